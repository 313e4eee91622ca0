import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../fake_backend/envelope';
import { server } from '../../fake_backend/node';
import { JsonResult } from '../core/http/json_result';
import { PageState } from '../core/mvvm/page_state';
import { InspirationListEntity } from '../model/index/inspiration_list';
import { NoteItemEntity, NoteListEntity } from '../model/index/note_trend';
import { BrowserQiyu, FakeQiyu, platformQiyu } from '../platform/qiyu';
import { MineService } from '../service/member/mine_service';
import { initPrefs, recordRequests } from '../test/helpers';
import { SpUtil } from '../utils/sp_util';
import { MemberViewModel, type MineLists, maskPhone } from './member_view_model';

let qiyu: FakeQiyu;
beforeEach(() => {
  qiyu = new FakeQiyu();
  platformQiyu.sdk = qiyu;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  platformQiyu.sdk = new BrowserQiyu();
});

function counting(vm: MemberViewModel) {
  const n = { count: 0 };
  vm.subscribe(() => n.count++);
  return n;
}

function notes(ids: number[], totalPage = 3): NoteListEntity {
  const page = new NoteListEntity();
  page.totalPage = totalPage;
  page.total = 99;
  page.list = ids.map((id) => Object.assign(new NoteItemEntity(), { id }));
  return page;
}

/** List calls answered by hand, so a test decides when each one arrives. */
function deferredLists() {
  const pending: { resolve: (r: JsonResult<NoteListEntity>) => void; pageNum: number }[] = [];
  const lists: MineLists = {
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
    vm.myNote = notes([1]);
    const n = counting(vm);
    await vm.refreshData();
    expect(seen).toHaveLength(0);
    expect([vm.myProfile, vm.myNote, vm.myInspiration]).toEqual([undefined, undefined, undefined]);
    expect(n.count).toBe(1);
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
    expect(await seen.find((s) => s.method === 'POST')!.bodyRead).toEqual({ pageNum: 1, pageSize: 20 });
    expect(n.count).toBe(1);
    expect(vm.myProfile?.id).toBe(10001);
    expect(vm.phoneHidden).toBe('138****5678');
    expect(vm.myNote?.list).toHaveLength(3);
    expect(vm.myNote?.pageState).toBe(PageState.hasData);
    expect(vm.myInspiration?.pageState).toBe(PageState.hasData);
    expect(vm.isNoteLoading || vm.isInspirationLoading).toBe(false);
    // The chat learns the member after each of the two profile loads.
    expect(qiyu.log.calls.map((c) => c.args.slice(0, 1))).toEqual([['10001'], ['10001']]);
    expect(JSON.parse(qiyu.log.calls[0]!.args[1] as string)[2].value).toBe('13812345678');
  });

  it('keeps the previous profile when the profile fails but loads the lists', async () => {
    await initPrefs({ 'access-token': 'tok' });
    const vm = new MemberViewModel();
    await vm.refreshData();
    const before = vm.myProfile;
    server.use(http.get(`${API}/member/my_profile`, () => HttpResponse.json({ code: 500, errmsg: 'busy' })));
    vm.myNote = undefined;
    await vm.refreshData();
    expect(vm.myProfile).toBe(before);
    expect((vm.myNote as NoteListEntity | undefined)?.list).toHaveLength(3);
    expect(vm.pageState).toBe(PageState.none);
  });

  it('drops replies that arrive after a logout, so the old account never reappears', async () => {
    await initPrefs({ 'access-token': 'old' });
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
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await SpUtil.clear();
    await vm.refreshData();
    release();
    await refreshing;
    expect(vm.myProfile).toBeUndefined();
    expect(vm.myNote).toBeUndefined();
    expect(seen).toHaveLength(1);
    expect(qiyu.log.calls).toHaveLength(0);
  });

  it("a stale list load neither lands nor blocks the next account's load", async () => {
    await initPrefs({ 'access-token': 'a' });
    const { lists, pending } = deferredLists();
    const vm = new MemberViewModel(undefined, lists);
    const first = vm.getMyNote();
    await SpUtil.putString('access-token', 'b');
    const second = vm.getMyNote();
    expect(pending).toHaveLength(2);
    pending[1]!.resolve(JsonResult.ok(notes([20])));
    await second;
    pending[0]!.resolve(JsonResult.ok(notes([10])));
    await first;
    expect(vm.myNote!.list.map((i) => i.id)).toEqual([20]);
    expect(vm.isNoteLoading).toBe(false);
  });
});

describe('MemberViewModel own lists', () => {
  beforeEach(() => initPrefs({ 'access-token': 'tok' }));

  it('does not send a second note load while one is running', async () => {
    const { lists, pending } = deferredLists();
    const vm = new MemberViewModel(undefined, lists);
    const first = vm.getMyNote();
    expect(vm.isNoteLoading).toBe(true);
    await vm.getMyNote({ isRefresh: false, pageNum: 2 });
    expect(pending).toHaveLength(1);
    pending[0]!.resolve(JsonResult.ok(notes([1])));
    await first;
    expect(vm.isNoteLoading).toBe(false);
  });

  it('appends a page: old items then new, totalPage from the new page, total kept; notifies', async () => {
    const { lists, pending } = deferredLists();
    const vm = new MemberViewModel(undefined, lists);
    vm.myNote = notes([1, 2], 3);
    vm.myNote.pageState = PageState.hasData;
    const n = counting(vm);
    const more = vm.getMyNote({ isRefresh: false, pageNum: 2 });
    expect(pending[0]!.pageNum).toBe(2);
    const next = notes([3], 4);
    next.total = 1;
    pending[0]!.resolve(JsonResult.ok(next));
    await more;
    expect(vm.myNote.list.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(vm.myNote).toMatchObject({ totalPage: 4, total: 99, pageState: PageState.hasData });
    expect(n.count).toBe(1);

    const empty = vm.getMyNote({ isRefresh: false, pageNum: 3 });
    pending[1]!.resolve(JsonResult.ok(notes([], 5)));
    await empty;
    expect(vm.myNote.list).toHaveLength(3);
    expect(vm.myNote).toMatchObject({ totalPage: 5, pageState: PageState.hasData });
  });

  it('a refreshed first page without items is empty, and a refresh does not notify', async () => {
    server.use(
      http.post(`${API}/member/moment/publish/page`, () =>
        HttpResponse.json({ code: 200, data: { pageNum: 1, totalPage: 0, list: [] } }),
      ),
    );
    const vm = new MemberViewModel();
    const n = counting(vm);
    await vm.getMyInspiration({ pageNum: 1, pageSize: 20 });
    expect(vm.myInspiration).toBeInstanceOf(InspirationListEntity);
    expect(vm.myInspiration!.pageState).toBe(PageState.empty);
    expect(n.count).toBe(0);
  });

  it('a failed list load reports through errorNotify and keeps the list', async () => {
    server.use(http.get(`${API}/note/my_note/:n/:s`, () => HttpResponse.error()));
    const vm = new MemberViewModel();
    vm.myNote = notes([1]);
    const n = counting(vm);
    await vm.getMyNote({ isRefresh: false, pageNum: 2 });
    expect(vm.pageState).toBe(PageState.error);
    expect(vm.message).toBe('请求网络数据异常 getMyNote');
    expect(vm.myNote.list).toHaveLength(1);
    expect(vm.isNoteLoading).toBe(false);
    expect(n.count).toBe(2);
  });
});

describe('maskPhone', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['13812345678', '138****5678'],
    ['1381234567890', '138****5678'],
    ['13812345', '138****5'],
    ['1381', '138****'],
    ['12', '12****'],
  ])('%s gives %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
