import { Page } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { strictObject } from '../../utils/json';

/** The author of a comment. */
class Member extends record({ id: f.optInt(), nickName: f.optString(), avatar: f.optString() }) {}

/** One comment on an activity. */
export class ActivityCommentItemEntity extends record({
  id: f.optInt(),
  activityId: f.optInt(),
  itineraryScore: f.optInt(),
  foodHotelScore: f.optInt(),
  guideScore: f.optInt(),
  customServiceScore: f.optInt(),
  score: f.optInt(),
  content: f.optString(),
  images: f.custom<string[] | undefined>((raw) =>
    Array.isArray(raw) ? raw.filter((v): v is string => typeof v === 'string') : undefined,
  ),
  stickTop: f.optInt(),
  orderId: f.optInt(),
  member: f.optRecord(Member),
  createDatetime: f.optString(),
  dateTime: f.optString(),
}) {}

/** One page of an activity's comments. */
export type ActivityCommentListEntity = Page<ActivityCommentItemEntity>;

/**
 * Reads a comment page; "data" that is not an object is refused (throws). A page without "totalPage"
 * counts as the last one, and one without "list" as holding no comments.
 */
export function activityCommentListFromJson(json: unknown): ActivityCommentListEntity {
  const o = strictObject(json, 'comment page');
  const page = Page.fromJson(o, ActivityCommentItemEntity);
  if (typeof o.totalPage === 'number' && Number.isInteger(o.totalPage)) return page;
  return new Page(page.list, page.pageNum, page.pageSize, page.pageNum, page.total);
}

/** The filter of a comment list: at most one kind of comment, or all of them. */
export type CommentFilter = 'all' | 'goodComment' | 'middleComment' | 'negativeComment' | 'haveImages';

/** The query of one page of an activity's comments. */
export class ActivityCommentParameters {
  constructor(
    readonly activityId: number,
    readonly filter: CommentFilter = 'all',
    readonly pageNum = 1,
    readonly pageSize = 15,
  ) {}

  withPage(pageNum: number, pageSize = this.pageSize): ActivityCommentParameters {
    return new ActivityCommentParameters(this.activityId, this.filter, pageNum, pageSize);
  }

  /** Every key, unset flags as null (the HTTP client leaves those out of the query). */
  toJson(): Record<string, boolean | number | null> {
    const flag = (name: CommentFilter) => (this.filter === name ? true : null);
    return {
      haveImages: flag('haveImages'),
      middleComment: flag('middleComment'),
      negativeComment: flag('negativeComment'),
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      activityId: this.activityId,
      goodComment: flag('goodComment'),
    };
  }
}
