import type { HttpParams } from '../core/http/http_util';
import type { JsonResult } from '../core/http/json_result';
import { BaseViewModel } from '../core/mvvm/base_view_model';
import { PageState } from '../core/mvvm/page_state';
import type { InspirationListEntity } from '../model/index/inspiration_list';
import type { NoteListEntity } from '../model/index/note_trend';
import type { MemberProfileEntity } from '../model/member/member_profile_entity';
import { PageParameterModel } from '../model/page_parameter_model';
import { MemberService } from '../service/member/member_service';
import { MineService } from '../service/member/mine_service';
import { QiyuUtil } from '../utils/qiyu_util';
import { SpKeys, SpUtil } from '../utils/sp_util';

/** The list calls the model pages through; tests hand in their own. */
export interface MineLists {
  getMyNote(pageNum: number, pageSize: number): Promise<JsonResult<NoteListEntity>>;
  getMyInspiration(body: HttpParams): Promise<JsonResult<InspirationListEntity>>;
}

/** The phone with its middle four digits hidden: "138****5678"; a shorter number is cut the same way. */
export function maskPhone(phone: string | undefined): string {
  if (!phone) return '';
  return `${phone.substring(0, 3)}****${phone.substring(7, 11)}`;
}

function token(): string {
  return SpUtil.getString(SpKeys.token);
}

/** The logged-in member's profile and own lists, shared by the whole process. */
export class MemberViewModel extends BaseViewModel {
  /** The logged-in member; absent before the first load and after a logout. */
  myProfile: MemberProfileEntity | undefined;
  /** Own inspirations: the pages loaded so far. */
  myInspiration: InspirationListEntity | undefined;
  /** A `getMyInspiration` request is under way. */
  isInspirationLoading = false;
  /** Own notes: the pages loaded so far. */
  myNote: NoteListEntity | undefined;
  /** A `getMyNote` request is under way. */
  isNoteLoading = false;

  // Each list load gets a number; only the newest one clears the busy flag.
  private _noteLoad = 0;
  private _noteLoadToken: string | undefined;
  private _inspirationLoad = 0;
  private _inspirationLoadToken: string | undefined;

  constructor(
    readonly memberService: MemberService = new MemberService(),
    private readonly mine: MineLists = MineService,
  ) {
    super();
  }

  /** The phone with its middle digits hidden; empty without a profile or phone. */
  get phoneHidden(): string {
    return maskPhone(this.myProfile?.phone);
  }

  /** Reloads the profile and page 1 of both lists; without a token drops them. Never fails. */
  async refreshData(): Promise<void> {
    const current = token();
    if (current === '') {
      this.myProfile = undefined;
      this.myInspiration = undefined;
      this.myNote = undefined;
      this.notifyListeners();
      return;
    }
    await this._getMyProfile();
    // Logged out or in again meanwhile: that change brings its own refresh.
    if (token() !== current) return;
    await Promise.all([
      this.getMyInspiration(new PageParameterModel(1, 20).toJson(), { isRefresh: true }),
      this._getMyProfile(),
      this.getMyNote(),
    ]);
    // A logout or another login meanwhile has already notified for its own state.
    if (token() === current) this.notifyListeners();
  }

  private async _getMyProfile(): Promise<void> {
    const asked = token();
    const result = await this.memberService.getMyProfile();
    // A reply for an account that is no longer logged in must not come back.
    if (!result.success || !result.data || token() !== asked || asked === '') return;
    const profile = result.data;
    this.myProfile = profile;
    QiyuUtil.setLoginUserInfo(
      profile.id === undefined ? '' : String(profile.id),
      profile.phone ?? '',
      profile.nickName ?? '',
    );
  }

  /** One page of own notes; a refresh replaces the list, a further page is appended. */
  async getMyNote({ isRefresh = true, pageNum = 1, pageSize = 20 } = {}): Promise<void> {
    const asked = token();
    if (this.isNoteLoading && this._noteLoadToken === asked) return;
    const load = ++this._noteLoad;
    this._noteLoadToken = asked;
    this.isNoteLoading = true;
    try {
      const result = await this.mine.getMyNote(pageNum, pageSize);
      if (token() !== asked) return;
      if (!result.success || !result.data) {
        this.errorNotify(result.message);
        return;
      }
      const page = result.data;
      if (isRefresh || !this.myNote) {
        this.myNote = page;
      } else {
        this.myNote.totalPage = page.totalPage;
        this.myNote.list = [...this.myNote.list, ...page.list];
      }
      this.myNote.pageState = this.myNote.list.length === 0 ? PageState.empty : PageState.hasData;
    } finally {
      if (load === this._noteLoad) this.isNoteLoading = false;
      if (!isRefresh) this.notifyListeners();
    }
  }

  /** One page of own inspirations; `body` holds "pageNum" and "pageSize". */
  async getMyInspiration(body: HttpParams, { isRefresh = true } = {}): Promise<void> {
    const asked = token();
    if (this.isInspirationLoading && this._inspirationLoadToken === asked) return;
    const load = ++this._inspirationLoad;
    this._inspirationLoadToken = asked;
    this.isInspirationLoading = true;
    try {
      const result = await this.mine.getMyInspiration(body);
      if (token() !== asked) return;
      if (!result.success || !result.data) {
        this.errorNotify(result.message);
        return;
      }
      const page = result.data;
      if (isRefresh || !this.myInspiration) {
        this.myInspiration = page;
      } else {
        this.myInspiration.totalPage = page.totalPage;
        this.myInspiration.list = [...this.myInspiration.list, ...page.list];
      }
      this.myInspiration.pageState = this.myInspiration.list.length === 0 ? PageState.empty : PageState.hasData;
    } finally {
      if (load === this._inspirationLoad) this.isInspirationLoading = false;
      if (!isRefresh) this.notifyListeners();
    }
  }
}
