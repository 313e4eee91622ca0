/*
 * Drives the custom-trip pages through their real routes against the fake backend and checks what
 * they show, which requests they send and where they navigate. Each test sets the preferences
 * first, because language and login come from them, and only then opens the route. Tests that need
 * a special reply override one handler on the shared server, and requests are recorded from before
 * the page opens so that the earliest ones count too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { Session } from '../../../core/session/session';
import { mountApp, openRoute, stackNames } from '../../../test/app_harness';
import { initPrefs, recordRequests } from '../../../test/helpers';

// Mocks and the session outlive a single test; without the reset, the login of one test could leak
// into the logged-out cases.
afterEach(() => {
  vi.restoreAllMocks();
  Session.resetForTest();
});

describe('landing page', () => {
  // The third row pins the case-sensitive match: "YES" gets the personal title, theme 55 and two
  // requests instead of three.
  it.each([
    [
      'yes',
      '露团建',
      [
        '/activity/activity/recommendList?activityThemeId=31&isHome=false',
        '/adv/app/groupGuestPieceOfPlayback',
        '/activity/theme/getChildMenu?themeId=31',
      ],
    ],
    [
      'no',
      '定制游',
      ['/activity/activity/recommendList?activityThemeId=55&isHome=false', '/adv/app/customGuestPieceOfPlayback'],
    ],
    [
      'YES',
      '定制游',
      ['/activity/activity/recommendList?activityThemeId=55&isHome=false', '/adv/app/customGuestPieceOfPlayback'],
    ],
  ])('isGroup %j is "%s" and asks %j', async (isGroup, title, asked) => {
    await initPrefs({ language: 'zh' });
    const seen = recordRequests();
    openRoute(`/customIndexPage?isGroup=${isGroup}`);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await screen.findByText('客片回放');
    // Both sides are sorted because the order of the requests is not part of the rule. Comparing
    // whole lists also fails on a request too many, such as the child-menu request on a personal
    // page.
    await waitFor(() =>
      expect(seen.map((r) => r.url.pathname.replace('/api', '') + r.url.search).sort()).toEqual([...asked].sort()),
    );
    // One check serves both directions: the section must be there for "yes" and absent for "no"
    // and "YES".
    expect(screen.queryByText('合作案例') !== null).toBe(isGroup === 'yes');
  });

  it('the search box is the icon alone and opens the search page', async () => {
    await initPrefs({ language: 'zh' });
    const { nav } = openRoute('/customIndexPage?isGroup=yes');
    const search = await screen.findByRole('button', { name: '搜索' });
    expect(search).toHaveTextContent('');
    expect(screen.queryByRole('searchbox')).toBeNull();
    fireEvent.click(search);
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/search'));
  });
});

describe('request pages', () => {
  // No access token is set here, unlike in the tests below, and that makes these cases logged out.
  it.each([['/myCustomList'], ['/myCustom?customId=503&type=team'], ['/customCreatePage?isGroup=no&activityId=null']])(
    'logged out, %s sends nothing and opens the SMS login',
    async (route) => {
      await initPrefs({ language: 'zh' });
      const seen = recordRequests();
      const { nav } = mountApp(['/blankForTests', route]);
      await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/codeLogin?phone=&agreePolicy=false'));
      // Checked after the login page is on top, so a request sent on the way there would have been
      // recorded.
      expect(seen).toHaveLength(0);
    },
  );

  it('a request card whose budget is refused shows no budget line, its "￥" and "/人" with it', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    // The two cards differ in id and budget alone: -3000 is the refused value and 3000 the
    // accepted one.
    const card = (id: number, perCapita: number) => ({ id, departureCity: '杭州', destinationCity: '三亚', perCapita });
    server.use(
      http.get(`${API}/activity/custom/list`, () =>
        HttpResponse.json({ code: 200, data: { pageNum: 1, totalPage: 1, list: [card(1, -3000), card(2, 3000)] } }),
      ),
    );
    mountApp(['/blankForTests', '/myCustomList']);
    await waitFor(() => expect(document.querySelectorAll('.custom-card')).toHaveLength(2));
    // For the first card querySelector finds no budget element and the optional chaining yields
    // undefined, which proves the whole line is gone and not just its number.
    expect(
      [...document.querySelectorAll('.custom-card')].map((c) => c.querySelector('.custom-card-budget')?.textContent),
    ).toEqual([undefined, '人均预算：￥3000/人']);
  });

  it('a detail without "orderCode" shows the error with a retry', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    // This reply is a success by its code, yet it lacks "orderCode", so the error shown comes from
    // the content and not from a failed request.
    server.use(
      http.get(`${API}/activity/customGroup/getInfo`, () =>
        HttpResponse.json({ code: 200, data: { processed: 'WAIT', contacts: '王' }, message: 'ok' }),
      ),
    );
    openRoute('/myCustom?customId=501&type=team');
    expect(await screen.findByText('请求网络数据异常 getCustomInfo')).toBeInTheDocument();
    // Drops the override, so the retry is answered by the fake backend's own data for request 501.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: /重试|重新加载/ }));
    expect(await screen.findByText('待处理')).toBeInTheDocument();
  });

  it('the detail of a waiting team request: status, sentence, mascot and no call', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'en' });
    openRoute('/myCustom?customId=501&type=team');
    expect(await screen.findByText('Pending')).toBeInTheDocument();
    expect(screen.getByText('Your customizer')).toBeInTheDocument();
    expect(screen.getByText('Customizer on the way')).toBeInTheDocument();
    // queryByRole gives null for a missing button, where getByRole would throw before the absence
    // could be checked.
    expect(screen.queryByRole('button', { name: 'Contact me' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel order' })).toBeInTheDocument();
  });
});
