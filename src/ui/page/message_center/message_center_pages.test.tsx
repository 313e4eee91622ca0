/*
 * Runs the message centre and its interaction, friends' posts and notice pages in a mounted app
 * against the fake backend. Most tests record the requests, act on the page as a member would, and
 * then compare the sent paths, the toasts and the navigation stack. Single tests replace a backend
 * handler to force a certain list or a refusal. Since reloads and read marks are sent in the
 * background, such checks wait with eventually or waitFor, while a plain expect right after a tap
 * proves that something happened at once.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { HttpUtil } from '../../../core/http/http_util';
import { mountApp, stackNames } from '../../../test/app_harness';
import { fakeOverlayEachTest } from '../../../test/fake_platform';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';

const { toasts } = fakeOverlayEachTest();

// The token makes each test start logged in, and 'zh' fits the Chinese labels searched for below.
// Tests that need another state call initPrefs again before mounting. Console output is silenced.
beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const home = <div>home</div>;
/**
 * Shortens the recorded URLs for comparison by dropping the '/api' prefix and keeping the query,
 * so '/api/member/follow/follow?memberId=2005' becomes '/member/follow/follow?memberId=2005'.
 */
const paths = (seen: ReturnType<typeof recordRequests>) =>
  seen.map((r) => r.url.pathname.replace('/api', '') + r.url.search);
/**
 * Replaces the answer for the kind list. A handler added with server.use is tried before the
 * earlier ones, so this has to be called before the page is mounted and sends its first request.
 */
const kinds = (list: unknown) =>
  server.use(
    http.get(`${API}/notification/message_center/type_list`, () => HttpResponse.json({ code: 200, data: list })),
  );

describe('message centre page', () => {
  it('shows the four kinds in order with their marks, reads all with a toast and reloads on return', async () => {
    const seen = recordRequests();
    const { nav } = mountApp(['/', '/messageCenterPage'], { homeShell: home });
    // Matched by pattern because an unread number becomes part of the button's name: the first
    // button reads "5互动消息". The digits are stripped below for the same reason.
    const kindsShown = await screen.findAllByRole('button', { name: /互动消息|好友动态|系统通知|订单消息/ });
    expect(kindsShown.map((k) => k.textContent?.replace(/\d+/g, ''))).toEqual([
      '互动消息',
      '好友动态',
      '系统通知',
      '订单消息',
    ]);
    // The seeded backend: 5 unread interactions, friends' posts and notices unread, no orders.
    expect(within(kindsShown[0]!).getByTestId('kind-badge').textContent).toBe('5');
    expect(kindsShown.map((k) => within(k).queryByTestId('unread-dot') !== null)).toEqual([false, true, true, false]);
    expect(screen.queryByText('暂时没有新消息哦~')).toBeNull();
    expect(paths(seen)).toEqual(['/notification/message_center/type_list']);

    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    expect(await screen.findByText('暂时没有新消息哦~')).toBeInTheDocument();
    expect(toasts()).toContain('成功！');
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: '订单消息' }));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/messageOrderPage'));
    nav.pop();
    // Three requests for the list: the first load, the reload after read-all and the reload on
    // return from the order page.
    await eventually(() => expect(paths(seen).filter((p) => p.endsWith('/type_list'))).toHaveLength(3));
  });

  // Each row gives the list, the expected badge, the dots by position and whether the "no new
  // messages" line shows. In the first row 250 becomes '99+', the order kind gets its dot in
  // fourth place although it came first, and NEW_KIND is left out. The line follows MESSAGE_SUM
  // and not the single kinds: a sum of 0 shows it despite unread orders, a sum of 4 hides it with
  // no mark in sight.
  it.each([
    [
      'another order and a sixth kind',
      [
        { type: 'ORDER_INFO', unreadNum: 2 },
        { type: 'NEW_KIND', unreadNum: 5 },
        { type: 'INTERACTIVE_MSG', unreadNum: 250 },
        { type: 'MESSAGE_SUM', unreadNum: 0 },
      ],
      '99+',
      [false, false, false, true],
      true,
    ],
    ['only the total', [{ type: 'MESSAGE_SUM', unreadNum: 4 }], undefined, [false, false, false, false], false],
  ])('%s still shows the four kinds', async (_name, list, badge, dots, noNews) => {
    kinds(list);
    mountApp(['/', '/messageCenterPage'], { homeShell: home });
    const shown = await screen.findAllByRole('button', { name: /互动消息|好友动态|系统通知|订单消息/ });
    // Orders are marked by a dot, so even 2 unread ones add no digit to the text.
    expect(shown[3]!.textContent).toBe('订单消息');
    // Gives undefined when there is no badge, as the second row expects, and throws when there is
    // more than one, so it also proves that no second kind shows a number.
    expect(screen.queryByTestId('kind-badge')?.textContent).toBe(badge);
    expect(shown.map((k) => within(k).queryByTestId('unread-dot') !== null)).toEqual(dots);
    expect(screen.queryByText('暂时没有新消息哦~') !== null).toBe(noNews);
  });

  // Title and empty line find their language differently. With nothing stored, the title follows
  // the browser's en-US while the empty line stays Chinese; a stored 'en' turns both English.
  it.each([
    ['an English system with no stored language', undefined, 'Message center', '暂时没有新消息哦~'],
    ['a stored English', 'en', 'Message center', 'No data'],
  ])('with nothing new, %s reads %s above "%s"', async (_name, language, title, empty) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    // Leaves the language key out altogether in the first case. The 'zh' stored by beforeEach must
    // be gone here, or the title would not be English.
    await initPrefs({ 'access-token': 'tok', ...(language ? { language } : {}) });
    kinds(
      ['INTERACTIVE_MSG', 'FRIEND_DYNAMIC', 'SYSTEM_NOTICE', 'ORDER_INFO', 'MESSAGE_SUM'].map((type) => ({
        type,
        unreadNum: 0,
      })),
    );
    mountApp(['/', '/messageCenterPage'], { homeShell: home });
    expect(await screen.findByText(empty)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('shows the error with a retry when the kinds fail, and a failed read-all toasts', async () => {
    // The wildcard covers both the kind list and read-all. The HTTP status is still 200; the
    // failure lies in the code field of the body.
    server.use(
      http.get(`${API}/notification/message_center/*`, () => HttpResponse.json({ code: 500, message: '服务繁忙' })),
    );
    mountApp(['/', '/messageCenterPage'], { homeShell: home });
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    // The toast is the page's own wording for a failed read-all, not the backend's 服务繁忙, which
    // appears only in the error view.
    await eventually(() => expect(toasts()).toContain('失败！'));
  });

  // Both pages share the login gate, so the same steps run for each, with the label of its own bar
  // action.
  it.each([
    ['/messageSystemPage', '全部删除'],
    ['/messageCenterPage', '全部已读'],
  ])('logged out, %s sends nothing, opens the login once, and its bar action stays silent', async (page, action) => {
    await initPrefs({ language: 'zh' });
    const seen = recordRequests();
    const { nav } = mountApp(['/', page], { homeShell: home });
    // Matched by its beginning, since the stack entry for the login may carry a query. The count
    // after it makes sure that the gate did not push the login twice.
    await waitFor(() => expect(stackNames(nav).at(-1)).toMatch(/^\/codeLogin/));
    expect(stackNames(nav).filter((s) => s.startsWith('/codeLogin'))).toHaveLength(1);
    // Back from the login without logging in: the page's bar action has nothing to send.
    nav.pop();
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe(page));
    // The client is reached at once from the tap, so a call would be seen here.
    const get = vi.spyOn(HttpUtil.instance, 'get');
    fireEvent.click(await screen.findByRole('button', { name: action }));
    expect(get).not.toHaveBeenCalled();
    // Covers the whole visit, from mounting to the tap, while the spy above sees only what follows
    // the return from the login.
    expect(seen).toHaveLength(0);
  });
});

describe('interaction messages', () => {
  // Traces the reloads around one tap on a row. Opening the post marks message 101 as read and
  // fetches list and badges again while the post is still on top, which makes two of each. Leaving
  // the post fetches the list a third time.
  it('loads the badges and the first tab, opens a post and reads it, then reloads list and badges', async () => {
    const seen = recordRequests();
    const { nav } = mountApp(['/', '/messageInteractPage'], { homeShell: home });
    const rows = await screen.findAllByTestId('message-row');
    expect(rows).toHaveLength(3);
    // Each like or favourite carries its own mark.
    const marks = rows.map(
      (r) =>
        r
          .querySelector('.message-action img')
          ?.getAttribute('src')
          ?.match(/\/(\w+)\.\w+$/)?.[1],
    );
    // Only the bare file names are compared, without folder and extension. They must match the
    // asset names letter by letter, 'mesage_like' included.
    expect(marks).toEqual(['mesage_like', 'message_collect', 'mesage_like']);
    const tabs = screen.getAllByRole('tab');
    // The unread count belongs to the tab's text, so '收藏与赞2' is the label with 2 unread.
    expect(tabs.map((t) => t.textContent)).toEqual(['收藏与赞2', '回复1', '新的好友2']);
    // Sorted, so the check does not depend on which of the two requests goes out first. The other
    // tabs' lists are not fetched yet.
    expect(paths(seen).sort()).toEqual([
      '/notification/message_center/collect_like?pageNum=1&pageSize=1000',
      '/notification/message_center/interactive_type_list',
    ]);
    fireEvent.click(within(rows[0]!).getByText('洱海边的清晨'));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/inspirationDetail?inspirationId=11&scrollToComment=0'));
    await eventually(() => expect(paths(seen)).toContain('/notification/message_center/read/101'));
    await eventually(() => expect(paths(seen).filter((p) => p.includes('interactive_type_list'))).toHaveLength(2));
    expect(paths(seen).filter((p) => p.includes('collect_like'))).toHaveLength(2);
    nav.pop();
    await eventually(() => expect(paths(seen).filter((p) => p.includes('collect_like'))).toHaveLength(3));
  });

  it('a row of an unknown kind opens nothing but is read; English tab titles follow the stored language', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'en' });
    const seen = recordRequests();
    const { nav } = mountApp(['/', '/messageInteractPage'], { homeShell: home });
    // The first child holds the title alone, which keeps the unread count out of the comparison.
    expect((await screen.findAllByRole('tab')).map((t) => t.firstChild?.textContent)).toEqual([
      'Favorites',
      'Reply',
      'Friends',
    ]);
    fireEvent.click(await screen.findByText('A removed post'));
    // Reading does not depend on opening: message 103 is marked although the stack stays as it
    // was.
    await eventually(() => expect(paths(seen)).toContain('/notification/message_center/read/103'));
    expect(stackNames(nav).at(-1)).toBe('/messageInteractPage');
  });

  it('follows back at once, sends one follow for a double tap, and turns back with a toast on a refusal', async () => {
    const seen = recordRequests();
    mountApp(['/', '/messageInteractPage'], { homeShell: home });
    fireEvent.click(await screen.findByRole('tab', { name: /新的好友/ }));
    const [first, second] = await screen.findAllByTestId('follower-row');
    expect(within(first!).getByText('LV 3')).toBeInTheDocument();
    expect(within(second!).getByText('LV 1')).toBeInTheDocument();
    const follow = within(first!).getByRole('button', { name: '+关注' });
    // Two taps with no wait between them, so the second arrives before the first request can be
    // answered. The recorded paths must still hold a single follow.
    fireEvent.click(follow);
    fireEvent.click(follow);
    // Looked up without waiting, which proves that the label changes before the backend has
    // answered.
    expect(within(first!).getByRole('button', { name: '互相关注' })).toBeInTheDocument();
    // One request fills the tab, and the second is the reload after the follow.
    await eventually(() => expect(paths(seen).filter((p) => p.includes('mutual_follow'))).toHaveLength(2));
    expect(paths(seen).filter((p) => p.startsWith('/member/follow/follow'))).toEqual([
      '/member/follow/follow?memberId=2005',
    ]);
    expect(paths(seen)).toContain('/notification/message_center/read/301');
    // Queried afresh instead of through first, because the reload may have drawn new rows. The
    // label must now hold with the backend's data as well.
    expect(
      within((await screen.findAllByTestId('follower-row'))[0]!).getByRole('button', { name: '互相关注' }),
    ).toBeInTheDocument();

    // From here on the backend refuses to follow. The second follower's button first changes as if
    // it had worked, then returns to +关注 once the refusal arrives, and the toast carries the
    // backend's message.
    server.use(http.get(`${API}/member/follow/follow`, () => HttpResponse.json({ code: 500, message: '关注失败' })));
    const other = within(screen.getAllByTestId('follower-row')[1]!);
    fireEvent.click(other.getByRole('button', { name: '+关注' }));
    expect(other.getByRole('button', { name: '互相关注' })).toBeInTheDocument();
    expect(await other.findByRole('button', { name: '+关注' })).toBeInTheDocument();
    expect(toasts()).toContain('关注失败');
  });
});

describe("friends' posts", () => {
  it('shows video marks and covers by kind; a post opens and is read, the avatar opens the member only', async () => {
    const seen = recordRequests();
    const { nav } = mountApp(['/', '/messageFriendDynamicPage'], { homeShell: home });
    const rows = await screen.findAllByTestId('message-row');
    expect(rows).toHaveLength(4);
    // Only the first post is marked as a video, and only the third, a note, has a note cover.
    expect(rows.map((r) => r.querySelector('.message-play') !== null)).toEqual([true, false, false, false]);
    expect(rows.map((r) => within(r).queryByTestId('note-cover') !== null)).toEqual([false, false, true, false]);
    fireEvent.click(within(rows[2]!).getByRole('button', { name: '查看主页' }));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/memberHome?id=2002'));
    nav.pop();
    // The rows found earlier are used again, which works because the list stays mounted below the
    // member page.
    fireEvent.click(within(rows[2]!).getByText('丽江五日慢游'));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/note?noteId=23&scrollToComment=0'));
    await eventually(() => expect(paths(seen)).toContain('/notification/message_center/read/403'));
    // Exactly one read request in the whole test, so the tap on the avatar sent none and did not
    // count as a tap on the row around it.
    expect(paths(seen).filter((p) => p.includes('/read/'))).toEqual(['/notification/message_center/read/403']);
  });
});

describe('notices', () => {
  it('lists both kinds as plain text, opens a notice whose markup is sanitised, deletes it and reloads', async () => {
    const seen = recordRequests();
    const { nav } = mountApp(['/', '/messageSystemPage'], { homeShell: home });
    const rows = await screen.findAllByTestId('notice-row');
    expect(rows.map((r) => r.querySelector('.message-notice-heading')?.textContent)).toEqual(['系统公告', '活动通知']);
    // The list shows the notice as bare text; markup is rendered only on the detail page.
    expect(rows[0]!.querySelector('.message-notice-content')?.textContent).toBe(
      '为了给您更好的体验，12月28日凌晨将进行系统升级。',
    );
    fireEvent.click(rows[0]!);
    expect(await screen.findByRole('heading', { name: '平台服务升级公告' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '系统消息' })).toBeInTheDocument();
    // Sanitising must keep harmless formatting and drop scripts, so one element of each sort is
    // checked.
    expect(document.querySelector('.safe-html b')?.textContent).toBe('12月28日');
    expect(document.querySelector('.safe-html script')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // A successful delete leaves the detail page by itself. The list then reloads and goes from
    // two notices to one.
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/messageSystemPage'));
    await eventually(() => expect(screen.getAllByTestId('notice-row')).toHaveLength(1));
    expect(paths(seen)).toContain('/notification/message_center/del/7');
  });

  it('a failed delete toasts and stays; delete-all sends once and shows the empty view', async () => {
    // Only the delete of a single notice is refused. Delete-all has a path of its own,
    // sys_msg_del, and still reaches the fake backend.
    server.use(
      http.get(`${API}/notification/message_center/del/:id`, () =>
        HttpResponse.json({ code: 500, message: '删除失败' }),
      ),
    );
    const seen = recordRequests();
    // Starts with the detail page already on top of the list, so the pop further down returns to
    // the list without a tap on a row.
    const { nav } = mountApp(['/', '/messageSystemPage', '/systemDetailPage?id=8'], { homeShell: home });
    expect(await screen.findByRole('heading', { name: '冬季滑雪季开启' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await eventually(() => expect(toasts()).toContain('删除失败'));
    // After the refusal the notice has to stay open, so that the member can try again.
    expect(stackNames(nav).at(-1)).toBe('/systemDetailPage?id=8');
    nav.pop();
    const bin = await screen.findByRole('button', { name: '全部删除' });
    // The second tap follows at once, while the first delete-all is still running, and must not
    // send another request.
    fireEvent.click(bin);
    fireEvent.click(bin);
    expect(await screen.findByText('无数据')).toBeInTheDocument();
    expect(paths(seen).filter((p) => p.endsWith('/sys_msg_del'))).toHaveLength(1);
  });
});
