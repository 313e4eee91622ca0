/*
 * Visits a list of addresses in Chinese and in English and collects the picture buttons and links
 * that have no readable name. A function evaluated inside the page finds them, and check() adds
 * its lines to one Set shared by both languages. The assertion comes after the last page, so a
 * single failure lists what was found across the whole run. The home address is checked once for
 * each of its three tabs.
 */
import assert from 'node:assert/strict';
import { phonePage, signedIn } from './harness.mjs';

// Pages of the shell, activities, homestays, orders, coupons, the account and the mall's guides.
const ADDRESSES = [
  '/',
  '/activityInfo?activityId=7&isLimitPromotion=no',
  '/activityInfo?activityId=10&isLimitPromotion=yes',
  '/activityCommentPage?id=7',
  '/activityPickDate?activityId=7',
  '/orderList',
  '/orderDetail?orderId=1001&orderType=ACTIVITY',
  '/orderDetail?orderId=2001&orderType=HOTEL',
  '/couponCenterPage',
  '/myCouponPage',
  '/myProfileUpdatePage',
  '/addMemberPage?isEdit=no',
  '/agreement?type=userProtocol',
  '/citiesGongLue?cityId=null',
  '/homeStay',
  '/codeLogin?phone=&agreePolicy=false',
  '/register',
];
/**
 * Keyed by the language given to phonePage and signedIn; the labels are matched exactly, so a
 * renamed tab has to be renamed here too.
 */
const SHELL_TABS = { zh: ['首页', '商城', '我的'], en: ['Home', 'Mall', 'Mine'] };

/** The controls on screen that show a picture and have no name a screen reader could read. */
function unnamedPictureControls() {
  // The helpers are nested because this function is sent to the browser as source and cannot reach
  // names in this module. Trimming makes a label of spaces count as no name.
  const named = (el) => {
    const label = el.getAttribute('aria-label')?.trim();
    if (label) return true;
    const by = el.getAttribute('aria-labelledby');
    // The attribute may list several ids; one that leads to an element with text is enough.
    if (by?.split(/\s+/).some((id) => document.getElementById(id)?.textContent?.trim())) return true;
    if (el.textContent?.trim()) return true;
    // A name from the content counts the names of what is inside (a labelled button in the kit's bar).
    if ([...el.querySelectorAll('img[alt]')].some((img) => img.getAttribute('alt')?.trim())) return true;
    if ([...el.querySelectorAll('[aria-label]')].some((inner) => inner.getAttribute('aria-label')?.trim())) return true;
    return Boolean(el.getAttribute('title')?.trim());
  };
  // A picture can be the element itself, something inside it, or a CSS background, where a
  // gradient counts too.
  const pictured = (el) =>
    el.matches('img, svg') ||
    el.querySelector('img, svg, picture, canvas') !== null ||
    getComputedStyle(el).backgroundImage !== 'none';
  // closest() looks at the ancestors as well, so controls in a page that is still mounted but
  // hidden or inert are skipped, as are those without size.
  const shown = (el) => {
    if (el.closest('[aria-hidden="true"], [inert], [hidden]')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  return [...document.querySelectorAll('button, [role="button"], a[href], img[onclick], [role="link"]')]
    .filter((el) => shown(el) && pictured(el) && !named(el))
    .map((el) => `${el.closest('[data-route]')?.getAttribute('data-route') ?? '?'} ${el.outerHTML.slice(0, 160)}`);
}

/**
 * The language is not part of the line, so the same markup found in both languages is reported
 * once for an address.
 */
async function check(page, address, found) {
  for (const text of await page.evaluate(unnamedPictureControls)) found.add(`${address}: ${text}`);
}

export const tests = [
  {
    name: 'every picture that acts as a button has a name, in both languages',
    async run({ browser, origin }) {
      const found = new Set();
      for (const language of ['zh', 'en']) {
        const { page, context } = await phonePage(browser, { language });
        try {
          await signedIn(page, language);
          for (const address of ADDRESSES) {
            await page.goto(`${origin}${address}`);
            // Several pages can be mounted at once, and the last one is taken as the page just
            // opened.
            await page.locator('.nav-page').last().waitFor();
            // Loaded: no page shows its loading view any longer.
            await page.waitForFunction(() => !document.querySelector('.adm-skeleton, .page-state-loading'), null, {
              timeout: 10_000,
            });
            await page.waitForTimeout(300);
            if (address === '/') {
              for (const tab of SHELL_TABS[language]) {
                await page.getByRole('tab', { name: tab, exact: true }).click();
                await page.waitForTimeout(500);
                await check(page, `${address} ${tab}`, found);
              }
            } else await check(page, address, found);
          }
        } finally {
          await context.close();
        }
      }
      // Comparing with an empty list prints the offending elements when it fails, where a count
      // would not.
      assert.deepEqual([...found], []);
    },
  },
];
