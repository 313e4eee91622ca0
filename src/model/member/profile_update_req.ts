import { f, record } from '../../core/records/record';

/** The body of a profile update: the ten keys in the backend's order, every field null until set. */
export class ProfileUpdateReq extends record({
  avatar: f.optString(),
  nickName: f.optString(),
  city: f.optString(),
  cover: f.optString(),
  dob: f.optString(),
  email: f.optString(),
  gender: f.optInt(),
  loginName: f.optString(),
  profile: f.optString(),
  showAgePolicy: f.optString(),
}) {}
