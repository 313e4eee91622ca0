/*
 * Runs PayDemoViewModel against fake wallets and the fake backend, checking which order ids are
 * accepted, what is toasted and which pay requests go out. Fresh WeChat fakes are put into the
 * shared platform holders before a test, and the saved ones go back afterwards. The fake's
 * subscription is wrapped so that `listening` counts open listeners, which lets a test time the
 * wallet's answer and check that an attempt leaves none behind.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { FakeWechat, platformWechat, type WechatSdk } from '../../platform/wechat';
import { FakeWechatPay, platformWechatPay, type WechatPaySdk } from '../../platform/wechat_pay';
import { fakePlatformEachTest } from '../../test/fake_platform';
import { eventually, recordRequests } from '../../test/helpers';
import { PayDemoViewModel, sampleOrderId } from './pay_demo_view_model';

const platform = fakePlatformEachTest();
const { toasts } = platform;
let wechat: FakeWechat;
let wechatPay: FakeWechatPay;
const saved: { wechat: WechatSdk; wechatPay: WechatPaySdk } = {
  wechat: platformWechat.sdk,
  wechatPay: platformWechatPay.sdk,
};
// Listeners on WeChat's reply stream right now.
let listening = 0;

beforeEach(() => {
  wechat = new FakeWechat();
  // Bound before the method is replaced below; calling wechat.onResponse inside the wrapper would
  // reach the wrapper itself and recurse without end.
  const subscribe = wechat.onResponse.bind(wechat);
  listening = 0;
  wechat.onResponse = (listener) => {
    listening++;
    const stop = subscribe(listener);
    return () => {
      listening--;
      stop();
    };
  };
  wechatPay = new FakeWechatPay(wechat);
  platformWechat.sdk = wechat;
  platformWechatPay.sdk = wechatPay;
});
afterEach(() => {
  platformWechat.sdk = saved.wechat;
  platformWechatPay.sdk = saved.wechatPay;
});

const payRequests = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.url.pathname === '/api/activity/order/pay').map((r) => r.url.search);

describe('payment samples', () => {
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['', undefined],
    ['4.2', undefined],
    ['-4', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('reads the order id %j as %j', (text, id) => {
    // '1e3' fails the digits-only pattern although Number would read 1000; the twenty nines pass
    // it but lie beyond the safe integers, so both give undefined.
    expect(sampleOrderId(text)).toBe(id);
  });

  it.each([
    { name: 'an id that is not a whole number starts nothing', text: 'abc', installed: true, status: '9000', want: [] },
    {
      name: 'Alipay missing: the toast, and no request',
      text: '42',
      installed: false,
      status: '9000',
      want: ['当前手机未安装支付宝，请先安装再使用！'],
    },
    { name: 'Alipay answers 9000', text: '42', installed: true, status: '9000', want: ['支付成功！'] },
    { name: 'Alipay answers 6001', text: '42', installed: true, status: '6001', want: ['支付失败！'] },
  ])('$name', async ({ text, installed, status, want }) => {
    platform.alipay.installed = installed;
    platform.alipay.resultStatus = status;
    const seen = recordRequests();
    const vm = new PayDemoViewModel('alipay');
    vm.orderIdText = text;
    // A double tap starts one attempt.
    await Promise.all([vm.pay(), vm.pay()]);
    expect(toasts()).toEqual(want);
    // An empty `want` marks the row whose id is rejected, so one request is expected just when
    // Alipay is installed and the id is valid, despite the two taps.
    const asked = installed && want.length > 0 ? ['?orderId=42&type=AlipayApp'] : [];
    expect(payRequests(seen)).toEqual(asked);
    expect(platform.alipay.orderStrings).toHaveLength(asked.length);
  });

  it('WeChat: a prepay without its sign ends quietly; WeChat missing is said', async () => {
    const vm = new PayDemoViewModel('wechatpay');
    vm.orderIdText = '42';
    const full = { appid: 'a', partnerid: 'p', prepayid: 'x', package: 'k', noncestr: 'n', timestamp: '1' };
    // Answers the first attempt only, with values that lack a sign; the second attempt gets the
    // fake backend's usual reply.
    server.use(
      http.get(`${API}/activity/order/pay`, () => HttpResponse.json({ code: 200, data: full }), { once: true }),
    );
    expect((await vm.pay())?.kind).toBe('failed');
    expect([toasts(), wechatPay.log.names()]).toEqual([[], []]);
    wechatPay.handedOver = false;
    expect((await vm.pay())?.kind).toBe('notInstalled');
    expect(toasts()).toEqual(['没有安装微信，请安装微信后使用该功能']);
    expect(listening).toBe(0);
  });

  it('WeChat: one listener per attempt, none after the page closes; one payment toasts once', async () => {
    const vm = new PayDemoViewModel('wechatpay');
    vm.orderIdText = '42';
    // The -2 answer adds no toast and 0 adds the success one, so two attempts leave a single
    // entry.
    for (const code of [-2, 0]) {
      const run = vm.pay();
      // The answer is held back until the attempt listens; sent earlier, it would find no
      // listener.
      await eventually(() => expect(listening).toBe(1));
      wechatPay.answer(code);
      await run;
      expect(listening).toBe(0);
    }
    expect(toasts()).toEqual(['支付成功！']);
    const pending = vm.pay();
    await eventually(() => expect(listening).toBe(1));
    // This attempt got no answer, so disposing is what lets `pending` resolve; otherwise the next
    // await would hang.
    vm.dispose();
    await pending;
    expect(listening).toBe(0);
    wechatPay.answer(0);
    expect(toasts()).toEqual(['支付成功！']);
  });
});
