/*
 * Mounts the app on a given stack of routes and checks the two coupon pages from outside: the
 * texts and buttons on screen, the route on top of the stack and the bodies of the requests sent.
 * Each test starts as a logged-in user with Chinese texts, and the login test replaces these
 * preferences before it mounts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountApp, stackNames } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const home = <div>home</div>;

describe('coupon centre', () => {
  it('shows values and statuses, and a claim turns the button into received', async () => {
    mountApp(['/', '/couponCenterPage'], { homeShell: home });
    expect(await screen.findByText('民宿立减券')).toBeInTheDocument();
    expect(screen.getAllByTestId('coupon-value').map((v) => v.textContent)).toEqual([
      '￥20满200可用',
      '8.5折无门槛',
      '￥50满500可用',
      '9.0折满100可用',
    ]);
    // An absent data attribute reads as undefined, so only the fourth card, with nothing left to
    // receive, is grey.
    expect(screen.getAllByTestId('coupon-value').map((v) => v.dataset.grey)).toEqual([
      undefined,
      undefined,
      undefined,
      'true',
    ]);
    // One coupon is already received when the page opens, so a successful claim brings the count
    // from one to two.
    fireEvent.click(screen.getAllByRole('button', { name: '领取' })[0]!);
    await waitFor(() => expect(screen.getAllByRole('button', { name: '已领取' })).toHaveLength(2));
  });

  it('sends a user without a login to the login page, in English with its own pictures', async () => {
    // Written without an access token, so the app starts logged out. It has to come before
    // mountApp.
    await initPrefs({ language: 'en' });
    const { nav } = mountApp(['/', '/couponCenterPage'], { homeShell: home });
    // This query fails on more than one match, so it also proves that a single coupon starts as
    // received.
    const received = await screen.findByRole('button', { name: 'Received' });
    expect(received.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/coupon/coupon_button_received_en.svg',
    );
    fireEvent.click(received);
    await waitFor(() => expect(stackNames(nav).at(-1)).toMatch(/^\/codeLogin/));
  });
});

describe('my coupons', () => {
  it('switches tabs with their filters, unfolds rules and opens where an available coupon is used', async () => {
    // Recording starts before the app is mounted, or the first list request would be missed.
    const seen = recordRequests();
    const { nav } = mountApp(['/', '/myCouponPage'], { homeShell: home });
    const first = (await screen.findAllByText(/民宿立减券/))[0]!;
    fireEvent.click(screen.getAllByRole('button', { name: /使用规则/ })[0]!);
    expect(await screen.findByText('仅限民宿订单使用')).toBeInTheDocument();
    // A homestay coupon is used on a stay, a trip coupon on the products.
    fireEvent.click(first);
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/homeStay'));
    nav.pop();
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/myCouponPage'));
    fireEvent.click((await screen.findAllByText(/周末出游85折/))[0]!);
    await waitFor(() => expect(stackNames(nav).at(-1)).toMatch(/^\/productListPage/));
    nav.pop();
    fireEvent.click(await screen.findByRole('tab', { name: '已过期' }));
    // The tab carries the same text as the card's button, and the selector keeps the tab out of
    // the match.
    const card = await screen.findByText('已过期', { selector: 'button' });
    expect(within(card.closest('.coupon-card') as HTMLElement).getByTestId('coupon-value').dataset.grey).toBe('true');
    // Two requests for the whole test: one for the opening tab, one for the expired tab. Coming
    // back from the two pages opened in between loads nothing, and the expired tab sends no
    // usedStatus at all.
    await eventually(() => expect(seen).toHaveLength(2));
    expect((await seen.settled()).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, usedStatus: 0, isExpire: false },
      { pageNum: 1, pageSize: 10, isExpire: true },
    ]);
  });
});
