import { nullList, requiredTextList } from '../../core/records/list_fields';
import { Page, pageCountFields } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { amountInt, countInt } from '../common/amount_fields';
import { noteCardCommentFields, noteCardFields } from '../common/note_fields';
import * as post from '../common/post_fields';

// The favourites' own records (other features have records of the same names with other fields). The
// service reads them with `fromJsonStrict`: a value of another JSON type refuses the whole page.

/** A list of texts every item must carry: strictly, an absent or null key refuses the page. */
const requiredTexts = () => f.writtenWhenSet(requiredTextList());

/** One picture or video of a favourite inspiration. */
class ResourceDtos extends record({ ...post.postResourceFields, memberId: f.nullOnly() }) {}

/** A member who liked or favourited the inspiration. */
class ThumbUpMembers extends record(post.likedMemberFields) {}

/** A reply to a comment. */
class Reply extends record(post.postCommentFields({ commentId: f.optInt() }, { reply: nullList() })) {}

/** A comment under the inspiration. */
class Comment extends record(
  post.postCommentFields({ commentId: f.nullOnly() }, { reply: f.writtenWhenSet(f.optList(Reply)) }),
) {}

/** One favourite inspiration; its "id" opens and removes it. */
export class MyCollectionInspirationItem extends record({
  ...post.postFields,
  topicLabels: requiredTexts(),
  ...post.postStandingFields,
  resourceDtos: f.writtenWhenSet(f.optList(ResourceDtos)),
  comment: f.writtenWhenSet(f.optList(Comment)),
  thumbUpMembers: f.writtenWhenSet(f.optList(ThumbUpMembers)),
  favoriteMembers: f.writtenWhenSet(f.optList(ThumbUpMembers)),
}) {
  /** The card's picture: the first resource's cover, none without resources. */
  get coverUrl(): string | undefined {
    return this.resourceDtos?.[0]?.cover;
  }
}

/** One page of favourite inspirations. */
export class MyCollectionInspirationEntity extends record({
  ...pageCountFields,
  list: f.writtenWhenSet(f.optList(MyCollectionInspirationItem)),
}) {
  get page(): Page<MyCollectionInspirationItem> {
    return Page.of(this, this.list);
  }
}

/** A comment under a note. */
class CommentVos extends record(noteCardCommentFields) {}

/** One favourite note; its "id" opens and removes it. */
export class CollectionNoteList extends record({
  ...noteCardFields,
  coverImages: requiredTexts(),
  commentVos: f.writtenWhenSet(f.optList(CommentVos)),
}) {}

/** One page of favourite notes. */
export class MyCollectionNoteListEntity extends record({
  ...pageCountFields,
  list: f.writtenWhenSet(f.optList(CollectionNoteList)),
}) {
  get page(): Page<CollectionNoteList> {
    return Page.of(this, this.list);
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
    return Page.of(this, this.list);
  }

  override toJson(): Record<string, unknown> {
    const { list, ...counts } = super.toJson();
    return list === undefined ? counts : { productList: list, ...counts };
  }
}
