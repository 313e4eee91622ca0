import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { PageState } from '../../core/mvvm/page_state';
import type { NoteList } from '../../model/note/note_list_entity';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { NoteListService } from '../../service/note/note_list_service';

/** How many notes each step of the window adds. */
export const NOTE_STEP = 10;

export interface NoteListDeps {
  service?: NoteListService;
  overlay?: LoadingOverlay;
}

/**
 * The travel-notes screen: the hot notes, and a growing window of the latest notes or of a search. Every
 * step asks page 1 again, ten notes larger, and the reply replaces the list.
 */
export class NoteListViewModel extends BaseViewModel {
  top5List: NoteList[] = [];
  noteList: NoteList[] = [];
  /** The number of ten-note steps of the window. */
  pageIndex = 1;
  /** The keyword of the list on screen (set by the search button); empty: the latest notes. */
  keyword = '';
  /** The last list reply was full and shorter than its total: the window may grow. */
  hasMore = false;
  /** A list request is in flight. */
  loading = false;

  private readonly service: NoteListService;
  private readonly overlay: LoadingOverlay;
  private listed = false;

  constructor(deps: NoteListDeps = {}) {
    super();
    this.service = deps.service ?? new NoteListService();
    this.overlay = deps.overlay ?? platformOverlay.sdk;
  }

  /** The hot notes and the first ten latest notes. */
  start(): void {
    void this.getNoteTop5();
    void this.load('', 1);
  }

  async getNoteTop5(): Promise<void> {
    const result = await this.latest('top5', () => this.service.getNoteTop5());
    if (!result?.success || !result.data) return;
    this.top5List = result.data.list;
    this.notifyListeners();
  }

  /** The search button: the keyword's first ten notes, or the latest notes for an empty field. */
  search(text: string): Promise<void> {
    return this.load(text, 1);
  }

  /** One step more of the window, while the last reply says more exist; one at a time. */
  loadMore(): Promise<void> {
    if (!this.listed || this.loading || !this.hasMore) return Promise.resolve();
    return this.load(this.keyword, this.pageIndex + 1);
  }

  /** The first load again, after it failed. */
  retry(): Promise<void> {
    return this.load(this.keyword, this.pageIndex);
  }

  private async load(keyword: string, pageIndex: number): Promise<void> {
    const size = pageIndex * NOTE_STEP;
    this.loading = true;
    if (!this.listed) this.pageState = PageState.loading;
    this.notifyListeners();
    const result = await this.latest('list', () =>
      keyword === '' ? this.service.getNoteList(1, size) : this.service.searchNoteList(keyword, 1, size),
    );
    if (!result) return;
    this.loading = false;
    if (result.success && result.data) {
      const page = result.data;
      this.keyword = keyword;
      this.pageIndex = pageIndex;
      this.noteList = page.list;
      this.hasMore = page.list.length >= size && page.list.length < page.total;
      this.listed = true;
      // No cards is no failure: the title pictures and the hot notes stay on their own.
      this.pageState = PageState.hasData;
      this.notifyListeners();
      return;
    }
    if (!this.listed) return this.errorNotify(result.message);
    // The cards, their keyword and their window stay.
    this.overlay.toastText(result.message);
    this.notifyListeners();
  }
}
