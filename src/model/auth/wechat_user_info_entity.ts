import { f, record } from '../../core/records/record';
import { DecodeError, parseJson } from '../../utils/json';

/**
 * The WeChat user the backend knows for an authorisation code; kept while a phone still has to be bound.
 * A key of another JSON type refuses it (`fromJsonStrict`).
 */
export class WechatUserInfoEntity extends record({
  /** True: no phone bound yet; false: the backend logged the user in and `token` holds the token. */
  needPhone: f.optBool(),
  token: f.optString(),
  openid: f.optString(),
  nickname: f.optString(),
  sex: f.optInt(),
  city: f.optString(),
  province: f.optString(),
  country: f.optString(),
  headImgUrl: f.optString(),
  unionId: f.optString(),
  /** Kept exactly as read. */
  privileges: f.custom<unknown[] | undefined>(
    (raw) => (Array.isArray(raw) ? [...raw] : undefined),
    (v) => (v ? [...v] : undefined),
    (raw, key) => {
      if (raw === undefined || raw === null) return undefined;
      if (!Array.isArray(raw)) throw new DecodeError(`"${key}" is not a list`);
      return [...raw];
    },
  ),
}) {
  /** The stored form (preferences "wechat_user_info"), or undefined when nothing readable is stored. */
  static fromStoredText(text: string): WechatUserInfoEntity | undefined {
    if (text === '') return undefined;
    try {
      return WechatUserInfoEntity.fromJsonStrict(parseJson(text));
    } catch {
      return undefined;
    }
  }

  /** The four values a phone binding needs, or undefined when one is missing (the ids also when empty). */
  bindingValues(): { nickname: string; unionId: string; openId: string; avatar: string } | undefined {
    const { nickname, unionId, openid, headImgUrl } = this;
    if (nickname === undefined || headImgUrl === undefined || !unionId || !openid) return undefined;
    return { nickname, unionId, openId: openid, avatar: headImgUrl };
  }
}
