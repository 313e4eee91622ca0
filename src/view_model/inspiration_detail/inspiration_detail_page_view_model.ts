import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { FormModel } from '../../core/mvvm/form_model';
import { PageState } from '../../core/mvvm/page_state';
import { type InspirationDetailMessageKey, inspirationDetailMessages } from '../../l10n/inspiration_detail';
import {
  type CommentList,
  type CommentReply,
  InspirationDetailPageEntity,
} from '../../model/inspiration_detail/inspiration_detail_entity';
import type { MemberProfileEntity } from '../../model/member/member_profile_entity';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import {
  type CommentBody,
  InspirationDetailPageService,
} from '../../service/inspiration_detail/inspiration_detail_page_service';

/** The number of comments the page shows first, and again after each new comment. */
const FIRST_COMMENTS = 3;

/** Whom the next comment answers: nobody (the inspiration), a first-level comment, or a reply under one. */
interface ReplyTarget {
  replyId?: string;
  refReplyId?: string;
  replyName?: string;
}

/** The target of a tap on a first-level comment. */
export function commentTarget(comment: CommentList): ReplyTarget {
  return { replyId: String(comment.id ?? ''), replyName: comment.fnickName ?? '' };
}

/** The target of a tap on a reply: its first-level comment, and the reply itself. */
export function replyTarget(reply: CommentReply): ReplyTarget {
  return {
    replyId: String(reply.commentId ?? ''),
    refReplyId: String(reply.id ?? ''),
    replyName: reply.fnickName ?? '',
  };
}

/** The body of a comment on `inspirationId` for the target; comment ids as texts. */
export function commentBody(inspirationId: number, target: ReplyTarget, content: string): CommentBody {
  const replyId = target.replyId ?? '';
  const refReplyId = target.refReplyId ?? '';
  const subjectId = replyId !== '' && refReplyId !== '' ? refReplyId : replyId !== '' ? replyId : String(inspirationId);
  return { commentId: replyId, subjectId, content, id: inspirationId, type: replyId === '' ? 'Comment' : 'Reply' };
}

/** What an action came to; the page closes itself for "closed". */
export type DetailOutcome = 'done' | 'failed' | 'busy' | 'closed';

type DetailCalls = Pick<
  InspirationDetailPageService,
  | 'queryInpirationDetailData'
  | 'queryComment'
  | 'queryAllComments'
  | 'publishComment'
  | 'thumbup'
  | 'favorite'
  | 'followAuthor'
  | 'unfollowAuthor'
  | 'deleteInspiration'
>;

/** The comment field's text, sent as typed: only an empty one is refused. */
interface CommentValues {
  content: string;
}

const EMPTY_COMMENT: CommentValues = { content: '' };

/** What the page reads of the signed-in member. */
interface DetailMember {
  readonly myProfile: MemberProfileEntity | undefined;
  refreshData(): Promise<void>;
}

/** One inspiration, its first-level comments and the reply target of the comment field. */
export class InspirationDetailPageViewModel extends BaseViewModel {
  /** The route's id. */
  readonly inspirationId: number;
  detail = new InspirationDetailPageEntity();
  isFound = false;
  isLoading = true;
  commentList: CommentList[] = [];
  commentTotal = 0;
  replyId = '';
  refReplyId = '';
  replyName = '';
  /** The bottom bar's flags: taken from the first record, then flipped by each successful toggle. */
  isThumbUp = false;
  isFavorite = false;
  /** The author row's follow state: the newest record's, or the last successful follow or unfollow since. */
  authorFollowed = false;
  /** The comment field; its text stays after a failure or a login detour, and empties once sent. */
  readonly commentForm = new FormModel<CommentValues, InspirationDetailMessageKey>(EMPTY_COMMENT, (values) =>
    values.content === '' ? 'inspirationDetailCommentEmpty' : undefined,
  );
  private readonly likeGuard = new BusyGuard();
  private readonly favoriteGuard = new BusyGuard();
  private readonly followGuard = new BusyGuard();
  private readonly deleteGuard = new BusyGuard();
  private readonly service: DetailCalls;
  private readonly overlay: LoadingOverlay;

  constructor(
    inspirationId: number,
    private readonly member: DetailMember,
    deps: { service?: DetailCalls; overlay?: LoadingOverlay } = {},
  ) {
    super();
    this.inspirationId = inspirationId;
    this.service = deps.service ?? new InspirationDetailPageService();
    this.overlay = deps.overlay ?? platformOverlay.sdk;
    this.commentForm.load(EMPTY_COMMENT);
    this.disposables.add(() => this.commentForm.dispose());
  }

  /** The signed-in member wrote it. */
  get isMyself(): boolean {
    const own = this.member.myProfile?.id;
    return own !== undefined && own === this.detail.memberId;
  }

  private toast(key: InspirationDetailMessageKey): void {
    this.overlay.toastText(inspirationDetailMessages.text(key));
  }

  /** Opening: the detail behind the overlay and the first comments side by side; each applies as it arrives. */
  open(): Promise<unknown> {
    this.overlay.showLoadingText(inspirationDetailMessages.text('inspirationDetailLoadingOverlay'), true);
    const detail = this.queryInspirationData().finally(() => this.overlay.dismiss());
    return Promise.all([detail, this.queryFirstComments()]);
  }

  /** The retry of a failed first load. */
  retry(): Promise<unknown> {
    this.pageState = PageState.none;
    this.isLoading = true;
    this.notifyListeners();
    return this.open();
  }

  async queryInspirationData(): Promise<void> {
    const id = this.inspirationId;
    const result = await this.latest('detail', () => this.service.queryInpirationDetailData(id));
    if (!result) return;
    const first = this.isLoading;
    this.isLoading = false;
    if (!result.success) {
      // A failure after the page showed keeps what it shows.
      if (this.isFound) return;
      this.errorNotify(result.message);
      return;
    }
    const record = result.data;
    if (record) {
      if (!this.isFound || first) {
        this.isThumbUp = record.isThumbUp === true;
        this.isFavorite = record.isFavorite === true;
      }
      this.isFound = true;
      this.detail = record;
      this.authorFollowed = record.isFollow === true;
      this.pageState = PageState.hasData;
    } else {
      this.isFound = false;
      this.pageState = PageState.empty;
    }
    this.notifyListeners();
  }

  queryFirstComments(): Promise<void> {
    const query = { id: this.inspirationId, pageNum: 1, pageSize: FIRST_COMMENTS };
    return this.showComments(() => this.service.queryComment(query));
  }

  /** All first-level comments in one page. */
  loadAllComments(total: number): Promise<void> {
    return this.showComments(() => this.service.queryAllComments(this.inspirationId, total));
  }

  private async showComments(ask: () => ReturnType<DetailCalls['queryComment']>): Promise<void> {
    const result = await this.latest('comments', ask);
    if (!result) return;
    if (result.success && result.data) {
      this.commentList = [...(result.data.list ?? [])];
      this.commentTotal = result.data.total ?? 0;
      this.notifyListeners();
    } else {
      // The comments shown stay, and so does the page: found, not found or failed is the detail's answer alone,
      // whichever of the two replies comes first.
      this.message = result.message;
      this.notifyListeners();
    }
  }

  setReplyInfo({ replyId = '', refReplyId = '', replyName = '' }: ReplyTarget = {}): void {
    this.replyId = replyId;
    this.refReplyId = refReplyId;
    this.replyName = replyName;
    this.notifyListeners();
  }

  /** Like or unlike; the toast follows the page's own flag, then the record is asked again for its counts. */
  toggleLike(): Promise<DetailOutcome> {
    return this.toggle(
      this.likeGuard,
      (id) => this.service.thumbup(id),
      () => {
        this.toast(this.isThumbUp ? 'inspirationDetailUnliked' : 'inspirationDetailLiked');
        this.isThumbUp = !this.isThumbUp;
        if (this.isMyself) void this.member.refreshData();
      },
    );
  }

  toggleFavorite(): Promise<DetailOutcome> {
    return this.toggle(
      this.favoriteGuard,
      (id) => this.service.favorite(id),
      () => {
        this.toast(this.isFavorite ? 'inspirationDetailUncollected' : 'inspirationDetailCollected');
        this.isFavorite = !this.isFavorite;
      },
    );
  }

  private async toggle(
    guard: BusyGuard,
    send: (id: number) => Promise<{ success: boolean }>,
    succeeded: () => void,
  ): Promise<DetailOutcome> {
    const id = this.inspirationId;
    const outcome = await guard.run(async (): Promise<DetailOutcome> => {
      const result = await this.unlessLeft(send(id));
      if (result === undefined) return 'done';
      if (!result.success) {
        this.toast('inspirationDetailFailed');
        return 'failed';
      }
      succeeded();
      this.notifyListeners();
      await this.queryInspirationData();
      return 'done';
    });
    return outcome ?? 'busy';
  }

  /** Follows or unfollows the author by the row's state; one request at a time. */
  async toggleFollow(): Promise<DetailOutcome> {
    const memberId = this.detail.memberId;
    if (this.isMyself || memberId === undefined) return 'done';
    const outcome = await this.followGuard.run(async (): Promise<DetailOutcome> => {
      const wasFollowing = this.authorFollowed;
      const result = await this.unlessLeft(
        wasFollowing ? this.service.unfollowAuthor(memberId) : this.service.followAuthor(memberId),
      );
      if (result === undefined) return 'done';
      if (!result.success) {
        this.toast('inspirationDetailFailed');
        return 'failed';
      }
      this.toast(wasFollowing ? 'inspirationDetailUnfollowDone' : 'inspirationDetailFollowDone');
      this.authorFollowed = !wasFollowing;
      this.notifyListeners();
      return 'done';
    });
    return outcome ?? 'busy';
  }

  /**
   * Sends the field's text to the reply target (the page asks for a login first); "done" means it was sent
   * and the field is empty again.
   */
  async publishComment(): Promise<DetailOutcome> {
    const id = this.inspirationId;
    const invalid = this.commentForm.validate();
    if (invalid !== undefined) {
      this.toast(invalid);
      return 'failed';
    }
    const sent = await this.unlessLeft(
      this.commentForm.submit((values) => this.service.publishComment(commentBody(id, this, values.content))),
    );
    if (sent === undefined) return 'done';
    if (sent.kind === 'busy') return 'busy';
    if (sent.kind !== 'saved') {
      this.toast('inspirationDetailCommentFailed');
      return 'failed';
    }
    this.commentForm.load(EMPTY_COMMENT);
    void this.queryFirstComments();
    this.setReplyInfo();
    return 'done';
  }

  /** Deletes one's own inspiration behind the overlay; "closed" when the page should close. */
  async deleteInspiration(): Promise<DetailOutcome> {
    const id = this.detail.id;
    if (id === undefined) return 'failed';
    const outcome = await this.deleteGuard.run(async (): Promise<DetailOutcome> => {
      this.overlay.showLoadingText(inspirationDetailMessages.text('inspirationDetailDeleting'), true);
      const result = await this.service.deleteInspiration(id).finally(() => this.overlay.dismiss());
      if (!result.success) {
        this.toast('inspirationDetailDeleteFailed');
        return 'failed';
      }
      this.toast('inspirationDetailDeleted');
      void this.member.refreshData();
      return 'closed';
    });
    return outcome ?? 'busy';
  }
}
