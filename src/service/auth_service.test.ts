/*
 * Checks the auth service's calls against a mock backend: the request each one sends, the result
 * it gives and whether it reports a sign-in to analytics. Before each test a new `FakeUmeng` goes
 * into the shared `platformUmeng.sdk`, where it logs the calls that `signIns` reads back. The
 * prefs start with a token and the language zh, so the failure texts are Chinese. Failures are
 * produced by overriding an endpoint with `server.use` before the call, or by sending a code the
 * mock backend refuses.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BOUND_WECHAT_CODE, DEMO_PASSWORD, DEMO_SMS_CODE, demoTokens } from '../../fake_backend/auth';
import { API } from '../../fake_backend/envelope';
import { server } from '../../fake_backend/node';
import { Session, type SessionChange } from '../core/session/session';
import { BrowserUmeng, FakeUmeng, platformUmeng } from '../platform/umeng';
import { eventually, initPrefs, recordRequests } from '../test/helpers';
import { AuthService } from './auth_service';

const PHONE = '13800138000';
/**
 * Replaced before each test, so the log starts empty; `signIns` reads the variable when called and
 * therefore sees the current fake.
 */
let umeng: FakeUmeng;

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tk', language: 'zh' });
  umeng = new FakeUmeng();
  platformUmeng.sdk = umeng;
});
// The slot is module state: without this it would keep the last test's fake, even the one whose
// sign-in throws.
afterEach(() => {
  platformUmeng.sdk = new BrowserUmeng();
});

const service = new AuthService();
/**
 * Gives the first argument of each reported sign-in, in call order: `[PHONE]` means exactly one
 * report, with the phone as its id, and `[]` means none. Other analytics calls are left out.
 */
const signIns = () => umeng.log.calls.filter((c) => c.name === 'onProfileSignIn').map((c) => c.args[0]);

describe('AuthService requests and successes', () => {
  // `signIn` is the phone for the three calls that end in a login, and empty for sending a code or
  // changing the password. `body` is undefined where the request carries none, which includes one
  // of the POSTs.
  it.each([
    {
      op: 'sendSms',
      run: () => service.sendSms(PHONE),
      method: 'GET',
      path: '/api/member/auth/send/code',
      query: { phone: PHONE },
      body: undefined,
      data: 'ok',
      signIn: [],
    },
    {
      op: 'loginViaCode',
      // The phone travels as `unique` here, not as `phone` as in the password login, but the
      // sign-in is reported under the same number.
      run: () => service.loginViaCode({ unique: PHONE, type: '', code: DEMO_SMS_CODE }),
      method: 'POST',
      path: '/api/member/auth/verificationPhoneCode',
      query: {},
      body: { unique: PHONE, type: '', code: DEMO_SMS_CODE },
      data: demoTokens.sms,
      signIn: [PHONE],
    },
    {
      op: 'loginViaPwd',
      run: () => service.loginViaPwd({ phone: PHONE, password: DEMO_PASSWORD }),
      method: 'POST',
      path: '/api/member/auth/login',
      query: {},
      body: { phone: PHONE, password: DEMO_PASSWORD },
      data: demoTokens.pwd,
      signIn: [PHONE],
    },
    {
      op: 'regWechatUserViaCode',
      // Registering is a login too: the reply's data is a token, and the sign-in is reported with
      // the phone.
      run: () =>
        service.regWechatUserViaCode({
          phone: PHONE,
          unionId: 'u1',
          code: DEMO_SMS_CODE,
          openId: 'o1',
          nickName: 'n',
          avatar: '/a.svg',
        }),
      method: 'POST',
      path: '/api/member/social/appRegWechatUser',
      query: {},
      body: { phone: PHONE, unionId: 'u1', code: DEMO_SMS_CODE, openId: 'o1', nickName: 'n', avatar: '/a.svg' },
      data: demoTokens.wechatReg,
      signIn: [PHONE],
    },
    {
      op: 'sendLoginPhoneCode',
      // Takes no phone and sends neither query nor body; the `access-token` header checked below
      // still goes with it.
      run: () => service.sendLoginPhoneCode(),
      method: 'POST',
      path: '/api/member/auth/sendLoginPhoneSms',
      query: {},
      body: undefined,
      data: 'ok',
      signIn: [],
    },
    {
      op: 'updatePassword',
      // The data is the number 1; a text '1' is refused, as the wrong-type cases further down
      // show.
      run: () => service.updatePassword({ passwordNew: 'abcdefgh', passwordConfim: 'abcdefgh', code: DEMO_SMS_CODE }),
      method: 'POST',
      path: '/api/member/auth/update_password_login',
      query: {},
      body: { passwordNew: 'abcdefgh', passwordConfim: 'abcdefgh', code: DEMO_SMS_CODE },
      data: 1,
      signIn: [],
    },
  ])('$op', async ({ run, method, path, query, body, data, signIn }) => {
    const seen = recordRequests();
    const result = await run();
    expect(result).toMatchObject({ success: true, data });
    expect(seen).toHaveLength(1);
    const req = seen[0]!;
    expect(req.method).toBe(method);
    expect(req.url.pathname).toBe(path);
    expect(Object.fromEntries(req.url.searchParams)).toEqual(query);
    expect(req.headers.get('access-token')).toBe('tk');
    // The recorder fills in the body after it has noted the request, so the comparison is repeated
    // until it holds.
    await eventually(() => expect(req.body).toEqual(body));
    expect(signIns()).toEqual(signIn);
  });

  // The reply holds a token and `needPhone` is false, yet this call reports no sign-in, unlike the
  // logins in the table above.
  it('getWechatUser sends the code and decodes the record', async () => {
    const seen = recordRequests();
    const result = await service.getWechatUser(BOUND_WECHAT_CODE);
    expect(seen[0]!.url.searchParams.get('code')).toBe(BOUND_WECHAT_CODE);
    expect(result.success).toBe(true);
    expect(result.data).toMatchObject({ needPhone: false, token: demoTokens.wechat, unionId: 'u_demo_union' });
    expect(signIns()).toEqual([]);
  });
});

describe('a login answered 401', () => {
  // These replies have the HTTP status 401, not just a `code` in the body. A message in the body
  // is shown as it is; an empty body gives the thrown-error text with the operation name.
  it.each([
    ['password, with a message', 'loginViaPwd', { code: 401, message: '账号或密码错误' }, '账号或密码错误'],
    ['password, without one', 'loginViaPwd', {}, '请求网络数据异常 loginViaPwd'],
    ['code, with a message', 'loginViaCode', { code: 401, message: '验证码错误' }, '验证码错误'],
    ['code, without one', 'loginViaCode', {}, '请求网络数据异常 loginViaCode'],
  ] as const)('%s: is that login failing, and no session expires', async (_name, kind, body, message) => {
    await initPrefs({ 'access-token': '' });
    const path = kind === 'loginViaPwd' ? '/member/auth/login' : '/member/auth/verificationPhoneCode';
    server.use(http.post(`${API}${path}`, () => HttpResponse.json(body, { status: 401 })));
    const heard: SessionChange[] = [];
    // Subscribed before the login, so that a change announced during the call is heard.
    const off = Session.subscribe((change) => heard.push(change));
    const result =
      kind === 'loginViaPwd'
        ? await service.loginViaPwd({ phone: PHONE, password: 'wrong' })
        : await service.loginViaCode({ unique: PHONE, type: '', code: '000001' });
    // Unsubscribes before the expectations, so a failing one leaves no listener behind for later
    // tests.
    off();
    expect(result).toMatchObject({ success: false, message, data: undefined });
    expect(heard).toEqual([]);
    // Looks at the session itself as well: no expiry may be waiting there, even if no subscriber
    // was told of one.
    expect(Session.takeExpiry()).toBe(false);
    expect(signIns()).toEqual([]);
  });
});

describe('AuthService failures', () => {
  it('passes a refusal message through unchanged and reports no sign-in', async () => {
    // No override here: the mock backend's own handler refuses '000000', so the message is the one
    // it words.
    const result = await service.loginViaCode({ unique: PHONE, type: '', code: '000000' });
    expect(result).toMatchObject({ success: false, message: '验证码错误或已过期', data: undefined });
    expect(signIns()).toEqual([]);
  });

  // The operation name tells the cases apart. Missing data and a bare refusal are judged from the
  // reply and give the plain text; the token 42 fails while it is decoded, which counts as a
  // thrown error of `loginViaCode`.
  it.each([
    ['code 200 without data', { code: 200, data: null, message: null }, '请求网络数据异常'],
    ['refusal without message', { code: 500 }, '请求网络数据异常'],
    ['token that is not a text', { code: 200, data: 42 }, '请求网络数据异常 loginViaCode'],
  ])('%s', async (_name, reply, message) => {
    server.use(http.post(`${API}/member/auth/verificationPhoneCode`, () => HttpResponse.json(reply)));
    const result = await service.loginViaCode({ unique: PHONE, type: '', code: '1' });
    expect(result).toMatchObject({ success: false, message });
    expect(signIns()).toEqual([]);
  });

  // Two of the calls add their operation name to the thrown-error text and three do not, so each
  // row states its own text in full.
  it.each([
    ['sendSms', 'get', '/member/auth/send/code', () => service.sendSms(PHONE), '请求网络数据异常 sendSms'],
    [
      'loginViaPwd',
      'post',
      '/member/auth/login',
      () => service.loginViaPwd({ phone: PHONE, password: 'x' }),
      '请求网络数据异常 loginViaPwd',
    ],
    ['getWechatUser', 'get', '/member/social/appGetWechatUser', () => service.getWechatUser('c'), '请求网络数据异常'],
    [
      'sendLoginPhoneCode',
      'post',
      '/member/auth/sendLoginPhoneSms',
      () => service.sendLoginPhoneCode(),
      '请求网络数据异常',
    ],
    [
      'updatePassword',
      'post',
      '/member/auth/update_password_login',
      () => service.updatePassword({}),
      '请求网络数据异常',
    ],
  ] as const)('network failure of %s', async (_op, method, path, run, message) => {
    // `as const` on the table keeps `method` as 'get' or 'post', which lets it index `http` with
    // type checking.
    server.use(http[method](`${API}${path}`, () => HttpResponse.error()));
    expect(await run()).toMatchObject({ success: false, message });
  });

  // Both replies have code 200 and data, so only the decoder can refuse them: '1' stands where a
  // number is expected. The text has no operation name because these two calls leave it out for
  // network failures too.
  it.each([
    [
      'updatePassword with a text',
      '/member/auth/update_password_login',
      'post',
      { code: 200, data: '1' },
      () => service.updatePassword({}),
    ],
    [
      'a WeChat user with a text sex',
      '/member/social/appGetWechatUser',
      'get',
      { code: 200, data: { sex: '1' } },
      () => service.getWechatUser('c'),
    ],
  ] as const)('data of the wrong type: %s', async (_name, path, method, reply, run) => {
    server.use(http[method](`${API}${path}`, () => HttpResponse.json(reply)));
    expect(await run()).toMatchObject({ success: false, message: '请求网络数据异常' });
  });

  it('a failing analytics SDK does not spoil the login', async () => {
    // The assigned property hides the class's own method on this one instance, while the rest of
    // the fake keeps working. The throw comes when the login is reported, and the result must
    // still carry the token.
    platformUmeng.sdk = Object.assign(new FakeUmeng(), {
      onProfileSignIn: () => {
        throw new Error('sdk down');
      },
    });
    const result = await service.loginViaPwd({ phone: PHONE, password: DEMO_PASSWORD });
    expect(result).toMatchObject({ success: true, data: demoTokens.pwd });
  });
});
