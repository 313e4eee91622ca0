import type { HttpParams } from '../../core/http/http_util';
import type { InspirationListEntity } from '../../model/index/inspiration_list';
import type { NoteListEntity } from '../../model/index/note_trend';
import { PageParameterModel } from '../../model/page_parameter_model';

/** The own lists the "mine" tab pages through. */
export interface MineListsMember {
  readonly myInspiration: InspirationListEntity | undefined;
  readonly myNote: NoteListEntity | undefined;
  readonly isInspirationLoading: boolean;
  readonly isNoteLoading: boolean;
  getMyNote(options: { isRefresh?: boolean; pageNum?: number; pageSize?: number }): Promise<void>;
  getMyInspiration(body: HttpParams, options: { isRefresh?: boolean }): Promise<void>;
}

export type MineListKind = 'inspiration' | 'note';

export const MINE_PAGE_SIZE = 20;

type AnyList = InspirationListEntity | NoteListEntity;

/**
 * The page counter of one own list. It counts the pages of the list the member model holds now: a reloaded
 * list starts again at page 1, and the counter moves on only when the next page has arrived.
 */
export class MineListPager {
  private _list: AnyList | undefined;
  private readonly _paging = new PageParameterModel(1, MINE_PAGE_SIZE);

  constructor(
    private readonly _member: MineListsMember,
    readonly kind: MineListKind,
  ) {}

  /** Pages of the current list loaded so far. */
  get pageNum(): number {
    this._follow();
    return this._paging.pageNum;
  }

  private _current(): AnyList | undefined {
    return this.kind === 'note' ? this._member.myNote : this._member.myInspiration;
  }

  private _busy(): boolean {
    return this.kind === 'note' ? this._member.isNoteLoading : this._member.isInspirationLoading;
  }

  // A list record the pager has not seen is a reload (or the first load): it holds page 1.
  private _follow(): AnyList | undefined {
    const list = this._current();
    if (list !== this._list) {
      this._list = list;
      this._paging.pageNum = 1;
    }
    return list;
  }

  /** Asks for the next page when there is one and no load of this list is under way. */
  async loadMore(): Promise<void> {
    const list = this._follow();
    if (!list || this._busy()) return;
    // Without a page count nothing says there is more.
    if (this._paging.pageNum >= (list.totalPage ?? 0)) return;
    const next = this._paging.pageNum + 1;
    const itemsBefore = list.list;
    if (this.kind === 'note') {
      await this._member.getMyNote({ isRefresh: false, pageNum: next, pageSize: this._paging.pageSize });
    } else {
      const body = new PageParameterModel(next, this._paging.pageSize).toJson();
      await this._member.getMyInspiration(body, { isRefresh: false });
    }
    // The member model appends a page by giving the same record a new item list; a failed load leaves it.
    if (this._current() === list && this._list === list && list.list !== itemsBefore) this._paging.pageNum = next;
  }
}
