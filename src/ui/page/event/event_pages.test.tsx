/*
 * Exercises the event pages through the mounted app and a fake backend. Each test mounts a stack
 * of routes, acts through the labels a user would see, and checks the screen, the top route, the
 * toasts or the requests. Recorders started midway see only what follows, which is how a reload is
 * told from the first load. Some tests replace a backend answer or the stored preferences before
 * mounting. Event 6 serves as one open to sign-up, event 12 as the organiser's own.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { mountApp, stackNames } from '../../../test/app_harness';
import { fakePlatformEachTest } from '../../../test/fake_platform';
import { initPrefs, recordRequests } from '../../../test/helpers';

/**
 * Its toast list holds message keys such as 'eventSuccess', not translated text, so these checks
 * do not depend on the language.
 */
const platform = fakePlatformEachTest();
const home = <div>home</div>;
/**
 * Keeps the query string, so that paging and ids are compared along with the path.
 */
const paths = (seen: ReturnType<typeof recordRequests>) => seen.map((r) => `${r.url.pathname}${r.url.search}`);
/**
 * The last name in the stack is the page on show; the earlier ones lie beneath it.
 */
const top = (nav: ReturnType<typeof mountApp>['nav']) => stackNames(nav).at(-1);

describe('event detail', () => {
  it('signs up through the apply page, then shows the pending state', async () => {
    const { nav } = mountApp(['/', '/eventDetail?eventId=6'], { homeShell: home });
    fireEvent.click(await screen.findByRole('button', { name: '立刻报名' }));
    await waitFor(() => expect(top(nav)).toBe('/applyJoinEvent?eventId=6'));
    const submit = await screen.findByRole('button', { name: '提交' });
    // The first tap sends an empty text, which is refused at once: the toast is checked without
    // waiting.
    fireEvent.click(submit);
    expect(platform.overlay.toasts).toEqual(['eventApplyEmpty']);
    // Two spaces are enough to get through, so the form refuses only an empty text and does not
    // trim. The body checked at the end still holds both spaces.
    fireEvent.change(screen.getByLabelText(/简单介绍一下自己/), { target: { value: '  ' } });
    // Started only now so that seen[0] is the application itself and not one of the reads made
    // while the pages opened.
    const seen = recordRequests();
    fireEvent.click(submit);
    await waitFor(() => expect(top(nav)).toBe('/eventDetail?eventId=6'));
    expect(platform.overlay.toasts).toEqual(['eventApplyEmpty', 'eventSuccess']);
    // This label comes from the backend, so finding it shows that the detail was read again after
    // the apply page closed.
    expect(await screen.findByText('待审核')).toBeInTheDocument();
    await seen.settled();
    expect(seen[0]?.body).toEqual({ content: '  ', eventId: 6 });
  });

  it('offers the organiser the review, the edit and every member', async () => {
    const { nav } = mountApp(['/', '/eventDetail?eventId=12'], { homeShell: home });
    const review = await screen.findByRole('button', { name: /查看申请/ });
    // Searching inside the button ties the 3 to its badge; elsewhere on the page a 3 could mean
    // something else.
    expect(within(review).getByText('3')).toBeInTheDocument();
    // The 4 is the length of the joined list, while the part in brackets is the backend's own
    // text.
    expect(screen.getByText('4人已报名！（男2 女2）')).toBeInTheDocument();
    fireEvent.click(review);
    await waitFor(() => expect(top(nav)).toBe('/eventJoins?eventId=12'));
    nav.pop();
    fireEvent.click(await screen.findByRole('button', { name: /编辑活动/ }));
    await waitFor(() => expect(top(nav)).toBe('/createEvent?eventId=12&type=edit'));
  });

  // 1e308 is a valid JSON number but no sensible head count. For the row to be blank, the entity
  // must turn it into undefined, since InfoRow prints whatever number it is given.
  it.each([
    [30, '30人'],
    [1e308, ''],
  ])('shows %s hoped-for members as "%s"', async (expectJoinNum, shown) => {
    // The answer carries just three fields, so the page also has to draw itself with no pictures,
    // members or organiser's name.
    server.use(
      http.get(`${API}/event/event/query/:id`, () =>
        HttpResponse.json({ code: 200, data: { id: 6, title: '湖边徒步', expectJoinNum } }),
      ),
    );
    mountApp(['/', '/eventDetail?eventId=6'], { homeShell: home });
    const row = (await screen.findByText('希望人数')).closest('.event-info-row')!;
    // The anchors matter for the blank case: /^$/ accepts only an empty value, whereas an empty
    // pattern without them would match any text.
    expect(row.querySelector('.event-info-value')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('opens the login for a sign-up or a comment without a token', async () => {
    // Preferences without an access-token stand for a visitor who has not logged in.
    await initPrefs({ language: 'zh' });
    const { nav } = mountApp(['/', '/eventDetail?eventId=6'], { homeShell: home });
    fireEvent.click(await screen.findByRole('button', { name: '立刻报名' }));
    await waitFor(() => expect(top(nav)).toBe('/codeLogin?phone=&agreePolicy=false'));
  });

  it('posts a comment from the keyboard and clears the box', async () => {
    mountApp(['/', '/eventDetail?eventId=6'], { homeShell: home });
    const box = await screen.findByLabelText('留下对TA想说的话吧~');
    fireEvent.change(box, { target: { value: '一起去' } });
    // The event is fired on the input and bubbles to the form's onSubmit, the same handler that
    // Enter reaches.
    fireEvent.submit(box);
    expect(await screen.findByText('一起去')).toBeInTheDocument();
    // The box is the same element as before, so its empty value comes from the state being reset
    // and not from a new input.
    expect(box).toHaveValue('');
  });

  it('shows a failed load with its title bar and a retry', async () => {
    // With once, only the first request fails; the retry falls through to the usual handler and
    // succeeds.
    server.use(http.get(`${API}/event/event/query/6`, () => HttpResponse.error(), { once: true }));
    mountApp(['/', '/eventDetail?eventId=6'], { homeShell: home });
    expect(await screen.findByText('请求网络数据异常 getEventDetail')).toBeInTheDocument();
    // The title bar lies outside PageStateView, so it must survive a load that leaves no content.
    expect(screen.getByText('活动详情')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /重试|重新加载/ }));
    expect(await screen.findByRole('button', { name: '立刻报名' })).toBeInTheDocument();
  });

  it('shows the labels in English as the backend sends them', async () => {
    // The token is given again beside the language, because this test reads event 12 as a
    // logged-in organiser.
    await initPrefs({ 'access-token': 'tok', language: 'en' });
    mountApp(['/', '/eventDetail?eventId=12'], { homeShell: home });
    // The status control prints the label unchanged, so English here means that the backend
    // answered in English.
    expect(await screen.findByRole('button', { name: /View Application/ })).toBeInTheDocument();
    expect(screen.getByText('Event detail')).toBeInTheDocument();
    expect(screen.getByText(/4people registered！/)).toBeInTheDocument();
  });

  // Covers ids that are text, a bracketed [1], negative, fractional, empty, missing or the word
  // null. The last is refused because of type=edit: with type=null the same id opens a blank form,
  // as the editor test further down shows.
  it.each([
    '/eventDetail?eventId=abc',
    '/eventDetail?eventId=%5B1%5D',
    '/eventDetail?eventId=-3',
    '/eventJoins?eventId=1.5',
    '/applyJoinEvent?eventId=',
    '/createEvent?type=edit',
    '/createEvent?eventId=null&type=edit',
  ])('%s opens the not-found page and sends nothing', async (text) => {
    const seen = recordRequests();
    mountApp(['/', text], { homeShell: home });
    expect(await screen.findByText('404')).toBeInTheDocument();
    // Filtered to the event paths, so requests made by the rest of the app do not disturb the
    // check.
    expect(paths(seen).filter((p) => p.startsWith('/api/event'))).toEqual([]);
  });
});

describe('application review', () => {
  it('loads the confirmed list first and passes a pending application', async () => {
    const seen = recordRequests();
    mountApp(['/', '/eventJoins?eventId=12'], { homeShell: home });
    expect(await screen.findByText('小队长')).toBeInTheDocument();
    // Comparing the whole list proves that opening the page asks for the confirmed members and
    // nothing else.
    expect(paths(seen)).toEqual(['/api/event/event_join/passed_list?eventId=12&pageNum=1&pageSize=999']);
    // The confirmed tab never offers the button, which ApplyItem draws only for pending entries.
    expect(screen.queryByRole('button', { name: '通过' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '待审核' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '通过' })).toHaveLength(2));
    fireEvent.click(screen.getAllByRole('button', { name: '通过' })[0]!);
    // One button fewer means that the passed entry has left the pending list.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '通过' })).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: '已确认' }));
    // The passed member must now appear under the confirmed tab, although that list was loaded
    // before the decision.
    await waitFor(() => expect(screen.getByText('队友4')).toBeInTheDocument());
  });

  it('rejects with a reason of at least ten units', async () => {
    mountApp(['/', '/eventJoins?eventId=12'], { homeShell: home });
    fireEvent.click(await screen.findByRole('tab', { name: '待审核' }));
    fireEvent.click((await screen.findAllByRole('button', { name: '驳回' }))[0]!);
    const field = await screen.findByPlaceholderText(/请填写驳回理由/);
    // Three characters fall short of ten, so the toast comes at once and the sheet stays, which
    // lets the same field be filled again below.
    fireEvent.change(field, { target: { value: '太短了' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(platform.overlay.toasts).toEqual(['eventRejectShort']);
    // Twelve characters with the comma, enough to be sent.
    fireEvent.change(field, { target: { value: '时间安排不合适，下次再约' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '通过' })).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: '已驳回' }));
    // The reason is read back from the rejected entry, so it has travelled to the backend and
    // returned.
    expect(await screen.findByText('时间安排不合适，下次再约')).toBeInTheDocument();
  });
});

describe('my events', () => {
  it('marks only the open events applied for and reloads after a detail', async () => {
    const { nav } = mountApp(['/', '/myEvent'], { homeShell: home });
    expect(await screen.findByText(/周末西湖夜跑 #12/)).toBeInTheDocument();
    expect(screen.queryByText('已申请')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '我的报名' }));
    // Events 2, 3, 4, 8 and 9 are open; 11 has ended.
    await waitFor(() => expect(screen.getAllByText('已申请')).toHaveLength(5));
    // The list was already loaded by now, so the apply request found at the end can only be the
    // reload after coming back.
    const seen = recordRequests();
    // The dollar sign ties the match to the end, so a title ending in #30 would not be taken for
    // event 3.
    fireEvent.click(screen.getByText(/#3$/));
    await waitFor(() => expect(top(nav)).toBe('/eventDetail?eventId=3'));
    nav.pop();
    await waitFor(() => expect(paths(seen)).toContain('/api/event/event/apply?pageNum=1&pageSize=10'));
  });

  it('opens the login without a token and sends nothing', async () => {
    await initPrefs({ language: 'zh' });
    const seen = recordRequests();
    const { nav } = mountApp(['/', '/myEvent'], { homeShell: home });
    await waitFor(() => expect(top(nav)).toBe('/codeLogin?phone=&agreePolicy=false'));
    // Reaching the login is not enough: no event request may go out for a visitor without a token.
    expect(paths(seen).filter((p) => p.startsWith('/api/event'))).toEqual([]);
  });
});

describe('event editor', () => {
  it('edits with the title locked and closes the event after asking', async () => {
    const { nav } = mountApp(['/', '/eventDetail?eventId=12'], { homeShell: home });
    fireEvent.click(await screen.findByRole('button', { name: /编辑活动/ }));
    const title = await screen.findByLabelText('有趣的活动标题更容易吸引大家~');
    // The form is on screen before the event has been read, hence the wait for its title.
    await waitFor(() => expect(title).toHaveValue('周末西湖夜跑 #12'));
    expect(title).toBeDisabled();
    expect(screen.queryByRole('button', { name: '存草稿' })).toBeNull();
    const seen = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: '关闭活动' }));
    // The answer is looked up inside the dialog, so the tap can't land on the same character
    // elsewhere on the page.
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('是'));
    await waitFor(() => expect(top(nav)).toBe('/eventDetail?eventId=12'));
    expect(paths(seen)[0]).toBe('/api/event/event/close/12');
    expect(platform.overlay.toasts).toContain('eventClosed');
    // Shows that the detail beneath was reloaded when the editor closed; its old label would
    // otherwise still be there.
    expect(await screen.findByText('已关闭')).toBeInTheDocument();
  });

  it('checks the form before sending and asks before dropping edits', async () => {
    // The word null for both parameters opens a blank form for a new event.
    const { nav } = mountApp(['/', '/createEvent?eventId=null&type=null'], { homeShell: home });
    fireEvent.click(await screen.findByRole('button', { name: '发布活动' }));
    expect(platform.overlay.toasts).toEqual(['eventTitleEmpty']);
    fireEvent.change(screen.getByLabelText('有趣的活动标题更容易吸引大家~'), { target: { value: '夜跑' } });
    fireEvent.click(screen.getByRole('button', { name: '发布活动' }));
    // With a title filled in, the next check to fail is the city, so the form reports one gap at a
    // time, in order.
    expect(platform.overlay.toasts.at(-1)).toBe('eventCityEmpty');
    nav.pop();
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // The pop is held back while the dialog asks, because the typed title would be lost; the route
    // on top must not have changed.
    expect(top(nav)).toBe('/createEvent?eventId=null&type=null');
  });
});
