import type { HttpParams } from '../core/http/http_util';
import { BaseViewModel } from '../core/mvvm/base_view_model';
import { PageState } from '../core/mvvm/page_state';
import type { InspirationListEntity } from '../model/index/inspiration_list';
import type { NoteListEntity } from '../model/index/note_trend';
import { MemberNoteParameter } from '../model/member/member_note_parameter';
import { MemberProfileEntity } from '../model/member/member_profile_entity';
import { PageParameterModel } from '../model/page_parameter_model';
import { InspirationDetailService } from '../service/inspiration_detail_service';
import { OtherMemberService } from '../service/other_member_service';
import { maskPhone } from './member_view_model';

type ProfileCalls = Pick<OtherMemberService, 'getMemberProfile'>;
type FollowCalls = Pick<InspirationDetailService, 'followAuthor' | 'unfollowAuthor'>;

/** Another member's profile and the follow button's state. */
export class OtherMemberProfileViewModel extends BaseViewModel {
  private _myProfile: MemberProfileEntity | undefined;
  private _following = false;

  constructor(
    private readonly service: ProfileCalls = new OtherMemberService(),
    private readonly follows: FollowCalls = new InspirationDetailService(),
  ) {
    super();
  }

  /** The member shown; absent until it has loaded. */
  get myProfile(): MemberProfileEntity | undefined {
    return this._myProfile;
  }
  set myProfile(value: MemberProfileEntity | undefined) {
    this._myProfile = value;
    this.notifyListeners();
  }

  get phoneHidden(): string {
    return maskPhone(this._myProfile?.phone);
  }

  /** A follow or unfollow is under way. */
  get following(): boolean {
    return this._following;
  }

  async getMemberProfile(body: HttpParams): Promise<void> {
    const result = await this.service.getMemberProfile(body);
    if (result.success && result.data) this.myProfile = result.data;
    else this.errorNotify(result.message);
  }

  /** Follows or unfollows `id` by the flag shown; one request at a time, a failure changes nothing. */
  async followHandle(id: string): Promise<void> {
    const shown = this._myProfile;
    if (this._following || !shown) return;
    this._following = true;
    try {
      const wasFollowing = shown.isFollow === true;
      const result = wasFollowing ? await this.follows.unfollowAuthor(id) : await this.follows.followAuthor(id);
      if (!result.success || this.disposed) return;
      const current = this._myProfile ?? shown;
      const copy = MemberProfileEntity.fromJson(current.toJson());
      copy.isFollow = !wasFollowing;
      this.myProfile = copy;
    } finally {
      this._following = false;
    }
  }
}

/** How a page of a list landed. */
export type PageLoad = 'loaded' | 'failed';

// Shared by the two lists: replace on refresh, append otherwise, state from the held items.
function place<L extends { list: T[]; total: number | undefined; totalPage: number | undefined }, T>(
  held: L | undefined,
  page: L,
  isRefresh: boolean,
): L {
  if (isRefresh || !held) return page;
  held.list = [...held.list, ...page.list];
  held.total = page.total;
  held.totalPage = page.totalPage;
  return held;
}

/** Another member's notes, grown page by page. */
export class OtherMemberNoteViewModel extends BaseViewModel {
  memberNote: NoteListEntity | undefined;

  constructor(private readonly service: Pick<OtherMemberService, 'getMemberNote'> = new OtherMemberService()) {
    super();
  }

  async getMemberNoteList(param: MemberNoteParameter, isRefresh: boolean): Promise<PageLoad> {
    const path = OtherMemberService.memberNotePath(param.memberId, param.pageNum, param.pageSize);
    const result = await this.service.getMemberNote(path);
    if (!result.success || !result.data) {
      failPage(this, result.message, isRefresh && this.memberNote === undefined);
      return 'failed';
    }
    this.memberNote = place(this.memberNote, result.data, isRefresh);
    this.pageState = this.memberNote.list.length === 0 ? PageState.empty : PageState.hasData;
    this.notifyListeners();
    return 'loaded';
  }
}

/** Another member's inspirations, grown page by page. */
export class OtherMemberInspirationViewModel extends BaseViewModel {
  memberInspiration: InspirationListEntity | undefined;

  constructor(private readonly service: Pick<OtherMemberService, 'getMemberInspiration'> = new OtherMemberService()) {
    super();
  }

  async getMemberInspiration(body: HttpParams, { isRefresh = true }: { isRefresh?: boolean } = {}): Promise<PageLoad> {
    const result = await this.service.getMemberInspiration(body);
    if (!result.success || !result.data) {
      failPage(this, result.message, isRefresh && this.memberInspiration === undefined);
      return 'failed';
    }
    this.memberInspiration = place(this.memberInspiration, result.data, isRefresh);
    this.pageState = this.memberInspiration.list.length === 0 ? PageState.empty : PageState.hasData;
    this.notifyListeners();
    return 'loaded';
  }
}

// A first page that fails leaves nothing to show; a later one keeps the items already shown.
function failPage(model: BaseViewModel, message: string, nothingShown: boolean): void {
  if (nothingShown) {
    model.errorNotify(message);
    return;
  }
  model.message = message;
  model.notifyListeners();
}

/**
 * The member home page's loads: the three first loads, then next pages of each list, one at a time,
 * up to the list's `totalPage`. A page counter moves only when its page has arrived.
 */
export class MemberHomeLoader {
  readonly inspirationParam = new PageParameterModel(1, 20);
  readonly noteParam: MemberNoteParameter;
  inspirationBusy = false;
  noteBusy = false;

  constructor(
    readonly id: string,
    readonly profile: OtherMemberProfileViewModel,
    readonly notes: OtherMemberNoteViewModel,
    readonly inspirations: OtherMemberInspirationViewModel,
  ) {
    this.noteParam = new MemberNoteParameter('', 1, 20);
  }

  /** The first loads, side by side, in the order the page asks for them. */
  start(): Promise<unknown> {
    this.noteParam.memberId = this.id;
    return Promise.all([
      this.inspirations.getMemberInspiration({ id: this.id, ...this.inspirationParam.toJson() }, { isRefresh: true }),
      this.profile.getMemberProfile({ ids: this.id }),
      this.notes.getMemberNoteList(this.noteParam, true),
    ]);
  }

  async inspirationLoadMore(): Promise<void> {
    const held = this.inspirations.memberInspiration;
    if (this.inspirationBusy || !held) return;
    const next = this.inspirationParam.pageNum + 1;
    if (this.inspirationParam.pageNum >= (held.totalPage ?? 0)) return;
    this.inspirationBusy = true;
    try {
      const body = { id: this.id, pageNum: next, pageSize: this.inspirationParam.pageSize };
      if ((await this.inspirations.getMemberInspiration(body, { isRefresh: false })) === 'loaded') {
        this.inspirationParam.pageNum = next;
      }
    } finally {
      this.inspirationBusy = false;
    }
  }

  async noteLoadMore(): Promise<void> {
    const held = this.notes.memberNote;
    if (this.noteBusy || !held) return;
    if (this.noteParam.pageNum >= (held.totalPage ?? 0)) return;
    this.noteBusy = true;
    try {
      const next = new MemberNoteParameter(
        this.noteParam.memberId,
        this.noteParam.pageNum + 1,
        this.noteParam.pageSize,
      );
      if ((await this.notes.getMemberNoteList(next, false)) === 'loaded') this.noteParam.pageNum = next.pageNum;
    } finally {
      this.noteBusy = false;
    }
  }
}
