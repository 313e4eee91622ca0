import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

export const tests = [
  {
    name: 'a member asks for a custom trip from the landing cover through both steps, cancels it in its detail and deletes it from "我的定制"',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/customIndexPage?isGroup=no`);
        await page.getByRole('heading', { name: '定制游' }).waitFor();
        await page.getByText('客片回放').waitFor();
        await screenshot(page, 'custom-landing');
        await page.getByRole('button', { name: '开始定制' }).click();

        // Step one: every field, and a range from the calendar.
        await page.getByRole('heading', { name: '提交需求' }).waitFor();
        await page.getByLabel('出发地').fill('深圳');
        await page.getByLabel('目的地').fill('大理');
        await page.getByRole('button', { name: '计划出发日' }).click();
        const days = page.locator(
          '.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled) .adm-calendar-picker-view-cell-date',
        );
        await days.nth(2).click();
        await days.nth(5).click();
        await page.getByRole('button', { name: '确定' }).click();
        await page.getByLabel('预计出行人数').fill('3');
        await page.getByLabel('预计人均预算').fill('4000');
        await page.getByLabel('联系人', { exact: true }).fill('林小露');
        await page.getByLabel('联系人电话').fill('13812345678');
        await screenshot(page, 'custom-step-one');
        // A double tap opens one step two (the way back below counts the pages).
        await page.getByRole('button', { name: '下一步' }).dblclick();

        // Step two: the presets with their first options; one more choice, then send.
        const chip = page.getByRole('button', { name: '潜水' });
        await chip.waitFor();
        await chip.click();
        await screenshot(page, 'custom-step-two');
        const sent = page.waitForRequest((r) => r.url().endsWith('/api/activity/custom/submit'));
        await page.getByRole('button', { name: '提交', exact: true }).dblclick();
        const body = (await sent).postDataJSON();
        assert.deepEqual(
          body.customInfo.map((c) => c.item),
          ['经济型', '美食', '潜水'],
        );
        assert.equal(body.customizeId, null);
        assert.match(body.departureDate, /^\d{4}\/\d{2}\/\d{2}$/);
        await page.getByText('— 信息提交成功 —').waitFor();
        await screenshot(page, 'custom-succeed');

        // The request's detail, cancelled there.
        await page.getByRole('button', { name: '查看预订单' }).click();
        await page.getByRole('heading', { name: '订单详情' }).waitFor();
        await page.getByText('待处理').last().waitFor();
        await screenshot(page, 'custom-detail');
        await page.getByRole('button', { name: '取消订单' }).last().click();
        await page.getByText('确定取消订单吗？').waitFor();
        await page.getByRole('button', { name: '确认' }).click();
        await page.getByRole('button', { name: '删除订单' }).last().waitFor();
        await page.getByText('订单已取消，期待您的下一次定制！').waitFor();
        await screenshot(page, 'custom-detail-cancelled');

        // Back to the shell (the fake backend lives in the page: no reload), then "我的定制" of the "mine" tab:
        // the submitted page, then the landing page: both steps gave their place to the submitted page, so
        // the sent form never shows again.
        await page.getByRole('heading', { name: '订单详情' }).waitFor();
        await page.goBack();
        await page.getByText('— 信息提交成功 —').waitFor();
        await page.goBack();
        await page.getByRole('heading', { name: '定制游' }).waitFor();
        assert.equal(await page.getByRole('button', { name: '下一步' }).count(), 0);
        await page.waitForFunction(() => !document.querySelector('.nav-page[class*="nav-leave"]'));
        await screenshot(page, 'custom-back-after-send');
        await page.goBack();
        await page.getByRole('tab', { name: '我的' }).click();
        // The member's profile moves the entries down when it arrives: tap them after it.
        await page.getByTestId('mine-nickname').waitFor();
        await page.getByText('我的定制').first().click();
        await page.getByRole('heading', { name: '我的定制' }).waitFor();
        const card = page.locator('.custom-card').first();
        await card.filter({ hasText: '深圳-大理【私人定制】' }).waitFor();
        await card.getByText('已取消').waitFor();
        await screenshot(page, 'custom-list');
        const code = await card.locator('.custom-card-code').textContent();
        await card.getByRole('button', { name: '删除订单' }).click();
        await page.getByText('确定删除订单吗？').waitFor();
        await page.getByRole('button', { name: '确认' }).click();
        await page.waitForFunction(
          (c) => ![...document.querySelectorAll('.custom-card-code')].some((e) => e.textContent === c),
          code,
        );
        await screenshot(page, 'custom-list-after-delete');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
