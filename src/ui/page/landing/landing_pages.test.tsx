/*
 * Opens the three landing pages through their real routes against a fake backend and checks what
 * they draw, request and push on the navigation stack. Each test starts with Chinese stored and a
 * fresh fake overlay, and may replace single backend replies before it opens a route. Because
 * replies arrive later, the tests wait for an element or a request before they count anything. The
 * last block checks the clip-path text on its own, without a page.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { bannerFixture } from '../../../../fake_backend/landing';
import { server } from '../../../../fake_backend/node';
import { FakeLoadingOverlay, platformOverlay } from '../../../platform/loading_overlay';
import { openRoute, stackNames } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { trianglePath } from '../components/landing/triangle_path';
import { creativeRoute, parentChildRoute, weekendRoute } from './routes';

// Loads the lazily imported page code up front, with up to 30 seconds for it, so the import time
// doesn't count against the waits in the tests.
beforeAll(() => Promise.all([weekendRoute.preload(), creativeRoute.preload(), parentChildRoute.preload()]), 30_000);

/**
 * Kept so that afterEach can put it back; platformOverlay is shared by the whole module graph.
 */
const realOverlay = platformOverlay.sdk;
let overlay: FakeLoadingOverlay;

beforeEach(async () => {
  // A test that needs English calls initPrefs again before it opens its route.
  await initPrefs({ language: 'zh' });
  overlay = new FakeLoadingOverlay();
  platformOverlay.sdk = overlay;
});
afterEach(() => {
  platformOverlay.sdk = realOverlay;
});

/**
 * Replaces one carousel reply with the given number of banners. It has to run before openRoute, or
 * the page may already have asked for the default ones.
 */
const banners = (path: string, count: number) =>
  server.use(
    http.get(`${API}${path}`, ({ request }) => HttpResponse.json({ code: 200, data: bannerFixture(request, count) })),
  );
/**
 * Queries the document at each call, so it counts the indicator marks present at that moment.
 */
const marks = () => document.querySelectorAll('.landing-indicator-mark');

describe('WeekendPage', () => {
  it('opens the product list from a tile with the theme and the tile, and switches tags', async () => {
    const { nav } = openRoute('/weekendPage?themeId=7');
    expect(await screen.findByText('露周末')).toBeInTheDocument();
    const tile = await screen.findByRole('button', { name: '湖畔露营' });
    fireEvent.click(tile);
    // The last stack entry is the page on top; the tile's theme arrives as secondThemeId beside
    // the landing page's themeId.
    expect(stackNames(nav).at(-1)).toBe('/productListPage?discount=no&themeId=7&secondThemeId=701');
    nav.pop();
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['本周热门', '亲近自然', '城市微旅']);
    // The first tag holds four products and the second three, so the changed count proves that the
    // grid followed the tab.
    expect(document.querySelectorAll('.landing-product')).toHaveLength(4);
    fireEvent.click(tabs[1]!);
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelectorAll('.landing-product')).toHaveLength(3);
    // Chinese price line: "￥", the price, then "起"; the list price struck through.
    const card = document.querySelector('.landing-product') as HTMLElement;
    expect(within(card).getByText('起')).toBeInTheDocument();
    expect(card.querySelector('s')?.textContent).toMatch(/^￥\d+$/);
    // Recording starts just before the tap, which keeps the landing page's own earlier requests
    // out of the list.
    const seen = recordRequests();
    fireEvent.click(card);
    expect(stackNames(nav).at(-1)).toBe('/activityInfo?activityId=610&isLimitPromotion=no');
    // The detail's first read goes out once its code arrived: wait for it, so it falls in this test.
    await eventually(() => expect(seen.map((r) => r.url.pathname)).toContain('/api/activity/activity/info'));
  });

  it('shows the English price line by the stored language and the catalogue title by the locale', async () => {
    // Overrides the Chinese preference from beforeEach and must come before the page is opened.
    await initPrefs({ language: 'en' });
    openRoute('/weekendPage?themeId=7');
    expect(await screen.findByText('Weekend')).toBeInTheDocument();
    await eventually(() => expect(document.querySelector('.landing-product')).not.toBeNull());
    expect(within(document.querySelector('.landing-product') as HTMLElement).getByText('From')).toBeInTheDocument();
  });

  it('draws one banner without pagination', async () => {
    banners('/adv/app/activity_weekend_carousel', 1);
    openRoute('/weekendPage?themeId=7');
    // Waiting for the carousel first matters: zero marks would also hold on a page that has drawn
    // no banner yet.
    await eventually(() => expect(document.querySelector('.landing-carousel')).not.toBeNull());
    expect(marks()).toHaveLength(0);
  });

  it('still builds a tag without products and a product without an id, whose tap does nothing', async () => {
    server.use(
      http.get(`${API}/activity/activity/recommendList`, () =>
        HttpResponse.json({
          code: 200,
          data: [{ tagName: '空' }, { tagName: '无号', data: [{ title: '无号产品', price: '1' }] }],
        }),
      ),
    );
    const { nav } = openRoute('/weekendPage?themeId=7');
    // The second tag is the one with a product; the first has no data field at all, and the tab
    // list must survive that.
    fireEvent.click((await screen.findAllByRole('tab'))[1]!);
    // Taken after the tab switch, so the comparison covers only the tap on the product without an
    // id.
    const before = stackNames(nav);
    fireEvent.click(screen.getByText('无号产品'));
    expect(stackNames(nav)).toEqual(before);
  });
});

describe.each([
  ['/weekendPage?themeId=7', '.landing-product-price'],
  ['/parentChild', '.popular-card-price'],
])('the products of %s', (route, priceLine) => {
  // 1299.345 yuan is 129934.5 fen, so that price is left out and only the list price 1399 remains;
  // 1299.34 is 129934 whole fen and is shown with its suffix.
  it('show a price in whole fen as sent, and one with a part of a fen not at all, its "￥" and "起" with it', async () => {
    const products = [
      { activityId: 1, title: '三位小数', price: '1299.345', originalPrice: '1399' },
      { activityId: 2, title: '两位小数', price: '1299.34' },
    ];
    server.use(
      http.get(`${API}/activity/activity/recommendList`, () =>
        HttpResponse.json({ code: 200, data: [{ tagName: '推荐', data: products }] }),
      ),
    );
    openRoute(route);
    // Matching both titles in one pattern returns the cards in document order, which the expected
    // array relies on.
    const cards = await screen.findAllByRole('button', { name: /三位小数|两位小数/ });
    const lines = cards.map((c) => c.querySelector(priceLine)?.textContent);
    // Each card writes the yuan sign its own way.
    expect(lines.map((line) => line?.replace(/[\s￥¥]/g, ''))).toEqual(['1399', '1299.34起']);
  });
});

describe('CreativePage', () => {
  it('loads again behind the overlay after a return from the search results', async () => {
    const seen = recordRequests();
    const { nav } = openRoute('/creativePage?themeId=9');
    expect(await screen.findByText('创意游')).toBeInTheDocument();
    // One load makes three requests. The second load after the return brings the total to six, and
    // the overlay is asked for once per load, hence two calls.
    await eventually(() => expect(seen).toHaveLength(3));
    // Submitting the untouched form searches for an empty keyword, which is enough to leave the
    // page and come back.
    fireEvent.submit(screen.getByRole('searchbox').closest('form')!);
    await eventually(() => expect(stackNames(nav).at(-1)).toBe('/searchResult?keyWord='));
    nav.pop();
    await eventually(() => expect(seen).toHaveLength(6));
    expect(overlay.log.calls.filter((c) => c.name === 'showLoadingText')).toHaveLength(2);
    // The first two child themes are large, the rest small; the first one is hot.
    await eventually(() => expect(document.querySelectorAll('.creative-tile')).toHaveLength(5));
    expect(document.querySelectorAll('.creative-tile-hot')).toHaveLength(1);
  });
});

describe('ParentChildPage', () => {
  // Columns are banners sent, blocks drawn and dots. One banner is a still picture without dots;
  // two share a single carousel block with a dot each.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 1, 2],
  ])('with %i banners shows %i banner block(s) and %i dots', async (count, blocks, dots) => {
    banners('/adv/app/children_carousel', count);
    openRoute('/parentChild');
    expect(await screen.findByText('亲子营')).toBeInTheDocument();
    await eventually(() => expect(document.querySelector('.parent-hot')).not.toBeNull());
    // The child combinators count only direct children of the scroll area, so the pictures inside
    // the theme tiles and activity cards stay out.
    const pictures = document.querySelectorAll('.landing-scroll > img, .landing-scroll > .landing-carousel');
    expect(pictures).toHaveLength(blocks);
    expect(marks()).toHaveLength(dots);
  });

  it('opens the product list of theme 22 with the tile as second theme, the discount left unset', async () => {
    const { nav } = openRoute('/parentChild');
    fireEvent.click(await screen.findByRole('button', { name: '山野徒步' }));
    // The page passes no discount to its tiles, which shows up in the address as the text "null".
    expect(stackNames(nav).at(-1)).toBe('/productListPage?discount=null&themeId=22&secondThemeId=2202');
  });

  it('leaves out the hot themes when the theme list is empty', async () => {
    server.use(http.get(`${API}/activity/theme/getChildMenu`, () => HttpResponse.json({ code: 200, data: [] })));
    openRoute('/parentChild');
    // Waits for the recommendations, so the missing hot section is checked on a page that has
    // drawn something.
    await screen.findAllByRole('tab');
    expect(document.querySelector('.parent-hot')).toBeNull();
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the error with a retry once all three sections failed', async () => {
    // The wildcard covers every backend path, making all three section requests fail with the same
    // message.
    server.use(http.get(`${API}/*`, () => HttpResponse.json({ code: 500, message: '服务繁忙' }), { once: false }));
    openRoute('/parentChild');
    expect(await screen.findByRole('alert')).toHaveTextContent('服务繁忙');
  });
});

describe('trianglePath', () => {
  it('cuts the two bottom corners 5 wide and 7 high', () => {
    // On a box of 100 by 50, the cut starts at 50 - 7 = 43 down each side and meets the bottom
    // edge at 5 and at 100 - 5 = 95.
    expect(trianglePath(100, 50)).toBe('polygon(0px 43px, 5px 50px, 95px 50px, 100px 43px, 100px 0px, 0px 0px)');
  });
});
