/*
 * Checks the sums of a booking from a day's prices, the two headcounts and a discount. Each row
 * builds one `BookingAmounts` and compares its figures as formatted text, so rounding slips show
 * up. Discounts are given in hundredths, 5_000 being a coupon of 50, while prices are the text a
 * reply carries.
 */
import { describe, expect, it } from 'vitest';
import { PriceItem } from '../../model/checkout/price_calendar_entity';
import { formatFixed2, formatPlain } from '../../utils/money';
import { BookingAmounts } from './booking_amounts';

/**
 * Fields a row leaves out stay absent from the JSON, which keeps a missing price distinct from an
 * empty one.
 */
const day = (p: Partial<Record<'minAdultPrice' | 'maxAdultPrice' | 'minChildPrice' | 'maxChildPrice', string>>) =>
  PriceItem.fromJson(p);

describe('BookingAmounts', () => {
  // `counts` is adults, then children. In the coupon row the charge is 2 × 199 + 99 = 497, less 50
  // gives 447; the list total is 2 × 299 + 149 = 747, so savings are 747 - 447 = 300 and include
  // the coupon. A discount above the total is cut to it: 50 off 30 counts as 30.
  it.each([
    {
      name: 'date page bar: 2 adults at 80 (list 100)',
      item: day({ minAdultPrice: '80', maxAdultPrice: '100' }),
      counts: [2, 0],
      discount: 0,
      bar: ['160.00', '200.00', '40.00'],
    },
    {
      name: 'form: 2 adults at 199 (299), 1 child at 99 (149), coupon 50',
      item: day({ minAdultPrice: '199', maxAdultPrice: '299', minChildPrice: '99', maxChildPrice: '149' }),
      counts: [2, 1],
      discount: 5_000,
      plain: { adultUnit: '199.0', adultSubtotal: '398.0', payable: '447.0', listTotal: '747.0', savings: '300.0' },
    },
    {
      name: 'no discount: savings are the list difference alone',
      item: day({ minAdultPrice: '199', maxAdultPrice: '299', minChildPrice: '99', maxChildPrice: '149' }),
      counts: [2, 1],
      discount: 0,
      plain: { payable: '497.0', savings: '250.0', childSubtotal: '99.0' },
    },
    {
      name: 'an empty min price charges the list price',
      item: day({ minAdultPrice: '', maxAdultPrice: '299' }),
      counts: [2, 0],
      discount: 0,
      plain: { adultSubtotal: '598.0', savings: '0.0' },
    },
    {
      name: '3 × 33.3 is 99.9, not 99.89999999999999',
      item: day({ minAdultPrice: '33.3', maxAdultPrice: '40' }),
      counts: [3, 0],
      discount: 0,
      plain: { total: '99.9', payable: '99.9' },
    },
    {
      name: '3 × 11.70 + 19.90 is 55.0',
      item: day({ minAdultPrice: '11.70', maxAdultPrice: '11.70', minChildPrice: '19.90', maxChildPrice: '19.90' }),
      counts: [3, 1],
      discount: 0,
      plain: { total: '55.0', savings: '0.0' },
    },
    {
      name: 'a discount above the total stops the payable at 0',
      item: day({ minAdultPrice: '30', maxAdultPrice: '40' }),
      counts: [1, 0],
      discount: 5_000,
      plain: { discount: '30.0', payable: '0.0', savings: '40.0' },
    },
    {
      name: 'a missing list price falls back to the charged one, so no negative savings',
      item: day({ minAdultPrice: '199', minChildPrice: '99' }),
      counts: [1, 1],
      discount: 0,
      plain: { listTotal: '298.0', savings: '0.0' },
    },
    {
      name: 'no day: everything 0',
      item: undefined,
      counts: [1, 0],
      discount: 0,
      bar: ['0.00', '0.00', '0.00'],
      plain: { adultUnit: '0.0', childUnit: '0.0' },
    },
  ])('$name', ({ item, counts, discount, bar, plain }) => {
    const a = new BookingAmounts(item, counts[0], counts[1], discount);
    // `bar` lists payable, list total and savings in that order, with two decimals.
    if (bar) expect([a.payable, a.listTotal, a.savings].map(formatFixed2)).toEqual(bar);
    for (const [key, text] of Object.entries(plain ?? {})) {
      // The key is passed as the message, so a failure names the figure that differs.
      expect(formatPlain(a[key as keyof BookingAmounts]), key).toBe(text);
    }
  });
});
