import { BaseViewModel } from '../core/mvvm/base_view_model';
import { BusyGuard } from '../core/mvvm/busy_guard';
import { PageState } from '../core/mvvm/page_state';
import { byPageCount, PagedListModel } from '../core/mvvm/paged_list_model';
import { type Deps, withDefaults } from '../core/mvvm/view_model_deps';
import type { InspirationItemEntity } from '../model/index/inspiration_list';
import type { NoteItemEntity } from '../model/index/note_trend';
import { MemberProfileEntity } from '../model/member/member_profile_entity';
import { InspirationDetailService } from '../service/inspiration_detail_service';
import { OtherMemberService } from '../service/other_member_service';
import { maskPhone } from './member_view_model';

type ProfileCalls = Pick<OtherMemberService, 'getMemberProfile'>;
type FollowCalls = Pick<InspirationDetailService, 'followAuthor' | 'unfollowAuthor'>;

/** What a tap on follow came to: "failed" with its message. */
type FollowOutcome = { kind: 'done' } | { kind: 'failed'; message: string } | { kind: 'busy' };

export interface OtherMemberProfileDeps {
  service: ProfileCalls;
  follows: FollowCalls;
}

/** Another member's profile and the follow button's state. */
export class OtherMemberProfileViewModel extends BaseViewModel {
  private _myProfile: MemberProfileEntity | undefined;
  private readonly _followGuard = new BusyGuard();
  private readonly service: ProfileCalls;
  private readonly follows: FollowCalls;

  constructor(deps: Deps<OtherMemberProfileDeps> = {}) {
    super();
    ({ service: this.service, follows: this.follows } = withDefaults<OtherMemberProfileDeps>(deps, {
      service: () => new OtherMemberService(),
      follows: () => new InspirationDetailService(),
    }));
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

  /** A follow or unfollow request is in flight (the button waits for it). */
  get followRequestInFlight(): boolean {
    return this._followGuard.busy;
  }

  async getMemberProfile(memberId: number): Promise<void> {
    if (this.pageState === PageState.error) {
      this.pageState = PageState.loading;
      this.notifyListeners();
    }
    const result = await this.service.getMemberProfile(memberId);
    if (result.success && result.data) this.myProfile = result.data;
    else this.errorNotify(result.message);
  }

  /**
   * Follows or unfollows `id` by the flag shown; one request at a time (the page asks for a login first).
   * A failure changes nothing and gives its message.
   */
  async followHandle(id: number): Promise<FollowOutcome> {
    const shown = this._myProfile;
    if (!shown) return { kind: 'busy' };
    const run = this._followGuard.run(async (): Promise<FollowOutcome> => {
      const wasFollowing = shown.isFollow === true;
      const result = await this.unlessLeft(
        wasFollowing ? this.follows.unfollowAuthor(id) : this.follows.followAuthor(id),
      );
      if (result === undefined) return { kind: 'done' };
      if (!result.success) return { kind: 'failed', message: result.message };
      const current = this._myProfile ?? shown;
      const copy = MemberProfileEntity.fromJson(current.toJson());
      copy.isFollow = !wasFollowing;
      this._myProfile = copy;
      return { kind: 'done' };
    });
    // The button shows the request in flight.
    this.notifyListeners();
    const outcome = (await run) ?? { kind: 'busy' };
    this.notifyListeners();
    return outcome;
  }
}

/** Page size of another member's lists. */
const MEMBER_HOME_PAGE_SIZE = 20;
const MEMBER_LIST = { pageSize: MEMBER_HOME_PAGE_SIZE, hasMore: byPageCount };

/** Another member's notes, grown page by page. */
export class OtherMemberNoteViewModel extends PagedListModel<NoteItemEntity> {
  constructor(
    readonly memberId: number,
    service: Pick<OtherMemberService, 'getMemberNote'> = new OtherMemberService(),
  ) {
    super((pageNum, pageSize) => service.getMemberNote(memberId, pageNum, pageSize), MEMBER_LIST);
  }
}

/** Another member's inspirations, grown page by page. */
export class OtherMemberInspirationViewModel extends PagedListModel<InspirationItemEntity> {
  constructor(
    readonly memberId: number,
    service: Pick<OtherMemberService, 'getMemberInspiration'> = new OtherMemberService(),
  ) {
    super((pageNum, pageSize) => service.getMemberInspiration(memberId, pageNum, pageSize), MEMBER_LIST);
  }
}

/** The member home page's first loads, side by side, in the order the page asks for them. */
export function startMemberHome(
  id: number,
  profile: OtherMemberProfileViewModel,
  notes: OtherMemberNoteViewModel,
  inspirations: OtherMemberInspirationViewModel,
): Promise<unknown> {
  return Promise.all([inspirations.refresh(), profile.getMemberProfile(id), notes.refresh()]);
}
