import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

// The update offer of the version check, and the developer's sample shelf of the demo build.
export const tests = [
  {
    name: 'the version check offers an update in the shell dialog; "残忍拒绝" closes it',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/?scenario=update`);
        const dialog = page.getByRole('dialog', { name: '1.1.0' });
        await dialog.waitFor({ timeout: 15_000 });
        await dialog.getByText('立即更新').waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, 'sample-update-dialog');
        await dialog.getByText('残忍拒绝').click();
        await dialog.waitFor({ state: 'detached' });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the sample list opens the canvas and pays through the Alipay sample at the demo cashier',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/demo`);
        await page.getByRole('button', { name: 'Canvas' }).waitFor();
        assert.equal(await page.locator('.tab-demo-button').count(), 13);
        await screenshot(page, 'sample-list');

        await page.getByRole('button', { name: 'Canvas' }).click();
        const rect = page.locator('[data-route="/demo/canvas"] svg rect');
        await rect.waitFor();
        assert.equal(await rect.getAttribute('width'), '340');
        await page.waitForTimeout(400);
        await screenshot(page, 'sample-canvas');
        await page.goBack();
        await page.locator('[data-route="/demo/canvas"]').waitFor({ state: 'detached' });

        await page.getByRole('button', { name: '支付宝支付' }).click();
        const sample = page.locator('[data-route="/demo/alipay"]');
        await sample.getByText('Alipay Demo').waitFor();
        const field = sample.getByRole('textbox', { name: '请输入订单ID' });
        // Not a whole number: nothing starts.
        await field.fill('12a');
        await sample.getByRole('button', { name: '发起支付' }).click();
        await page.waitForTimeout(300);
        assert.equal(await page.getByText('演示收银台 · 支付宝').count(), 0);
        await field.fill('1001');
        await sample.getByRole('button', { name: '发起支付' }).click();
        await page.getByText('演示收银台 · 支付宝').waitFor({ timeout: 10_000 });
        await screenshot(page, 'sample-alipay-cashier');
        await page.getByRole('button', { name: '模拟支付成功' }).click();
        await page.getByText('支付成功！').waitFor();
        await screenshot(page, 'sample-alipay-paid');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
