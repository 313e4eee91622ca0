/*
 * Opens another member's page by route against the fake backend and checks what is shown and which
 * requests are sent. Before each test the preferences are written with a token and Chinese; a test
 * that needs another language or no login writes them again before it opens the route. Special
 * replies are registered before the route opens, because loading starts with the page. Tests that
 * count requests start recording late or filter the list, so that the page's own loads do not
 * count.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { otherMemberFixture } from '../../../../fake_backend/other_member';
import { openRoute, stackNames } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';

const PROFILE = `${API}/member/member`;

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
});
// Toasts are drawn outside the tree a test renders, so one left open could be found by the text
// queries of the next test.
afterEach(() => Toast.clear());

/** Holds the profile reply back until `release` is called; the page's update is then polled for. */
function gateProfile(overrides: Record<string, unknown> = {}) {
  // The `!` holds because a promise runs its executor at once: `release` is set before gateProfile
  // returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http.post(PROFILE, async ({ request }) => {
      // Profile requests all wait on this one promise, so once it is released later ones pass
      // straight through.
      await gate;
      return HttpResponse.json({ code: 200, data: otherMemberFixture(request, overrides) });
    }),
  );
  return async () => release();
}

const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);

describe('MemberHomePage', () => {
  it.each(['zh', 'en'])('language %s: before the profile only the tab bar and lists show', async (language) => {
    await initPrefs({ 'access-token': 'tok', language });
    const release = gateProfile();
    openRoute('/memberHome?id=25');
    await eventually(() => expect(tabs()).toEqual(['灵感24', '游记22']));
    // The tab counts have arrived while the profile is still held, which shows that the lists do
    // not wait for it.
    expect(screen.queryByText('+关注')).toBeNull();
    expect(screen.getByTestId('inspiration-list')).toBeInTheDocument();
    await release();
    expect(await screen.findByText('+关注')).toBeInTheDocument();
    expect(screen.getByTestId('member-nickname')).toHaveTextContent(
      language === 'en' ? 'Mountain Rambler' : '山野旅人',
    );
  });

  it('follow turns "+关注" into "已关注" without touching the fan count; a double tap sends one request', async () => {
    openRoute('/memberHome?id=25');
    const button = await screen.findByText('+关注');
    // Recording starts once the button is there, so the profile request stays out of the list
    // compared below.
    const seen = recordRequests();
    fireEvent.click(button);
    // No reply is awaited between the clicks, so the second one comes while the first request is
    // under way and must be dropped.
    fireEvent.click(button);
    expect(await screen.findByText('已关注')).toBeInTheDocument();
    expect(screen.getByTestId('member-fans')).toHaveTextContent('256');
    expect(seen.map((s) => s.url.pathname + s.url.search)).toEqual(['/api/member/follow/follow?memberId=25']);
  });

  it('a failed follow toasts its message and leaves "+关注"', async () => {
    // The HTTP status here is still 200; the failure is only in the `code` of the body, so the
    // page has to read the envelope.
    server.use(http.get(`${API}/member/follow/follow`, () => HttpResponse.json({ code: 500, message: '关注失败' })));
    openRoute('/memberHome?id=25');
    fireEvent.click(await screen.findByText('+关注'));
    expect(await screen.findByText('关注失败')).toBeInTheDocument();
    // Polled, since the busy mark need not clear in the same render that shows the toast.
    await eventually(() =>
      expect(screen.getByRole('button', { name: '+关注' })).not.toHaveAttribute('aria-busy', 'true'),
    );
    expect(screen.queryByText('已关注')).toBeNull();
  });

  it('a profile without a nickname shows the masked phone', async () => {
    // With no nickname the name falls back to the phone, of which the first three and last four
    // digits stay: 13912345678 becomes 139****5678.
    const release = gateProfile({ nickName: null, phone: '13912345678' });
    openRoute('/memberHome?id=25');
    await release();
    expect(await screen.findByTestId('member-nickname')).toHaveTextContent('139****5678');
  });

  it('a failed profile says why and keeps a way back', async () => {
    server.use(http.post(PROFILE, () => HttpResponse.json({ code: 500, errmsg: '该用户不存在' })));
    const { nav } = openRoute('/memberHome?id=25');
    expect(await screen.findByRole('alert')).toHaveTextContent('该用户不存在');
    // The first match is taken, so the test also holds when more than one button on the failed
    // page carries this name.
    fireEvent.click(screen.getAllByRole('button', { name: /^(返回|Back)$/ })[0]!);
    expect(stackNames(nav)).toEqual(['/blankForTests']);
  });

  it('scrolling to the end of the notes asks for the next page once', async () => {
    openRoute('/memberHome?id=25');
    await eventually(() => expect(tabs()).toEqual(['灵感24', '游记22']));
    fireEvent.click(screen.getByText('游记22'));
    await screen.findByTestId('mine-notes');
    // The first page of notes is already listed here, so only the request caused by scrolling is
    // recorded.
    const seen = recordRequests();
    const scroller = screen.getByTestId('member-home-scroll');
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    await eventually(() => expect(seen.map((s) => s.url.pathname)).toEqual(['/api/note/member/25/2/20']));
  });

  it('logged out, follow sends nothing and opens the SMS login; the chat pill says it opens later', async () => {
    // Written again without a token, which is what makes the member logged out.
    await initPrefs({ language: 'zh' });
    const seen = recordRequests();
    const { nav } = openRoute('/memberHome?id=25');
    fireEvent.click(await screen.findByText('+关注'));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/codeLogin?phone=&agreePolicy=false'));
    expect(screen.getByText('+关注')).toBeInTheDocument();
    // Recording began before the route opened, so the page's own loads are in the list and only
    // follow calls are counted.
    expect(seen.filter((r) => r.url.pathname.includes('/follow/'))).toHaveLength(0);
    // The login route now covers this page, and `hidden: true` lets the query reach a button that
    // is out of the accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: '私信', hidden: true }));
    expect(await screen.findByText('稍后开放...')).toBeInTheDocument();
  });

  it('a profile that failed to load comes with a retry', async () => {
    let failing = true;
    // A handler that returns undefined lets the request fall through to the next matching one, so
    // clearing `failing` brings the normal profile back.
    server.use(http.post(PROFILE, () => (failing ? HttpResponse.json({ code: 500, errmsg: '服务繁忙' }) : undefined)));
    openRoute('/memberHome?id=25');
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('+关注')).toBeInTheDocument();
  });
});
