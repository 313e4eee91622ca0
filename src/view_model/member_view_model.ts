import { JsonResult, NETWORK_ERROR } from '../core/http/json_result';
import { BaseViewModel } from '../core/mvvm/base_view_model';
import { byPageCount, PagedListModel } from '../core/mvvm/paged_list_model';
import { Session } from '../core/session/session';
import type { InspirationItemEntity, InspirationListEntity } from '../model/index/inspiration_list';
import type { NoteItemEntity, NoteListEntity } from '../model/index/note_trend';
import type { MemberProfileEntity } from '../model/member/member_profile_entity';
import { MemberService } from '../service/member/member_service';
import { QiyuUtil } from '../utils/qiyu_util';

/** The list calls the model pages through; tests hand in their own. */
export interface MineLists {
  getMyNote(pageNum: number, pageSize: number): Promise<JsonResult<NoteListEntity>>;
  getMyInspiration(pageNum: number, pageSize: number): Promise<JsonResult<InspirationListEntity>>;
}

// The own lists' service and records load with a logged-in member's first refresh: a new user's first
// screen goes without them. A load that fails is asked again by the next call.
let mineService: MineLists | undefined;
let mineLoading: Promise<MineLists> | undefined;
function loadMineService(): Promise<MineLists> {
  mineLoading ??= import('../service/member/mine_service').then(
    (m) => {
      mineService = m.MineService;
      return m.MineService;
    },
    (error: unknown) => {
      mineLoading = undefined;
      throw error;
    },
  );
  return mineLoading;
}

/** The own lists' service, called as soon as its code is here (at once after the first load). */
function lazily<R>(call: (s: MineLists) => Promise<JsonResult<R>>, operation: string): Promise<JsonResult<R>> {
  if (mineService) return call(mineService);
  return loadMineService().then(call, () => JsonResult.fail<R>(`${NETWORK_ERROR} ${operation}`));
}

const lazyMineService: MineLists = {
  getMyNote: (pageNum, pageSize) => lazily((s) => s.getMyNote(pageNum, pageSize), 'getMyNote'),
  getMyInspiration: (pageNum, pageSize) => lazily((s) => s.getMyInspiration(pageNum, pageSize), 'getMyInspiration'),
};

/** Page size of the own lists. */
const MINE_PAGE_SIZE = 20;

/** The phone with its middle four digits hidden: "138****5678"; a number shorter than 11 gives nothing. */
export function maskPhone(phone: string | undefined): string {
  if (!phone || phone.length < 11) return '';
  return `${phone.substring(0, 3)}****${phone.substring(7, 11)}`;
}

/** The logged-in member's profile and own lists, shared by the whole process. */
export class MemberViewModel extends BaseViewModel {
  /** The logged-in member; absent before the first load and after a logout. */
  myProfile: MemberProfileEntity | undefined;
  /** Why the last profile load failed while logged in; undefined once one arrived, and logged out. */
  profileMessage: string | undefined;
  /** Own inspirations, page by page. */
  readonly inspirations: PagedListModel<InspirationItemEntity>;
  /** Own notes, page by page. */
  readonly notes: PagedListModel<NoteItemEntity>;

  constructor(
    readonly memberService: MemberService = new MemberService(),
    private readonly _mine: MineLists = lazyMineService,
  ) {
    super();
    const options = { pageSize: MINE_PAGE_SIZE, hasMore: byPageCount };
    this.inspirations = new PagedListModel((n, size) => _mine.getMyInspiration(n, size), options);
    this.notes = new PagedListModel((n, size) => _mine.getMyNote(n, size), options);
    // The lists' failures are the member's message too, and pages that watch the member see the lists move.
    for (const list of [this.inspirations, this.notes]) {
      this.disposables.add(
        list.subscribe(() => {
          if (list.message !== undefined && list.message !== this.message) this.errorNotify(list.message);
          else this.notifyListeners();
        }),
      );
    }
  }

  /** A request for a page of own inspirations is in flight. */
  get isInspirationLoading(): boolean {
    return this.inspirations.loading;
  }

  /** A request for a page of own notes is in flight. */
  get isNoteLoading(): boolean {
    return this.notes.loading;
  }

  /** Logged in, but the profile did not arrive: pages show the failure with a retry, never placeholders. */
  get profileFailed(): boolean {
    return Session.loggedIn && this.myProfile === undefined && this.profileMessage !== undefined;
  }

  /** The phone with its middle digits hidden; empty without a profile or phone. */
  get phoneHidden(): string {
    return maskPhone(this.myProfile?.phone);
  }

  /** Reloads the profile and page 1 of both lists; without a token drops them. Never fails. */
  async refreshData(): Promise<void> {
    if (!Session.loggedIn) {
      this.myProfile = undefined;
      Session.noteMember(undefined);
      this.profileMessage = undefined;
      this.inspirations.clear();
      this.notes.clear();
      this.notifyListeners();
      return;
    }
    const generation = Session.generation;
    // The lists' code comes while the profile is on its way, so that their requests then go in order.
    const listsCode = this._mine === lazyMineService ? loadMineService().catch(() => undefined) : undefined;
    await Promise.all([this._getMyProfile(), listsCode]);
    // Logged out or in again meanwhile: that change brings its own refresh.
    if (!Session.isCurrent(generation)) return;
    await Promise.all([this.inspirations.refresh(), this._getMyProfile(), this.notes.refresh()]);
    // A logout or another login meanwhile has already notified for its own state.
    if (Session.isCurrent(generation)) this.notifyListeners();
  }

  private async _getMyProfile(): Promise<void> {
    // A reply for an account that is no longer logged in must not come back.
    const result = await this.latest('profile', () => this.memberService.getMyProfile());
    if (!result || !Session.loggedIn) return;
    if (!result.success || !result.data) {
      this.profileMessage = result.message;
      return;
    }
    const profile = result.data;
    this.myProfile = profile;
    Session.noteMember(profile.id);
    this.profileMessage = undefined;
    QiyuUtil.setLoginUserInfo(
      profile.id === undefined ? '' : String(profile.id),
      profile.phone ?? '',
      profile.nickName ?? '',
    );
  }
}
