import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { phonePage, screenshot, signedIn, solidPng } from './harness.mjs';

// axe-core over the main pages of the demo, in both languages: no critical or serious finding. Colour
// contrast is left out: the app keeps its designed colours.

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The main pages by address; the shell's tabs are opened from "/" by their names. */
const PAGES = [
  '/activityInfo?activityId=7&isLimitPromotion=no',
  '/activityPickDate?activityId=7&pickedPriceDateId=null',
  '/activityCommentPage?id=7',
  '/orderList',
  '/orderDetail?orderId=88&orderType=ACTIVITY',
  '/productListPage?discount=yes&themeId=null&secondThemeId=null',
  '/noteListPage',
  '/createNotePage',
  '/inspirationDetail?inspirationId=5&scrollToComment=0',
  '/note?noteId=7001&scrollToComment=0',
  '/searchResult?keyWord=%E9%9C%B2%E8%90%A5',
  '/couponCenterPage',
  '/eventDetail?eventId=12',
  '/homeStay',
  '/homeStayList',
  '/homeStayDetail?hotelCode=1201&fromDate=&toDate=',
  '/search',
  '/myCollectionPage',
  '/messageCenterPage',
  '/memberHome?id=20001',
  '/settingIndex',
  '/customIndexPage?isGroup=no',
  '/weekendPage?themeId=7',
  '/feedbackPage',
];

const TABS = { zh: ['首页', '商城', '社群', '我的'], en: ['Home', 'Mall', 'Social', 'Mine'] };
const PUBLISH = {
  zh: { open: '发布', pictures: /发图文/, album: '相册', done: /^完成/ },
  en: { open: 'Publish', pictures: /Pictures/, album: 'Album', done: /^Done/ },
};

/** From the shell: the publish panel, then the publish page with one picture from the album. */
async function publishPage(page, language) {
  const texts = PUBLISH[language];
  await page.getByRole('button', { name: texts.open, exact: true }).first().click();
  const panel = page.getByRole('dialog', { name: texts.open });
  await panel.waitFor();
  const problems = await findings(page, `${language} publish panel`);
  const chooser = page.waitForEvent('filechooser');
  await panel.getByRole('button', { name: texts.pictures }).click();
  const album = page.getByRole('button', { name: texts.album });
  const first = await Promise.race([chooser.then(() => 'chooser'), album.waitFor().then(() => 'sheet')]);
  if (first === 'sheet') await album.click();
  await (await chooser).setFiles([{ name: 'lake.png', mimeType: 'image/png', buffer: solidPng([60, 140, 180], 32) }]);
  if (first === 'sheet') await page.getByRole('button', { name: texts.done }).click();
  await page.waitForURL(/\/createInspiration/);
  await settle(page);
  problems.push(...(await findings(page, `${language} /createInspiration`)));
  return problems;
}

/** Rules that count whatever their impact: every page's content in a landmark, no empty heading. */
const ALSO_COUNTED = ['region', 'empty-heading', 'landmark-main-is-top-level', 'landmark-no-duplicate-main'];

/** The findings that count: critical or serious, colour contrast aside, and those of ALSO_COUNTED. */
async function findings(page, label) {
  // Evaluated through the driver, as the page's own policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async (counted) => {
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious' || counted.includes(v.id))
      .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.slice(0, 3).map((n) => n.target.join(' ')) }));
  }, ALSO_COUNTED);
  return violations.map((v) => `${label}: ${v.id} (${v.impact}) at ${v.nodes.join(' | ')}`);
}

/** Waits until the top page stands and the backend has been quiet for a moment. */
async function settle(page) {
  await page.locator('.nav-page:not([aria-hidden])').last().waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

async function sweep(browser, origin, language, { loggedIn }) {
  const { page, context } = await phonePage(browser, { language });
  const problems = [];
  try {
    await page.addInitScript(
      ([lang, token]) => {
        localStorage.setItem('sp.language', JSON.stringify(lang));
        if (token) localStorage.setItem('sp.access-token', JSON.stringify('demo-token'));
      },
      [language, loggedIn],
    );
    if (!loggedIn) {
      await page.goto(`${origin}/codeLogin?phone=&agreePolicy=false`);
      await settle(page);
      problems.push(...(await findings(page, `${language} out /codeLogin`)));
      return problems;
    }
    await page.goto(`${origin}/`);
    await settle(page);
    for (const name of TABS[language]) {
      await page.getByRole('tab', { name, exact: true }).click();
      await settle(page);
      problems.push(...(await findings(page, `${language} tab ${name}`)));
    }
    problems.push(...(await publishPage(page, language)));
    for (const address of PAGES) {
      await page.goto(`${origin}${address}`);
      await settle(page);
      problems.push(...(await findings(page, `${language} ${address}`)));
    }
    await screenshot(page, `accessibility-${language}`);
  } finally {
    await context.close();
  }
  return problems;
}

export const tests = [
  {
    name: 'axe-core finds no critical or serious violation (colour contrast aside) on the main pages in both languages',
    async run({ browser, origin }) {
      const runs = await Promise.all([
        sweep(browser, origin, 'zh', { loggedIn: true }),
        sweep(browser, origin, 'en', { loggedIn: true }),
        sweep(browser, origin, 'zh', { loggedIn: false }),
        sweep(browser, origin, 'en', { loggedIn: false }),
      ]);
      const problems = runs.flat();
      assert.deepEqual(problems, [], problems.join('\n'));
    },
  },
  {
    name: 'the SMS login consent is a checkbox that Tab reaches and Space ticks, in both languages',
    async run({ browser, origin }) {
      for (const [language, name] of [
        ['zh', '请阅读并同意'],
        ['en', 'Please read & agree'],
      ]) {
        const { page, context, errors } = await phonePage(browser, { language });
        try {
          await page.addInitScript((lang) => localStorage.setItem('sp.language', JSON.stringify(lang)), language);
          await page.goto(`${origin}/codeLogin?phone=&agreePolicy=false`);
          const box = page.getByRole('checkbox', { name });
          await box.waitFor({ state: 'attached' });
          assert.equal(await box.isChecked(), false);
          let stops = 0;
          while (!(await box.evaluate((el) => el === document.activeElement))) {
            assert.ok(++stops < 20, 'Tab never reaches the consent');
            await page.keyboard.press('Tab');
          }
          await page.keyboard.press('Space');
          assert.equal(await box.isChecked(), true);
          const tree = await page.locator('.login-consent').ariaSnapshot();
          assert.match(tree, new RegExp(`checkbox "${name}" \\[checked\\]`));
          await screenshot(page, `accessibility-consent-${language}`);
          assert.deepEqual(errors, []);
        } finally {
          await context.close();
        }
      }
    },
  },
  {
    name: 'Tab stops only on what is shown: no month off screen on the date page, nothing in a closed filter panel',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await page.addInitScript(() => localStorage.setItem('sp.access-token', JSON.stringify('demo-token')));
        for (const address of [
          '/activityPickDate?activityId=7&pickedPriceDateId=null',
          '/productListPage?discount=yes&themeId=null&secondThemeId=null',
        ]) {
          await page.goto(`${origin}${address}`);
          await settle(page);
          const hidden = [];
          let stops = 0;
          for (let first; stops < 120; stops++) {
            await page.keyboard.press('Tab');
            const stop = await page.evaluate(() => {
              const el = document.activeElement;
              if (!el || el === document.body) return undefined;
              const box = el.getBoundingClientRect();
              const unseen =
                box.right <= 0 ||
                box.left >= window.innerWidth ||
                el.closest('[aria-hidden="true"], [inert], .dropdown-panel[data-open="false"]') !== null;
              return { key: el.outerHTML.slice(0, 80), unseen };
            });
            if (!stop) continue;
            if (stop.key === first) break;
            first ??= stop.key;
            if (stop.unseen) hidden.push(stop.key);
          }
          assert.ok(stops > 1, `${address}: no Tab stop at all`);
          assert.deepEqual(hidden, [], `${address}: Tab stops on what is not shown`);
        }
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a confirm dialog by keyboard alone: the focus goes in and stays in, Escape closes it and gives the focus back',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/settingIndex`);
        const opener = page.getByRole('button', { name: '退出登录' });
        await opener.waitFor();
        const focused = (locator) => locator.evaluate((el) => el === document.activeElement);
        for (let stops = 0; !(await focused(opener)); stops++) {
          assert.ok(stops < 40, 'Tab never reaches the logout button');
          await page.keyboard.press('Tab');
        }
        await page.keyboard.press('Enter');
        const dialog = page.getByRole('dialog', { name: '提示' });
        await dialog.getByText('确认退出当前账号吗？').waitFor();
        const inside = () => dialog.evaluate((el) => el.contains(document.activeElement));
        await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
        for (let i = 0; i < 4; i++) {
          await page.keyboard.press('Tab');
          assert.ok(await inside(), 'Tab left the open dialog');
        }
        await screenshot(page, 'accessibility-confirm-dialog');
        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'detached' });
        assert.ok(await focused(opener), 'the focus did not come back to the logout button');
        // Still logged in: Escape is a cancel.
        await page.getByRole('button', { name: '退出登录' }).waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
