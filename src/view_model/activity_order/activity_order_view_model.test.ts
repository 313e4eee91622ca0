/*
 * Follows the activity order form from its first total through the checkout, the submission and
 * the hand-over of the payment, with HTTP answered by a fake backend and page changes caught by a
 * fake navigation. A typical test replaces the checkout reply, calls `started` to build the view
 * model and wait for that reply, then acts on the fields a user would edit. The order matters,
 * since a handler set after `start` may miss the request. `submit` reports its outcome as a
 * `kind`, checked alongside the toasts, the request body and the navigation calls.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_NEW_ACTIVITY_ORDER, priceItemFixture } from '../../../fake_backend/checkout';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { ActivityOrderPageArguments } from '../../model/checkout/activity_order_entity';
import { CouponItem, DiscountEntity } from '../../model/checkout/discount_entity';
import { PriceItem } from '../../model/checkout/price_calendar_entity';
import { MyMemberItemEntity } from '../../model/member/my_member_item_entity';
import { type FakeNavigation, fakeNavigation, fakePlatformEachTest } from '../../test/fake_platform';
import { eventually, recordRequests } from '../../test/helpers';
import { takeHandedPayment } from '../pay/handed_payment';
import { type ActivityOrderNavigation, ActivityOrderViewModel } from './activity_order_view_model';

// No lower child price: the child list price is charged.
const day = PriceItem.fromJson(priceItemFixture({ minChildPrice: '', maxChildPrice: '99' }));

/**
 * Ids count from 1, and the document number and phone end in the index, so a mixed-up traveller is
 * noticed. Odd ids hold an `id_card`, even ones a `passport`: `saved(2)[1]` has id 2, a passport
 * and a phone ending in 1.
 */
function saved(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    traveler: `旅客${i + 1}`,
    idCard: `11010119900307123${i}`,
    phone: `1380013800${i}`,
    cardType: i % 2 === 0 ? 'id_card' : 'passport',
    birthdate: '1990-03-07',
  }));
}

/**
 * Replaces the whole checkout answer, so a key left out of `data` is really absent from the reply.
 * Call it before the view model starts.
 */
function checkoutReply(data: Record<string, unknown>) {
  server.use(http.post(`${API}/activity/order/checkout`, () => HttpResponse.json({ code: 200, data })));
}

const reserve = (n: number) => ({ contacts: '王小明', phone: '13800138000', mail: null, travelers: saved(n) });

const platform = fakePlatformEachTest();
const { toasts } = platform;

let navigation: FakeNavigation<ActivityOrderNavigation>;
beforeEach(() => {
  // Fresh for each test, so the call counts on `goOrderDetail` start at zero.
  navigation = fakeNavigation<ActivityOrderNavigation>();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waits for the checkout alone. The activity may arrive later, so tests that need its title wait
 * for `vm.activity` too.
 */
async function started(adults: number, children: number, activityId = '7') {
  const vm = new ActivityOrderViewModel(new ActivityOrderPageArguments(day, activityId, adults, children), {
    navigation,
  });
  vm.start();
  await eventually(() => expect(vm.checkout).toBeDefined());
  return vm;
}

describe('ActivityOrderViewModel checkout', () => {
  it('asks for the checkout and gives the discount block the undiscounted total at once', async () => {
    const seen = recordRequests();
    const vm = new ActivityOrderViewModel(new ActivityOrderPageArguments(day, '7', 2, 1), { navigation });
    // Read before `start`, so the total comes from the day and the head counts in the arguments,
    // not from the checkout. Amounts count hundredths: the child at 99 makes 9_900, which leaves
    // 39_800 for the two adults.
    expect(vm.youHuiModel.orderAmount).toBe(49_700);
    vm.start();
    await eventually(() => expect(vm.activity?.id).toBe(7));
    await seen.settled();
    const checkout = seen.find((r) => r.url.pathname === '/api/activity/order/checkout');
    // The checkout sends the id as the string from the page arguments, whereas the submission
    // sends 7 as a number.
    expect(checkout?.body).toEqual({ activityId: '7', adultNumber: 2, childNumber: 1, priceDateId: 20270503 });
    expect(platform.overlay.log.names()).toEqual(['showLoading', 'dismiss']);
  });

  // The count taken is the smaller of persons booked and travellers saved: 2 + 1 takes 3 of 5,
  // while 3 + 2 finds just 2.
  it.each([
    [2, 1, 5, ['旅客1', '旅客2', '旅客3']],
    [1, 0, 5, ['旅客1']],
    [3, 2, 2, ['旅客1', '旅客2']],
    [2, 0, 0, []],
  ])('%i adults and %i children take the first of %i saved travellers', async (adults, children, n, names) => {
    checkoutReply({ activity: { needIdEach: true }, orderReserve: reserve(n) });
    const vm = await started(adults, children);
    expect(vm.travellers.map((t) => t.customerName)).toEqual(names);
    expect(vm.contactName).toBe('王小明');
    expect(vm.phone).toBe('13800138000');
    // Undefined in the row with nobody saved, hence the check. The saved id fills both `id` and
    // `memberId`, and one document number fills both `identityCard` and `passport`.
    const first = vm.travellers[0];
    if (first)
      expect(first).toMatchObject({ id: 1, memberId: 1, identityCard: first.passport, contact: '13800138000' });
  });

  it('keeps what the user typed before the checkout answered', async () => {
    checkoutReply({ orderReserve: reserve(1) });
    const vm = new ActivityOrderViewModel(new ActivityOrderPageArguments(day, '7', 1, 0), { navigation });
    // Typed before the reply: the checkout may fill the empty phone but must not overwrite the
    // name.
    vm.contactName = '李丽';
    vm.start();
    await eventually(() => expect(vm.checkout).toBeDefined());
    expect(vm.contactName).toBe('李丽');
    expect(vm.phone).toBe('13800138000');
  });

  // Until a checkout has answered, the strictest count holds, 3 + 2 = 5. An answer lowers it to 1
  // unless it asks for an id per person, and a missing activity counts as not asking.
  it.each([
    ['before the checkout', undefined, 5],
    ['every person needs one', { activity: { needIdEach: true } }, 5],
    ['one for the group', { activity: { needIdEach: false } }, 1],
    ['a checkout without the activity', {}, 1],
  ])('travellers needed %s', async (_name, data, needed) => {
    // A failed checkout leaves `vm.checkout` undefined, so `started` would wait in vain; this
    // branch waits for the activity instead.
    if (data === undefined) {
      server.use(http.post(`${API}/activity/order/checkout`, () => HttpResponse.json({ code: 500, message: 'x' })));
      const vm = new ActivityOrderViewModel(new ActivityOrderPageArguments(day, '7', 3, 2), { navigation });
      vm.start();
      await eventually(() => expect(vm.activity).toBeDefined());
      expect(vm.checkout).toBeUndefined();
      expect(vm.atLeastSelectedCount).toBe(needed);
      return;
    }
    checkoutReply(data);
    expect((await started(3, 2)).atLeastSelectedCount).toBe(needed);
  });
});

describe('ActivityOrderViewModel submit', () => {
  // Name and phone share one message, so `field` tells which input is meant; the traveller
  // refusals name no field. With 2 + 1 booked, cutting the list to 2 leaves it 1 short.
  it.each([
    ['an empty phone', (vm: ActivityOrderViewModel) => (vm.phone = ''), '请填写联系人信息', 'phone'],
    ['an empty name', (vm: ActivityOrderViewModel) => (vm.contactName = ''), '请填写联系人信息', 'name'],
    ['no traveller', (vm: ActivityOrderViewModel) => (vm.travellers = []), '还未选择出行人', undefined],
    [
      'a traveller short',
      (vm: ActivityOrderViewModel) => (vm.travellers = vm.travellers.slice(0, 2)),
      '还差1位出行人',
      undefined,
    ],
  ])('refuses %s before sending', async (_name, spoil, message, field) => {
    checkoutReply({ activity: { needIdEach: true }, orderReserve: reserve(5) });
    const vm = await started(2, 1);
    spoil(vm);
    // Recording starts after the checkout, so the empty list speaks for the submission alone.
    const seen = recordRequests();
    expect(await vm.submit()).toEqual(field ? { kind: 'invalid', message, field } : { kind: 'invalid', message });
    expect(toasts()).toEqual([message]);
    expect(seen).toHaveLength(0);
  });

  it('sends the body in order, once for a double tap, and opens the pay sheet', async () => {
    checkoutReply({ activity: { needIdEach: false }, orderReserve: reserve(2) });
    const vm = await started(2, 1);
    await eventually(() => expect(vm.activity).toBeDefined());
    vm.remarks = '素食';
    vm.onChooseChange(new DiscountEntity('yhq', new CouponItem({ id: 5, title: '满减' }), 3, 5000));
    const seen = recordRequests();
    // The second call starts while the first is still out and is answered `busy` without a request
    // of its own.
    const [first, second] = await Promise.all([vm.submit(), vm.submit()]);
    expect(second).toEqual({ kind: 'busy' });
    expect(first).toEqual({ kind: 'pay', orderId: FIRST_NEW_ACTIVITY_ORDER });
    await seen.settled();
    expect(seen.map((r) => r.url.pathname)).toEqual(['/api/activity/order/submit']);
    const body = seen[0]!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'activityId',
      'adultNumber',
      'childNumber',
      'contacts',
      'phone',
      'couponId',
      'priceDateId',
      'remarks',
      'useCoinQty',
      'travelers',
    ]);
    // The discount carries 3 coins as well, but with `yhq` the coupon id is sent and the coins go
    // out as 0. The `lmb` row in the next test is the reverse.
    expect(body).toMatchObject({ activityId: 7, couponId: 5, useCoinQty: 0, remarks: '素食', contacts: '王小明' });
    // Two travellers for three persons pass, because one is enough when `needIdEach` is false.
    expect(body.travelers).toEqual([
      {
        birthdate: '1990-03-07',
        cardType: 'id_card',
        id: 1,
        idCard: '110101199003071230',
        phone: '13800138000',
        traveler: '旅客1',
      },
      {
        birthdate: '1990-03-07',
        cardType: 'passport',
        id: 2,
        idCard: '110101199003071231',
        phone: '13800138001',
        traveler: '旅客2',
      },
    ]);
    expect(platform.overlay.log.calls.find((c) => c.name === 'showLoadingText')?.args[0]).toBe('正在提交...');
    expect(vm.paySheetOpen).toBe(true);
    // 49_700 less the discount of 5_000 is 44_700, shown as 447.0.
    expect(vm.payableText).toBe('447.0');
  });

  it.each([
    ['coins', new DiscountEntity('lmb', new CouponItem({ id: 5 }), 3, 5000), '', 3],
    ['a ticked coupon without id', new DiscountEntity('yhq', new CouponItem(), 0, 0), '', 0],
    ['coins not used', new DiscountEntity('', new CouponItem({ id: 5 }), 3, 0), '', 0],
  ])('sends %s as couponId "" and its coins', async (_name, discount, couponId, coins) => {
    checkoutReply({ activity: { needIdEach: false }, orderReserve: reserve(1) });
    const vm = await started(1, 0, 'x7');
    vm.onChooseChange(discount);
    // Without a loaded activity (the id is no number here) the argument's id is all there is: null.
    expect(vm.submitRequest()).toMatchObject({ activityId: undefined, couponId: undefined, useCoinQty: coins });
    const seen = recordRequests();
    // With `hasNeedPay` at 0, `submit` skips the pay sheet and goes straight to the order detail.
    server.use(
      http.post(`${API}/activity/order/submit`, () =>
        HttpResponse.json({ code: 200, data: { hasNeedPay: 0, orderId: 90 } }),
      ),
    );
    const go = navigation.goOrderDetail;
    expect(await vm.submit()).toEqual({ kind: 'detail', orderId: 90 });
    await seen.settled();
    // JSON drops undefined keys, so the missing values go out as null and an empty string, which
    // keeps both keys in the body.
    expect(seen[0]!.body).toMatchObject({ activityId: null, couponId, useCoinQty: coins });
    expect(go).toHaveBeenCalledWith(90, 'ACTIVITY', { replace: true });
  });

  it('shows a refused submission and lets the user try again', async () => {
    checkoutReply({ activity: { needIdEach: false }, orderReserve: reserve(1) });
    const vm = await started(1, 0);
    server.use(http.post(`${API}/activity/order/submit`, () => HttpResponse.json({ code: 500, message: '库存不足' })));
    expect(await vm.submit()).toEqual({ kind: 'failed', message: '库存不足' });
    expect(toasts()).toEqual(['库存不足']);
    // Had this stayed true after the refusal, the next try would be turned away as busy.
    expect(vm.submitting).toBe(false);
  });
});

describe('ActivityOrderViewModel payment', () => {
  it("hands the payment to the order detail that takes the form's place in the history", async () => {
    checkoutReply({ activity: { needIdEach: false }, orderReserve: reserve(2) });
    const vm = await started(2, 1);
    await eventually(() => expect(vm.activity).toBeDefined());
    await vm.submit();
    expect(vm.paySheetOpen).toBe(true);
    const go = navigation.goOrderDetail;
    const seen = recordRequests();
    // Choosing a method leaves the payment to be picked up by order type and id, closes the sheet
    // and replaces the form with the order detail.
    vm.choosePayMethod('wechatpay');
    expect(go.mock.calls).toEqual([[FIRST_NEW_ACTIVITY_ORDER, 'ACTIVITY', { replace: true }]]);
    expect(vm.paySheetOpen).toBe(false);
    expect(takeHandedPayment('ACTIVITY', FIRST_NEW_ACTIVITY_ORDER)).toEqual({
      orderType: 'ACTIVITY',
      orderId: FIRST_NEW_ACTIVITY_ORDER,
      method: 'wechatpay',
      checkLines: [vm.activity?.title, '成人X2  儿童X1', '出行人：旅客1、旅客2', '联系人：王小明  13800138000'],
      speed: 700,
    });
    // The form pays nothing itself, and its sheet's buttons do nothing more.
    vm.choosePayMethod('alipay');
    vm.closePaySheet();
    expect(go).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(0);
  });

  it("closing the sheet opens the unpaid order in the form's place", async () => {
    checkoutReply({ activity: { needIdEach: false }, orderReserve: reserve(1) });
    const vm = await started(1, 0);
    await vm.submit();
    const go = navigation.goOrderDetail;
    // The order exists since `submit`, so closing the sheet still leads to its detail; with no
    // method chosen, no payment is handed over.
    vm.closePaySheet();
    expect(go.mock.calls).toEqual([[FIRST_NEW_ACTIVITY_ORDER, 'ACTIVITY', { replace: true }]]);
    expect(takeHandedPayment('ACTIVITY', FIRST_NEW_ACTIVITY_ORDER)).toBeUndefined();
  });

  it('picks travellers up to the persons booked and takes the returned list', async () => {
    checkoutReply({ activity: { needIdEach: true }, orderReserve: reserve(1) });
    const vm = await started(2, 1);
    const picked = [new MyMemberItemEntity({ id: 9, customerName: '赵六' })];
    const go = navigation.goMemberManagePage.mockResolvedValue(picked);
    await vm.chooseTravellers();
    // 3 is 2 adults plus 1 child, not the number of travellers already on the form, which is 1
    // here.
    expect(go.mock.calls[0]![0]).toMatchObject({ canBePicked: true, maxSelectedLength: 3 });
    expect(vm.travellers).toEqual(picked);
    // Coming back without a choice yields undefined and keeps the list, while a returned list
    // replaces it whole: the saved traveller is gone after the first pick.
    go.mockResolvedValue(undefined);
    await vm.chooseTravellers();
    expect(vm.travellers).toEqual(picked);
  });
});
