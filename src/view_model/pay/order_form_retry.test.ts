/*
 * Pairs each of two order forms with each of four ways a submit can fail, and holds all eight
 * pairs to one rule: the form ends up free, keeps what was typed, and its next submit reaches
 * 'pay'. `forms` opens a form filled in far enough to submit and names the path it posts to;
 * `failures` supplies the reply to the first post.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { TIMEOUT_MS } from '../../core/http/http_util';
import { ActivityOrderPageArguments } from '../../model/checkout/activity_order_entity';
import { PriceItem } from '../../model/checkout/price_calendar_entity';
import { MyMemberItemEntity } from '../../model/member/my_member_item_entity';
import { fakeNavigation, fakePlatformEachTest } from '../../test/fake_platform';
import { eventually } from '../../test/helpers';
import { ActivityOrderViewModel } from '../activity_order/activity_order_view_model';
import { SubmitOrderViewModel } from '../homestay/submit_order_view_model';

fakePlatformEachTest();

const day = new PriceItem({ id: 1, activityId: 7, departureDate: '2027-05-03', minAdultPrice: '199', adultStock: 4 });

interface Form {
  vm: ActivityOrderViewModel | SubmitOrderViewModel;
  typed: () => string;
}

const forms: Record<string, { path: string; open: () => Promise<Form> }> = {
  'booking form': {
    path: '/activity/order/submit',
    open: async () => {
      const vm = new ActivityOrderViewModel(new ActivityOrderPageArguments(day, '7', 1, 0), {
        navigation: fakeNavigation(),
      });
      vm.start();
      // `start` is not awaited, so wait for the checkout data before filling in the fields.
      await eventually(() => expect(vm.checkout).toBeDefined());
      vm.contactName = '王小明';
      vm.phone = '13800138000';
      vm.travellers = [new MyMemberItemEntity({ id: 1, customerName: '王小明' })];
      return { vm, typed: () => `${vm.contactName} ${vm.phone}` };
    },
  },
  'homestay form': {
    path: '/hotel/dingdan_hotel_codes/create_order',
    open: async () => {
      const vm = new SubmitOrderViewModel(
        12012,
        { fromDate: '2027-05-01', toDate: '2027-05-03' },
        { navigation: fakeNavigation() },
      );
      await vm.load();
      vm.firstName = '李白';
      vm.phone = '13800138000';
      return { vm, typed: () => `${vm.firstName} ${vm.phone}` };
    },
  },
};

/**
 * The time-out entry never settles, so only the client's own timer can end that request.
 */
const failures: Record<string, () => Response | Promise<Response>> = {
  'refused submit': () => HttpResponse.json({ code: 500, message: '库存不足' }),
  'HTTP 502': () => new HttpResponse(null, { status: 502 }),
  'dropped connection': () => HttpResponse.error(),
  'time-out': () => new Promise<never>(() => {}),
};

const cases = Object.keys(forms).flatMap((form) => Object.keys(failures).map((failure) => ({ form, failure })));

describe('a failed submit can be retried', () => {
  it.each(cases)('$form after a $failure', async ({ form, failure }) => {
    const { path, open } = forms[form]!;
    const { vm, typed } = await open();
    const before = typed();
    // Used up by the first submit; the retry gets the fake backend's normal answer.
    server.use(http.post(`${API}${path}`, failures[failure]!, { once: true }));
    // What the button was last drawn with.
    let drawnBusy: boolean | undefined;
    // Records the flag at each notification. A model that cleared `submitting` without notifying
    // would leave this at true.
    vm.subscribe(() => {
      drawnBusy = vm.submitting;
    });
    const timeOut = failure === 'time-out';
    // Switched on after the form has opened, which needs real timers, and before the submit, so
    // that its time-out is set on the fake clock.
    if (timeOut) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const first = vm.submit();
      if (timeOut) await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
      expect((await first).kind).toBe('failed');
    } finally {
      // Runs even when the check above fails, so the retry and later cases get real timers back.
      vi.useRealTimers();
    }
    expect([drawnBusy, vm.submitting, typed()]).toEqual([false, false, before]);
    expect((await vm.submit()).kind).toBe('pay');
    vm.dispose();
  });
});
