/*
 * Drives the homestay order form's view model against a fake backend, from the contact checks and
 * the order body through submission and payment to the discount block that feeds it. Tests usually
 * get a loaded form with a valid contact from `form`, act on it, then compare its state with the
 * requests recorded or the toasts shown. The last group adds the discount block, wired both ways:
 * it reads the amount from the form's room and reports its choice back to the form. Handlers and
 * recorders have to be in place before the call whose traffic they should catch.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { fakeOrders } from '../../../fake_backend/order';
import { CouponItem, DiscountEntity } from '../../model/checkout/discount_entity';
import { fakeNavigation, fakePlatformEachTest } from '../../test/fake_platform';
import { eventually, holdPosts, recordRequests } from '../../test/helpers';
import { YouHuiViewModel } from '../checkout/discount_view_model';
import type { OrderFormNavigation } from '../pay/order_form_view_model';
import { contactProblem, HOMESTAY_BIZ_TYPE, SubmitOrderViewModel } from './submit_order_view_model';

const platform = fakePlatformEachTest();
const { toasts } = platform;
/**
 * Two nights. Room 12012 costs 399.5 yuan a night, so the loaded amount is 79900 fen, the base of
 * the sums below.
 */
const stay = { fromDate: '2027-05-01', toDate: '2027-05-03' };
/**
 * Room and coupon requests are recorded as well, so counting orders means filtering by the end of
 * the path.
 */
const creations = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.url.pathname.endsWith('/create_order'));

let navigation = fakeNavigation<OrderFormNavigation>();
// A new fake for each test keeps one test's recorded calls out of the next. `form` reads the
// variable when called, and a test that wants a spy from it must take it inside its own body,
// after this has run.
beforeEach(() => {
  navigation = fakeNavigation<OrderFormNavigation>();
});

/**
 * The load is awaited, so the room is priced and bookable before the contact is filled in; a
 * submit straight afterwards has nothing left to wait for.
 */
async function form(roomId = 12012): Promise<SubmitOrderViewModel> {
  const vm = new SubmitOrderViewModel(roomId, stay, { navigation });
  await vm.load();
  vm.firstName = '李白';
  vm.phone = '13800138000';
  return vm;
}

describe('contact checks', () => {
  // The contact is checked as typed: spaces or a country code are not stripped, so they fail the
  // anchored phone pattern. With both fields wrong the name is reported, as it is tested first.
  it.each([
    ['a one-character name', '李', '13800138000', { field: 'name', message: '请正确填写联系人姓名~' }],
    ['a two-character name', '李白', '13800138000', undefined],
    ['a phone beginning 12', '李白', '12800138000', { field: 'phone', message: '请正确填写手机号~' }],
    ['a phone with a space', '李白', '138 0013 8000', { field: 'phone', message: '请正确填写手机号~' }],
    ['a country code', '李白', '+8613800138000', { field: 'phone', message: '请正确填写手机号~' }],
    ['both wrong: the name first', 'a', '1', { field: 'name', message: '请正确填写联系人姓名~' }],
  ])('%s', (_name, name, phone, problem) => {
    expect(contactProblem(name, phone)).toEqual(problem);
  });
});

describe('SubmitOrderViewModel', () => {
  // Columns: the discount, then the coupon id, coins and fen to pay expected. The select type
  // decides what counts: the "yhq" row takes off 2000 fen (79900 - 2000 = 77900) and sends no
  // coins although it holds 5, while the "lmb" row takes 100 fen per coin (79900 - 500 = 79400)
  // and ignores both the 2000 and coupon 9.
  it.each<[string, DiscountEntity | undefined, string, number, number]>([
    ['neither', undefined, '', 0, 79900],
    ['a coupon', new DiscountEntity('yhq', new CouponItem({ id: 9, title: '券' }), 5, 2000), '9', 0, 77900],
    ['coins', new DiscountEntity('lmb', new CouponItem({ id: 9 }), 5, 2000), '', 5, 79400],
    ['a coupon without an id', new DiscountEntity('yhq', new CouponItem(), 0, 0), '', 0, 79900],
  ])('creates one order with %s', async (_name, discount, couponId, coins, payFen) => {
    const seen = recordRequests();
    const vm = await form();
    if (discount) vm.onChooseChange(discount);
    expect(vm.payPrice).toBe(payFen);
    const outcome = await vm.submit();
    expect(outcome.kind).toBe('pay');
    const [created] = await Promise.all(creations(seen).map((r) => r.bodyRead));
    // The hotel code and room name come from the loaded room, not from the constructor, and the
    // coupon id goes out as text.
    expect(created).toEqual({
      couponId,
      email: '',
      firstName: '李白',
      fromDate: '2027-05-01',
      hotelCode: 1201,
      note: '',
      phone: '13800138000',
      roomId: 12012,
      roomName: '庭院双床房',
      toDate: '2027-05-03',
      useCoinQty: coins,
    });
    expect(vm.paySheetOpen).toBe(true);
    expect(fakeOrders().some((o) => o.orderId === (outcome.kind === 'pay' ? outcome.orderId : -1))).toBe(true);
    vm.dispose();
  });

  it('never lets the amount to pay go below 0', async () => {
    const vm = await form();
    // 79900 - 100000 would be -20100 fen; the amount is clamped to 0.
    vm.onChooseChange(new DiscountEntity('yhq', new CouponItem({ id: 1 }), 0, 100_000));
    expect([vm.payPrice, vm.payableText]).toEqual([0, '0.0']);
  });

  it('refuses before sending, and makes one order for taps while it creates and pays', async () => {
    const seen = recordRequests();
    const vm = await form();
    vm.firstName = '李';
    expect(await vm.submit()).toEqual({ kind: 'invalid', message: '请正确填写联系人姓名~', field: 'name' });
    vm.firstName = '李白';
    // The first tap holds the submit guard while the order is created, so the second gets "busy"
    // at once. Sorting makes the check independent of which tap wins.
    const taps = await Promise.all([vm.submit(), vm.submit()]);
    expect(taps.map((t) => t.kind).sort()).toEqual(['busy', 'pay']);
    // The guard is free again here; what refuses this tap is the payment still open for the
    // created order.
    expect((await vm.submit()).kind).toBe('busy');
    expect(creations(seen)).toHaveLength(1);
    // Closing the sheet ends that payment and asks to open the order. The fake navigation leaves
    // this form alive, so a further submit creates a second order.
    vm.closePaySheet();
    expect((await vm.submit()).kind).toBe('pay');
    expect(creations(seen)).toHaveLength(2);
    vm.dispose();
  });

  it('waits for the room of new dates and sends nothing when it cannot be booked', async () => {
    const seen = recordRequests();
    // Set before `form`, so the first load is also delayed and also answers with a room that
    // cannot be booked.
    server.use(
      http.post(`${API}/hotel/dingdan_hotel_codes/room`, async () => {
        await delay(40);
        return HttpResponse.json({ code: 200, data: { id: 12013, hotelCode: 1201, roomStock: { booking: false } } });
      }),
    );
    const vm = await form();
    // Not awaited, so that submit starts while the new room is still loading and has to wait for
    // it.
    void vm.setStay({ fromDate: '2027-06-01', toDate: '2027-06-02' });
    expect(vm.bookable).toBe(false);
    expect((await vm.submit()).kind).toBe('busy');
    expect(creations(seen)).toHaveLength(0);
    vm.dispose();
  });

  it.each([
    ['a refusal toasts its message once', { code: 500, message: '房间已订满' }, '房间已订满'],
    ['a reply without an id toasts the form text', { code: 200, data: null }, '下单失败~'],
  ])('%s', async (_name, reply, toast) => {
    server.use(http.post(`${API}/hotel/dingdan_hotel_codes/create_order`, () => HttpResponse.json(reply)));
    const vm = await form();
    expect((await vm.submit()).kind).toBe('failed');
    // The whole list is compared, so a second toast for the same failure would fail the test.
    expect(toasts()).toEqual([toast]);
    vm.dispose();
  });

  it('checks five lines with remarks, pays by Alipay and opens the order whatever Alipay answers', async () => {
    const opened = navigation.goOrderDetail;
    const vm = await form();
    vm.note = '靠窗';
    const outcome = await vm.submit();
    // Needs the open sheet and the order id that submit leaves behind; it closes the sheet and
    // fills `checkLines`. The fifth line is there because the note is not empty.
    vm.choosePayMethod('alipay');
    expect(vm.checkLines).toEqual([
      '西湖边的山居 1',
      '2027-05-01 入住 - 2027-05-03 离店',
      '庭院双床房',
      '联系人：李白  13800138000',
      '备注：靠窗',
    ]);
    platform.alipay.resultStatus = '6001';
    await vm.checkDone();
    expect(toasts()).toEqual(['支付失败！']);
    expect(opened).toHaveBeenCalledWith(outcome.kind === 'pay' ? outcome.orderId : -1, 'HOTEL', { replace: true });
    // Cleared in the `finally` of `checkDone`, so a failed payment does not leave the form locked.
    expect(vm.submitting).toBe(false);
    vm.dispose();
  });
});

/**
 * Coupon list replies wait until the test calls the matching entry of the returned array, which
 * gains one function per request that arrives.
 */
const holdCouponLists = () => holdPosts(`${API}/coupon/coupon/availableCoupon`);

// The discount block of room 12012's form, wired as the page wires it.
const stayBlock = (vm: SubmitOrderViewModel) =>
  new YouHuiViewModel({
    bizTypes: HOMESTAY_BIZ_TYPE,
    itemId: 1201,
    amountSource: vm.room,
    onChange: (d) => vm.onChooseChange(d),
  });

describe('the discount follows the stay on the homestay form', () => {
  // Room 12012 costs 399.5 a night; "80 off homestays" needs 500 yuan; coins go up to 10 % of the amount.
  async function formWithBlock() {
    const vm = await form();
    const block = stayBlock(vm);
    // The room is loaded by now, so the block starts with the real amount: 799 yuan meets the
    // coupon's 500 and 8000 fen come off.
    block.start();
    // Two nights, 799 yuan: "80 off homestays" is put in place.
    await eventually(() => expect(vm.discountPrice).toBe(8_000));
    return { vm, block };
  }

  // What the block shows, what the bar and the expense sheet deduct, and what the order sends.
  function story(vm: SubmitOrderViewModel, block: YouHuiViewModel) {
    const body = vm.orderBody();
    const shown = block.discount;
    const form = vm.discount;
    // The form keeps its own copy of the discount, so it must agree with the block at every step,
    // not just at the end.
    expect([form?.selectType, form?.discountFen, form?.couponId, form?.useCoinQty]).toEqual([
      shown.selectType,
      shown.discountFen,
      shown.couponId,
      shown.useCoinQty,
    ]);
    return {
      block: [block.selectType, block.coinChoice.useNum],
      deducted: vm.discountPrice,
      payable: vm.payPrice,
      couponId: body.couponId,
      useCoinQty: body.useCoinQty,
    };
  }

  // `midway` is the deduction while the new lists are held back, `expected` the state once they
  // arrive. One night is 399.5 yuan, 10 % of it 39.95, so 50 coins drop to 39 and 39950 - 3900 fen
  // remain. Three nights allow 119 coins, so the 50 stay.
  it.each([
    {
      name: 'one night: no coupon fits, the coins are cut to the new most',
      stay: { fromDate: '2027-05-01', toDate: '2027-05-02' },
      coinsLeft: 120,
      midway: 3_900,
      expected: { block: ['lmb', 39], deducted: 3_900, payable: 39_950 - 3_900, couponId: '', useCoinQty: 39 },
    },
    {
      name: 'three nights: the coupon fits again, yet the coins chosen stay in place',
      stay: { fromDate: '2027-05-01', toDate: '2027-05-04' },
      coinsLeft: 120,
      midway: 5_000,
      expected: { block: ['lmb', 50], deducted: 5_000, payable: 119_850 - 5_000, couponId: '', useCoinQty: 50 },
    },
    {
      name: 'the coins are gone meanwhile: none are deducted or sent',
      stay: { fromDate: '2027-05-01', toDate: '2027-05-04' },
      coinsLeft: 0,
      // The balance is known only with the reloaded lists.
      midway: 5_000,
      expected: { block: ['lmb', 0], deducted: 0, payable: 119_850, couponId: '', useCoinQty: 0 },
    },
  ])('coins, then new dates — $name', async ({ stay: next, coinsLeft, midway, expected }) => {
    const seen = recordRequests();
    const { vm, block } = await formWithBlock();
    block.coinHandle({ useNum: 50, isUseCoin: true });
    expect(story(vm, block)).toMatchObject({ deducted: 5_000, useCoinQty: 50 });
    if (coinsLeft !== 120) {
      server.use(
        http.get(`${API}/score/score/getAvailableCoin`, () =>
          HttpResponse.json({
            code: 200,
            data: { availableCoinQty: coinsLeft, score: 0, maxUseProportion: 10, currencyProportion: 100 },
          }),
        ),
      );
    }
    // Held only after the block has settled, so the first entry is the reload caused by the new
    // dates.
    const releases = holdCouponLists();
    await vm.setStay(next);
    await eventually(() => expect(releases).toHaveLength(1));
    // While the lists reload for the new amount, no more coins count than it allows.
    expect(story(vm, block)).toMatchObject({ deducted: midway, useCoinQty: midway / 100 });
    releases[0]!();
    await eventually(() => expect(story(vm, block)).toEqual(expected));
    expect((await vm.submit()).kind).toBe('pay');
    const [created] = await Promise.all(creations(seen).map((r) => r.bodyRead));
    expect(created).toMatchObject({ ...next, couponId: '', useCoinQty: expected.useCoinQty });
    vm.dispose();
    block.dispose();
  });

  it('a coupon, then one night where none fits: nothing is deducted or sent', async () => {
    const { vm, block } = await formWithBlock();
    const releases = holdCouponLists();
    await vm.setStay({ fromDate: '2027-05-01', toDate: '2027-05-02' });
    await eventually(() => expect(releases).toHaveLength(1));
    // The old amount's trial no longer counts.
    expect(story(vm, block)).toMatchObject({ deducted: 0, couponId: '' });
    releases[0]!();
    // Waits for the list and not for the deduction, which is already 0 before the release and
    // would pass too early.
    await eventually(() => expect(block.discountModel.couponEntity.available).toHaveLength(0));
    expect(story(vm, block)).toEqual({ block: ['yhq', 0], deducted: 0, payable: 39_950, couponId: '', useCoinQty: 0 });
    vm.dispose();
    block.dispose();
  });

  it('the coupon sheet opened during the first load still preselects the first usable coupon', async () => {
    const vm = await form();
    const releases = holdCouponLists();
    const block = stayBlock(vm);
    block.start();
    void block.getDiscountInfo();
    await eventually(() => expect(releases).toHaveLength(2));
    // The later request is answered first, so the reply to the block's own start arrives last; the
    // preselected coupon must survive that order.
    for (const release of releases.reverse()) release();
    await eventually(() => expect(vm.discountPrice).toBe(8_000));
    expect(vm.orderBody()).toMatchObject({ couponId: '504', useCoinQty: 0 });
    vm.dispose();
    block.dispose();
  });
});
