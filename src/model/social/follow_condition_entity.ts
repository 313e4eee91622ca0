import { f, record } from '../../core/records/record';
import { countInt } from '../common/amount_fields';

// The feed is read field by field: a value of another type gives the field's absent value.

/** One short comment under a post of the feed. */
class Comment extends record({ memberId: f.optInt(), nickName: f.optString(), content: f.optString() }) {}

const itemFields = {
  id: f.optInt(),
  avatar: f.optString(),
  dynamicType: f.optString(),
  nickName: f.optString(),
  covers: f.stringList(),
  title: f.optString(),
  content: f.optString(),
  thumbUpCount: countInt(),
  isThumbUp: f.optBool(),
  isFavorite: f.optBool(),
  isFollow: f.optBool(),
  commentCount: countInt(),
  favoriteCount: countInt(),
  createDatetime: f.optString(),
  videoUrl: f.optString(),
  type: f.optString(),
  noteType: f.optString(),
  memberId: f.optInt(),
  videoDuration: f.optString(),
  comment: f.writtenWhenSet(f.optList(Comment)),
};

/** One post of the following feed: a note ("Note") or an inspiration ("Moment"). */
export class FollowConditionItemEntity extends record(itemFields) {
  get isNote(): boolean {
    return this.dynamicType === 'Note';
  }
  get isPicture(): boolean {
    return this.type === 'Img';
  }
}
