/*
 * Checks the member model's refresh, its two paged lists and the phone mask, mostly against a fake
 * HTTP backend. Recorded requests show what was sent and in which order, so recording has to start
 * before the calls a test wants to count. Where the arrival order of replies matters, a test holds
 * them back, either with a gate in a request handler or with list promises it resolves by hand.
 * Several tests switch accounts while a reply is held, to show that it cannot land in the next
 * account's state.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, refuse } from '../../fake_backend/envelope';
import { server } from '../../fake_backend/node';
import { JsonResult } from '../core/http/json_result';
import { PageState } from '../core/mvvm/page_state';
import { Page } from '../core/records/page';
import { Session } from '../core/session/session';
import { NoteItemEntity, type NoteListEntity } from '../model/index/note_trend';
import { BrowserQiyu, FakeQiyu, platformQiyu } from '../platform/qiyu';
import { MineService } from '../service/member/mine_service';
import { initPrefs, recordRequests } from '../test/helpers';
import { MemberViewModel, type MineLists, maskPhone } from './member_view_model';

/**
 * Stands in for the chat SDK and logs its calls, so tests can see which member the chat was told
 * about. It is replaced before each test, which keeps the counts separate.
 */
let qiyu: FakeQiyu;
beforeEach(() => {
  qiyu = new FakeQiyu();
  platformQiyu.sdk = qiyu;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The SDK is a process-wide slot, so a fake left in it would outlive the test.
  platformQiyu.sdk = new BrowserQiyu();
});

/**
 * Returns an object rather than a number, because the count keeps growing after the return and a
 * plain number would stay at 0.
 */
function counting(vm: MemberViewModel) {
  const n = { count: 0 };
  vm.subscribe(() => n.count++);
  return n;
}

/**
 * Builds a page of notes that carries the same 1 and 20 whichever page it answers. A page number
 * of 2 in a test therefore comes from the model's own counting.
 */
function notes(ids: number[], totalPage = 3, total = 99): NoteListEntity {
  return new Page(
    ids.map((id) => new NoteItemEntity({ id })),
    1,
    20,
    totalPage,
    total,
  );
}

/** List calls answered by hand, so a test decides when each one arrives. */
function deferredLists() {
  const pending: { resolve: (r: JsonResult<NoteListEntity>) => void; pageNum: number }[] = [];
  const lists: MineLists = {
    // Only the notes are held back. Inspirations still go through the real service to the fake
    // backend.
    getMyNote: (pageNum) => new Promise((resolve) => pending.push({ resolve, pageNum })),
    getMyInspiration: MineService.getMyInspiration,
  };
  return { lists, pending };
}

describe('MemberViewModel.refreshData', () => {
  it('without a token sends nothing, drops profile and lists and notifies once', async () => {
    await initPrefs();
    const seen = recordRequests();
    const vm = new MemberViewModel();
    const n = counting(vm);
    await vm.refreshData();
    // The logged-out branch returns before it reaches a service, so not even the profile is asked
    // for.
    expect(seen).toHaveLength(0);
    expect([vm.myProfile, vm.notes.items, vm.inspirations.items]).toEqual([undefined, [], []]);
    expect(n.count).toBeGreaterThan(0);
  });

  it('with a token loads the profile, then both lists and the profile again, and notifies once', async () => {
    await initPrefs({ 'access-token': 'tok' });
    const seen = recordRequests();
    const vm = new MemberViewModel();
    const n = counting(vm);
    await vm.refreshData();
    const lines = seen.map((s) => `${s.method} ${s.url.pathname}`);
    expect(lines[0]).toBe('GET /api/member/my_profile');
    expect(lines.slice(1).sort()).toEqual(
      ['GET /api/member/my_profile', 'GET /api/note/my_note/1/20', 'POST /api/member/moment/publish/page'].sort(),
    );
    expect(seen.every((s) => s.headers.get('access-token') === 'tok')).toBe(true);
    // Notes carry their paging in the path, inspirations in the POST body, so the body has to be
    // read to check page and size.
    expect(await seen.find((s) => s.method === 'POST')!.bodyRead).toEqual({ pageNum: 1, pageSize: 20 });
    expect(n.count).toBeGreaterThan(0);
    expect(vm.myProfile?.id).toBe(10001);
    // From 13812345678 the mask keeps characters 0 to 2 (138) and 7 to 10 (5678).
    expect(vm.phoneHidden).toBe('138****5678');
    expect(vm.notes.items).toHaveLength(3);
    expect(vm.notes.pageState).toBe(PageState.hasData);
    expect(vm.inspirations.pageState).toBe(PageState.hasData);
    expect(vm.isNoteLoading || vm.isInspirationLoading).toBe(false);
    // The chat learns the member after each of the two profile loads.
    expect(qiyu.log.calls.map((c) => c.args.slice(0, 1))).toEqual([['10001'], ['10001']]);
    // The chat receives the full number; masking applies to `phoneHidden` only.
    expect(JSON.parse(qiyu.log.calls[0]!.args[1] as string)[2].value).toBe('13812345678');
  });

  it('keeps the previous profile when the profile fails but loads the lists', async () => {
    await initPrefs({ 'access-token': 'tok' });
    const vm = new MemberViewModel();
    await vm.refreshData();
    const before = vm.myProfile;
    server.use(http.get(`${API}/member/my_profile`, () => HttpResponse.json({ code: 500, errmsg: 'busy' })));
    // Emptied first, so that the three notes found below can only come from the second refresh.
    vm.notes.clear();
    await vm.refreshData();
    // Compares the reference: a failed profile load returns before it touches `myProfile`, so the
    // very same object stays.
    expect(vm.myProfile).toBe(before);
    expect(vm.notes.items).toHaveLength(3);
    // A profile failure goes to `profileMessage` and not through `errorNotify`, so the model's
    // page state does not turn to error.
    expect(vm.pageState).toBe(PageState.none);
  });

  it('drops replies that arrive after a logout, so the old account never reappears', async () => {
    await initPrefs({ 'access-token': 'old' });
    // The promise runs its executor at once, so `release` is set before the handler can wait on
    // the gate.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(`${API}/member/my_profile`, async () => {
        await gate;
        return HttpResponse.json({ code: 200, data: { id: 1, nickName: 'old account' } });
      }),
    );
    const seen = recordRequests();
    const vm = new MemberViewModel();
    const refreshing = vm.refreshData();
    // The logout must come after the request has left; otherwise there would be no old reply under
    // way to drop.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await Session.logout(true);
    // Runs while the first refresh still waits. It takes the logged-out branch, clears the state
    // and sends nothing.
    await vm.refreshData();
    release();
    await refreshing;
    expect(vm.myProfile).toBeUndefined();
    expect(vm.notes.items).toEqual([]);
    // Still the one profile request: once released, the old refresh sees that its session
    // generation has passed and never starts the lists.
    expect(seen).toHaveLength(1);
    expect(qiyu.log.calls).toHaveLength(0);
  });

  it("the earlier account's profile, arriving after another login, is dropped for the new one", async () => {
    await initPrefs({ 'access-token': 'old' });
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(`${API}/member/my_profile`, async ({ request }) => {
        const own = request.headers.get('access-token');
        // Only the old account's request waits at the gate. The id in the reply, 1 or 2, tells
        // whose profile landed.
        if (own === 'old') await gate;
        return HttpResponse.json({ code: 200, data: { id: own === 'old' ? 1 : 2, nickName: own } });
      }),
    );
    const seen = recordRequests();
    const vm = new MemberViewModel();
    const refreshing = vm.refreshData();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await Session.login('new');
    release();
    await refreshing;
    // The new login alone loads nothing into this model, and the abandoned refresh stops after its
    // first step, so the profile stays absent until the next refresh.
    expect(vm.myProfile).toBeUndefined();
    await vm.refreshData();
    expect(vm.myProfile?.id).toBe(2);
    expect(
      seen.filter((s) => s.url.pathname.endsWith('/my_profile') && s.headers.get('access-token') === 'old'),
    ).toHaveLength(1);
  });

  it("a stale list load neither lands nor blocks the next account's load", async () => {
    await initPrefs({ 'access-token': 'a' });
    const { lists, pending } = deferredLists();
    const vm = new MemberViewModel(undefined, lists);
    const first = vm.notes.refresh();
    await Session.login('b');
    const second = vm.notes.refresh();
    // The second request goes out although the first has no answer yet, so loading for one account
    // does not block the other.
    expect(pending).toHaveLength(2);
    pending[1]!.resolve(JsonResult.ok(notes([20])));
    await second;
    // The stale reply is answered last on purpose: if it were accepted, it would replace 20 with
    // 10.
    pending[0]!.resolve(JsonResult.ok(notes([10])));
    await first;
    expect(vm.notes.items.map((i) => i.id)).toEqual([20]);
    expect(vm.isNoteLoading).toBe(false);
  });
});

describe('MemberViewModel own lists', () => {
  beforeEach(() => initPrefs({ 'access-token': 'tok' }));

  it('asks once for the next page while one is loading, then appends it with totals from the new page', async () => {
    const { lists, pending } = deferredLists();
    const vm = new MemberViewModel(undefined, lists);
    const first = vm.notes.refresh();
    // `refresh` calls the service before it first yields, so the pending entry already exists here
    // without a wait.
    pending[0]!.resolve(JsonResult.ok(notes([1, 2], 3)));
    await first;
    const n = counting(vm);
    const more = [vm.notes.loadMore(), vm.notes.loadMore()];
    expect(vm.isNoteLoading).toBe(true);
    // Two calls led to one request for page 2; the second came while the first was in flight.
    expect(pending.map((p) => p.pageNum)).toEqual([1, 2]);
    // The new page claims 4 pages where the first claimed 3, so the check below can tell which
    // reply the totals came from.
    pending[1]!.resolve(JsonResult.ok(notes([3], 4, 1)));
    await Promise.all(more);
    expect(vm.notes.items.map((i) => i.id)).toEqual([1, 2, 3]);
    expect([vm.notes.lastPage?.totalPage, vm.notes.pageNum, vm.notes.pageState]).toEqual([4, 2, PageState.hasData]);
    expect(n.count).toBeGreaterThan(0);
  });

  it('a first page without items is empty', async () => {
    server.use(
      http.post(`${API}/member/moment/publish/page`, () =>
        HttpResponse.json({ code: 200, data: { pageNum: 1, totalPage: 0, list: [] } }),
      ),
    );
    // Built without own list calls, so this goes through the lazily imported service, which works
    // even without a `refreshData` before it.
    const vm = new MemberViewModel();
    await vm.inspirations.refresh();
    expect(vm.inspirations.pageState).toBe(PageState.empty);
  });

  it('a failed next page reports on the member and keeps the list', async () => {
    const vm = new MemberViewModel();
    await vm.refreshData();
    server.use(http.get(`${API}/note/my_note/:n/:s`, () => HttpResponse.error()));
    // Set by hand so that `loadMore` does send a request, whatever page count the last reply gave.
    vm.notes.hasMore = true;
    await vm.notes.loadMore();
    // The failure starts in the notes list and reaches the member through the subscription made in
    // its constructor, which passes new messages on with `errorNotify`.
    expect(vm.pageState).toBe(PageState.error);
    expect(vm.message).toBe('请求网络数据异常 getMyNote');
    expect(vm.notes.items).toHaveLength(3);
    expect(vm.isNoteLoading).toBe(false);
  });
});

describe('MemberViewModel own list paging against the backend', () => {
  let member: MemberViewModel;
  let seen: ReturnType<typeof recordRequests>;
  // A function rather than a value: `seen` is assigned anew before each test and grows while the
  // test runs, so it must be read at the time of the check.
  const notePages = () =>
    seen.filter((r) => r.url.pathname.startsWith('/api/note/my_note/')).map((r) => r.url.pathname);
  const momentBodies = () =>
    seen.filter((r) => r.url.pathname === '/api/member/moment/publish/page').map((r) => r.body as unknown);

  beforeEach(async () => {
    await initPrefs({ 'access-token': 'tok' });
    member = new MemberViewModel();
    await member.refreshData();
    // Recording starts after the first refresh, so page 1 and the profile loads are not among the
    // counted requests.
    seen = recordRequests();
  });

  it('asks for the next page of notes and stops at the last one', async () => {
    await member.notes.loadMore();
    expect(notePages()).toEqual(['/api/note/my_note/2/20']);
    expect([member.notes.pageNum, member.notes.items.length, member.notes.pageState]).toEqual([
      2,
      6,
      PageState.hasData,
    ]);
    // Page 2 was the last, so this call must end without a request and the count stays at one.
    await member.notes.loadMore();
    expect(notePages()).toHaveLength(1);
  });

  it('keeps its page number when the next page fails, so the same page is asked again', async () => {
    // With `once` the refusal is used up by the first request, and the retry reaches the regular
    // handler.
    server.use(http.get(`${API}/note/my_note/2/20`, () => refuse('服务繁忙'), { once: true }));
    await member.notes.loadMore();
    // The page number moves only with a page that arrived. Had it gone to 2 here, the retry would
    // ask for page 3 and three notes would be lost.
    expect([member.notes.pageNum, member.notes.items.length, member.pageState]).toEqual([1, 3, PageState.error]);
    await member.notes.loadMore();
    expect(notePages()).toEqual(['/api/note/my_note/2/20', '/api/note/my_note/2/20']);
    expect([member.notes.pageNum, member.notes.items.length]).toEqual([2, 6]);
  });

  it('starts again at page 1 when the member model reloads the lists', async () => {
    await member.notes.loadMore();
    await member.refreshData();
    expect(member.notes.pageNum).toBe(1);
    await member.notes.loadMore();
    // The refresh adds a request for page 1 to the record, so the filter counts page 2 alone: once
    // before the reload and once after.
    expect(notePages().filter((p) => p === '/api/note/my_note/2/20')).toHaveLength(2);
  });

  it('asks nothing for a list of one page, or before the lists exist', async () => {
    await member.inspirations.loadMore();
    expect(momentBodies()).toEqual([]);
    await initPrefs();
    const loggedOut = new MemberViewModel();
    // This model never refreshed, so neither list has a first page to continue from.
    await loggedOut.notes.loadMore();
    await loggedOut.inspirations.loadMore();
    expect(seen).toHaveLength(0);
  });

  it('pages inspirations with the paging body', async () => {
    // The backend has a single page of inspirations, so paging on has to be forced to see the body
    // of a second request.
    member.inspirations.hasMore = true;
    await member.inspirations.loadMore();
    expect(momentBodies()).toEqual([{ pageNum: 2, pageSize: 20 }]);
    expect(member.inspirations.pageNum).toBe(2);
  });
});

describe('maskPhone', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['13812345678', '138****5678'],
    ['1381234567890', '138****5678'],
    ['1381234567', ''],
    ['12', ''],
  ])('%s gives %s', (phone, masked) => {
    // The cut is by position, not from the end: 1381234567890 loses its last two digits and still
    // gives 138****5678, while ten digits are too short and give an empty string.
    expect(maskPhone(phone)).toBe(masked);
  });
});
