/*
 * Exercises the discount requests and the discount block against the fake backend on three levels.
 * The service is called directly to pin its request bodies and failure texts. The block then runs
 * alone, with a bare amount model as its source and its reports collected in a list. Last, it is
 * wired to a booking form view model, so that a new head count travels to the block as an amount
 * and comes back to the form as a discount. Tests that slice the reports first wait for the two of
 * the initial load, which arrive asynchronously.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { REDEEM_CODE } from '../../../fake_backend/checkout';
import { API, ok } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { ActivityOrderPageArguments } from '../../model/checkout/activity_order_entity';
import type { DiscountEntity } from '../../model/checkout/discount_entity';
import { PriceItem } from '../../model/checkout/price_calendar_entity';
import { DiscountService } from '../../service/checkout/discount_service';
import { fakeNavigation } from '../../test/fake_platform';
import { eventually, holdPosts, initPrefs, recordRequests } from '../../test/helpers';
import { ActivityOrderViewModel } from '../activity_order/activity_order_view_model';
import { YouHuiModel, YouHuiViewModel } from './discount_view_model';

// The member's own calls need a login.
beforeEach(() => initPrefs({ 'access-token': 'tok' }));

/**
 * Amounts are kept in fen, so 9_990 has to reach the wire as 99.9 yuan.
 */
const order = { bizTypes: 2, itemId: 1, orderAmount: 9_990 };

/**
 * Leaves the block unstarted, so a test can prepare handlers first. A report is flattened to kind,
 * coupon id, coupon deduction in fen and coins, which lets whole sequences be compared. Both the
 * deduction and the coins are carried whichever kind is chosen; the first entry tells which one
 * counts.
 */
function block(amount: number) {
  const reports: [string, number | undefined, number, number][] = [];
  const source = new YouHuiModel(amount);
  const vm = new YouHuiViewModel({
    bizTypes: 2,
    itemId: 1,
    amountSource: source,
    onChange: (d: DiscountEntity) => reports.push([d.selectType, d.coupon.id, d.couponAmount, d.coins]),
  });
  return { vm, source, reports };
}

/**
 * A real pause of 60 ms for checks that nothing more arrives: waiting for a condition ends as soon
 * as it holds and would miss a surplus report.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));

describe('DiscountService', () => {
  it('sends the four requests with their keys in order and the amount in yuan', async () => {
    const seen = recordRequests();
    const service = new DiscountService();
    await service.getCoupon(order);
    await service.getCoin();
    await service.amountTrial(order, 502);
    const redeemed = await service.receiveCouponByCode(order, REDEEM_CODE);
    // Bodies are compared as JSON text because toEqual on objects ignores key order. The GET has
    // no body, and JSON.stringify(undefined) stays undefined.
    const sent = (await seen.settled()).map((r) => [r.method, r.url.pathname + r.url.search, JSON.stringify(r.body)]);
    expect(sent).toEqual([
      ['POST', '/api/coupon/coupon/availableCoupon', '{"bizTypes":2,"orderAmount":99.9,"itemId":1}'],
      ['GET', '/api/score/score/getAvailableCoin', undefined],
      ['POST', '/api/coupon/coupon/amountTrial', '{"bizTypeId":2,"couponId":502,"itemId":1,"orderAmount":99.9}'],
      [
        'POST',
        '/api/coupon/coupon/receiveCouponByCode',
        `{"couponCode":"${REDEEM_CODE}","bizTypes":2,"itemId":1,"orderAmount":99.9,"receiveType":1}`,
      ],
    ]);
    // A redemption succeeds on code 200 without data.
    expect(redeemed.success).toBe(true);
  });

  it.each([
    [
      'amountTrial',
      '/coupon/coupon/amountTrial',
      (s: DiscountService) => s.amountTrial(order, 1),
      '请求网络数据异常amountTrial',
    ],
    [
      'getCoupon',
      '/coupon/coupon/availableCoupon',
      (s: DiscountService) => s.getCoupon(order),
      '请求网络数据异常 getCoupon',
    ],
    [
      'receiveCouponByCode',
      '/coupon/coupon/receiveCouponByCode',
      (s: DiscountService) => s.receiveCouponByCode(order, 'x'),
      '请求网络数据异常receiveCouponByCode',
    ],
  ])('keeps the spacing of the %s failure text', async (_name, path, call, message) => {
    // A network error rather than an error status: the call must still resolve, with its own text
    // as the message, instead of rejecting.
    server.use(http.post(`${API}${path}`, () => HttpResponse.error()));
    expect((await call(new DiscountService())).message).toBe(message);
  });
});

describe('YouHuiViewModel', () => {
  // The coupon is reported twice: with 0 as soon as it is in place, then with 5_000 fen once its
  // trial has answered, so the host never counts an untried deduction.
  it('puts the first usable coupon in place and reports its own trial', async () => {
    const { vm, reports } = block(39_800);
    vm.start();
    await eventually(() => expect(reports.length).toBe(2));
    // 398 yuan: "50 off over 300" and "15% off" are usable.
    expect(reports).toEqual([
      ['yhq', 501, 0, 0],
      ['yhq', 501, 5_000, 0],
    ]);
    expect(vm.discountModel.couponEntity.available.map((c) => c.id)).toEqual([501, 502]);
    expect(vm.discount.discountFen).toBe(5_000);
  });

  // The failing handler is installed after the first trial has succeeded, so a deduction of 5_000
  // exists that could leak. chooseCoupon sets it to 0 and reports before the trial is sent, and a
  // failed trial reports nothing, which leaves exactly one new report.
  it('reports a coupon whose trial fails with no deduction rather than the previous one', async () => {
    const { vm, reports } = block(39_800);
    vm.start();
    await eventually(() => expect(reports.length).toBe(2));
    server.use(http.post(`${API}/coupon/coupon/amountTrial`, () => HttpResponse.json({ code: 500, message: 'x' })));
    vm.chooseCoupon(vm.discountModel.couponEntity.available[1], 1);
    await settle();
    expect(reports.slice(2)).toEqual([['yhq', 502, 0, 0]]);
    expect(vm.couponIndex).toBe(1);
  });

  // With an empty list and no earlier report there is nothing for the host to correct, so it hears
  // nothing although the kind stays 'yhq'. Passing the empty coupon to chooseCoupon is the
  // explicit choice of none: it clears the kind and the index and is reported without a trial.
  it('sends nothing when no coupon is usable, and the no-coupon choice clears the coupon', async () => {
    server.use(http.post(`${API}/coupon/coupon/availableCoupon`, () => ok({ unavailableVo: [] })));
    const { vm, reports } = block(39_800);
    vm.start();
    await settle();
    expect([vm.selectType, vm.coupon.id, reports]).toEqual(['yhq', undefined, []]);
    vm.chooseCoupon(vm.coupon);
    expect(reports).toEqual([['', undefined, 0, 0]]);
    expect(vm.couponIndex).toBeUndefined();
  });

  it('keeps coins within the maximum and lets one kind drop the other', async () => {
    const { vm, reports } = block(30_000);
    vm.start();
    await eventually(() => expect(reports.length).toBe(2));
    // 120 coins, 10 % of 300 yuan.
    expect(vm.coinMax).toBe(30);
    // 50 is cut to the maximum of 30. The coupon and its 5_000 stay remembered while coins are
    // chosen, so toggleCoupon can bring them back without a new trial.
    vm.coinHandle({ useNum: 50, isUseCoin: true });
    vm.toggleCoins();
    vm.coinHandle({ useNum: 12, isUseCoin: false });
    vm.toggleCoupon();
    expect(reports.slice(2)).toEqual([
      ['lmb', 501, 5_000, 30],
      ['', 501, 5_000, 30],
      ['', 501, 5_000, 12],
      ['yhq', 501, 5_000, 12],
    ]);
  });

  it('on an amount change loads again, puts the first usable coupon back and bounds the coins', async () => {
    const { vm, source, reports } = block(39_800);
    vm.start();
    await eventually(() => expect(reports.length).toBe(2));
    // 398 yuan allow 39 coins, so this choice is not cut. It makes the third report, which is why
    // the check below starts at index 3.
    vm.coinHandle({ useNum: 39, isUseCoin: true });
    const seen = recordRequests();
    // A change that is overtaken at once: only the last amount counts.
    source.setAmount(100_000);
    // Both calls run before any reply. 1,000 yuan still allow 39 coins, so the first change
    // reports nothing; 200 yuan allow 20, so the second reports the cut at once. The overtaken
    // load must not start a trial, hence the single one at 200.
    source.setAmount(20_000);
    await eventually(() => expect(reports.at(-1)).toEqual(['lmb', 502, 3_000, 20]));
    await settle();
    // 200 yuan: only "15% off" is usable, 30 yuan off; at most 20 coins.
    // The coins are cut to the new maximum at once, before the reload answers.
    expect(reports.slice(3)).toEqual([
      ['lmb', 501, 0, 20],
      ['lmb', 502, 0, 20],
      ['lmb', 502, 3_000, 20],
    ]);
    expect(vm.couponIndex).toBe(0);
    const trials = (await seen.settled()).filter((r) => r.url.pathname.endsWith('amountTrial'));
    expect(trials.map((r) => (r.body as { orderAmount: number }).orderAmount)).toEqual([200]);
  });

  // An empty code is turned away before the guard and the service. The reload after a success is
  // not awaited by redeem, so the new coupon 505 has to be waited for.
  it('redeems a code and reloads the lists', async () => {
    const { vm } = block(39_800);
    vm.start();
    await settle();
    expect(await vm.redeem('')).toBe('empty');
    expect(await vm.redeem('WRONG')).toBe('failed');
    expect(await vm.redeem(REDEEM_CODE)).toBe('redeemed');
    await eventually(() => expect(vm.discountModel.couponEntity.available.map((c) => c.id)).toContain(505));
  });

  // Both calls start in the same turn, so the second finds the guard taken before the first has
  // its reply.
  it('sends one redeem for a double tap', async () => {
    const { vm } = block(39_800);
    vm.start();
    await settle();
    const seen = recordRequests();
    expect(await Promise.all([vm.redeem(REDEEM_CODE), vm.redeem(REDEEM_CODE)])).toEqual(['redeemed', 'busy']);
    const redeems = (await seen.settled()).filter((r) => r.url.pathname.endsWith('receiveCouponByCode'));
    expect(redeems).toHaveLength(1);
  });
});

/**
 * Keeps coupon list replies back and yields one release function per request, in order of arrival,
 * so a test can choose the order of the answers.
 */
const holdCouponLists = () => holdPosts(`${API}/coupon/coupon/availableCoupon`);

describe('the discount follows the amount on the booking form', () => {
  const day = new PriceItem({ id: 1, activityId: 7, departureDate: '2027-05-03', minAdultPrice: '199', adultStock: 4 });

  // Ties the two view models into a loop: the form's amount model feeds the block, and the block's
  // reports go back through onChooseChange. The list replies must not be held yet, because this
  // waits for the first trial to count.
  async function form() {
    const vm = new ActivityOrderViewModel(new ActivityOrderPageArguments(day, '7', 2, 0), {
      navigation: fakeNavigation(),
    });
    const block = new YouHuiViewModel({
      bizTypes: 2,
      itemId: 1,
      amountSource: vm.youHuiModel,
      onChange: (d) => vm.onChooseChange(d),
    });
    block.start();
    // 398 yuan: "50 off over 300" is put in place.
    await eventually(() => expect(vm.amounts.discount).toBe(5_000));
    return { vm, block };
  }

  // 2 adults (398 yuan) become 1 (199 yuan), where only "15% off" (29.85 yuan) fits and at most 19 coins.
  it.each([
    { name: 'coupon, sheet opened meanwhile, replies in order', act: 'sheet', order: [0, 1], coins: 0 },
    { name: 'coupon, sheet opened meanwhile, replies reversed', act: 'sheet', order: [1, 0], coins: 0 },
    { name: 'coupon, code redeemed meanwhile', act: 'redeem', order: [0, 1], coins: 0 },
    { name: 'coins chosen, replies in order', act: 'none', order: [0], coins: 39 },
  ])('$name', async ({ act, order, coins }) => {
    const { vm, block } = await form();
    if (coins > 0) block.coinHandle({ useNum: coins, isUseCoin: true });
    const releases = holdCouponLists();
    vm.setAdultCount(1);
    // This plain reload overtakes the preselecting one started by the new head count. The pending
    // preselection must pass to it, or coupon 501 would stay in place with no deduction.
    if (act === 'sheet') void block.getDiscountInfo();
    if (act === 'redeem') void block.redeem(REDEEM_CODE);
    await eventually(() => expect(releases).toHaveLength(order.length));
    // While the lists reload no deduction of the old amount counts.
    expect(vm.amounts.discount).toBe(coins > 0 ? 1_900 : 0);
    for (const i of order) releases[i]();
    const expected =
      coins > 0
        ? { couponId: undefined, useCoinQty: 19, discount: 1_900 }
        : { couponId: 502, useCoinQty: 0, discount: 2_985 };
    await eventually(() => expect(vm.amounts.discount).toBe(expected.discount));
    // Gives an overtaken reply time to do damage. It matters most with coins, where the wait above
    // passes at once because the discount is already 1_900.
    await settle();
    const body = vm.submitRequest();
    expect({ couponId: body.couponId, useCoinQty: body.useCoinQty, discount: vm.amounts.discount }).toEqual(expected);
    expect(vm.amounts.payable).toBe(19_900 - expected.discount);
    expect(block.discount.discountFen).toBe(expected.discount);
  });
});
