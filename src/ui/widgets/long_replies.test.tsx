/*
 * Mounts list and detail pages whose replies carry 50,000 entries and checks how much of each
 * reaches the DOM. Two tables drive the tests: each entry names a route, the request handlers that
 * answer it, and the texts of the first and last entries. A test installs the handlers, mounts the
 * app with the route above the home page, and waits for the first text. Only then does it look for
 * the last text and count elements, since on a page still loading both checks would pass without
 * proving anything.
 */
import { screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { eventDetailFixture } from '../../../fake_backend/event';
import { inspirationDetailFixture } from '../../../fake_backend/inspiration_detail';
import { server } from '../../../fake_backend/node';
import { noteDetailFixture } from '../../../fake_backend/note';
import { mountApp } from '../../test/app_harness';
import { initPrefs } from '../../test/helpers';

// Screens whose lists come whole in one reply: with 50,000 rows each draws only a screenful and stays quick.
const ROWS = 50_000;
/**
 * Passes the zero-based index, so fixtures add 1 to number their entries: i = 0 gives 队员1 and i =
 * 49,999 gives 队员50000, the text that `last` builds from ROWS.
 */
const rows = <T,>(row: (i: number) => T) => Array.from({ length: ROWS }, (_, i) => row(i));
/**
 * The data is built once, when the table below is evaluated, while the response is new for each
 * request because a response body can be read only once.
 */
const reply = (data: unknown) => () => HttpResponse.json({ code: 200, data });

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  // Silences console.log alone; warnings and errors still print.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// `first` and `last` are matched against an element's whole text, so 队员1 does not also match 队员10.
// They must equal what the page draws, which is why the topic entry wraps its label in # signs.
describe.each([
  {
    screen: 'the event joins',
    route: '/eventJoins?eventId=12',
    handler: http.get(
      `${API}/event/event_join/passed_list`,
      reply({ list: rows((i) => ({ id: i + 1, nickName: `队员${i + 1}`, content: '一起去' })), pageNum: 1 }),
    ),
    first: '队员1',
    last: `队员${ROWS}`,
  },
  {
    screen: 'the system messages',
    route: '/messageSystemPage',
    handler: http.get(
      `${API}/notification/message_center/sys_msg`,
      reply({ list: rows((i) => ({ id: i + 1, title: `通知${i + 1}`, content: '内容' })), pageNum: 1, total: ROWS }),
    ),
    first: '通知1',
    last: `通知${ROWS}`,
  },
  {
    screen: 'the topic list',
    route: '/topic',
    handler: http.post(
      `${API}/member/momentLabel/labelList`,
      reply({ list: rows((i) => ({ id: i + 1, label: `话题${i + 1}` })) }),
    ),
    first: '#话题1#',
    last: `#话题${ROWS}#`,
  },
  {
    screen: 'the hot notes',
    route: '/noteListPage',
    handler: http.get(
      `${API}/note/home_page/hot/1/5`,
      reply({ list: rows((i) => ({ id: i + 1, title: `热门${i + 1}`, coverImg: '' })) }),
    ),
    first: '热门1',
    last: `热门${ROWS}`,
  },
])('$screen with 50,000 rows in a reply', ({ route, handler, first, last }) => {
  it('draws the first rows and not the last', async () => {
    // Handlers added here are matched before those already on the server, so this reply wins for
    // its URL while other requests keep their usual answers.
    server.use(handler);
    mountApp(['/', route], { homeShell: <div>home</div> });
    // Accepts several matches, where a single-element query would throw on the second. The wait
    // may take 8 seconds, well inside the 20 second limit of the test, so a missing row fails here
    // with a clear message.
    expect((await screen.findAllByText(first, undefined, { timeout: 8000 })).length).toBeGreaterThan(0);
    expect(screen.queryByText(last)).toBeNull();
    // Counts rows in the whole document. The bound leaves room for rows drawn beyond the visible
    // part, yet drawing even 1 in 500 of the entries would reach 100 and fail.
    expect(document.querySelectorAll('[data-row]').length).toBeLessThan(100);
  }, 20_000);
});

// Detail pages whose own record holds the long lists: the whole page stays a few hundred elements.
describe.each([
  {
    screen: 'an event with 50,000 pictures and members',
    route: '/eventDetail?eventId=12',
    handlers: [
      http.get(`${API}/event/event/query/:id`, ({ request }) =>
        HttpResponse.json({
          code: 200,
          data: eventDetailFixture(request, 12, {
            images: rows((i) => `/fixtures/event/event_${(i % 6) + 1}.svg`),
            eventJoinList: rows((i) => ({ memberId: i + 1, nickName: `队员${i + 1}` })),
          }),
        }),
      ),
    ],
    first: '队员1',
    last: `队员${ROWS}`,
  },
  {
    screen: 'an inspiration with 50,000 pictures and likers',
    route: '/inspirationDetail?inspirationId=3',
    handlers: [
      http.get(`${API}/member/moment/info`, ({ request }) =>
        HttpResponse.json({
          code: 200,
          data: inspirationDetailFixture(request, 3, {
            type: 'Img',
            resourceDtos: rows((i) => ({ url: `/fixtures/event/event_${(i % 6) + 1}.svg` })),
            title: '五万张图',
            thumbUpMembers: rows((i) => ({ memberId: i + 1, memberAvatar: '' })),
          }),
        }),
      ),
    ],
    first: '五万张图',
    last: undefined,
  },
  {
    screen: 'an inspiration with 50,000 comments',
    route: '/inspirationDetail?inspirationId=3',
    handlers: [
      http.post(`${API}/member/comment/page`, () =>
        HttpResponse.json({
          code: 200,
          data: {
            pageNum: 1,
            pageSize: ROWS,
            totalPage: 1,
            total: ROWS,
            list: rows((i) => ({ id: i + 1, content: `评论${i + 1}`, reply: [{ id: i + 1, content: '回复' }] })),
          },
        }),
      ),
    ],
    first: '评论1',
    last: `评论${ROWS}`,
  },
  {
    screen: 'a note with 50,000 labels and likers',
    route: '/note?noteId=5',
    handlers: [
      http.get(/\/api\/note\/\d+$/, ({ request }) =>
        HttpResponse.json({
          code: 200,
          data: noteDetailFixture(request, 5, {
            label: rows((i) => ({ name: `标签${i + 1}` })),
            simpleDtos: rows((i) => ({ id: i + 1, avatar: '' })),
            coverImages: rows(() => ''),
          }),
        }),
      ),
    ],
    first: '标签1',
    last: `标签${ROWS}`,
  },
])('$screen', ({ route, handlers, first, last }) => {
  it('draws the first of them and not the last, and the page stays light', async () => {
    server.use(...handlers);
    mountApp(['/', route], { homeShell: <div>home</div> });
    expect((await screen.findAllByText(first, undefined, { timeout: 8000 })).length).toBeGreaterThan(0);
    // The entry with pictures and likers has no `last`, because its repeated items carry no text
    // to look for; the element count below is its only check.
    if (last) expect(screen.queryByText(last)).toBeNull();
    // Counts every element in the document, the home page and the fixed parts of the detail page
    // included. One element per entry would already give 50,000, so a single list drawn whole
    // breaks the bound.
    expect(document.querySelectorAll('*').length).toBeLessThan(2000);
  }, 20_000);
});
