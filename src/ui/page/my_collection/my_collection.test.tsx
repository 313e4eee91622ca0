/*
 * Runs the favourites page inside the whole app against a fake backend and checks three things:
 * what the cards show, what is requested, and which page ends up on top of the stack. The first
 * test covers the opening tab and the return from a detail page, the second walks through edit
 * mode from long press to batch deletion and back, and the third covers a visitor who is not
 * logged in. The steps inside a test build on each other, so their order matters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_PRODUCTS } from '../../../../fake_backend/my_collection';
import { soldCount } from '../../../../fake_backend/product';
import { mountApp, stackNames } from '../../../test/app_harness';
import { fakeOverlayEachTest } from '../../../test/fake_platform';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';

fakeOverlayEachTest();
const home = <div>home</div>;
/**
 * Reduces the recorded requests to path and query without the '/api' prefix, so
 * '/api/member/x?pageNum=1' compares as '/member/x?pageNum=1'.
 */
const sent = (seen: ReturnType<typeof recordRequests>) =>
  seen.map((r) => r.url.pathname.replace('/api', '') + r.url.search);
/**
 * Reads the tick marks as picture paths in DOM order: the cards come first and the edit bar's own
 * mark last, because the bar is rendered after the list.
 */
const radios = () => screen.queryAllByTestId('custom-radio').map((r) => r.querySelector('img')?.getAttribute('src'));

beforeEach(async () => {
  // The token makes the app start logged in, and the fixed language lets the tests look up Chinese
  // labels.
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('favourites page', () => {
  it('shows the inspirations with their marks and opens one; the default picture stands in for no resources', async () => {
    const seen = recordRequests();
    const { nav } = mountApp(['/', '/myCollectionPage'], { homeShell: home });
    const cards = await screen.findAllByTestId('collection-card');
    expect(cards).toHaveLength(5);
    expect(screen.getByRole('heading', { name: '我的收藏' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['灵感', '游记', '产品']);
    // Odd ids are videos; the third has no pictures.
    expect(cards.map((c) => within(c).queryByRole('img', { name: '视频' }) !== null)).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
    expect(cards[2]!.querySelector('img')?.dataset.default).toBe('true');
    expect(cards[0]!.querySelector('img[src*="icon_anli_active.svg"]')).not.toBeNull();
    // Comparing the whole list also proves that the other two tabs have not asked for anything
    // yet.
    expect(sent(seen)).toEqual(['/member/appMoment/myFavoriteList?pageNum=1&pageSize=10']);
    fireEvent.click(cards[1]!);
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/inspirationDetail?inspirationId=2&scrollToComment=0'));
    // Coming back from the detail page must fetch the first page again, which makes this the
    // second request, equal to the first.
    nav.pop();
    await eventually(() => expect(seen).toHaveLength(2));
    expect(sent(seen)[1]).toBe('/member/appMoment/myFavoriteList?pageNum=1&pageSize=10');
  });

  it('in edit mode on products ticks cards, switches the bar between cancel and delete, and deletes two', async () => {
    const seen = recordRequests();
    const { nav } = mountApp(['/', '/myCollectionPage'], { homeShell: home });
    fireEvent.click(await screen.findByRole('tab', { name: '产品' }));
    const rows = () => screen.getAllByTestId('collection-card');
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.getAllByText(/已售 \d+/)).toHaveLength(4);
    expect(
      within(rows()[0]!)
        .getAllByTestId('product-chip')
        .map((c) => c.textContent),
    ).toEqual(['亲子', '含接送']);
    expect(within(rows()[1]!).queryAllByTestId('product-chip')).toHaveLength(0);
    // The element's text runs the price and the sold count together without a space; the count
    // comes from the fake backend's own function, so the expectation follows the seed data.
    expect(within(rows()[1]!).getByTestId('product-price').textContent).toBe(
      `￥199起已售 ${soldCount(SEED_PRODUCTS[1]!)}`,
    );

    // The context menu event plays the long press, and the click after it plays the release. That
    // click must neither open the product nor tick the card, which the unticked marks below
    // confirm.
    fireEvent.contextMenu(rows()[0]!);
    fireEvent.click(rows()[0]!);
    expect(screen.queryAllByText(/已售/)).toHaveLength(0);
    // The pressed card is not chosen; the bar offers to leave.
    expect(radios()).toEqual([
      '/assets/images/mine/check_border_black.svg',
      ...Array(4).fill('/assets/images/mine/check_border_black.svg'),
    ]);
    expect(screen.getByRole('button', { name: /取消/ })).toBeInTheDocument();
    // From here a tap ticks a card instead of opening it. With two of four chosen, the bar changes
    // from cancel to delete.
    fireEvent.click(rows()[0]!);
    fireEvent.click(rows()[1]!);
    expect(radios().slice(0, 3)).toEqual([
      '/assets/images/mine/checked.svg',
      '/assets/images/mine/checked.svg',
      '/assets/images/mine/check_border_black.svg',
    ]);
    const del = screen.getByRole('button', { name: '删除' });
    expect(del.querySelector('img[src$="del.svg"]')).not.toBeNull();
    fireEvent.click(del);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Both ids travel in one request as a repeated parameter, in the order of the ticked rows;
    // four rows less two leaves the two awaited above.
    expect(sent(seen)).toContain('/activity/favorite/batchCancelFavorite?ids=3&ids=8');
    // Deletion does not end edit mode: nothing is ticked any more, so the bar offers cancel again.
    expect(screen.getByRole('button', { name: /取消/ })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /取消/ }));
    expect(screen.queryByRole('button', { name: /全选/ })).toBeNull();
    // After cancel the same gesture navigates again, which shows that the tap follows the mode and
    // not the card.
    fireEvent.click(rows()[0]!);
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/activityInfo?activityId=12&isLimitPromotion=no'));
  });

  it('logged out sends nothing and opens the login once', async () => {
    // Sets the preferences up again without a token, after beforeEach has put one there, and
    // before the app is mounted.
    await initPrefs({ language: 'zh' });
    const seen = recordRequests();
    const { nav } = mountApp(['/', '/myCollectionPage'], { homeShell: home });
    await waitFor(() => expect(stackNames(nav).at(-1)).toMatch(/^\/codeLogin/));
    // Counts the login pages in the whole stack, since looking at the top alone would miss a
    // second one beneath it.
    expect(stackNames(nav).filter((s) => s.startsWith('/codeLogin'))).toHaveLength(1);
    expect(seen).toHaveLength(0);
  });
});
