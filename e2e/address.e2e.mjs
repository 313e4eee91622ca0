import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

// The address names the page on top, also when a pop and a push follow each other at once.
export const tests = [
  {
    name: 'a delete on an order detail opened by its address leaves the order list in the address, every time',
    async run({ browser, origin }) {
      for (let run = 0; run < 4; run++) {
        const { page, context, errors } = await phonePage(browser);
        try {
          await signedIn(page);
          await page.goto(`${origin}/orderDetail?orderId=1003&orderType=ACTIVITY`);
          const detail = page.locator('[data-route^="/orderDetail"]');
          await detail.getByRole('button', { name: '删除订单' }).click();
          await page.getByText('确定删除订单吗？').waitFor();
          await page.getByRole('button', { name: '确认' }).click();
          await page
            .locator('[data-route="/orderList"]')
            .getByText(/^订单编号：/)
            .first()
            .waitFor();
          await page.waitForFunction(() => location.pathname === '/orderList', undefined, { timeout: 5_000 });
          if (run === 0) await screenshot(page, 'address-order-list-after-delete');
          // Back goes to the shell beneath, and the address with it.
          await page.goBack();
          await page.locator('[data-route="/orderList"]').waitFor({ state: 'detached' });
          await page.waitForFunction(() => location.pathname === '/');
          assert.deepEqual(errors, []);
        } finally {
          await context.close();
        }
      }
    },
  },
];
