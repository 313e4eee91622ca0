/*
 * Mounts the events tab as the home of the test app and checks what it requests, draws and opens.
 * Requests are read from the recorded list, navigation from the top of the navigator's stack.
 * Cases that need another language or login state set the preferences before mounting, because the
 * first render and its effects already depend on them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ImagePreviewPageArguments } from '../../../../model/inspiration/image_preview_page_arguments';
import { mountApp, stackNames } from '../../../../test/app_harness';
import { fakePlatformEachTest } from '../../../../test/fake_platform';
import { initPrefs, recordRequests } from '../../../../test/helpers';
import { EventTabContent } from './event_tab_content';

fakePlatformEachTest();
/**
 * Keeps path and query only, so the expectations do not depend on the host.
 */
const paths = (seen: ReturnType<typeof recordRequests>) => seen.map((r) => `${r.url.pathname}${r.url.search}`);

describe('events tab', () => {
  it('loads the hot list and the banners, and each selection asks page 1 of its list', async () => {
    // Recording starts before mounting; otherwise the requests sent by the first effects could be
    // missed.
    const seen = recordRequests();
    mountApp('/', { homeShell: <EventTabContent /> });
    expect(await screen.findByText('周末西湖夜跑 #4')).toBeInTheDocument();
    // Sorted because banners and list are requested by separate effects and their order does not
    // matter. The exact match also shows that the two unselected lists have asked for nothing yet.
    expect(paths(seen).sort()).toEqual(['/api/adv/app/eventRecommend', '/api/event/event/hot?pageNum=1&pageSize=20']);
    fireEvent.click(screen.getByRole('tab', { name: '官方发起' }));
    await waitFor(() => expect(paths(seen)).toContain('/api/event/event/official?pageNum=1&pageSize=20'));
    fireEvent.click(screen.getByRole('tab', { name: '最新' }));
    await waitFor(() => expect(paths(seen)).toContain('/api/event/event/newest?pageNum=1&pageSize=20'));
    fireEvent.click(screen.getByRole('tab', { name: '热门' }));
    // The first hot request came from mounting, the second comes from returning to the tab.
    // Checking only that the path is present would pass without the second one.
    await waitFor(() => expect(paths(seen).filter((p) => p.includes('/hot?pageNum=1'))).toHaveLength(2));
  });

  it('draws a card with three pictures, the place and the interest, and opens the preview over all of them', async () => {
    const { nav } = mountApp('/', { homeShell: <EventTabContent /> });
    // Event 4: five pictures, official, in Shanghai.
    const title = await screen.findByText('周末西湖夜跑 #4');
    const card = title.closest('.event-tab-card') as HTMLElement;
    expect(within(card).getAllByRole('img')).toHaveLength(3);
    expect(within(card).getByText('上海 外滩观景台')).toBeInTheDocument();
    expect(within(card).getByText('16人感兴趣')).toBeInTheDocument();
    expect(card.querySelector('img[src*="icon_official_recommend.svg"]')).not.toBeNull();
    fireEvent.click(within(card).getAllByRole('img')[1]!);
    // The picture lies inside the body that opens the event. If its click bubbled up, the detail
    // page could end up on top instead.
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/imagePreview'));
    const args = nav.stack.at(-1)?.settings.arguments as ImagePreviewPageArguments;
    // The card shows three pictures, but the preview receives all five and starts at index 1, the
    // second one tapped.
    expect([args.assets.length, args.index, args.deletable]).toEqual([5, 1, false]);
    nav.pop();
    fireEvent.click(title);
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/eventDetail?eventId=4'));
  });

  it('opens the own events', async () => {
    const { nav } = mountApp('/', { homeShell: <EventTabContent /> });
    // The label is split over two spans, so the pattern allows for space between its halves.
    fireEvent.click(await screen.findByRole('button', { name: /我的\s*活动/ }));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/myEvent'));
  });

  it('opens the login for the own events without a token', async () => {
    // No access token is among these preferences, which makes this case run logged out.
    await initPrefs({ language: 'zh' });
    const { nav } = mountApp('/', { homeShell: <EventTabContent /> });
    fireEvent.click(await screen.findByRole('button', { name: /我的\s*活动/ }));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/codeLogin?phone=&agreePolicy=false'));
  });

  it('speaks English, with the badge in its English picture', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'en' });
    mountApp('/', { homeShell: <EventTabContent /> });
    const title = await screen.findByText('Weekend night run at West Lake #4');
    const card = title.closest('.event-tab-card') as HTMLElement;
    expect(within(card).getByText('16people like')).toBeInTheDocument();
    expect(card.querySelector('img[src*="icon_official_recommend_en.svg"]')).not.toBeNull();
    expect(screen.getByRole('tab', { name: 'Official' })).toBeInTheDocument();
  });
});
