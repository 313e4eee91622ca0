import { f, record } from '../../core/records/record';
import { countInt } from '../common/amount_fields';

// Read strictly: a value of another type refuses the whole reply.

/** The user's relation to a member of the lists. */
export type FansRelation = 'Friend' | 'Follow' | 'None';

/** One member of a follow or fan list. */
export class FansItemEntity extends record({
  id: f.optInt(),
  followId: f.readOnly(f.optInt()),
  memberId: f.optInt(),
  nickName: f.optString(),
  avatar: f.optString(),
  profile: f.optString(),
  level: f.optInt(),
  levelName: f.readOnly(f.optString()),
  gender: f.readOnly(f.optInt()),
  followCount: f.readOnly(f.optInt()),
  noteCount: countInt(),
  momentCount: countInt(),
  friendCount: f.readOnly(f.optInt()),
  createDatetime: f.optString(),
  commonFriendCount: f.readOnly(f.optInt()),
  relation: f.optString(),
  latelyFriend: f.readOnly(f.optBool()),
}) {}
