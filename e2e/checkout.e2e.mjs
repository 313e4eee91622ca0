/*
 * Walks the purchase path in two halves: choosing a day and head counts on the date page, then
 * applying coupons and coins on a fixture page with fixed prices. `dayAfter` and `dayCell` turn an
 * offset from today into the calendar button to tap, and `counts` reads back what the counters
 * show. The steps build on each other, since the day chosen sets the limit for the counts, and the
 * coins change the total that the expense sheet shows last.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

// The fake calendar counts from today: tomorrow has 4 adult and 2 child places, the day after 2 and 1.
function dayAfter(days) {
  // `Date` carries an overflowing day into the next month or year, so 31 January plus 1 gives 1
  // February. Working in local calendar days also avoids slips where a day isn't 24 hours long.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** The day cell of `date` on the date page, opening its month's tab first. */
async function dayCell(page, date) {
  // `getMonth` counts from 0, hence the 1 added.
  const label = `${date.getMonth() + 1}月`;
  const tab = page.getByRole('tab', { name: new RegExp(`^${label}`) });
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
  // The `\D` demands a non-digit after the day number; without it, day 2 would also match 20 to
  // 29.
  return page.getByRole('region', { name: label }).getByRole('button', { name: new RegExp(`^${date.getDate()}\\D`) });
}

/**
 * Gives the numbers in page order, adults before children, as they stand at that moment, without
 * waiting.
 */
const counts = (page) =>
  page.locator('.type-counter [aria-live]').evaluateAll((els) => els.map((e) => Number(e.textContent)));

export const tests = [
  {
    name: 'from the detail page’s buy button to the date page: a day, counts up to its stock, a day with fewer places',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/activityInfo?activityId=7&isLimitPromotion=no`);
        await page.getByRole('button', { name: '立即购买' }).click();
        await page.getByText('选择日期', { exact: true }).waitFor();
        await page.getByRole('tab').first().waitFor();
        assert.equal(await page.getByRole('tab').count(), 4);

        const tomorrow = await dayCell(page, dayAfter(1));
        await tomorrow.click();
        assert.equal(await tomorrow.getAttribute('aria-pressed'), 'true');
        await page.getByText('当天剩余 成人：4 儿童：2').waitFor();
        // Five taps against 4 places and three against 2: the surplus taps must change nothing.
        // Playwright waits for a button to be enabled before it clicks, so these buttons have to
        // stay enabled at the limit.
        for (let i = 0; i < 5; i++) await page.getByRole('button', { name: '成人 增加' }).click();
        for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '儿童 增加' }).click();
        assert.deepEqual(await counts(page), [4, 2]);
        await screenshot(page, 'checkout-date-full');

        // The counts are still 4 and 2 here, so a day with 2 and 1 places has to bring them down
        // to its own stock.
        const fewer = await dayCell(page, dayAfter(2));
        await fewer.click();
        await page.getByText('当天剩余 成人：2 儿童：1').waitFor();
        assert.deepEqual(await counts(page), [2, 1]);
        assert.match(await page.getByTestId('pick-date-pay').textContent(), /^¥\d+\.\d{2}$/);
        await screenshot(page, 'checkout-date-fewer');

        await page.getByRole('button', { name: '提交订单' }).click();
        await page.waitForURL(/activityOrderPage/);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the fixture page opens the coupon and coin sheets and the expense details',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/checkoutFixture`);
        // 2 × 199 + 99.5 = 497.5 yuan: the first usable coupon takes 50 off.
        await page.getByText('-￥ 50.0').waitFor();
        await page.getByRole('button', { name: '满300减50' }).click();
        const coupons = page.getByRole('dialog', { name: '优惠券' });
        await coupons.getByText('可用优惠券（2张）', { exact: true }).waitFor();
        // Narrowed to one coupon's card, because a click fails when its locator matches several
        // buttons.
        await coupons
          .locator('.yhq-item', { hasText: '满300减50' })
          .getByRole('button', { name: /使用规则/ })
          .click();
        await page.waitForTimeout(400);
        await screenshot(page, 'checkout-coupon-sheet');
        // A tap on the coupon's texts chooses it; its own button lies beneath them.
        await coupons.getByText('周末出游85折', { exact: true }).click();
        // 15% of 497.5 is 74.625, shown rounded to 74.63.
        await page.getByText('-￥ 74.63').waitFor();

        await page.getByRole('button', { name: '选择使用露漫币' }).click();
        const coins = page.getByRole('dialog', { name: '露漫币' });
        await coins.getByText('账户共有120个露漫币,本次最多使用49个露漫币。').waitFor();
        await coins.getByRole('textbox').fill('80');
        // The typed 80 is above the 49 allowed for this order, so the field itself falls back to
        // 49, although the account holds 120.
        assert.equal(await coins.getByRole('textbox').inputValue(), '49');
        await page.waitForTimeout(400);
        await screenshot(page, 'checkout-coin-sheet');
        await coins.getByRole('button', { name: '确定，去付款！' }).click();
        await page.getByText('49个露漫币抵扣￥49').waitFor();

        await page.getByRole('button', { name: '明细' }).click();
        const detail = page.getByRole('dialog', { name: '费用明细' });
        await detail.getByText('露漫币X49').waitFor();
        // 497.5 − 49 = 448.5: the coins come off at one yuan each, and the 74.63 of the coupon
        // chosen earlier is no longer part of the sum.
        assert.equal(await detail.locator('.money-detail-total-value').textContent(), '￥448.5');
        await page.waitForTimeout(400);
        await screenshot(page, 'checkout-expense-sheet');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
