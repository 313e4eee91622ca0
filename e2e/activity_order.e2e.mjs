import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

// The booking road in demo mode: detail page, date page, pre-filled form with its coupon, a refused submit and
// its retry, submit from the expense sheet, pay sheet, check dialog, demo cashier, the paid order, then back:
// no form behind the order, and the order list holds it once, paid.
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
        await page.getByRole('button', { name: '提交订单' }).click();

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

        // The backend refuses the phone: the button works again and the typed values stay.
        const phone = page.locator('input[value="13800138000"]');
        await phone.fill('1380013');
        await page.getByRole('button', { name: '提交订单' }).click();
        await page.getByText('联系人手机号格式不正确').waitFor();
        await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
        await page.locator('input[value="1380013"]').fill('13800138000');

        // Submitted from the open expense sheet: the pay sheet shows, not behind it.
        await page.getByRole('button', { name: '明细' }).click();
        const expense = page.getByRole('dialog', { name: '费用明细' });
        await expense.waitFor();
        await expense.getByRole('button', { name: '提交订单' }).click();
        const pay = page.getByRole('button', { name: /^立刻支付 ￥\d+\.\d+$/ });
        await pay.waitFor();
        await expense.waitFor({ state: 'hidden' });
        await screenshot(page, 'activity-order-pay-sheet');
        await pay.click();

        // The order detail of the new booking takes the form's place at once; the check dialog shows over it,
        // line by line, the last line included.
        const detail = '/orderDetail?orderId=1101&orderType=ACTIVITY';
        await page.waitForFunction((d) => location.href.includes(d), detail);
        await page.getByText('信息核对').waitFor();
        await page.getByText(/^联系人：/).waitFor();
        await screenshot(page, 'activity-order-check-dialog');

        // Demo mode pays at a plainly labelled stand-in cashier.
        await page.getByText('演示收银台 · 支付宝').waitFor({ timeout: 10_000 });
        await screenshot(page, 'activity-order-demo-cashier');
        await page.getByRole('button', { name: '模拟支付成功' }).click();
        await page.getByText('支付成功！').waitFor();
        assert.ok(page.url().includes(detail));
        // The same detail shows the order paid, with what was booked, and offers no payment.
        const shown = page.locator(`[data-route="${detail}"]`);
        await shown.getByText('待出行').first().waitFor();
        await shown.getByText('千岛湖湖景露营两日游').first().waitFor();
        await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
        await screenshot(page, 'activity-order-paid');
        assert.equal(await page.locator('[data-route^="/orderDetail"]').count(), 1);
        assert.equal(await shown.getByRole('button', { name: '去付款' }).count(), 0);
        assert.equal(await page.locator('.pay-sheet-body').count(), 0);

        // Back: the date page the booking started from, with no filled form behind the order.
        await page.goBack();
        await page.waitForFunction(() => location.pathname === '/activityPickDate');
        await page.locator('[data-route="/activityOrderPage"]').waitFor({ state: 'detached' });
        // The date page's own button reads "提交订单" too: only the form's would be a form left behind.
        assert.equal(await page.locator('.activity-order-page').getByRole('button', { name: '提交订单' }).count(), 0);
        assert.equal(await page.getByRole('button', { name: /^立刻支付/ }).count(), 0);
        await screenshot(page, 'activity-order-back');

        // The order list has the order once, first, paid.
        await page.goBack();
        await page.waitForFunction(() => location.pathname === '/');
        // Once the date page has slid away, the shell takes taps.
        await page.locator('[data-route^="/activityPickDate"]').waitFor({ state: 'detached' });
        await page.getByRole('tab', { name: '我的' }).click();
        // The member's profile moves the entries down when it arrives: tap them after it.
        await page.getByTestId('mine-nickname').waitFor();
        await page.getByText('我的订单').click();
        const list = page.locator('[data-route="/orderList"]');
        const number = list.getByText('订单编号：RMA20270501101');
        await number.waitFor();
        const first = list.locator('.order-card').first();
        await first.getByText('订单编号：RMA20270501101').waitFor();
        await first.getByText('待出行').waitFor();
        assert.equal(await first.getByRole('button', { name: '去付款' }).count(), 0);
        assert.equal(await number.count(), 1);
        await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
        await screenshot(page, 'activity-order-in-list');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
