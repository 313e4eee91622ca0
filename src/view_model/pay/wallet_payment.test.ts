/*
 * Runs WalletPayment against fake Alipay, WeChat and overlay SDKs and a mocked backend, checking
 * both the outcome it returns and the toast it shows. The fakes take the place of the shared
 * platform SDKs before a test builds its WalletPayment, because the default dependencies read
 * those SDKs. Alipay payments can simply be awaited, while a WeChat payment stays open until the
 * test sends a reply, so those cases start the payment first and answer it afterwards.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import type { PayMethod, PayOrderType } from '../../model/pay/pay_method';
import { type AlipaySdk, FakeAlipay, platformAlipay } from '../../platform/alipay';
import { FakeLoadingOverlay, type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { FakeWechat, platformWechat, type WechatSdk } from '../../platform/wechat';
import { FakeWechatPay, platformWechatPay, type WechatPaySdk } from '../../platform/wechat_pay';
import { eventually, initPrefs, recordRequests } from '../../test/helpers';
import { type WalletOutcome, WalletPayment } from './wallet_payment';

let alipay: FakeAlipay;
let wechat: FakeWechat;
let wechatPay: FakeWechatPay;
let overlay: FakeLoadingOverlay;
/**
 * Read once while the module loads, before any beforeEach has swapped in a fake, so these are the
 * SDKs that afterEach puts back.
 */
const saved: { alipay: AlipaySdk; wechat: WechatSdk; wechatPay: WechatPaySdk; overlay: LoadingOverlay } = {
  alipay: platformAlipay.sdk,
  wechat: platformWechat.sdk,
  wechatPay: platformWechatPay.sdk,
  overlay: platformOverlay.sdk,
};

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  alipay = new FakeAlipay();
  wechat = new FakeWechat();
  // Built on the same WeChat fake that is installed below: WalletPayment subscribes on the WeChat
  // SDK but hands over through the pay SDK, so an answer given on one must reach listeners of the
  // other.
  wechatPay = new FakeWechatPay(wechat);
  overlay = new FakeLoadingOverlay();
  platformAlipay.sdk = alipay;
  platformWechat.sdk = wechat;
  platformWechatPay.sdk = wechatPay;
  platformOverlay.sdk = overlay;
});

afterEach(() => {
  platformAlipay.sdk = saved.alipay;
  platformWechat.sdk = saved.wechat;
  platformWechatPay.sdk = saved.wechatPay;
  platformOverlay.sdk = saved.overlay;
});

function toasts(): unknown[] {
  return overlay.log.calls.filter((c) => c.name === 'toastText').map((c) => c.args[0]);
}

/** Starts a WeChat payment and, once it waits, lets `reply` answer. */
async function wechatRun(wallet: WalletPayment, reply: () => void, type: PayOrderType = 'ACTIVITY') {
  // Not awaited here: the promise settles after the reply, so awaiting it before `reply` runs
  // would hang the test.
  const run = wallet.pay(type, 88, 'wechatpay');
  // The hand-over is the signal that a reply can be heard, since `_wechatPay` subscribes before it
  // calls `pay`. Replying sooner could reach no listener.
  await eventually(() => expect(wechatPay.log.names()).toContain('pay'));
  reply();
  return run;
}

describe('WalletPayment', () => {
  // The arrange steps are closures because this table is built while tests are collected, when
  // `alipay` and `wechatPay` are still unassigned; they run after beforeEach has created the
  // fakes.
  it.each<[string, PayMethod, () => void, WalletOutcome['kind'], string | undefined]>([
    ['Alipay 9000', 'alipay', () => {}, 'paid', '支付成功！'],
    ['Alipay 6001', 'alipay', () => (alipay.resultStatus = '6001'), 'failed', '支付失败！'],
    [
      'Alipay missing',
      'alipay',
      () => (alipay.installed = false),
      'notInstalled',
      '当前手机未安装支付宝，请先安装再使用！',
    ],
    [
      'WeChat missing',
      'wechatpay',
      () => (wechatPay.handedOver = false),
      'notInstalled',
      '没有安装微信，请安装微信后使用该功能',
    ],
  ])('%s', async (_name, method, arrange, kind, toast) => {
    arrange();
    const outcome = await new WalletPayment().pay('ACTIVITY', 88, method);
    expect(outcome.kind).toBe(kind);
    expect(toasts()).toEqual(toast ? [toast] : []);
  });

  it('asks nothing of the backend when Alipay is missing, and hands the order string over otherwise', async () => {
    const seen = recordRequests();
    alipay.installed = false;
    await new WalletPayment().pay('ACTIVITY', 88, 'alipay');
    // The install check comes before the prepay request, so a missing app ends the payment with no
    // request sent.
    expect(seen).toHaveLength(0);
    alipay.installed = true;
    await new WalletPayment().pay('HOTEL', 7, 'alipay');
    // "HOTEL" selects the homestay prepay call, and the one path seen also shows that the first
    // payment added no request.
    expect(seen.map((r) => r.url.pathname)).toEqual(['/api/hotel/pay/ali_app_pay/7']);
    // Index 0 belongs to the second payment, as the first one ended before reaching the SDK.
    expect(alipay.orderStrings[0]).toContain('out_trade_no=7');
  });

  it.each([
    ['errCode 0', 0, 'paid', ['支付成功！']],
    ['errCode -2', -2, 'cancelled', []],
  ] as const)('WeChat %s', async (_name, errCode, kind, shown) => {
    // The code decides the outcome: 0 gives "paid" with a toast, and -2, like other non-zero
    // codes, gives "cancelled", for which `walletMessage` has no text.
    const outcome = await wechatRun(new WalletPayment(), () => wechatPay.answer(errCode), 'HOTEL');
    expect(outcome.kind).toBe(kind);
    expect(wechatPay.handed[0]).toMatchObject({
      prepayId: 'wx88demo',
      timeStamp: 1767225600,
      packageValue: 'Sign=WXPay',
    });
    expect(toasts()).toEqual(shown);
  });

  it('counts only pay replies: a share reply before it is ignored, and the subscription ends at the answer', async () => {
    const wallet = new WalletPayment();
    // The share and auth replies carry errCode 0, so counting either would end the payment as
    // "paid". The "cancelled" outcome therefore proves that the wait lasted until the pay reply
    // with -1.
    const outcome = await wechatRun(wallet, () => {
      wechat.emit({ kind: 'share', errCode: 0 });
      wechat.emit({ kind: 'auth', errCode: 0, code: 'c' });
      wechatPay.answer(-1);
    });
    expect(outcome.kind).toBe('cancelled');
    expect(toasts()).toEqual([]);
    // A late second answer reaches nobody.
    wechatPay.answer(0);
    // Leaves time for a wrongly delivered answer to raise its toast; checking at once could pass
    // too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['the prepay is refused', { code: 500, data: null, message: '订单已关闭' }, 'refused', '订单已关闭'],
    [
      'the prepay lacks its sign',
      { code: 200, data: { appid: 'a', partnerid: 'p', prepayid: 'x', package: 'k', noncestr: 'n', timestamp: '1' } },
      'failed',
      '支付失败！',
    ],
  ] as const)('WeChat: %s', async (_name, body, kind, toast) => {
    // The second body reports success but has no sign, so `payRequest()` yields undefined and the
    // payment fails as incomplete. Its toast still shows because `quietWhenIncomplete` defaults to
    // false.
    server.use(http.get(`${API}/activity/order/pay`, () => HttpResponse.json(body)));
    const outcome = await new WalletPayment().pay('ACTIVITY', 88, 'wechatpay');
    expect(outcome.kind).toBe(kind);
    expect(toasts()).toEqual([toast]);
    // Both cases end before the hand-over, so the pay SDK is not called.
    expect(wechatPay.log.names()).toEqual([]);
  });

  it('runs one payment at a time and drops what arrives after dispose', async () => {
    const wallet = new WalletPayment();
    const first = wallet.pay('ACTIVITY', 88, 'wechatpay');
    // True without awaiting, because `pay` sets the flag before its first await. That is what
    // closes the gap between two quick taps.
    expect(wallet.running).toBe(true);
    // The second call returns before the try block, so its exit does not run the finally that
    // would clear the first payment's running flag.
    expect((await wallet.pay('ACTIVITY', 88, 'alipay')).kind).toBe('dropped');
    await eventually(() => expect(wechatPay.log.names()).toEqual(['pay']));
    // Disposal has to come after the hand-over seen above, so that it interrupts a payment that is
    // already waiting for WeChat's reply.
    wallet.dispose();
    expect((await first).kind).toBe('dropped');
    // A success code sent after disposal: had it still been heard, the "paid" toast would appear
    // in the next check.
    wechatPay.answer(0);
    expect(toasts()).toEqual([]);
    expect(alipay.log.names()).toEqual([]);
  });
});
