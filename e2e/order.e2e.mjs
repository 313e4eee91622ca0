import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

// The orders road in demo mode: the "mine" tab's orders entry, the status tabs, a cancel through its dialog,
// a payment at the demo cashier, and an order's detail.
export const tests = [
  {
    name: 'opens the orders from the "mine" tab, cancels one, pays one at the demo cashier and opens a detail',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/`);
        await page.getByRole('tab', { name: '我的' }).click();
        await page.getByText('我的订单').click();
        const list = page.locator('[data-route="/orderList"]');
        await list
          .getByText(/^订单编号：/)
          .first()
          .waitFor();

        await list.getByRole('tab', { name: '待支付' }).click();
        const cards = list.locator('.order-card');
        await page.waitForFunction(
          () => document.querySelectorAll('[data-route="/orderList"] .order-card').length === 4,
        );
        await list.getByText('订单剩余时间').first().waitFor();
        await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
        await screenshot(page, 'order-list-pending');

        // Cancelling asks first; the card leaves the tab once the backend has cancelled it.
        await cards.first().getByRole('button', { name: '取消订单' }).click();
        await page.getByText('确定取消订单吗？').waitFor();
        await page.getByRole('button', { name: '确认' }).click();
        await page.waitForFunction(
          () => document.querySelectorAll('[data-route="/orderList"] .order-card').length === 3,
        );

        // Paying: the pay-method sheet, then the demo cashier.
        await cards.first().getByRole('button', { name: '去付款' }).click();
        await page.getByRole('button', { name: /^立刻支付 ￥/ }).click();
        await page.getByText('演示收银台 · 支付宝').waitFor({ timeout: 10_000 });
        await screenshot(page, 'order-demo-cashier');
        await page.getByRole('button', { name: '模拟支付成功' }).click();
        await page.getByText('支付成功！').waitFor();
        // Paid, the order leaves the tab of orders to pay, and its sheet with it.
        await page.waitForFunction(
          () => document.querySelectorAll('[data-route="/orderList"] .order-card').length === 2,
        );
        await page.getByRole('button', { name: /^立刻支付 ￥/ }).waitFor({ state: 'detached' });

        // A card opens its order's detail.
        await cards.first().locator('.order-card-body').click();
        const detail = page.locator('[data-route^="/orderDetail?orderId="]');
        await detail.getByText('联系人信息').waitFor();
        await detail.getByText('出行人1').waitFor();
        await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
        await screenshot(page, 'order-detail');
        assert.ok(page.url().includes('orderType=ACTIVITY'));
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
