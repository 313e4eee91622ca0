/*
 * Checks the home tab's data layer against a fake backend: first the service's loads and like
 * call, then the models built on them. A table of loads drives the service tests, and answer swaps
 * in a reply for one entry, so the same failures run against each path. The model tests read state
 * after a reply: page state, lists, messages and requests sent. Groups must be loaded before the
 * post lists are made from them. The last suites cover reloads after a language switch and first
 * reads sent ahead of the models.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { PageState } from '../../core/mvvm/page_state';
import { InspirationGroupItemEntity } from '../../model/index/inspiration_group_list';
import { InspirationItemEntity } from '../../model/index/inspiration_list';
import { IndexPageService } from '../../service/index/index_page_service';
import { eventually, initPrefs, recordRequests } from '../../test/helpers';
import { LocaleProvider } from '../locale_provider';
import { MallMenusViewModel } from '../mall/mall_view_models';
import { readHome } from './index_first_read';
import {
  IndexHotNoteModel,
  IndexIconsModel,
  InspirationByIdModel,
  InspirationGroupListModel,
  InspirationLikeModel,
  MainBannerModel,
} from './index_page_view_model';

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok' });
});

const service = new IndexPageService();
/**
 * One entry per load: its path under get or post, a call with fixed arguments, and whether a
 * refusal shows the backend's own message. The keys must equal the service's method names, because
 * the message for a throw contains that name.
 */
const loads = {
  getBanner: { get: `${API}/adv/app/index`, call: () => service.getBanner(), readsMessage: true },
  getIconList: { get: `${API}/adv/app/icons`, call: () => service.getIconList(), readsMessage: true },
  getHotNoteList: { get: `${API}/note/home_page/hot/1/5`, call: () => service.getHotNoteList(), readsMessage: true },
  getInspirationGroupList: {
    get: `${API}/member/momentGroup/list`,
    call: () => service.getInspirationGroupList(),
    readsMessage: false,
  },
  getInspirationById: {
    post: `${API}/member/appMoment/momentListByGroupId`,
    call: () => service.getInspirationById({ pageNum: 1, pageSize: 10, groupId: 11 }),
    readsMessage: false,
  },
};
type Op = keyof typeof loads;
const ops = Object.keys(loads) as Op[];

/**
 * Replaces the reply for one load; whichever of get or post the entry has picks the HTTP method. A
 * handler added later is tried first, so a test can call this again for the same load and get the
 * newest reply.
 */
function answer(op: Op, resolver: () => Response) {
  const load = loads[op] as { get?: string; post?: string };
  server.use(load.get ? http.get(load.get, resolver) : http.post(load.post!, resolver));
}

describe('IndexPageService', () => {
  it('sends each load to its path and decodes the fixture', async () => {
    const seen = recordRequests();
    // The loads run one after another, not in parallel, so the recorded order is the table's
    // order.
    for (const op of ops) expect((await loads[op].call()).success).toBe(true);
    await seen.settled();
    expect(seen.map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
      'GET /api/adv/app/index',
      'GET /api/adv/app/icons',
      'GET /api/note/home_page/hot/1/5',
      'GET /api/member/momentGroup/list',
      'POST /api/member/appMoment/momentListByGroupId',
    ]);
    expect(seen[4]!.body).toEqual({ pageNum: 1, pageSize: 10, groupId: 11 });
    expect(seen[0]!.headers.get('access-token')).toBe('tok');
  });

  // Three failures per load: a refusal with a message, one without, and a network error. With
  // readsMessage false both refusals give the same fixed text. The network error gives the method
  // name and a trailing space, whatever readsMessage says.
  it.each(ops)('%s: a refusal and a throw give the messages of its kind', async (op) => {
    answer(op, () => HttpResponse.json({ code: 500, message: '服务繁忙' }));
    expect((await loads[op].call()).message).toBe(loads[op].readsMessage ? '服务繁忙' : '未知错误');
    answer(op, () => HttpResponse.json({ code: 500 }));
    expect((await loads[op].call()).message).toBe(loads[op].readsMessage ? '请求网络数据异常' : '未知错误');
    answer(op, () => HttpResponse.error());
    expect((await loads[op].call()).message).toBe(`请求网络数据异常 ${op} `);
  });

  // The replies here have code 200, so the shape alone makes them fail: a wrong container for
  // banners, groups and notes, a string id in an icon, a string count in a post. Each must end in
  // the same message as a network error.
  it('refuses data of the wrong shape as a throw', async () => {
    answer('getBanner', () => HttpResponse.json({ code: 200, data: { list: [] }, message: 'ok' }));
    expect((await service.getBanner()).message).toBe('请求网络数据异常 getBanner ');
    answer('getInspirationGroupList', () => HttpResponse.json({ code: 200, data: {}, message: 'ok' }));
    expect((await service.getInspirationGroupList()).message).toBe('请求网络数据异常 getInspirationGroupList ');
    answer('getHotNoteList', () => HttpResponse.json({ code: 200, data: [], message: 'ok' }));
    expect((await service.getHotNoteList()).message).toBe('请求网络数据异常 getHotNoteList ');
    answer('getIconList', () => HttpResponse.json({ code: 200, data: [{ id: '1' }], message: 'ok' }));
    expect((await service.getIconList()).message).toBe('请求网络数据异常 getIconList ');
    answer('getInspirationById', () =>
      HttpResponse.json({ code: 200, data: { list: [{ id: 1, thumbUpCount: '3' }] }, message: 'ok' }),
    );
    expect((await loads.getInspirationById.call()).message).toBe('请求网络数据异常 getInspirationById ');
  });

  // The result is a plain boolean, so a refusal and a network error look alike to the caller. The
  // id travels as a single number under ids, not as an array.
  it('the like toggle is true only for code 200', async () => {
    const seen = recordRequests();
    expect(await service.momentThumbUp(11001)).toBe(true);
    await seen.settled();
    expect(seen[0]!.body).toEqual({ ids: 11001 });
    server.use(http.post(`${API}/member/moment/thumbup`, () => HttpResponse.json({ code: 500 })));
    expect(await service.momentThumbUp(11001)).toBe(false);
    server.use(http.post(`${API}/member/moment/thumbup`, () => HttpResponse.error()));
    expect(await service.momentThumbUp(11001)).toBe(false);
  });
});

describe('home list models', () => {
  it('fill, empty and keep their lists by the reply', async () => {
    const banner = new MainBannerModel();
    await banner.getBannerList();
    expect(banner.pageState).toBe(PageState.hasData);
    expect(banner.list).toHaveLength(3);
    // A refusal after a good load changes the state and the message but keeps the three banners
    // already fetched.
    answer('getBanner', () => HttpResponse.json({ code: 500, message: 'busy' }));
    await banner.getBannerList();
    expect(banner).toMatchObject({ pageState: PageState.error, message: 'busy' });
    expect(banner.list).toHaveLength(3);

    answer('getIconList', () => HttpResponse.json({ code: 200, data: [], message: 'ok' }));
    const icons = new IndexIconsModel();
    await icons.getIconList();
    expect(icons.pageState).toBe(PageState.empty);
    icons.dispose();

    // An object without a list counts as empty, while the bare array in the shape test above is
    // refused.
    answer('getHotNoteList', () => HttpResponse.json({ code: 200, data: { totalPage: 1 }, message: 'ok' }));
    const notes = new IndexHotNoteModel();
    await notes.getNoteList();
    expect(notes).toMatchObject({ pageState: PageState.empty, list: [] });
  });
});

/**
 * Loads the groups, then makes one unloaded post list for each. The await matters: initList reads
 * groups.list at once, and the groups are not there before the reply.
 */
async function groupsModel() {
  const groups = new InspirationGroupListModel();
  await groups.getInspirationGroupList();
  const posts = new InspirationByIdModel();
  posts.initList(groups.list);
  return { groups, posts };
}

describe('InspirationByIdModel', () => {
  it('loads a group once, pages it to the end and then asks for nothing more', async () => {
    const seen = recordRequests();
    const { posts } = await groupsModel();
    // The second call finds the first load still running and returns; the call after the page
    // arrived returns because isLoaded is true. Together they cost one request.
    posts.ensureLoaded(2);
    posts.ensureLoaded(2);
    await eventually(() => expect(posts.groupAt(2)!.pageState).toBe(PageState.hasData));
    posts.ensureLoaded(2);
    // Both calls start before a reply, so they share the request for page 2. The next loadMore
    // fetches page 3 and the last one returns false without asking, which gives the bodies 1, 2,
    // 3.
    const more = [posts.loadMore(2), posts.loadMore(2)];
    await Promise.all(more);
    await posts.loadMore(2);
    expect(await posts.loadMore(2)).toBe(false);
    await seen.settled();
    const bodies = seen.filter((r) => r.url.pathname.endsWith('momentListByGroupId')).map((r) => r.body);
    expect(bodies).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 10, groupId: 13 })));
    const group = posts.groupAt(2)!;
    expect(group.items).toHaveLength(30);
    // Indexes 9 and 10 sit on either side of the first page break: consecutive ids show that page
    // 2 was appended without a gap or a repeat.
    expect(group.items.map((i) => i.id).slice(9, 11)).toEqual([13009, 13010]);
    expect(group.hasMore).toBe(false);
    expect(posts.groupAt(0)!.pageState).toBe(PageState.none);
  });

  it('a failed group load keeps its posts and is tried again', async () => {
    const { posts } = await groupsModel();
    posts.ensureLoaded(0);
    await eventually(() => expect(posts.groupAt(0)!.items).toHaveLength(10));
    // Page 2 is refused. The reply's own text is not shown, pageNum stays at 1, the last page that
    // arrived, and its ten posts remain.
    answer('getInspirationById', () => HttpResponse.json({ code: 500, message: 'x' }));
    expect(await posts.loadMore(0)).toBe(false);
    expect(posts.groupAt(0)).toMatchObject({ message: '未知错误', pageNum: 1 });
    expect(posts.groupAt(0)!.items).toHaveLength(10);
  });

  it('drops posts asked for a group that a groups reload replaced, and keeps the new group unloaded', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post(
        `${API}/member/appMoment/momentListByGroupId`,
        async () => {
          await held;
          return HttpResponse.json({ code: 200, message: 'ok', data: { pageNum: 1, totalPage: 1, list: [{ id: 1 }] } });
        },
        { once: true },
      ),
    );
    const { posts } = await groupsModel();
    posts.ensureLoaded(0);
    const before = posts.groupAt(0)!;
    // The reload puts another group at position 0.
    posts.initList([new InspirationGroupItemEntity({ id: 14, name: 'b' })]);
    // Releasing after initList makes the reply late: its post, id 1, was asked for by the disposed
    // list and must not appear under group 14.
    release();
    // The expected result is that nothing changes, so there is no state to wait for; a short pause
    // gives the late reply time to arrive.
    await new Promise((r) => setTimeout(r, 30));
    expect(before.disposed).toBe(true);
    expect(posts.groupAt(0)!.group.id).toBe(14);
    expect(posts.groupAt(0)!.items).toEqual([]);
    expect(posts.groupAt(0)!.pageState).toBe(PageState.none);
  });

  it('the like toggle flips the post only when the backend took it', async () => {
    const { posts } = await groupsModel();
    posts.ensureLoaded(0);
    await eventually(() => expect(posts.groupAt(0)!.items).toHaveLength(10));
    const group = posts.groupAt(0)!;
    group.replaceItem(
      (i) => i.id === 11000,
      (i) => new InspirationItemEntity({ ...i, isThumbUp: true, thumbUpCount: 5 }),
    );
    // A function, because flipLike returns a new entity: a reference kept from before a reply
    // would still show the old values.
    const first = () => group.items[0]!;
    const like = new InspirationLikeModel();
    // Two taps before either reply: each reply flips once more.
    const taps = [like.toggle(group, first()), like.toggle(group, first())];
    // Both taps pass the same liked post, yet each flip works on the post the list holds at reply
    // time: 5 and liked goes to 4 and not liked, then back to 5 and liked.
    expect(await Promise.all(taps)).toEqual([true, true]);
    expect(first()).toMatchObject({ isThumbUp: true, thumbUpCount: 5 });
    expect(await like.toggle(group, first())).toBe(true);
    expect(first()).toMatchObject({ isThumbUp: false, thumbUpCount: 4 });
    server.use(http.post(`${API}/member/moment/thumbup`, () => HttpResponse.json({ code: 500 })));
    expect(await like.toggle(group, first())).toBe(false);
    expect(first()).toMatchObject({ isThumbUp: false, thumbUpCount: 4 });
    expect(group.items[1]!.thumbUpCount).toBe(11);
  });
});

describe('shell content after a language switch', () => {
  // Each model with its load and the backend texts it shows.
  const icons = () => {
    const m = new IndexIconsModel();
    return { load: () => m.getIconList(), names: () => m.list.map((i) => i.name), dispose: () => m.dispose() };
  };
  const menus = () => {
    const m = new MallMenusViewModel();
    return { load: () => m.getMenus(), names: () => m.list.map((i) => i.title), dispose: () => m.dispose() };
  };
  it.each([
    ['home theme icons', icons, '/api/adv/app/icons'],
    ['mall menus', menus, '/api/activity/shoppingMall/list'],
  ])('loads the %s again in the new language, once loaded and while kept', async (_name, make, path) => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    const locale = new LocaleProvider();
    // Three copies: one loaded and kept, one never loaded, one loaded and then disposed. Only the
    // first may load again on the switch.
    const [model, idle, gone] = [make(), make(), make()];
    await model.load();
    await gone.load();
    gone.dispose();
    const chinese = model.names();
    const seen = recordRequests();
    locale.setLocale('en');
    await eventually(() => expect(model.names()).not.toEqual(chinese));
    // Printable ASCII from start to end, so no Chinese text is left; a missing name becomes an
    // empty string and fails the pattern.
    expect(model.names().every((name) => /^[\x20-\x7e]+$/.test(name ?? ''))).toBe(true);
    // Models of other tests may still listen: only this path counts.
    const asked = () => seen.filter((r) => r.url.pathname === path);
    await seen.settled();
    // A single request in the new language shows that neither the idle nor the disposed copy
    // asked.
    expect(asked().map((r) => r.headers.get('language'))).toEqual(['en']);
    // Choosing the language already shown asks nothing more.
    locale.setLocale('en');
    expect(asked()).toHaveLength(1);
    expect(idle.names()).toEqual([]);
    for (const m of [model, idle]) m.dispose();
    locale.dispose();
  });
});

describe("the home tab's first reads", () => {
  it('go out once as the app starts; each block takes its reply, and a refresh asks again', async () => {
    const seen = recordRequests();
    const first = readHome();
    const blocks = [
      new MainBannerModel({ firstRead: Promise.resolve(first.banner) }),
      new IndexIconsModel({ firstRead: Promise.resolve(first.icons) }),
      new IndexHotNoteModel({ firstRead: Promise.resolve(first.notes) }),
      new InspirationGroupListModel({ firstRead: Promise.resolve(first.groups) }),
    ];
    // The array's element type is a union of the four models; the cast gives each position its own
    // type back.
    const [banner, icons, notes, groups] = blocks as [
      MainBannerModel,
      IndexIconsModel,
      IndexHotNoteModel,
      InspirationGroupListModel,
    ];
    const firstLoads = () =>
      Promise.all([banner.getBannerList(), icons.getIconList(), notes.getNoteList(), groups.getInspirationGroupList()]);
    await firstLoads();
    // Sorted because parallel requests have no fixed order; the list below is written in sorted
    // order too.
    const paths = () => seen.map((r) => new URL(r.url).pathname).sort();
    const once = [
      '/api/adv/app/icons',
      '/api/adv/app/index',
      '/api/member/momentGroup/list',
      '/api/note/home_page/hot/1/5',
    ];
    expect(paths()).toEqual(once);
    for (const block of blocks) expect(block.pageState).toBe(PageState.hasData);
    // The first replies are used up, so this round sends four requests of its own, eight in total.
    await firstLoads();
    expect(paths()).toEqual([...once, ...once].sort());
  });
});
