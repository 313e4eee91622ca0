import { AppConfig } from '../../constant/app_config';
import { ServiceSettings } from '../../constant/service_settings';
import type { JsonResult } from '../../core/http/json_result';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { PageState } from '../../core/mvvm/page_state';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { noteMessages } from '../../l10n/note';
import { NoteCommentEntity, type NoteCommentList, type Reply } from '../../model/note/note_comment_entity';
import { NoteDetailPageEntity } from '../../model/note/note_detail_page_entity';
import { NoteProductEntity } from '../../model/note/note_product_entity';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import type { WechatMiniProgramShare } from '../../platform/wechat';
import { InspirationDetailService } from '../../service/inspiration_detail_service';
import { NoteDetailPageService } from '../../service/note/note_detail_page_service';
import type { MemberViewModel } from '../member_view_model';

const FIRST_COMMENT_PAGE = 10;

/** The member facts the page needs: who is logged in, and a refresh after a like or a delete. */
export type NoteMember = Pick<MemberViewModel, 'myProfile' | 'refreshData'>;

export interface NoteDetailDeps {
  service: NoteDetailPageService;
  authors: InspirationDetailService;
  overlay: LoadingOverlay;
  member: NoteMember | undefined;
}

interface ReplyInfo {
  commentId?: string;
  refCommentId?: string;
  replyName?: string;
}

/** What a delete came to: gone, or still there. */
type DeleteOutcome = 'deleted' | 'failed';

/** One note on display: the note, its comments and products, the reply target and what a reader does. */
export class NoteDetailPageViewModel extends BaseViewModel {
  /** The route's note id. */
  readonly noteId: number;
  noteDetailPageEntity = new NoteDetailPageEntity();
  noteCommentEntity = new NoteCommentEntity();
  noteProductEntity = new NoteProductEntity();
  /** The note as it was when the page built its content; later reloads change bars and counts only. */
  contentNote: NoteDetailPageEntity | undefined = undefined;
  commentId = '';
  refCommentId = '';
  replyName = '';
  /** The page's own flags: what the bottom bar shows and what the next tap toggles. */
  isThumbUp = false;
  isFavorite = false;
  /** Why the last comment or product load failed; the page keeps what it shows. */
  sectionMessage: string | undefined = undefined;

  private readonly service: NoteDetailPageService;
  private readonly authors: InspirationDetailService;
  private readonly overlay: LoadingOverlay;
  private readonly member: NoteMember | undefined;
  private readonly likeGuard = new BusyGuard();
  private readonly collectGuard = new BusyGuard();
  private readonly followGuard = new BusyGuard();
  private readonly commentGuard = new BusyGuard();
  private readonly deleteGuard = new BusyGuard();

  constructor(noteId: number, deps: Deps<NoteDetailDeps> = {}) {
    super();
    this.noteId = noteId;
    ({
      service: this.service,
      authors: this.authors,
      overlay: this.overlay,
      member: this.member,
    } = withDefaults<NoteDetailDeps>(deps, {
      service: () => new NoteDetailPageService(),
      authors: () => new InspirationDetailService(),
      overlay: () => platformOverlay.sdk,
      member: () => undefined,
    }));
  }

  /** The note's author is the logged-in member. */
  get isMyself(): boolean {
    const own = this.member?.myProfile?.id;
    return own !== undefined && own === this.noteDetailPageEntity.memberId;
  }

  /** The note behind the loading overlay, with its products and first comments alongside; done when all three are. */
  async load(): Promise<void> {
    this.pageState = PageState.loading;
    this.notifyListeners();
    this.overlay.showLoadingText(noteMessages.text('noteLoading'), true);
    const sections = Promise.all([this.noteProduct(), this.queryNoteComment(FIRST_COMMENT_PAGE)]);
    let result: JsonResult<NoteDetailPageEntity> | undefined;
    try {
      result = await this.queryNoteData();
    } finally {
      this.overlay.dismiss();
    }
    if (result && (!result.success || !this.contentNote)) this.errorNotify(result.message);
    else if (result) {
      this.pageState = PageState.hasData;
      this.notifyListeners();
    }
    await sections;
  }

  /** Loads the note; on success stores it (the first one also sets the page's flags) and notifies. */
  async queryNoteData(): Promise<JsonResult<NoteDetailPageEntity> | undefined> {
    const id = this.noteId;
    const result = await this.latest('note', () => this.service.queryNoteData(id));
    if (!result?.success || !result.data) return result;
    this.noteDetailPageEntity = result.data;
    if (!this.contentNote) {
      this.contentNote = result.data;
      this.isThumbUp = result.data.isThumbUp === true;
      this.isFavorite = result.data.favorite === true;
    }
    this.notifyListeners();
    return result;
  }

  async noteProduct(): Promise<void> {
    const id = this.noteId;
    const result = await this.latest('products', () => this.service.noteProduct(id));
    if (!result) return;
    if (result.success && result.data) this.noteProductEntity = result.data;
    else this.sectionMessage = result.message;
    this.notifyListeners();
  }

  /** Page 1 of `pageSize` comments replaces the list; only the newest request applies. */
  async queryNoteComment(pageSize: number): Promise<void> {
    const id = this.noteId;
    const result = await this.latest('comments', () => this.service.getNoteComment(id, 1, pageSize));
    if (!result) return;
    if (result.success && result.data) this.noteCommentEntity = result.data;
    else this.sectionMessage = result.message;
    this.notifyListeners();
  }

  /** Sets the reply target; without arguments the next comment is a first-level one. */
  setReplyInfo({ commentId = '', refCommentId = '', replyName = '' }: ReplyInfo = {}): void {
    this.commentId = commentId;
    this.refCommentId = refCommentId;
    this.replyName = replyName;
    this.notifyListeners();
  }

  replyToComment(comment: NoteCommentList): void {
    const id = idText(comment.commentId);
    this.setReplyInfo({ commentId: id, refCommentId: id, replyName: comment.fromMemberNickName ?? '' });
  }

  replyToReply(reply: Reply): void {
    this.setReplyInfo({
      commentId: idText(reply.commentId),
      refCommentId: idText(reply.refCommentId),
      replyName: reply.fromMemberNickName ?? '',
    });
  }

  /** Likes or takes the like back, by the page's flag (the page asks for a login first). */
  async thumbup(): Promise<void> {
    const id = this.noteId;
    await this.likeGuard.run(async () => {
      const result = await this.unlessLeft(this.service.noteThumbp(id));
      if (result === undefined) return;
      if (!result.success) return this.overlay.toast(noteMessages, 'noteActionFailed');
      if (this.isMyself) void this.member?.refreshData();
      this.overlay.toast(noteMessages, this.isThumbUp ? 'noteLikeCancelled' : 'noteLikeDone');
      this.isThumbUp = !this.isThumbUp;
      this.notifyListeners();
      await this.queryNoteData();
    });
  }

  /** Collects or uncollects, by the page's flag; one request at a time. */
  async favorite(): Promise<void> {
    const id = this.noteId;
    await this.collectGuard.run(async () => {
      const wasFavorite = this.isFavorite;
      const result = await this.unlessLeft(
        wasFavorite ? this.service.noteUnFavorite(id) : this.service.noteFavorite(id),
      );
      if (result === undefined) return;
      if (!result.success) return this.overlay.toast(noteMessages, 'noteActionFailed');
      this.overlay.toast(noteMessages, wasFavorite ? 'noteCollectCancelled' : 'noteCollectDone');
      this.isFavorite = !wasFavorite;
      this.notifyListeners();
      await this.queryNoteData();
    });
  }

  /** Follows or unfollows the author; the note keeps the new flag, so a redraw shows it. */
  async follow(): Promise<void> {
    const author = this.noteDetailPageEntity.memberInfo;
    if (author?.id === undefined) return;
    if (author.id === this.member?.myProfile?.id) return;
    const authorId = author.id;
    await this.followGuard.run(async () => {
      const following = this.noteDetailPageEntity.isFollow === true;
      const result = await this.unlessLeft(
        following ? this.authors.unfollowAuthor(authorId) : this.authors.followAuthor(authorId),
      );
      if (result === undefined) return;
      if (!result.success) return this.overlay.toast(noteMessages, 'noteActionFailed');
      this.overlay.toast(noteMessages, following ? 'noteUnfollowDone' : 'noteFollowDone');
      this.noteDetailPageEntity = new NoteDetailPageEntity({ ...this.noteDetailPageEntity, isFollow: !following });
      this.notifyListeners();
    });
  }

  /**
   * Sends the typed text to the reply target; true when it was published (the field empties), false when
   * it stays (empty text, a refusal, a second tap).
   */
  async publishComment(content: string): Promise<boolean> {
    const id = this.noteId;
    if (content === '') {
      this.overlay.toast(noteMessages, 'noteCommentEmpty');
      return false;
    }
    const published = await this.commentGuard.run(async () => {
      const body = { commentId: this.commentId, content, noteId: id, refCommentId: this.refCommentId };
      const result = await this.unlessLeft(this.service.publishNoteComment(body));
      if (result === undefined) return false;
      if (!result.success) {
        this.overlay.toast(noteMessages, 'noteCommentFailed');
        return false;
      }
      await this.queryNoteComment(FIRST_COMMENT_PAGE);
      this.setReplyInfo();
      return true;
    });
    return published === true;
  }

  /** Deletes one's own note; a refusal and a transport error alike leave it there. */
  async deleteNote(): Promise<DeleteOutcome | undefined> {
    const id = this.noteId;
    return this.deleteGuard.run(async () => {
      const result = await this.service.deleteNote(id);
      if (!result.success) return 'failed';
      void this.member?.refreshData();
      return 'deleted';
    });
  }

  /** The mini-program card of this note. */
  miniProgramShare(): WechatMiniProgramShare {
    const note = this.noteDetailPageEntity;
    const id = note.id ?? this.noteId;
    return {
      webPageUrl: `${ServiceSettings.webSiteUrl}/notes/${id}`,
      userName: ServiceSettings.wechatMiniProgramId,
      path: `/pages/grassInfo/grassInfo?id=${id}`,
      title: note.title ?? '',
      description: note.shortContent ?? '',
      thumbnailUrl: note.coverImg,
      programType: AppConfig.envName === 'dev' ? 'preview' : 'release',
      withShareTicket: false,
    };
  }
}

function idText(id: number | undefined): string {
  return id === undefined ? '' : String(id);
}
