import { Page } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { DecodeError } from '../../utils/json';
import { amountInt, countInt } from '../common/amount_fields';

// The favourites' own records (other features have records of the same names with other fields). The
// service reads them with `fromJsonStrict`: a value of another JSON type refuses the whole page.

/** A list of texts every item must carry: strictly, an absent or null key refuses the page. */
const requiredTexts = () =>
  f.custom<string[] | undefined>(
    (raw) => (Array.isArray(raw) ? raw.filter((v): v is string => typeof v === 'string') : undefined),
    (v) => (v ? [...v] : undefined),
    (raw, key) => {
      if (!Array.isArray(raw)) throw new DecodeError(`"${key}" is not a list`);
      if (!raw.every((v) => typeof v === 'string')) throw new DecodeError(`"${key}" holds a value that is not a text`);
      return raw as string[];
    },
  );

/** A key the backend always sends as null: strictly, anything else refuses the page; written as null. */
const alwaysNull = () =>
  f.custom<null>(
    () => null,
    () => null,
    (raw, key) => {
      if (raw !== undefined && raw !== null) throw new DecodeError(`"${key}" is not null`);
      return null;
    },
  );

/** A list whose entries are always null, kept as it came. */
const nullEntries = () =>
  f.custom<null[] | undefined>(
    (raw) => (Array.isArray(raw) ? raw.map(() => null) : undefined),
    (v) => (v ? [...v] : undefined),
    (raw, key) => {
      if (raw === undefined || raw === null) return undefined;
      if (!Array.isArray(raw) || raw.some((v) => v !== null))
        throw new DecodeError(`"${key}" holds a value that is not null`);
      return raw as null[];
    },
  );

const pageCounts = {
  pageNum: f.optInt(),
  pageSize: f.optInt(),
  totalPage: f.optInt(),
  total: f.optInt(),
};

/** A page record's items and counts as one `Page`: no "list" is an empty page, no "totalPage" the last one. */
function pageOf<T>(p: {
  list?: T[];
  pageNum?: number;
  pageSize?: number;
  totalPage?: number;
  total?: number;
}): Page<T> {
  return new Page(p.list ?? [], p.pageNum ?? 1, p.pageSize ?? 10, p.totalPage ?? 0, p.total ?? 0);
}

/** One picture or video of a favourite inspiration. */
export class ResourceDtos extends record({
  id: f.optInt(),
  momentId: f.optInt(),
  memberId: alwaysNull(),
  url: f.optString(),
  /** The picture shown on the card. */
  cover: f.optString(),
}) {}

/** A member who liked or favourited the inspiration. */
export class ThumbUpMembers extends record({
  momentId: f.optInt(),
  memberId: f.optInt(),
  memberName: f.optString(),
  memberAvatar: f.optString(),
}) {}

const commentHead = {
  id: f.optInt(),
  momentId: f.optInt(),
  type: f.optString(),
  toCommentId: f.optInt(),
};
const commentTail = {
  createDatetime: f.optString(),
  commentTime: f.optString(),
  content: f.optString(),
};
const commentMembers = {
  fmemberId: f.optInt(),
  fnickName: f.optString(),
  favatar: f.optString(),
  tnickName: f.optString(),
  tmemberId: f.optInt(),
  tavatar: f.optString(),
};

/** A reply to a comment. */
export class Reply extends record({
  ...commentHead,
  commentId: f.optInt(),
  ...commentTail,
  reply: nullEntries(),
  ...commentMembers,
}) {}

/** A comment under the inspiration. */
export class Comment extends record({
  ...commentHead,
  commentId: alwaysNull(),
  ...commentTail,
  reply: f.writtenWhenSet(f.optList(Reply)),
  ...commentMembers,
}) {}

/** One favourite inspiration; its "id" opens and removes it. */
export class MyCollectionInspirationItem extends record({
  id: f.optInt(),
  memberId: f.optInt(),
  noteType: f.optString(),
  topicLabel: f.optString(),
  topicLabels: requiredTexts(),
  title: f.optString(),
  content: f.optString(),
  createDatetime: f.optString(),
  /** "Img" for a picture post; anything else is a video. */
  type: f.optString(),
  nickName: f.optString(),
  address: f.optString(),
  avatar: f.optString(),
  thumbUpCount: countInt(),
  isThumbUp: f.optBool(),
  isFavorite: f.optBool(),
  isFollow: f.optBool(),
  commentCount: countInt(),
  favoriteCount: countInt(),
  resourceDtos: f.writtenWhenSet(f.optList(ResourceDtos)),
  comment: f.writtenWhenSet(f.optList(Comment)),
  thumbUpMembers: f.writtenWhenSet(f.optList(ThumbUpMembers)),
  favoriteMembers: f.writtenWhenSet(f.optList(ThumbUpMembers)),
  putAwayStatus: f.optString(),
  groupId: f.optInt(),
  socialId: f.optInt(),
}) {
  /** The card's picture: the first resource's cover, none without resources. */
  get coverUrl(): string | undefined {
    return this.resourceDtos?.[0]?.cover;
  }
}

/** One page of favourite inspirations. */
export class MyCollectionInspirationEntity extends record({
  ...pageCounts,
  list: f.writtenWhenSet(f.optList(MyCollectionInspirationItem)),
}) {
  get page(): Page<MyCollectionInspirationItem> {
    return pageOf(this);
  }
}

/** A comment under a note. */
export class CommentVos extends record({
  id: f.optInt(),
  type: f.optInt(),
  noteId: f.optInt(),
  content: f.optString(),
  fromMemberId: f.optInt(),
  fromMemberNickName: f.optString(),
  fromMemberAvatar: f.optString(),
  createDatetime: f.optString(),
}) {}

/** One favourite note; its "id" opens and removes it. */
export class CollectionNoteList extends record({
  id: f.optInt(),
  memberId: f.optInt(),
  title: f.optString(),
  coverImg: f.optString(),
  coverImages: requiredTexts(),
  coverImgW: f.optInt(),
  coverImgH: f.optInt(),
  shortContent: f.optString(),
  avatar: f.optString(),
  nickName: f.optString(),
  officialAccount: f.optBool(),
  tags: f.optString(),
  favoriteCount: countInt(),
  favorite: f.optBool(),
  isThumbUp: f.optBool(),
  thumbupCount: countInt(),
  browsingCount: countInt(),
  commentCount: countInt(),
  shareCount: countInt(),
  createDatetime: f.optString(),
  datetime: f.optString(),
  personalCenterSort: f.optInt(),
  type: f.optString(),
  score: f.optInt(),
  commentVos: f.writtenWhenSet(f.optList(CommentVos)),
}) {}

/** One page of favourite notes. */
export class MyCollectionNoteListEntity extends record({
  ...pageCounts,
  list: f.writtenWhenSet(f.optList(CollectionNoteList)),
}) {
  get page(): Page<CollectionNoteList> {
    return pageOf(this);
  }
}

/** One favourite product; its "activityId" (not its "id") opens and removes it. */
export class ProductList extends record({
  activityId: f.optInt(),
  cover: f.optString(),
  id: f.optInt(),
  memberId: f.optInt(),
  /** Whole yuan as the backend sends it, shown unchanged. */
  minPromotionPrice: amountInt(),
  originalPrice: amountInt(),
  salesVolume: countInt(),
  tags: f.optString(),
  tagsVo: f.writtenWhenSet(f.optStringList()),
  title: f.optString(),
}) {}

/** One page of favourite products; read from "list", written back as "productList". */
export class MyCollectionProductListEntity extends record({
  list: f.writtenWhenSet(f.optList(ProductList)),
  pageNum: f.optInt(),
  pageSize: f.optInt(),
  total: f.optInt(),
  totalPage: f.optInt(),
}) {
  get page(): Page<ProductList> {
    return pageOf(this);
  }

  override toJson(): Record<string, unknown> {
    const { list, ...counts } = super.toJson();
    return list === undefined ? counts : { productList: list, ...counts };
  }
}
