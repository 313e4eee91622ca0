/*
 * Wraps the backend's login and password endpoints as calls that resolve to a JsonResult. A method
 * hands recordCall an operation name, a request and a decoder, so a reply of an unexpected shape
 * ends as a failed result. The code, password and WeChat logins await that result and pass it
 * through reportSignIn, which gives back the same object after telling analytics. The class keeps
 * no state, and the text a login returns is left to the caller to store.
 */
import { HttpUtil } from '../core/http/http_util';
import type { JsonResult } from '../core/http/json_result';
import { NETWORK_ERROR, recordCall } from '../core/http/service_call';
import { WechatUserInfoEntity } from '../model/auth/wechat_user_info_entity';
import { platformUmeng } from '../platform/umeng';
import { strictInt, strictText } from '../utils/json';

/** Body of a code login. */
interface CodeLoginBody {
  /**
   * After a successful login this value also goes to analytics in the place of the phone number.
   */
  unique: string;
  type: string;
  code: string;
}

interface PwdLoginBody {
  phone: string;
  password: string;
}

/** Body of binding a WeChat user to a phone number. */
interface WechatRegBody {
  phone: string;
  unionId: string;
  code: string;
  openId: string;
  nickName: string;
  avatar: string;
}

// Analytics must never decide a login's outcome.
function reportSignIn(result: JsonResult<string>, phone: string): JsonResult<string> {
  // A failed login returns before the analytics call, so it is never counted as a sign-in.
  if (!result.success) return result;
  try {
    platformUmeng.sdk.onProfileSignIn(phone);
  } catch {
    console.log('analytics sign-in failed');
  }
  return result;
}

/** The backend's login area. */
export class AuthService {
  sendSms(phone: string): Promise<JsonResult<string>> {
    return recordCall('sendSms', () => HttpUtil.instance.get('/member/auth/send/code', { phone }), strictText);
  }

  async loginViaCode(body: CodeLoginBody): Promise<JsonResult<string>> {
    const result = await recordCall(
      'loginViaCode',
      () => HttpUtil.instance.post('/member/auth/verificationPhoneCode', { ...body }),
      strictText,
    );
    return reportSignIn(result, body.unique);
  }

  async loginViaPwd(body: PwdLoginBody): Promise<JsonResult<string>> {
    const result = await recordCall(
      'loginViaPwd',
      () => HttpUtil.instance.post('/member/auth/login', { ...body }),
      strictText,
    );
    return reportSignIn(result, body.phone);
  }

  /**
   * The plain NETWORK_ERROR replaces the default text, which ends in the operation's name.
   */
  getWechatUser(code: string): Promise<JsonResult<WechatUserInfoEntity>> {
    return recordCall(
      'getWechatUser',
      () => HttpUtil.instance.get('/member/social/appGetWechatUser', { code }),
      (data) => WechatUserInfoEntity.fromJsonStrict(data),
      { thrownMessage: NETWORK_ERROR },
    );
  }

  async regWechatUserViaCode(body: WechatRegBody): Promise<JsonResult<string>> {
    const result = await recordCall(
      'regWechatUserViaCode',
      () => HttpUtil.instance.post('/member/social/appRegWechatUser', { ...body }),
      strictText,
    );
    return reportSignIn(result, body.phone);
  }

  /** A code to the logged-in member's own phone (change of password). */
  sendLoginPhoneCode(): Promise<JsonResult<string>> {
    // No phone goes along, unlike in sendSms: the request has no body.
    return recordCall(
      'sendLoginPhoneCode',
      () => HttpUtil.instance.post('/member/auth/sendLoginPhoneSms'),
      strictText,
      {
        thrownMessage: NETWORK_ERROR,
      },
    );
  }

  /**
   * The body is sent exactly as given, so the caller answers for its keys. Success carries a
   * number here, not a text.
   */
  updatePassword(body: Record<string, unknown>): Promise<JsonResult<number>> {
    return recordCall(
      'updatePassword',
      () => HttpUtil.instance.post('/member/auth/update_password_login', body),
      strictInt,
      {
        thrownMessage: NETWORK_ERROR,
      },
    );
  }
}
