import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { fakeOverlayEachTest } from '../../test/fake_platform';
import { initPrefs, recordRequests } from '../../test/helpers';
import { MyCollectionViewModel } from './my_collection_view_model';

const fake = fakeOverlayEachTest();
let opened: string[];
const open = (text: string) => {
  opened.push(text);
  return Promise.resolve(undefined);
};
const navigation = {
  goInspirationDetailPage: (id: number, o: { scrollToComment: number }) =>
    open(`inspiration ${id} ${o.scrollToComment}`),
  goNotePage: (id: number, o: { scrollToComment: number }) => open(`note ${id} ${o.scrollToComment}`),
  goActivityInfo: (id: number, o: { isLimitPromotion: string }) => open(`activity ${id} ${o.isLimitPromotion}`),
};
const sent = (seen: ReturnType<typeof recordRequests>) =>
  seen.map((r) => r.url.pathname.replace('/api', '') + r.url.search);

beforeEach(async () => {
  opened = [];
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('favourites paging', () => {
  it('pages 23 notes to the end under the overlay, then asks for nothing more; a pull-down starts again', async () => {
    const vm = new MyCollectionViewModel({ navigation });
    const seen = recordRequests();
    await vm.selectTab(1);
    expect(vm.notes.items).toHaveLength(10);
    expect(await vm.notes.loadMore()).toBe(true);
    expect(await vm.notes.loadMore()).toBe(true);
    expect(vm.notes.items).toHaveLength(23);
    expect(await vm.notes.loadMore()).toBe(false);
    expect(sent(seen)).toEqual([
      '/note/my_favorite_note/1/10',
      '/note/my_favorite_note/2/10',
      '/note/my_favorite_note/3/10',
    ]);
    expect(fake.overlay.log.calls.filter((c) => c.name === 'showLoadingText').map((c) => c.args)).toEqual([
      ['Loading...', true],
      ['Loading...', true],
      ['Loading...', true],
    ]);
    expect(fake.overlay.loading).toBe(false);
    await vm.notes.load();
    expect([vm.notes.items.length, vm.notes.hasMore]).toEqual([10, true]);
  });

  it('keeps the cards and the page number when a later page fails, so the retry asks for the same page', async () => {
    const vm = new MyCollectionViewModel({ navigation });
    await vm.selectTab(1);
    const seen = recordRequests();
    server.use(
      http.get(`${API}/note/my_favorite_note/2/10`, () => HttpResponse.json({ code: 500, message: '服务繁忙' }), {
        once: true,
      }),
    );
    expect(await vm.notes.loadMore()).toBe(false);
    expect([vm.notes.items.length, vm.notes.pageNum, vm.notes.message]).toEqual([10, 1, '服务繁忙']);
    expect(await vm.notes.loadMore()).toBe(true);
    expect(sent(seen)).toEqual(['/note/my_favorite_note/2/10', '/note/my_favorite_note/2/10']);
    expect(vm.notes.items).toHaveLength(20);
  });

  it('drops the reply of a tab left behind', async () => {
    const vm = new MyCollectionViewModel({ navigation });
    const first = vm.selectTab(0);
    await vm.selectTab(2);
    await first;
    expect(vm.inspirations.items).toEqual([]);
    expect(vm.products.items.map((p) => p.activityId)).toEqual([3, 8, 12, 15]);
  });
});

describe('favourites edit mode', () => {
  type Step = (vm: MyCollectionViewModel) => unknown;
  const state = (vm: MyCollectionViewModel) => ({ edit: vm.isEdit, all: vm.isChooseAll, chosen: vm.chosenIds });
  it.each<[string, Step[], ReturnType<typeof state>]>([
    ['a long press enters without choosing', [(vm) => vm.onLongPress()], { edit: true, all: false, chosen: [] }],
    [
      'taps tick in order; all ticked sets the flag',
      [(vm) => vm.onLongPress(), (vm) => vm.onTap(12), (vm) => vm.onTap(3), (vm) => vm.onTap(8), (vm) => vm.onTap(15)],
      { edit: true, all: true, chosen: [12, 3, 8, 15] },
    ],
    [
      'a second tap unticks and clears the flag',
      [(vm) => vm.onLongPress(), (vm) => vm.chooseAll(), (vm) => vm.onTap(8)],
      { edit: true, all: false, chosen: [3, 12, 15] },
    ],
    [
      'select-all twice clears the choice',
      [(vm) => vm.onLongPress(), (vm) => vm.onTap(3), (vm) => vm.chooseAll(), (vm) => vm.chooseAll()],
      { edit: true, all: false, chosen: [] },
    ],
    [
      'cancel leaves edit mode and keeps the choice',
      [(vm) => vm.onLongPress(), (vm) => vm.onTap(8), (vm) => vm.cancel()],
      { edit: false, all: false, chosen: [8] },
    ],
    [
      'a tab change leaves edit mode and clears the choice',
      [(vm) => vm.onLongPress(), (vm) => vm.chooseAll(), (vm) => vm.selectTab(1)],
      { edit: false, all: false, chosen: [] },
    ],
    [
      'a delete stays in edit mode with nothing chosen',
      [(vm) => vm.onLongPress(), (vm) => vm.onTap(3), (vm) => vm.onTap(8), (vm) => vm.delCollection()],
      { edit: true, all: false, chosen: [] },
    ],
  ])('%s', async (_name, steps, expected) => {
    const vm = new MyCollectionViewModel({ navigation });
    await vm.selectTab(2);
    for (const step of steps) await step(vm);
    expect(state(vm)).toEqual(expected);
  });

  it('deletes once for a double tap, under "删除中...", then shows page 1 without the overlay', async () => {
    const vm = new MyCollectionViewModel({ navigation });
    await vm.selectTab(2);
    vm.onLongPress();
    await vm.onTap(3);
    await vm.onTap(8);
    const seen = recordRequests();
    fake.overlay.log.calls.length = 0;
    await Promise.all([vm.delCollection(), vm.delCollection()]);
    expect(sent(seen)).toEqual([
      '/activity/favorite/batchCancelFavorite?ids=3&ids=8',
      '/activity/favorite/myList?pageNum=1&pageSize=10',
    ]);
    expect(fake.overlay.log.calls.filter((c) => c.name === 'showLoadingText').map((c) => c.args[0])).toEqual([
      '删除中...',
    ]);
    expect(vm.products.items.map((p) => p.activityId)).toEqual([12, 15]);
  });

  it('a refused delete toasts its message, still reloads and clears the choice', async () => {
    server.use(
      http.get(`${API}/activity/favorite/batchCancelFavorite`, () =>
        HttpResponse.json({ code: 200, data: null, message: '取消失败' }),
      ),
    );
    const vm = new MyCollectionViewModel({ navigation });
    await vm.selectTab(2);
    vm.onLongPress();
    await vm.onTap(3);
    const seen = recordRequests();
    await vm.delCollection();
    expect(fake.toasts()).toEqual(['取消失败']);
    expect(sent(seen).at(-1)).toBe('/activity/favorite/myList?pageNum=1&pageSize=10');
    expect([vm.chosenIds, vm.products.items.length]).toEqual([[], 4]);
  });
});

describe('a tap outside edit mode', () => {
  it.each([
    [0, 'inspiration 3 0', '/member/appMoment/myFavoriteList?pageNum=1&pageSize=10'],
    [1, 'note 3 0', '/note/my_favorite_note/1/10'],
    [2, 'activity 3 no', '/activity/favorite/myList?pageNum=1&pageSize=10'],
  ] as const)('on tab %s opens %s and loads page 1 again on return', async (tab, page, reload) => {
    const vm = new MyCollectionViewModel({ navigation });
    await vm.selectTab(tab);
    const seen = recordRequests();
    await vm.onTap(3);
    expect(opened).toEqual([page]);
    expect(sent(seen)).toEqual([reload]);
  });
});
