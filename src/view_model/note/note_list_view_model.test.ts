/*
 * Drives the notes list model through its real service against mock HTTP handlers, checking both
 * the requests sent and the list shown. Most cases wait in started for the first ten notes, then
 * grow the window, search or fail a step. Cases that begin recording only after that see just the
 * requests of the action under test. The failure cases replace a handler first, often for a single
 * reply, so that the following attempt succeeds.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { latestNoteFixture } from '../../../fake_backend/note';
import { FakeLoadingOverlay } from '../../platform/loading_overlay';
import { eventually, initPrefs, recordRequests } from '../../test/helpers';
import { NoteListViewModel } from './note_list_view_model';

let overlay: FakeLoadingOverlay;
beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A new overlay for each test keeps its call log to the toasts of that test.
  overlay = new FakeLoadingOverlay();
});

// Twelve matches for any keyword, answered after `wait` ms.
function searchHandler(wait = 0, total = 12) {
  server.use(
    http.get(`${API}/note/search`, async ({ request }) => {
      await delay(wait);
      const q = new URL(request.url).searchParams;
      const size = Number(q.get('pageSize'));
      // A reply holds the smaller of the two numbers: size 10 gives 10 notes, size 20 gives all
      // 12, which ends the window. The keyword old shifts the fixture index by 100, so its notes
      // differ from those of another list.
      const list = Array.from({ length: Math.min(size, total) }, (_, i) =>
        latestNoteFixture(request, i + (q.get('keyword') === 'old' ? 100 : 0)),
      );
      return HttpResponse.json({ code: 200, data: { pageNum: 1, pageSize: size, total, list } });
    }),
  );
}

/**
 * Cuts the four characters of /api, so /api/note/latest/1/10 becomes /note/latest/1/10. The query
 * stays percent-encoded as it was sent.
 */
const requested = (seen: ReturnType<typeof recordRequests>) =>
  seen.map((s) => `${s.url.pathname.slice(4)}${s.url.search}`);

async function started() {
  const model = new NoteListViewModel({ overlay });
  // start returns before any reply, so the list is polled. The hot notes may still be on their way
  // when this helper returns.
  model.start();
  await eventually(() => expect(model.noteList).toHaveLength(10));
  return model;
}

describe('the growing window', () => {
  it('grows 10, 20, 30, 40 over 35 notes, then asks nothing', async () => {
    const seen = recordRequests();
    const model = await started();
    // The third step asks for 40 and gets 35, fewer than asked, so the fourth call sends nothing
    // and the length stays 35.
    for (const size of [20, 30, 35, 35]) {
      await model.loadMore();
      expect(model.noteList).toHaveLength(size);
    }
    expect(requested(seen)).toEqual([
      '/note/home_page/hot/1/5',
      '/note/latest/1/10',
      '/note/latest/1/20',
      '/note/latest/1/30',
      '/note/latest/1/40',
    ]);
    expect(model.hasMore).toBe(false);
  });

  it('asks nothing before the first reply, and one step at a time', async () => {
    const seen = recordRequests();
    const model = new NoteListViewModel({ overlay });
    model.start();
    // The first request is still open here. Had this call sent a step, a second size 20 request or
    // a longer list would show below.
    await model.loadMore();
    await eventually(() => expect(model.noteList).toHaveLength(10));
    // Both calls start before either reply, yet only one size 20 request may go out.
    await Promise.all([model.loadMore(), model.loadMore()]);
    expect(requested(seen).filter((r) => r.startsWith('/note/latest'))).toEqual([
      '/note/latest/1/10',
      '/note/latest/1/20',
    ]);
  });

  // Only the empty string means the latest notes. Two spaces are a keyword like any other and are
  // sent untrimmed as %20%20.
  it.each([
    ['滑雪', '?keyword=%E6%BB%91%E9%9B%AA&pageNum=1&pageSize=10', '?keyword=%E6%BB%91%E9%9B%AA&pageNum=1&pageSize=20'],
    ['  ', '?keyword=%20%20&pageNum=1&pageSize=10', '?keyword=%20%20&pageNum=1&pageSize=20'],
  ])('a search for %j, then a step of the search', async (text, first, second) => {
    searchHandler();
    const model = await started();
    // Grows the window to 20 first, so that a page index of 1 after the search proves the reset.
    await model.loadMore();
    const seen = recordRequests();
    await model.search(text);
    expect(model.pageIndex).toBe(1);
    await model.loadMore();
    expect(requested(seen)).toEqual([`/note/search${first}`, `/note/search${second}`]);
    expect(model.noteList).toHaveLength(12);
    expect(model.hasMore).toBe(false);
  });

  it('an empty field loads the latest notes from the first step', async () => {
    const model = await started();
    await model.loadMore();
    const seen = recordRequests();
    await model.search('');
    expect(requested(seen)).toEqual(['/note/latest/1/10']);
    expect(model.pageIndex).toBe(1);
  });

  it('only the newest request applies: a slow older search does not replace a newer one', async () => {
    // Only the search endpoint is slowed, so the latest notes asked for second arrive first.
    searchHandler(300);
    const model = await started();
    const older = model.search('old');
    await model.search('');
    // Without waiting for the slow reply, the checks would run before the older search had any
    // chance to overwrite the list.
    await older;
    expect(model.keyword).toBe('');
    expect(model.noteList[0]?.id).toBe(7100);
  });
});

describe('failures', () => {
  // The refusal's own message is not the one shown, while a transport error yields a text ending
  // in the service method's name.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, data: null, message: '服务繁忙' }), '未知错误'],
    ['a throw', () => HttpResponse.error(), '请求网络数据异常 getNoteList'],
  ])('%s of the first load shows the error with %s; the retry loads', async (_, reply, message) => {
    // The handler answers one request only, so the retry reaches the normal reply.
    server.use(http.get(`${API}/note/latest/1/10`, reply, { once: true }));
    const model = new NoteListViewModel({ overlay });
    model.start();
    await eventually(() => expect(model).toMatchObject({ pageState: 'error', message }));
    await model.retry();
    expect(model.noteList).toHaveLength(10);
  });

  it('a failed later step keeps the cards and toasts; the next step asks the same size', async () => {
    const model = await started();
    server.use(http.get(`${API}/note/latest/1/20`, () => HttpResponse.error(), { once: true }));
    await model.loadMore();
    expect(model.noteList).toHaveLength(10);
    expect(overlay.log.calls.filter((c) => c.name === 'toastText').map((c) => c.args[0])).toEqual([
      '请求网络数据异常 getNoteList',
    ]);
    // The failed step did not advance the window: this call asks for 20 again, where an advanced
    // window would give 30 notes.
    await model.loadMore();
    expect(model.noteList).toHaveLength(20);
  });

  it.each([
    ['getNoteTop5', '/note/home_page/hot/1/5'],
    ['searchNoteList', '/note/search'],
  ])('%s names itself when it throws', async (operation, path) => {
    server.use(http.get(`${API}${path}`, () => HttpResponse.error()));
    const { NoteListService } = await import('../../service/note/note_list_service');
    // The service is called directly because the model's getNoteTop5 drops a failure without
    // showing its message.
    const service = new NoteListService();
    const result = operation === 'getNoteTop5' ? await service.getNoteTop5() : await service.searchNoteList('a', 1, 10);
    expect(result.message).toBe(`请求网络数据异常 ${operation}`);
  });
});
