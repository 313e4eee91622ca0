import { type JsonObject, strictObject, strictOptBool, strictOptInt, strictOptString } from '../../utils/json';

/** A member's profile: the own one, or another member's on their home page. */
export class MemberProfileEntity {
  /** Member id. */
  id: number | undefined;
  loginName: string | undefined;
  /** Display name; pages show the masked phone when it is absent. */
  nickName: string | undefined;
  avatar: string | undefined;
  /** Date of birth, "yyyy-MM-dd". */
  dob: string | undefined;
  gender: number | undefined;
  city: string | undefined;
  /** The personal introduction. */
  profile: string | undefined;
  phone: string | undefined;
  email: string | undefined;
  cover: string | undefined;
  isFriend: boolean | undefined;
  /** Whether the user follows this member. */
  isFollow: boolean | undefined;
  alias: string | undefined;
  visits: number | undefined;
  completion: number | undefined;
  relation: unknown;
  levelValue: number | undefined;
  levelName: string | undefined;
  gradeMiniIconUrl: unknown;
  zodiac: string | undefined;
  showAgePolicy: string | undefined;
  followNum: number | undefined;
  fansNum: number | undefined;

  /** Every typed field must hold its JSON type; another type refuses the record. */
  static fromJson(json: unknown): MemberProfileEntity {
    const o = strictObject(json, 'member profile');
    const r = new MemberProfileEntity();
    r.id = strictOptInt(o, 'id');
    r.loginName = strictOptString(o, 'loginName');
    r.nickName = strictOptString(o, 'nickName');
    r.avatar = strictOptString(o, 'avatar');
    r.dob = strictOptString(o, 'dob');
    r.gender = strictOptInt(o, 'gender');
    r.city = strictOptString(o, 'city');
    r.profile = strictOptString(o, 'profile');
    r.phone = strictOptString(o, 'phone');
    r.email = strictOptString(o, 'email');
    r.cover = strictOptString(o, 'cover');
    r.isFriend = strictOptBool(o, 'isFriend');
    r.isFollow = strictOptBool(o, 'isFollow');
    r.alias = strictOptString(o, 'alias');
    r.visits = strictOptInt(o, 'visits');
    r.completion = strictOptInt(o, 'completion');
    r.relation = o.relation ?? undefined;
    r.levelValue = strictOptInt(o, 'levelValue');
    r.levelName = strictOptString(o, 'levelName');
    r.gradeMiniIconUrl = o.gradeMiniIconUrl ?? undefined;
    r.zodiac = strictOptString(o, 'zodiac');
    r.showAgePolicy = strictOptString(o, 'showAgePolicy');
    r.followNum = strictOptInt(o, 'followNum');
    r.fansNum = strictOptInt(o, 'fansNum');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      loginName: this.loginName ?? null,
      nickName: this.nickName ?? null,
      avatar: this.avatar ?? null,
      dob: this.dob ?? null,
      gender: this.gender ?? null,
      city: this.city ?? null,
      profile: this.profile ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      cover: this.cover ?? null,
      isFriend: this.isFriend ?? null,
      isFollow: this.isFollow ?? null,
      alias: this.alias ?? null,
      visits: this.visits ?? null,
      completion: this.completion ?? null,
      relation: this.relation ?? null,
      levelValue: this.levelValue ?? null,
      levelName: this.levelName ?? null,
      gradeMiniIconUrl: this.gradeMiniIconUrl ?? null,
      zodiac: this.zodiac ?? null,
      showAgePolicy: this.showAgePolicy ?? null,
      followNum: this.followNum ?? null,
      fansNum: this.fansNum ?? null,
    };
  }
}
