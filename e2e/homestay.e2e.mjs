import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

// Screenshots wait for the page transitions and the loading overlay to end.
async function settledShot(page, name) {
  await page.waitForFunction(
    () => !document.querySelector('.nav-page[class*="nav-enter"], .nav-page[class*="nav-leave"]'),
  );
  await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
  await screenshot(page, name);
}

// The homestay road in demo mode: home, search, hotel, room, order form with coins, submit from the expense
// sheet, pay sheet, check dialog, demo cashier, and the new homestay order's detail.
export const tests = [
  {
    name: 'books a homestay room from the homestay home and pays it at the demo cashier',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/homeStay`);
        await page.getByRole('button', { name: '杭州 （点击切换城市）' }).waitFor();
        await page.getByText('为你推荐').waitFor();
        await page.getByRole('textbox', { name: '关键词' }).fill('山居');
        await settledShot(page, 'homestay-home');
        await page.getByRole('button', { name: '立刻搜索' }).click();

        // The list: only the homestays whose name holds the keyword.
        await page.waitForFunction(() => location.pathname === '/homeStayList');
        assert.ok(decodeURIComponent(page.url()).includes('keyword=山居'));
        await page.getByRole('button', { name: /^西湖边的山居 1 ?CNY/ }).waitFor();
        await settledShot(page, 'homestay-list');
        await page.getByRole('button', { name: /^西湖边的山居 1 ?CNY/ }).click();

        // The hotel with its rooms for the stay.
        await page.waitForFunction(() => location.pathname === '/homeStayDetail');
        await page.getByText('民宿房型信息').waitFor();
        await settledShot(page, 'homestay-hotel');
        await page
          .locator('[data-route^="/homeStayDetail"]')
          .getByRole('button', { name: /庭院双床房/ })
          .click();

        // The room and its booking button.
        await page.waitForFunction(() => location.pathname === '/homeStayRoomDetail');
        await page.getByText('房间介绍').waitFor();
        await settledShot(page, 'homestay-room');
        await page
          .locator('[data-route^="/homeStayRoomDetail"]')
          .getByRole('button', { name: '预定', exact: true })
          .click();

        // The order form, priced for the one night of the stay.
        await page.waitForFunction(() => location.pathname === '/submitOrder');
        const form = page.locator('[data-route^="/submitOrder"]');
        await form.getByText('填写订单').waitFor();
        await form.getByPlaceholder('请输入联系人姓名').fill('李白');
        await form.getByPlaceholder('请输入联系人手机号').fill('13800138000');
        await form.getByTestId('order-bottom-pay').getByText('399.5').waitFor();
        await settledShot(page, 'homestay-order-form');

        // 20 coins: the bar, the expense sheet and the order all take 20 yuan off.
        await form.getByRole('button', { name: '选择使用露漫币' }).click();
        const coins = page.getByRole('dialog', { name: '露漫币' });
        await coins.getByRole('textbox', { name: '露漫币数量' }).fill('20');
        await coins.getByRole('button', { name: '确定，去付款！' }).click();
        await form.getByTestId('order-bottom-pay').getByText('379.5').waitFor();

        // Submitted from the open expense sheet: the pay sheet shows, not behind it.
        await form.getByRole('button', { name: '明细' }).click();
        const expense = page.getByRole('dialog', { name: '费用明细' });
        await expense.getByText('20个露漫币抵扣20元').waitFor();
        await expense.getByText('-￥20').waitFor();
        await settledShot(page, 'homestay-expense-sheet');
        await expense.getByRole('button', { name: '提交订单' }).click();
        const pay = page.getByRole('button', { name: '立刻支付 ￥379.5', exact: true });
        await pay.waitFor();
        await expense.waitFor({ state: 'hidden' });
        await settledShot(page, 'homestay-pay-sheet');
        await pay.click();
        await page.getByText('信息核对').waitFor();
        await page.getByText(/入住 - .* 离店$/).waitFor();
        await settledShot(page, 'homestay-check-dialog');

        await page.getByText('演示收银台 · 支付宝').waitFor({ timeout: 10_000 });
        await page.getByRole('button', { name: '模拟支付成功' }).click();
        await page.getByText('支付成功！').waitFor();

        // The new order's detail: its badge, amount, stay and actions.
        await page.waitForFunction(
          () => location.href.includes('/orderDetail?orderId=') && location.href.includes('orderType=HOTEL'),
        );
        await page.getByText('入住时间').waitFor();
        await page.getByText('离店时间').waitFor();
        // Paid at the cashier: the stay waits for its check-in.
        await page.getByText('待入住').first().waitFor();
        await page
          .getByText(/379\.50/)
          .first()
          .waitFor();
        await settledShot(page, 'homestay-order-detail');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
