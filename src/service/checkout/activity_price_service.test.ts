/*
 * Feeds the price, order and discount services replies that are valid envelopes but hold one value
 * of the wrong JSON type, and expects a failed result with the operation's text. The closing test
 * is the counterpart: whole and decimal numbers are both accepted as amounts.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { priceItemFixture } from '../../../fake_backend/checkout';
import { API, ok } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { ActivityOrderService } from './activity_order_service';
import { ActivityPriceService } from './activity_price_service';
import { DiscountService } from './discount_service';

// A reply holding a value of another JSON type is refused as a whole, with the operation's failure text.
describe('replies with a value of the wrong JSON type', () => {
  // One bad entry spoils a whole list: the first row pairs a good price item with a broken one and
  // still expects failure. The amountTrial text has no space before the name because that method
  // passes its own thrownMessage.
  it.each([
    [
      'a price as a number',
      '/activity/price/section',
      'get',
      [priceItemFixture(), priceItemFixture({ minAdultPrice: 199 })],
      () => new ActivityPriceService().getPriceList(7, { year: 2027, month: 5 }),
      '请求网络数据异常 getPriceList',
    ],
    [
      'a month id as a text',
      '/activity/price/group_month_min_price',
      'get',
      { list: [{ id: '1', month: '202705' }] },
      () => new ActivityPriceService().getMothMinPrice(7),
      '请求网络数据异常 getMothMinPrice',
    ],
    [
      '"needIdEach" as a text',
      '/activity/order/checkout',
      'post',
      { activity: { needIdEach: 'true' } },
      () =>
        new ActivityOrderService().orderCheckout({ activityId: '7', adultNumber: 1, childNumber: 0, priceDateId: 1 }),
      '请求网络数据异常 orderCheckout',
    ],
    [
      'a trial amount as a text',
      '/coupon/coupon/amountTrial',
      'post',
      { couponAmount: '20' },
      () => new DiscountService().amountTrial({ bizTypes: 2, itemId: 1, orderAmount: 100 }, 1),
      '请求网络数据异常amountTrial',
    ],
  ] as const)('%s', async (_name, path, method, data, call, message) => {
    // The rows are "as const", so `method` keeps the type 'get' or 'post' and can index http.
    server.use(http[method](`${API}${path}`, () => ok(data)));
    const result = await call();
    expect([result.success, result.message]).toEqual([false, message]);
  });

  // The amounts fit together: 10,050 fen are 100.50 yuan, and 20 off leaves 80.5.
  it('reads a whole and a decimal trial amount alike', async () => {
    server.use(http.post(`${API}/coupon/coupon/amountTrial`, () => ok({ couponAmount: 20, realAmount: 80.5 })));
    const result = await new DiscountService().amountTrial({ bizTypes: 2, itemId: 1, orderAmount: 10_050 }, 1);
    expect([result.data?.couponAmount, result.data?.realAmount]).toEqual([20, 80.5]);
  });
});
