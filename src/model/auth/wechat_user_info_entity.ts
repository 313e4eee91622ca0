import {
  type JsonObject,
  parseJson,
  strictObject,
  strictOptBool,
  strictOptInt,
  strictOptList,
  strictOptString,
} from '../../utils/json';

/** The WeChat user the backend knows for an authorisation code; kept while a phone still has to be bound. */
export class WechatUserInfoEntity {
  /** True: no phone bound yet; false: the backend logged the user in and `token` holds the token. */
  needPhone: boolean | undefined = undefined;
  token: string | undefined = undefined;
  openid: string | undefined = undefined;
  nickname: string | undefined = undefined;
  sex: number | undefined = undefined;
  city: string | undefined = undefined;
  province: string | undefined = undefined;
  country: string | undefined = undefined;
  headImgUrl: string | undefined = undefined;
  unionId: string | undefined = undefined;
  /** Kept exactly as read. */
  privileges: unknown[] | undefined = undefined;

  /** Throws DecodeError when a key holds the wrong type. */
  static fromJson(json: unknown): WechatUserInfoEntity {
    const o = strictObject(json, 'wechat user');
    const e = new WechatUserInfoEntity();
    e.needPhone = strictOptBool(o, 'needPhone');
    e.token = strictOptString(o, 'token');
    e.openid = strictOptString(o, 'openid');
    e.nickname = strictOptString(o, 'nickname');
    e.sex = strictOptInt(o, 'sex');
    e.city = strictOptString(o, 'city');
    e.province = strictOptString(o, 'province');
    e.country = strictOptString(o, 'country');
    e.headImgUrl = strictOptString(o, 'headImgUrl');
    e.unionId = strictOptString(o, 'unionId');
    e.privileges = strictOptList(o, 'privileges', (item) => item);
    return e;
  }

  /** The stored form (preferences "wechat_user_info"), or undefined when nothing readable is stored. */
  static fromStoredText(text: string): WechatUserInfoEntity | undefined {
    if (text === '') return undefined;
    try {
      return WechatUserInfoEntity.fromJson(parseJson(text));
    } catch {
      return undefined;
    }
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      needPhone: this.needPhone ?? null,
      token: this.token ?? null,
      openid: this.openid ?? null,
      nickname: this.nickname ?? null,
      sex: this.sex ?? null,
      city: this.city ?? null,
      province: this.province ?? null,
      country: this.country ?? null,
      headImgUrl: this.headImgUrl ?? null,
      unionId: this.unionId ?? null,
    };
    if (this.privileges) json.privileges = [...this.privileges];
    return json;
  }

  /** The four values a phone binding needs, or undefined when one is missing (the ids also when empty). */
  bindingValues(): { nickname: string; unionId: string; openId: string; avatar: string } | undefined {
    const { nickname, unionId, openid, headImgUrl } = this;
    if (nickname === undefined || headImgUrl === undefined || !unionId || !openid) return undefined;
    return { nickname, unionId, openId: openid, avatar: headImgUrl };
  }
}
