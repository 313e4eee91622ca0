import { f, record } from '../../core/records/record';
import { countInt } from '../common/amount_fields';

// Read with `fromJsonStrict`: a field of another JSON type refuses the whole reply.

/** The author of a whole note; the phone and mini-program identity are checked but never kept. */
export class MemberInfo extends record({
  id: f.optInt(),
  nickName: f.optString(),
  avatar: f.optString(),
  level: f.optInt(),
  phone: f.unkept(f.optString()),
  wechatMpOpenId: f.unkept(f.optString()),
  officialAccount: f.optBool(),
}) {}

/** One member who liked the note; the phone and mini-program identity are checked but never kept. */
class SimpleDtos extends record({
  id: f.optInt(),
  nickName: f.optString(),
  avatar: f.optString(),
  phone: f.unkept(f.optString()),
  wechatMpOpenId: f.unkept(f.optString()),
  officialAccount: f.optBool(),
}) {}

/** One label chip of a note. */
export class Label extends record({ name: f.optString(), icon: f.optString() }) {}

/** One whole note. */
export class NoteDetailPageEntity extends record({
  title: f.optString(),
  headImg: f.optString(),
  coverImg: f.optString(),
  coverImages: f.optStringList(),
  shortContent: f.optString(),
  browsingCount: countInt(),
  favoriteCount: countInt(),
  shareCount: countInt(),
  favorite: f.optBool(),
  isThumbUp: f.optBool(),
  thumbupCount: countInt(),
  tourDays: f.optInt(),
  startDate: f.optInt(),
  person: f.optString(),
  averageCost: f.optInt(),
  content: f.optString(),
  memberId: f.optInt(),
  memberInfo: f.sentRecord(MemberInfo),
  id: f.optInt(),
  createDatetime: f.optString(),
  updateDatetime: f.optString(),
  type: f.optString(),
  label: f.sentList(Label),
  simpleDtos: f.sentList(SimpleDtos),
  favoriteId: f.optInt(),
  labelId: f.optInt(),
  isFollow: f.optBool(),
  commentCount: countInt(),
  // Must be a text when present; nothing reads or writes it.
  tags: f.unkept(f.optString(), { written: false }),
}) {}
