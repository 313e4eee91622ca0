/*
 * Checks the demo as a screen reader or keyboard user meets it, with axe-core scans on one side
 * and walks by Tab and keys on the other. The scans go through sweep, which opens a page, lets it
 * settle, and collects the findings as strings, so that a single assertion can report them
 * together. The walks are built on press, which waits for a control, tabs to it, demands a visible
 * focus ring and only then sends the key. Language and login are put in place before the first
 * page loads, and the browser context is closed in a finally block even when a check fails.
 */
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

/**
 * Visited in this order and matched as exact tab names. The language keys must agree with those of
 * PUBLISH, since sweep uses one language value to look up both.
 */
const TABS = { zh: ['首页', '商城', '社群', '我的'], en: ['Home', 'Mall', 'Social', 'Mine'] };
/**
 * `open` names both the button in the shell and the dialog it brings up. `done` is tied only to
 * the start of the label, so "Done (1)" would match as well as "Done".
 */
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
  // The open panel is scanned here because it is reached by a tap and no address in PAGES leads to
  // it.
  const problems = await findings(page, `${language} publish panel`);
  // Set up before the click and left unawaited: a chooser that opens during the click would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await panel.getByRole('button', { name: texts.pictures }).click();
  const album = page.getByRole('button', { name: texts.album });
  // The tap leads either straight to the file chooser or to a sheet with an Album button, and
  // whichever shows first decides the route. On the sheet route the chooser opens only after Album
  // is clicked, which is why the same promise is awaited again below.
  const first = await Promise.race([chooser.then(() => 'chooser'), album.waitFor().then(() => 'sheet')]);
  if (first === 'sheet') await album.click();
  await (await chooser).setFiles([{ name: 'lake.png', mimeType: 'image/png', buffer: solidPng([60, 140, 180], 32) }]);
  // The sheet keeps the picked picture until Done is tapped; the direct route has no such step and
  // goes on by itself.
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
  // The callback runs inside the page, where this module's constants do not exist, so ALSO_COUNTED
  // travels as an argument. What comes back has to be serialisable, hence the plain objects
  // instead of axe's own results.
  const violations = await page.evaluate(async (counted) => {
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    // A moderate `region` finding stays because its id is in `counted`, while a moderate finding
    // of a rule not listed there is dropped. At most three places are kept per rule, so a message
    // can name fewer elements than the page has at fault.
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious' || counted.includes(v.id))
      .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.slice(0, 3).map((n) => n.target.join(' ')) }));
  }, ALSO_COUNTED);
  // One line per broken rule, for example "en /orderList: region (moderate) at .a | .b". An empty
  // array means the page passed.
  return violations.map((v) => `${label}: ${v.id} (${v.impact}) at ${v.nodes.join(' | ')}`);
}

/** Waits until the top page stands and the backend has been quiet for a moment. */
async function settle(page) {
  // Pages lower in the stack carry aria-hidden and are skipped, so this waits for the uppermost
  // one. A quiet network says nothing about animations still running, and the fixed pause after it
  // gives them time to end.
  await page.locator('.nav-page:not([aria-hidden])').last().waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

/** Presses Tab (Shift+Tab when `back`) until `target` holds the focus, and fails after `max` presses. */
async function tabTo(page, target, { max = 80, back = false } = {}) {
  // The focus is looked at before a key is pressed, so a target that already holds it costs no Tab
  // and the focus stays where it is.
  for (let i = 0; i <= max; i++) {
    // An evaluation that fails, say because the element was replaced meanwhile, counts as "not
    // focused" and the walk goes on.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reaches ${target}`);
}

/** Whether the focused control shows a ring: its own outline, or its card's for a card's open button. */
async function ringShown(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    // With nothing focused the browser reports the body as active element; that must count as no
    // ring, not be measured.
    if (!el || el === document.body) return false;
    // Both parts are needed: "solid 2px" is a ring, "solid 0px" is not. A focus mark drawn with a
    // box shadow or a border would not be seen here.
    const drawn = (node) => {
      const style = getComputedStyle(node);
      return style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0;
    };
    // For a card's open button the parent's outline is read in place of the button's own, so a
    // ring on the button alone would not pass.
    const card = el.classList.contains('tap-card-open') ? el.parentElement : null;
    return drawn(card ?? el);
  });
}

/** Waits for a toast with `text` in the polite live region, with nothing hiding it from screen readers. */
async function spoken(page, text) {
  // Polled in the page until it holds, so the toast may come late. The text must match in full,
  // and as closest() begins with the element itself, aria-hidden on the toast or on any ancestor
  // keeps the wait going until it times out.
  await page.waitForFunction((expected) => {
    const region = document.querySelector('.toast-live-region[aria-live="polite"]');
    const shown = [...(region?.querySelectorAll('.adm-toast-main') ?? [])].find((el) => el.textContent === expected);
    return shown !== undefined && shown.closest('[aria-hidden="true"]') === null;
  }, text);
}

/** Tab to a control, check that it shows the focus, and press a key on it (Enter unless told). */
async function press(page, target, key = 'Enter') {
  // The keyboard sends its key to whatever holds the focus, so the key reaches the target only
  // because tabTo has ended on it.
  await target.waitFor();
  await tabTo(page, target);
  assert.ok(await ringShown(page), `no focus ring on ${target}`);
  await page.keyboard.press(key);
}

/** The top page of the stack. */
const top = (page, route) => page.locator(`[data-route^="${route}"]`);

/**
 * The homestay road by keyboard alone: the city wheel, the stay calendar, search, hotel, room, the order
 * form with a refused name, the pay sheet and the demo cashier, each control showing its focus.
 */
async function homestayByKeyboard(browser, origin, { language, viewport }) {
  const zh = language === 'zh';
  const { page, context, errors } = await phonePage(browser, { language });
  try {
    // Sized before the first navigation, so the page lays itself out for this width from the
    // start.
    await page.setViewportSize(viewport);
    await signedIn(page, language);
    await page.goto(`${origin}/homeStay`);
    const home = page.locator('[data-route="/homeStay"]');

    // The city wheel: Tab reaches it in its sheet, the arrow turns it, the sheet's confirm takes it.
    const city = home.getByRole('button', { name: zh ? /点击切换城市/ : /click to switch cities/ });
    await press(page, city);
    const wheel = page.getByRole('spinbutton', { name: zh ? '城市' : 'City' });
    // One step down from the city the wheel starts on must give Dali, so the check depends on the
    // order of the demo's cities.
    await press(page, wheel, 'ArrowDown');
    // The backend's city names, Chinese in both languages.
    assert.equal(await wheel.getAttribute('aria-valuetext'), '大理');
    await press(page, page.getByRole('button', { name: '确定', exact: true }));
    // The button's name now contains the chosen city, which shows that the sheet's choice reached
    // the page beneath.
    await home
      .getByRole('button', { name: zh ? /^大理 ?（点击切换城市）$/ : /^大理 ?\(click to switch cities\)$/ })
      .waitFor();

    // The stay: from tomorrow for three nights, by the arrows and Enter on the calendar's days.
    await press(page, home.getByRole('button', { name: zh ? /^选择入住日期/ : /^Choose the stay/ }));
    // The days share one Tab stop, the day with tabindex 0, and the arrows move among them. That
    // is why Tab is used once here and arrow keys from then on.
    const day = page.locator('.stay-picker .stay-picker-day[tabindex="0"]');
    await day.waitFor();
    await tabTo(page, day);
    assert.ok(await ringShown(page), 'no focus ring on the day');
    // With the focus on day D, the first arrow goes to D+1 and Enter takes it as arrival; three
    // more arrows reach D+4 and Enter takes it as departure.
    for (const key of ['ArrowRight', 'Enter', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'Enter']) {
      await page.keyboard.press(key);
    }
    // Both ends count as pressed along with the days between: D+1, D+2, D+3 and D+4 make four days
    // for three nights.
    const picked = await page.locator('.stay-picker .stay-picker-day[aria-pressed="true"]').count();
    assert.equal(picked, 4, 'the three nights are not picked');
    await screenshot(page, `accessibility-keyboard-calendar-${language}`);
    await press(page, page.locator('.stay-picker').getByRole('button', { name: zh ? '确认' : 'Sure', exact: true }));
    const stay = home.getByTestId('homestay-home-dates');
    // The field reads as two dates around " - ". The difference in milliseconds is divided by the
    // length of a day: 259,200,000 / 86,400,000 = 3. A text that does not parse gives NaN and
    // fails the comparison.
    const [from, to] = (await stay.textContent()).split(' - ').map((d) => new Date(d).getTime());
    assert.equal((to - from) / 86_400_000, 3);

    // Search, the first homestay of Dali, its first room, and its booking button.
    await press(page, home.getByRole('button', { name: zh ? '立刻搜索' : 'Search now' }));
    // Earlier pages can stay in the document under the new one, so each step looks for its
    // controls inside its own route. The route is matched by its beginning, which leaves the query
    // free to vary.
    const list = top(page, '/homeStayList');
    await press(page, list.getByRole('button', { name: /CNY/ }).first());
    const hotel = top(page, '/homeStayDetail');
    await hotel
      .getByText(zh ? '民宿房型信息' : /room/i)
      .first()
      .waitFor();
    await press(page, hotel.getByRole('button', { name: zh ? /庭院双床房/ : /twin/i }).first());
    const room = top(page, '/homeStayRoomDetail');
    await press(page, room.getByRole('button', { name: zh ? '预定' : 'Book', exact: true }));

    // The order form: a refused name is said and marked, then the contact is typed and the order sent.
    const form = top(page, '/submitOrder');
    const submit = form.getByRole('button', { name: zh ? '提交订单' : 'Submit' });
    // Sent with the name still missing on purpose, to bring up the refusal checked below.
    await press(page, submit);
    const name = form.getByRole('textbox', { name: zh ? '真实姓名' : /name/i });
    await spoken(page, zh ? '请正确填写联系人姓名~' : 'Please fill in the contact name correctly~');
    assert.equal(await name.getAttribute('aria-invalid'), 'true');
    assert.equal(await name.getAttribute('aria-required'), 'true');
    // The focus is still on the submit button, which comes after the fields, so the way to the
    // name is backwards.
    await tabTo(page, name, { back: true });
    await page.keyboard.type(zh ? '李白' : 'Li Bai');
    // Typing goes to the focused field, so this Tab must land on the phone number; a new field
    // between the two would receive the digits instead.
    await page.keyboard.press('Tab');
    await page.keyboard.type('13800138000');
    await press(page, submit);

    // The pay sheet, the check dialog, and the demo cashier's success, said as well as shown.
    await press(page, page.getByRole('button', { name: zh ? /^立刻支付 ￥/ : /^Pay now/ }));
    await press(page, page.getByRole('button', { name: zh ? '模拟支付成功' : /success/i }));
    // The exclamation mark is the full-width one in both languages, and it matters because the
    // toast is compared as a whole.
    await spoken(page, zh ? '支付成功！' : 'Pay success！');
    await page.waitForFunction(() => location.href.includes('orderType=HOTEL'));
    await screenshot(page, `accessibility-keyboard-homestay-${language}`);
    // `errors` comes from phonePage and is compared last, so it covers the whole walk and not just
    // the final page.
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

/**
 * Scans one language in one login state and returns the findings instead of throwing at the first,
 * so a single run shows them for all the pages it visited.
 */
async function sweep(browser, origin, language, { loggedIn }) {
  const { page, context } = await phonePage(browser, { language });
  const problems = [];
  try {
    // An init script runs before the page's own scripts on each navigation, so the app finds
    // language and token at its first read. Values are stored as JSON, so zh is kept with its
    // quotes, and the two arguments travel as one array because only one can be passed.
    await page.addInitScript(
      ([lang, token]) => {
        localStorage.setItem('sp.language', JSON.stringify(lang));
        if (token) localStorage.setItem('sp.access-token', JSON.stringify('demo-token'));
      },
      [language, loggedIn],
    );
    // Logged out, only the SMS login page is scanned. The early return still passes through the
    // finally block, so the context is closed here too.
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
    // Has to run while the shell is on screen, since the publish button is looked for there. It
    // ends on the publish page, which does no harm as the loop below loads each address afresh.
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
      // The four sweeps run at the same time, each with a page of its own, so none can rely on
      // what another has changed in its page.
      const runs = await Promise.all([
        sweep(browser, origin, 'zh', { loggedIn: true }),
        sweep(browser, origin, 'en', { loggedIn: true }),
        sweep(browser, origin, 'zh', { loggedIn: false }),
        sweep(browser, origin, 'en', { loggedIn: false }),
      ]);
      const problems = runs.flat();
      // The joined text is the failure message, so a failing run prints one finding per line.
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
          // Waits only for the checkbox to be in the document, so an input hidden visually behind
          // a drawn box would do as well.
          await box.waitFor({ state: 'attached' });
          assert.equal(await box.isChecked(), false);
          let stops = 0;
          while (!(await box.evaluate((el) => el === document.activeElement))) {
            // The counter rises before the comparison, so 19 presses are allowed and the twentieth
            // round fails.
            assert.ok(++stops < 20, 'Tab never reaches the consent');
            await page.keyboard.press('Tab');
          }
          await page.keyboard.press('Space');
          assert.equal(await box.isChecked(), true);
          const tree = await page.locator('.login-consent').ariaSnapshot();
          // The name goes into the pattern unescaped, which works as neither label has a character
          // special to regular expressions.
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
          // Tabs through the page until the first stop comes round again or 120 presses are used
          // up. `first` is declared without a value and is filled by the first real stop.
          for (let first; stops < 120; stops++) {
            await page.keyboard.press('Tab');
            const stop = await page.evaluate(() => {
              const el = document.activeElement;
              if (!el || el === document.body) return undefined;
              const box = el.getBoundingClientRect();
              // Only the sides are measured, since content below the fold can be scrolled to. In a
              // window 375 wide, a left edge at 375 or a right edge at 0 is off screen, while a
              // left edge at 374 still counts as shown.
              const unseen =
                box.right <= 0 ||
                box.left >= window.innerWidth ||
                el.closest('[aria-hidden="true"], [inert], .dropdown-panel[data-open="false"]') !== null;
              return { key: el.outerHTML.slice(0, 80), unseen };
            });
            // The focus can leave the page's controls between two rounds; such a press is no stop,
            // but it still uses up one of the 120.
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
    name: 'the homestay road by keyboard alone, on a phone in Chinese and a wide screen in English',
    async run({ browser, origin }) {
      await homestayByKeyboard(browser, origin, { language: 'zh', viewport: { width: 375, height: 812 } });
      await homestayByKeyboard(browser, origin, { language: 'en', viewport: { width: 1280, height: 800 } });
    },
  },
  {
    name: "the kit's buttons show the focus: the SMS login's code button and both buttons of a confirm dialog",
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await page.goto(`${origin}/codeLogin?phone=13800138000&agreePolicy=true`);
        // Shift activates nothing, so the ring is checked without asking for a code.
        await press(page, page.getByRole('button', { name: '获取验证码' }), 'Shift');
        await signedIn(page);
        await page.goto(`${origin}/orderList`);
        const list = page.locator('[data-route="/orderList"]');
        // Only the dialog is walked here: the way to it is tapped.
        await list.getByRole('tab', { name: '待支付' }).click();
        await list.locator('.order-card').first().getByRole('button', { name: '取消订单' }).click();
        await page.getByText('确定取消订单吗？').waitFor();
        // The buttons are focused but not pressed, so the dialog stays open for the second one and
        // the order is not cancelled.
        for (const name of ['取消', '确认']) {
          await tabTo(page, page.locator('.adm-dialog').getByRole('button', { name, exact: true }));
          assert.ok(await ringShown(page), `no focus ring on the dialog's ${name}`);
        }
        await screenshot(page, 'accessibility-dialog-focus');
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
          // Checked before the press, so up to 40 presses are allowed.
          assert.ok(stops < 40, 'Tab never reaches the logout button');
          await page.keyboard.press('Tab');
        }
        await page.keyboard.press('Enter');
        const dialog = page.getByRole('dialog', { name: '提示' });
        await dialog.getByText('确认退出当前账号吗？').waitFor();
        const inside = () => dialog.evaluate((el) => el.contains(document.activeElement));
        // The dialog's text can appear before the focus has moved in. Without this wait the first
        // Tab below could start from the logout button.
        await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
        for (let i = 0; i < 4; i++) {
          await page.keyboard.press('Tab');
          assert.ok(await inside(), 'Tab left the open dialog');
        }
        await screenshot(page, 'accessibility-confirm-dialog');
        await page.keyboard.press('Escape');
        // The focus is asked for once below, without retries, so the dialog has to be gone from
        // the document first.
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
