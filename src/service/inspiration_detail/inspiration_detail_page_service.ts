import { HttpUtil } from '../../core/http/http_util';
import { JsonResult } from '../../core/http/json_result';
import { actionCall, NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import { inspirationDetailMessages } from '../../l10n/inspiration_detail';
import {
  InspirationCommentEntity,
  InspirationDetailPageEntity,
} from '../../model/inspiration_detail/inspiration_detail_entity';
import { isWholeId } from '../../utils/ids';
import { isObject } from '../../utils/json';
import { InspirationDetailService } from '../inspiration_detail_service';

/** The backend's answer for an inspiration that does not exist (code 500): not a failure. */
const INSPIRATION_NOT_FOUND = inspirationDetailMessages.zh.inspirationDetailBackendNotFound;

/** The body of a new comment or reply; comment ids travel as texts, the inspiration's id as a number. */
export interface CommentBody {
  commentId: string;
  subjectId: string;
  content: string;
  id: number;
  type: 'Comment' | 'Reply';
}

/** A page of first-level comments of an inspiration. */
interface CommentQuery {
  id: number;
  pageNum: number;
  pageSize: number;
}

/** The calls of the inspiration detail page. */
export class InspirationDetailPageService {
  private readonly shared = new InspirationDetailService();

  /** The inspiration; a success without data means it does not exist. */
  async queryInpirationDetailData(id: number): Promise<JsonResult<InspirationDetailPageEntity | undefined>> {
    const operation = 'queryInpirationDetailData';
    if (!isWholeId(id)) return refused(`${NETWORK_ERROR} ${operation}`);
    let notFound = false;
    const result = await recordCall<InspirationDetailPageEntity | undefined>(
      operation,
      async () => {
        const body = await HttpUtil.instance.get('/member/moment/info', { id });
        notFound = isObject(body) && body.code === 500 && body.message === INSPIRATION_NOT_FOUND;
        return body;
      },
      (data) => InspirationDetailPageEntity.fromJsonStrict(data),
    );
    return notFound ? JsonResult.ok<InspirationDetailPageEntity | undefined>(undefined) : result;
  }

  followAuthor(memberId: number): Promise<JsonResult<unknown>> {
    return this.shared.followAuthor(memberId);
  }

  unfollowAuthor(memberId: number): Promise<JsonResult<unknown>> {
    return this.shared.unfollowAuthor(memberId);
  }

  /** Deletes one's own inspiration. */
  deleteInspiration(id: number): Promise<JsonResult<unknown>> {
    if (!isWholeId(id)) return Promise.resolve(refused(`${NETWORK_ERROR} deleteInspiration`));
    return actionCall('deleteInspiration', () => HttpUtil.instance.post('/member/moment/del', { ids: id }));
  }

  publishComment(body: CommentBody): Promise<JsonResult<unknown>> {
    if (!isWholeId(body.id)) return Promise.resolve(refused(`${NETWORK_ERROR} publishComment`));
    return actionCall('publishComment', () => HttpUtil.instance.post('/member/comment/make', { ...body }));
  }

  /** Collects or un-collects: the backend toggles. */
  favorite(id: number): Promise<JsonResult<unknown>> {
    return this.shared.favorite(id);
  }

  /** Likes or unlikes: the backend toggles. */
  thumbup(id: number): Promise<JsonResult<unknown>> {
    if (!isWholeId(id)) return Promise.resolve(refused(`${NETWORK_ERROR} thumbup`));
    return actionCall('thumbup', () => HttpUtil.instance.post('/member/moment/thumbup', { ids: id }));
  }

  queryComment(query: CommentQuery): Promise<JsonResult<InspirationCommentEntity>> {
    return this.commentPage(query, query.id);
  }

  /** Every first-level comment in one page; this request carries the id as text. */
  queryAllComments(id: number, total: number): Promise<JsonResult<InspirationCommentEntity>> {
    return this.commentPage({ id, pageNum: 1, pageSize: total }, String(id));
  }

  private commentPage(query: CommentQuery, sentId: number | string): Promise<JsonResult<InspirationCommentEntity>> {
    if (!isWholeId(query.id)) return Promise.resolve(refused(`${NETWORK_ERROR} queryComment`));
    return recordCall(
      'queryComment',
      () => HttpUtil.instance.post('/member/comment/page', { ...query, id: sentId }),
      (data) => InspirationCommentEntity.fromJsonStrict(data),
    );
  }
}
