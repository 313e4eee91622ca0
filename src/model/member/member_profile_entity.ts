import { f, record } from '../../core/records/record';

/**
 * A member's profile: the own one, or another member's on their home page. A reply whose typed field
 * holds another JSON type is refused: services read it with `fromJsonStrict`.
 */
export class MemberProfileEntity extends record({
  /** Member id. */
  id: f.optInt(),
  loginName: f.optString(),
  /** Display name; pages show the masked phone when it is absent. */
  nickName: f.optString(),
  avatar: f.optString(),
  /** Date of birth, "yyyy-MM-dd". */
  dob: f.optString(),
  gender: f.optInt(),
  city: f.optString(),
  /** The personal introduction. */
  profile: f.optString(),
  phone: f.optString(),
  email: f.optString(),
  cover: f.optString(),
  isFriend: f.optBool(),
  /** Whether the user follows this member. */
  isFollow: f.optBool(),
  alias: f.optString(),
  visits: f.optInt(),
  completion: f.optInt(),
  relation: f.raw(),
  levelValue: f.optInt(),
  levelName: f.optString(),
  gradeMiniIconUrl: f.raw(),
  zodiac: f.optString(),
  showAgePolicy: f.optString(),
  followNum: f.optInt(),
  fansNum: f.optInt(),
}) {}
