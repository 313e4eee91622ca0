/*
 * Tests the mall tab inside the whole app, against the fake backend. Most tests open the tab
 * through a shared helper, then look inside its panel and at the navigator's stack. The tab starts
 * loading with the shell, before it is shown, so server overrides and scenarios must be set before
 * mounting. Routes opened by a tap are compared without the first entry, which is the shell
 * itself.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { setScenario } from '../../../../fake_backend/scenario';
import { mountApp, stackNames } from '../../../test/app_harness';
import { initPrefs, recordRequests } from '../../../test/helpers';

/**
 * Mounts the app, switches to the mall tab and returns the app's handles plus queries bound to
 * that panel, so equal texts in other tabs cannot match.
 */
async function openMall() {
  const mounted = mountApp('/');
  await screen.findByRole('tab', { name: '商城' });
  fireEvent.click(screen.getByRole('tab', { name: '商城' }));
  const mall = within(screen.getByRole('tabpanel', { name: '商城' }));
  return { ...mounted, mall };
}

// The whole app is mounted, and its page chunks load on first use: slow on a busy machine.
describe('TabMallPage', { timeout: 20_000 }, () => {
  beforeEach(async () => {
    await initPrefs({ language: 'zh' });
  });

  it('is made with the shell and loads each block once, the three guide tabs at once', async () => {
    const seen = recordRequests();
    mountApp('/');
    await screen.findByRole('tab', { name: '商城' });
    // The mall tab is made, hidden, when the shell starts.
    const panel = document.querySelector<HTMLElement>('[role="tabpanel"][aria-label="商城"]')!;
    // Still hidden, yet its content loads below: nobody has to open the tab to start the requests.
    expect(panel).toHaveAttribute('hidden');
    expect(await within(panel).findByText('小露带你玩', {}, { timeout: 5000 })).toBeInTheDocument();
    // Waits for the traffic to end, so a late duplicate request would be in the list as well.
    await seen.settled();
    // The shell sends other requests too, so the list is narrowed to the mall's own paths.
    const mallCalls = seen
      .map((r) => `${r.url.pathname}${r.url.search}`)
      .filter((p) => /getShopping|shoppingMall|getCityListByShowType|get_time_limit_list|xiaoLuList/.test(p));
    // The blocks load side by side in no fixed order, so both lists are sorted. Duplicates survive
    // sorting, which is how "once" is proved.
    expect(mallCalls.sort()).toEqual(
      [
        '/api/adv/app/getShopping',
        '/api/activity/shoppingMall/list',
        '/api/member/material/getCityListByShowType?pageNum=1&pageSize=6&showType=CITY',
        '/api/member/material/getCityListByShowType?pageNum=1&pageSize=6&showType=HOMESTAY',
        '/api/member/material/getCityListByShowType?pageNum=1&pageSize=6&showType=FAVORITE',
        '/api/activity/activity/get_time_limit_list?pageNum=1&pageSize=6',
        '/api/activity/activity/xiaoLuList',
      ].sort(),
    );
  });

  it('shows menus and offers in columns of two, and city tiles that open the guides', async () => {
    const { nav, mall } = await openMall();
    expect(await mall.findAllByTestId('flash-column')).toHaveLength(3);
    expect(mall.getAllByTestId('menu-column')).toHaveLength(3);
    const cityTab = within(mall.getByTestId('gonglue-CITY'));
    expect(cityTab.getAllByRole('button')).toHaveLength(6);
    expect(cityTab.getByText('MORE...')).toBeInTheDocument();
    expect(mall.getByTestId('gonglue-HOMESTAY').querySelectorAll('button')).toHaveLength(3);
    fireEvent.click(cityTab.getByText('杭州'));
    fireEvent.click(cityTab.getByText('MORE...', { selector: 'span' }));
    // The city tile passes its id, while the MORE tile opens the same page with the literal text
    // null as cityId.
    expect(stackNames(nav).slice(1)).toEqual(['/citiesGongLue?cityId=100', '/citiesGongLue?cityId=null']);
  });

  it('opens an offer as a limited promotion and a pick as a plain activity', async () => {
    const { nav, mall } = await openMall();
    const offers = await mall.findAllByTestId('flash-column');
    const picks = mall.getByText('小露带你玩').closest('section')!;
    fireEvent.click(within(offers[0]!).getAllByRole('button')[0]!);
    // The first tap has already pushed a page over the mall, so its buttons may be outside the
    // accessibility tree; the hidden option still finds them.
    fireEvent.click(within(picks).getAllByRole('button', { hidden: true })[0]!);
    expect(stackNames(nav).slice(1)).toEqual([
      '/activityInfo?activityId=410&isLimitPromotion=yes',
      '/activityInfo?activityId=500&isLimitPromotion=no',
    ]);
  });

  it('hides a block whose load fails, and the others stand', async () => {
    // The HTTP status here is 200, and the failure is carried by the code in the body.
    server.use(http.get(`${API}/activity/activity/get_time_limit_list`, () => HttpResponse.json({ code: 500 })));
    const { mall } = await openMall();
    // The picks are awaited first, so the absence below is not checked on a page that has loaded
    // nothing.
    expect(await mall.findByText('小露带你玩')).toBeInTheDocument();
    expect(mall.queryByRole('region', { name: '限时特惠' })).toBeNull();
    expect(mall.getByRole('region', { name: '攻略' })).toBeInTheDocument();
  });

  it('in the empty scenario the guide tabs show their empty view', async () => {
    setScenario('empty');
    const { mall } = await openMall();
    expect(await within(mall.getByTestId('gonglue-CITY')).findByText('无数据')).toBeInTheDocument();
    // With no data the picks block vanishes, unlike the guide tabs, which keep their place and say
    // so.
    expect(mall.queryByText('小露带你玩')).toBeNull();
  });
});
