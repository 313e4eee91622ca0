import type { JsonObject } from '../../utils/json';

/** The body of a profile update; every field absent until set. */
export class ProfileUpdateReq {
  avatar: string | undefined;
  city: string | undefined;
  cover: string | undefined;
  dob: string | undefined;
  email: string | undefined;
  gender: number | undefined;
  loginName: string | undefined;
  nickName: string | undefined;
  profile: string | undefined;
  showAgePolicy: string | undefined;

  /** The update's body: the ten keys in the backend's order, absent fields as null. */
  toJson(): JsonObject {
    return {
      avatar: this.avatar ?? null,
      nickName: this.nickName ?? null,
      city: this.city ?? null,
      cover: this.cover ?? null,
      dob: this.dob ?? null,
      email: this.email ?? null,
      gender: this.gender ?? null,
      loginName: this.loginName ?? null,
      profile: this.profile ?? null,
      showAgePolicy: this.showAgePolicy ?? null,
    };
  }
}
