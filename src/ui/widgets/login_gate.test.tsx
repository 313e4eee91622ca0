/*
 * Checks what happens when someone without a valid session meets a thing that needs a member: a
 * tap, a whole page, a booking step or the sending of a form. The tests mount a stack of routes
 * over a stub home page, work the page by its visible texts, and compare the stack's route names
 * with the expected ones. The fake backend answers the requests. recordRequests collects them from
 * the moment it is called, so its place in a test decides which requests are counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_SMS_CODE } from '../../../fake_backend/auth';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { openLoginOnExpiry } from '../../app/roamo_app';
import { HttpUtil } from '../../core/http/http_util';
import { Session } from '../../core/session/session';
import type { ActivityOrderPageArguments } from '../../model/checkout/activity_order_entity';
import type { StackNavigator } from '../../platform/navigator/navigator';
import { mountApp, stackNames } from '../../test/app_harness';
import { fakePlatformEachTest } from '../../test/fake_platform';
import { initPrefs, recordRequests, type SeenRequests } from '../../test/helpers';

fakePlatformEachTest();
const home = <div>home</div>;
/**
 * Route names are compared as whole strings, query included, so the login must be opened with
 * exactly these parameters to match.
 */
const LOGIN = '/codeLogin?phone=&agreePolicy=false';

/** Types into a field by its accessible name and submits its form. */
const typeAndSubmit = (name: string, text: string) => async () => {
  // The table rows are built before the app is mounted, so the helper returns a function and looks
  // the field up only when the test runs it.
  const box = await screen.findByRole('textbox', { name });
  fireEvent.change(box, { target: { value: text } });
  fireEvent.submit(box);
};
const tap = (name: string | RegExp) => async () => {
  // Several buttons can carry the same name, for instance one for each coupon; the first is taken.
  fireEvent.click((await screen.findAllByRole('button', { name }))[0]!);
};

describe('the action gate', () => {
  it.each([
    ['a like on a note', '/note?noteId=12&scrollToComment=0', tap(/^点赞 /)],
    ['a follow on a note', '/note?noteId=12&scrollToComment=0', tap('+关注')],
    ['a comment on a note', '/note?noteId=12&scrollToComment=0', typeAndSubmit('留下对TA想说的话吧~', '好')],
    ['a collect on an inspiration', '/inspirationDetail?inspirationId=5&scrollToComment=0', tap(/^收藏 /)],
    ['a follow on an inspiration', '/inspirationDetail?inspirationId=5&scrollToComment=0', tap('+关注')],
    ['a comment on an event', '/eventDetail?eventId=6', typeAndSubmit('留下对TA想说的话吧~', '好')],
    ['a claim of a coupon', '/couponCenterPage', tap('领取')],
    ['a collect on an activity', '/activityInfo?activityId=7&isLimitPromotion=no', tap('收藏')],
    ['预定 on a homestay room', '/homeStayRoomDetail?roomId=12011&fromDate=2027-05-01&toDate=2027-05-02', tap('预定')],
  ])('logged out, %s opens one SMS login and sends nothing', async (_, route, act) => {
    // No access token is stored, which is what makes the visitor logged out.
    await initPrefs({ language: 'zh' });
    const { nav } = mountApp(['/', route], { homeShell: home });
    await screen.findAllByRole('button');
    const seen = recordRequests();
    // This act is the row's own step from the table; inside this test it hides the act imported
    // from the testing library.
    await act();
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', route, LOGIN]));
    // A second tap, through the page beneath, opens no second login.
    await act();
    expect(stackNames(nav)).toEqual(['/', route, LOGIN]);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('the page gate', () => {
  it('logged out opens the login and sends nothing; a login shows the page, which loads then', async () => {
    await initPrefs({ language: 'zh' });
    // Recording starts before the mount, so a request made by the page's very first render would
    // be seen too.
    const seen = recordRequests();
    const { nav } = mountApp(['/', '/myEvent'], { homeShell: home });
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', '/myEvent', LOGIN]));
    expect(seen.filter((r) => r.url.pathname.startsWith('/api/event'))).toEqual([]);
    // Logs in through the session directly, without the login form, to show that the waiting page
    // reacts to the session itself and then loads its list.
    await Session.login('tok');
    expect(await screen.findByText(/周末西湖夜跑 #12/)).toBeInTheDocument();
  });
});

describe('a members-only page brought back beneath the login by a reload', () => {
  it('opens no second login', async () => {
    await initPrefs({ language: 'zh' });
    // The login is already in the starting stack, as it would be after a reload.
    const { nav } = mountApp(['/', '/feedbackPage', LOGIN], { homeShell: home });
    await screen.findByText('登录后才能查看这里的内容');
    // Both pages must have rendered before the stack is compared; otherwise a second login could
    // still be opened after the check.
    await screen.findByRole('textbox', { name: '请输入手机号' });
    expect(stackNames(nav)).toEqual(['/', '/feedbackPage', LOGIN]);
  });
});

describe('the order list and my coupons, opened logged out', () => {
  it.each([
    ['/orderList', /订单编号：/],
    ['/myCouponPage', /民宿立减券/],
  ])('%s opens the login, sends nothing, offers the login again beneath and loads after one', async (route, row) => {
    await initPrefs({ language: 'zh' });
    const seen = recordRequests();
    const { nav } = mountApp(['/', route], { homeShell: home });
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', route, LOGIN]));
    // The void makes the callback return nothing, so act stays synchronous even if the call gives
    // a promise.
    act(() => void nav.pop());
    expect(await screen.findByText('登录后才能查看这里的内容')).toBeInTheDocument();
    // Another tab asks for the login too, as the prompt's button does.
    for (const open of [() => screen.getAllByRole('tab', { selected: false })[0]!, () => screen.getByText('去登录')]) {
      // The element is looked up at the moment of the click, after the login has been closed, and
      // not when the list of openers is made.
      fireEvent.click(open());
      await waitFor(() => expect(stackNames(nav)).toEqual(['/', route, LOGIN]));
      act(() => void nav.pop());
    }
    // Stricter than a filter on one path: until the login below, no request at all may have been
    // recorded, through three openings of the login.
    expect(seen).toEqual([]);
    await act(() => Session.login('tok'));
    expect((await screen.findAllByText(row)).length).toBeGreaterThan(0);
  });
});

describe("the members' pages, back from a login the user closed", () => {
  it.each([
    '/myCollectionPage',
    '/messageCenterPage',
    '/messageSystemPage',
    '/messageInteractPage',
    '/messageFriendDynamicPage',
    '/systemDetailPage?id=1',
    '/myEvent',
  ])('%s offers the login again', async (route) => {
    await initPrefs({ language: 'zh' });
    const { nav } = mountApp(['/', route], { homeShell: home });
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', route, LOGIN]));
    // Closing the login leaves the visitor logged out, so the page must offer a way back to it
    // instead of staying empty or opening it again by itself.
    act(() => void nav.pop());
    expect(await screen.findByText('登录后才能查看这里的内容')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去登录' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', route, LOGIN]));
  });
});

describe('a members-only page opened with a token the start-up found refused', () => {
  it.each([
    ['the shell hears of it first', false],
    ['the page opens first', true],
  ])('opens one login, not two (%s)', async (_, pageFirst) => {
    await initPrefs({ 'access-token': 'stale', language: 'zh' });
    // The session expires before the app is mounted and before anything in this test listens for
    // it, so the expiry has to be noticed afterwards.
    Session.expire();
    const { nav } = mountApp(['/', '/myEvent'], { homeShell: home });
    // Sets the order for the row: either the page has shown its title before the expiry listener
    // is attached, or the listener comes straight after the mount.
    if (pageFirst) await screen.findByText('我的活动');
    // openLoginOnExpiry runs at once and starts listening; the function it returns is what runs
    // when the test ends, so the listener does not reach into the next test.
    onTestFinished(openLoginOnExpiry(nav));
    await screen.findByText('我的活动');
    await screen.findByRole('textbox', { name: '请输入手机号' });
    expect(stackNames(nav)).toEqual(['/', '/myEvent', LOGIN]);
  });
});

/** Logs in on the login that is open, as the user does: the code page for a phone, then its six digits. */
async function logInWithCode(nav: StackNavigator): Promise<void> {
  // jsdom has no media playback (the login's background video); the code field scrolls itself into view.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Filled in only where the environment has no such method; an empty body is enough, as the tests
  // do not look at scrolling.
  Element.prototype.scrollIntoView ??= () => {};
  // Goes straight to the code page above the open login, skipping the phone form.
  act(() => void nav.push('/smsLoginCodeInput?phone=13800138000'));
  // Typing the code is the last step; no button is pressed. The function returns when the digits
  // are typed, not when the login is done, so the callers wait for its effect themselves.
  await userEvent.setup().type(await screen.findByRole('textbox', { name: '验证码' }), DEMO_SMS_CODE);
}

describe('a booking step that needs the member', () => {
  // Four pages and a login: slow on a busy machine.
  it('logged out, the date page shows its prices; 提交订单 asks for the login, then opens the form with the picks', {
    timeout: 30_000,
  }, async () => {
    await initPrefs({ language: 'zh' });
    const { nav } = mountApp(['/', '/activityInfo?activityId=7&isLimitPromotion=no'], { homeShell: home });
    fireEvent.click(await screen.findByRole('button', { name: '立即购买' }));
    await screen.findByTestId('pick-date-pay');
    // The date page's name is read from the stack rather than written out, so that it can be
    // compared after the login.
    const page = stackNames(nav).at(-1);
    // The last button of a counter is its plus. The query runs again on each call, so the second
    // click does not use an element from before the first one's render.
    const plus = () => [...document.querySelectorAll<HTMLButtonElement>('.type-counter button:last-child')];
    fireEvent.click(plus()[0]!);
    fireEvent.click(plus()[1]!);
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe(LOGIN));
    await logInWithCode(nav);
    // slice(2) drops the home page and the activity page. What remains shows that both the login
    // and the code page are gone and the form lies directly on the date page.
    await waitFor(() => expect(stackNames(nav).slice(2)).toEqual([page, '/activityOrderPage']));
    const args = nav.current?.settings.arguments as ActivityOrderPageArguments;
    // One tap on each plus gives two adults and one child, so the counters start at one and zero.
    // The picks made before the login must reach the form unchanged.
    expect([args.activityId, args.adultCount, args.childCount]).toEqual(['7', 2, 1]);
  });

  it('预定 on a homestay room asks for the login, then opens the order form for the room and stay', async () => {
    await initPrefs({ language: 'zh' });
    const room = '/homeStayRoomDetail?roomId=12011&fromDate=2027-05-01&toDate=2027-05-02';
    const { nav } = mountApp(['/', room], { homeShell: home });
    fireEvent.click(await screen.findByRole('button', { name: '预定' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', room, LOGIN]));
    await logInWithCode(nav);
    // The form takes the place of the login pages above the room, and its route carries the same
    // room number and both dates.
    await waitFor(() =>
      expect(stackNames(nav)).toEqual(['/', room, '/submitOrder?roomId=12011&fromDate=2027-05-01&toDate=2027-05-02']),
    );
  });

  it('a login closed unfinished opens no form', async () => {
    await initPrefs({ language: 'zh' });
    const room = '/homeStayRoomDetail?roomId=12011&fromDate=2027-05-01&toDate=2027-05-02';
    const { nav } = mountApp(['/', room], { homeShell: home });
    fireEvent.click(await screen.findByRole('button', { name: '预定' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', room, LOGIN]));
    // Leaves the login without logging in, which must also end the booking step that was waiting
    // for it.
    act(() => void nav.pop());
    // A login made later, elsewhere, is not the one this tap asked for.
    await act(() => Session.login('tok'));
    // If the abandoned step were still waiting for any login, the one just made would have pushed
    // the order form here.
    expect(stackNames(nav)).toEqual(['/', room]);
  });
});

describe('a login opened for a page', () => {
  const DETAIL = '/activityInfo?activityId=7&isLimitPromotion=no';
  // Gives the token sent with each request to the path, so one comparison checks both how many
  // reads there were and whose they were.
  const reads = (seen: SeenRequests, path: string) =>
    seen.filter((r) => r.url.pathname === `/api${path}`).map((r) => r.headers.get('access-token'));

  it('reads the page beneath again, once, with the new token: the member already holds the favourite', async () => {
    // The member collected it on another visit.
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    // Puts the favourite into the fake backend under the token tok. The later SMS login brings
    // another token, and the test relies on the favourite showing for that one as well.
    await HttpUtil.instance.get('/activity/favorite/addFavorite', { activityId: 7 });
    await Session.logout();
    const { nav } = mountApp(['/', DETAIL], { homeShell: home });
    const collect = await screen.findByRole('button', { name: '收藏' });
    // Read while logged out, the page cannot know of the favourite and shows the button as not
    // pressed.
    expect(collect).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(collect);
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', DETAIL, LOGIN]));
    // Started after the page's first, logged-out read, so the list holds only what the login
    // causes.
    const seen = recordRequests();
    await logInWithCode(nav);
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', DETAIL]));
    await waitFor(() => expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true'));
    await seen.settled();
    // Exactly one entry, with the token of the SMS login: a second read would add an entry, and a
    // read sent too early would carry no new token.
    expect(reads(seen, '/activity/activity/info')).toEqual(['demo-token-sms']);
    // So the next tap takes it away rather than adding it again.
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(reads(seen, '/activity/favorite/cancelFavorite')).toHaveLength(1));
    expect(reads(seen, '/activity/favorite/addFavorite')).toEqual([]);
  });

  it('keeps what was typed on the page beneath while it reads again', async () => {
    await initPrefs({ language: 'zh' });
    const NOTE = '/note?noteId=12&scrollToComment=0';
    const { nav } = mountApp(['/', NOTE], { homeShell: home });
    const field = await screen.findByRole('textbox', { name: '留下对TA想说的话吧~' });
    fireEvent.change(field, { target: { value: '想一起去' } });
    fireEvent.click(screen.getAllByRole('button', { name: /^点赞 / })[0]!);
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', NOTE, LOGIN]));
    const seen = recordRequests();
    await logInWithCode(nav);
    // Waits until the page has really read again; without this the text below could be found
    // simply because nothing had happened yet.
    await waitFor(() => expect(reads(seen, '/note/12')).toEqual(['demo-token-sms']));
    await seen.settled();
    // The typed text lives only in the page, so building the page anew for the second read would
    // have emptied the field.
    expect(screen.getByRole('textbox', { name: '留下对TA想说的话吧~' })).toHaveValue('想一起去');
  });

  it('a page beneath whose read was refused for want of a member reads again after the login, and shows', async () => {
    await initPrefs({ language: 'zh' });
    const page = '/activityPickDate?activityId=7&pickedPriceDateId=null';
    const NOTE = '/note?noteId=12&scrollToComment=0';
    // Builds a fresh response for each call, since a response body can be read only once.
    const refusal = () => HttpResponse.json({ code: 401, message: '请登录' }, { status: 401 });
    // With once, only the first price read is refused; the read after the login reaches the fake
    // backend's usual answer.
    server.use(http.get(`${API}/activity/price/group_month_min_price`, refusal, { once: true }));
    const { nav } = mountApp(['/', page], { homeShell: home });
    await screen.findByRole('button', { name: '重新加载' });
    // The login is asked for from a note opened on top, so the refused page lies two levels down
    // when the session changes and must still hear of it.
    act(() => void nav.push(NOTE));
    fireEvent.click((await screen.findAllByRole('button', { name: /^点赞 / }))[0]!);
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', page, NOTE, LOGIN]));
    await logInWithCode(nav);
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', page, NOTE]));
    // Uncovers the date page: the pay bar must be there and the reload button gone, without anyone
    // having tapped it.
    act(() => void nav.pop());
    expect(await screen.findByTestId('pick-date-pay')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

describe('a form whose send finds the session expired', () => {
  const PHONE = '13800138000';
  // Both helpers return a function that finds its element when called, so a row can send twice and
  // the second call works on what is on screen after the login.
  const byButton = (name: string) => () => fireEvent.click(screen.getByRole('button', { name }));
  const bySubmit = (field: string) => () => fireEvent.submit(screen.getByRole('textbox', { name: field }));

  // Each row gives a name, the pages to stack above home with the form last, the field's name, the
  // path it posts to and the step that sends it.
  it.each([
    [
      'feedback',
      ['/feedbackPage'],
      '请描述您遇到的问题以便小露给您提供更好的服务',
      '/member/feedback/save',
      byButton('提交'),
    ],
    [
      'an event application',
      ['/eventDetail?eventId=6', '/applyJoinEvent?eventId=6'],
      '简单介绍一下自己，让发起人及同行小伙伴更加了解你',
      '/event/event_join/apply',
      byButton('提交'),
    ],
    [
      'a note comment',
      ['/note?noteId=12&scrollToComment=0'],
      '留下对TA想说的话吧~',
      '/note/comment',
      bySubmit('留下对TA想说的话吧~'),
    ],
    [
      'an inspiration comment',
      ['/inspirationDetail?inspirationId=5&scrollToComment=0'],
      '留下对TA想说的话吧~',
      '/member/comment/make',
      bySubmit('留下对TA想说的话吧~'),
    ],
    [
      'an event comment',
      ['/eventDetail?eventId=6'],
      '留下对TA想说的话吧~',
      '/event/event_comment/comment',
      bySubmit('留下对TA想说的话吧~'),
    ],
  ])(
    '%s: after logging in again the form is back with its text, and one tap sends it once',
    async (_, pages, field, path, send) => {
      // jsdom has no media playback (the login's background video); the code field scrolls itself into view.
      vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
      vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
      Element.prototype.scrollIntoView ??= () => {};
      // The visitor starts with a stored token, so the form may be sent; only the server's answer
      // reveals that the session is over.
      await initPrefs({ 'access-token': 'old', language: 'zh' });
      const { nav } = mountApp(['/', ...pages], { homeShell: home });
      onTestFinished(openLoginOnExpiry(nav));
      const form = pages.at(-1)!;
      fireEvent.change(await screen.findByRole('textbox', { name: field }), { target: { value: '想一起去' } });
      // Refuses the first post to this path and then steps aside, so the send after the new login
      // gets the normal answer.
      server.use(http.post(`${API}${path}`, () => HttpResponse.json({ code: 401 }, { status: 401 }), { once: true }));
      send();
      await waitFor(() => expect(stackNames(nav)).toEqual(['/', ...pages, LOGIN]));
      // The SMS page asks for the code and opens the code page; the code logs in.
      act(() => void nav.push(`/smsLoginCodeInput?phone=${PHONE}`));
      await userEvent.setup().type(await screen.findByRole('textbox', { name: '验证码' }), DEMO_SMS_CODE);
      await waitFor(() => expect(stackNames(nav)).toEqual(['/', ...pages]));
      // The form must be the top page again under its own route, not merely somewhere in the
      // stack.
      expect(nav.current?.settings.name).toBe(form);
      expect(screen.getByRole('textbox', { name: field })).toHaveValue('想一起去');
      // The refused send came before this line, so it is not among the requests counted for the
      // second one.
      const seen = recordRequests();
      send();
      await waitFor(() => expect(seen.filter((r) => r.url.pathname === `/api${path}`)).toHaveLength(1));
      await seen.settled();
      // toMatchObject looks at the content alone; the other fields of the body differ from form to
      // form.
      expect(seen.find((r) => r.url.pathname === `/api${path}`)?.body).toMatchObject({ content: '想一起去' });
    },
  );
});
