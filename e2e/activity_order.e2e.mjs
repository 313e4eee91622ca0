import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

// The booking road in demo mode: detail page, date page, pre-filled form with its coupon, pay sheet, check dialog, demo cashier.
export const tests = [
  {
    name: 'books an activity from its detail page and pays it at the demo cashier',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        const start = process.env.E2E_FROM_DETAIL
          ? `${origin}/activityInfo?activityId=7&isLimitPromotion=no`
          : `${origin}/activityPickDate?activityId=7&pickedPriceDateId=null`;
        await page.goto(start);
        if (process.env.E2E_FROM_DETAIL)
          await page
            .getByRole('button', { name: /立即|购买|预订/ })
            .first()
            .click();
        await page.getByRole('button', { name: '填写订单' }).click();

        // The form: contact and the first saved traveller pre-filled, the first coupon applied.
        await page.locator('[data-route="/activityOrderPage"]').waitFor();
        await page
          .getByRole('textbox', { name: /真实姓名/ })
          .and(page.locator('input'))
          .waitFor();
        await page.waitForFunction(() =>
          [...document.querySelectorAll('input')].some((i) => i.value === '13800138000'),
        );
        await page.getByText('已选择1位出行人').waitFor();
        await page.getByText(/-￥ /).first().waitFor();
        await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
        await screenshot(page, 'activity-order-form');

        await page.getByRole('button', { name: '提交订单' }).click();
        const pay = page.getByRole('button', { name: /^立刻支付 ￥\d+\.\d+$/ });
        await pay.waitFor();
        await pay.click();

        // The order detail opens at once; the check dialog shows over it, line by line.
        await page.waitForFunction(() => location.href.includes('/orderDetail?orderId=88&orderType=ACTIVITY'));
        await page.getByText('信息核对').waitFor();
        // The last line shows only as the dialog closes; the third one is there for a while.
        await page.getByText(/^出行人：/).waitFor();
        await screenshot(page, 'activity-order-check-dialog');

        // Demo mode pays at a plainly labelled stand-in cashier.
        await page.getByText('演示收银台 · 支付宝').waitFor({ timeout: 10_000 });
        await screenshot(page, 'activity-order-demo-cashier');
        await page.getByRole('button', { name: '模拟支付成功' }).click();
        await page.getByText('支付成功！').waitFor();
        assert.ok(page.url().includes('/orderDetail?orderId=88&orderType=ACTIVITY'));
        assert.equal(await page.locator('[data-route="/orderDetail?orderId=88&orderType=ACTIVITY"]').count(), 2);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
