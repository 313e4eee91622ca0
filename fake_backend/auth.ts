import { fake, onReset } from './area';
import { jsonBody, loggedIn, ok, pick, refuse } from './envelope';

/** The code every demo SMS login accepts. */
export const DEMO_SMS_CODE = '123456';
/** The password every demo password login accepts. */
export const DEMO_PASSWORD = 'roamo123';
/** A number whose code request the demo backend refuses. */
export const REFUSED_PHONE = '19900000000';
/** The WeChat authorisation code of an account that already has a phone. */
export const BOUND_WECHAT_CODE = 'wx-code-bound';

export const demoTokens = {
  sms: 'demo-token-sms',
  pwd: 'demo-token-pwd',
  wechat: 'demo-token-wechat',
  wechatReg: 'demo-token-wechat-reg',
} as const;

export function wechatUserFixture(overrides: Record<string, unknown> = {}) {
  return {
    needPhone: true,
    token: null,
    openid: 'o6_demo_openid',
    nickname: '露营的猫',
    sex: 1,
    city: 'Hangzhou',
    province: 'Zhejiang',
    country: 'CN',
    headImgUrl: '/assets/images/login/wechat_avatar.svg',
    unionId: 'u_demo_union',
    privileges: [],
    ...overrides,
  };
}

/** The phone of the demo member before anyone logs in. */
export const DEMO_PHONE = '13812345678';

// The password the password login takes: the demo's until the member changes it. The phone of the last
// login is the member's own from then on, shown by the profile and offered by the next password login.
let password = DEMO_PASSWORD;
let phone = DEMO_PHONE;
onReset(() => {
  password = DEMO_PASSWORD;
  phone = DEMO_PHONE;
});

/** The phone number the member logged in with. */
export function memberPhone(): string {
  return phone;
}

const wrongCode = { zh: '验证码错误或已过期', en: 'The verification code is wrong or has expired' };
const validPhone = (phone: unknown): phone is string => typeof phone === 'string' && /^1\d{10}$/.test(phone);

export const handlers = [
  fake.get('/member/auth/send/code', ({ request }) => {
    const phone = new URL(request.url).searchParams.get('phone');
    if (phone === REFUSED_PHONE) {
      return refuse(pick(request, { zh: '验证码发送过于频繁，请稍后再试', en: 'Too many codes requested, try later' }));
    }
    if (!validPhone(phone)) return refuse(pick(request, { zh: '手机号格式不正确', en: 'Invalid phone number' }));
    return ok('ok');
  }),
  fake.post('/member/auth/verificationPhoneCode', async ({ request }) => {
    const b = await jsonBody(request);
    if (!validPhone(b.unique)) return refuse(pick(request, { zh: '手机号格式不正确', en: 'Invalid phone number' }));
    if (b.code !== DEMO_SMS_CODE) return refuse(pick(request, wrongCode));
    phone = b.unique;
    return ok(demoTokens.sms);
  }),
  fake.post('/member/auth/login', async ({ request }) => {
    const b = await jsonBody(request);
    if (b.password !== password || !validPhone(b.phone))
      return refuse(pick(request, { zh: '手机号或密码错误', en: 'Wrong phone number or password' }));
    phone = b.phone;
    return ok(demoTokens.pwd);
  }),
  fake.get('/member/social/appGetWechatUser', ({ request }) => {
    const code = new URL(request.url).searchParams.get('code') ?? '';
    if (code === '') return refuse(pick(request, { zh: '授权码无效', en: 'Invalid authorisation code' }));
    return ok(
      code === BOUND_WECHAT_CODE
        ? wechatUserFixture({ needPhone: false, token: demoTokens.wechat })
        : wechatUserFixture(),
    );
  }),
  fake.post('/member/social/appRegWechatUser', async ({ request }) => {
    const b = await jsonBody(request);
    if (!b.unionId || !b.openId) return refuse(pick(request, { zh: '微信信息缺失', en: 'WeChat details missing' }));
    if (b.code !== DEMO_SMS_CODE) return refuse(pick(request, wrongCode));
    if (validPhone(b.phone)) phone = b.phone;
    return ok(demoTokens.wechatReg);
  }),
  fake.post('/member/auth/sendLoginPhoneSms', ({ request }) =>
    loggedIn(request) ? ok('ok') : refuse(pick(request, { zh: '请先登录', en: 'Please log in first' }), 401),
  ),
  fake.post('/member/auth/update_password_login', async ({ request }) => {
    if (!loggedIn(request)) return refuse(pick(request, { zh: '请先登录', en: 'Please log in first' }), 401);
    const b = await jsonBody(request);
    if (b.code !== DEMO_SMS_CODE) return refuse(pick(request, wrongCode));
    if (typeof b.passwordNew === 'string' && b.passwordNew !== '') password = b.passwordNew;
    return ok(1);
  }),
];
