import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { PageState } from '../../core/mvvm/page_state';
import { DataList } from '../../model/message_center/message_new_friend_entity';
import type { MessageListKind } from '../../service/message_center/message_center_service';
import { initPrefs, recordRequests } from '../../test/helpers';
import { MessageListViewModel } from './message_list_view_model';

const kinds: [MessageListKind, string][] = [
  ['collectLike', '/notification/message_center/collect_like'],
  ['reply', '/notification/message_center/reply'],
  ['newFriend', '/member/follow/mutual_follow'],
  ['friendDynamic', '/notification/message_center/friend_updates'],
  ['system', '/notification/message_center/sys_msg'],
];

function fakeNavigation() {
  const opened: string[] = [];
  const open = (text: string) => {
    opened.push(text);
    return Promise.resolve(undefined);
  };
  return {
    opened,
    goInspirationDetailPage: (id: number, o: { scrollToComment: number }) =>
      open(`inspiration ${id} ${o.scrollToComment}`),
    goNotePage: (id: number, o: { scrollToComment: number }) => open(`note ${id} ${o.scrollToComment}`),
    goMemberHomePage: (id: number) => open(`member ${id}`),
  };
}

const answer = (path: string, reply: () => Response) => server.use(http.get(`${API}${path}`, reply));

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the message lists by kind', () => {
  it.each(kinds)('%s asks %s for all of it and shows the rows; a failed reload keeps them', async (kind, path) => {
    answer(path, () =>
      HttpResponse.json({ code: 200, data: { pageNum: 1, list: [{ id: 4, unread: 1 }, { id: 5 }] }, message: 'ok' }),
    );
    const seen = recordRequests();
    const vm = new MessageListViewModel(kind, { navigation: fakeNavigation() });
    const states: PageState[] = [];
    vm.subscribe(() => states.push(vm.pageState));
    await vm.load();
    expect(`${seen[0]?.url.pathname}${seen[0]?.url.search}`).toBe(`/api${path}?pageNum=1&pageSize=1000`);
    expect(seen[0]?.headers.get('access-token')).toBe('tok');
    expect([vm.list.length, vm.loaded, states]).toEqual([2, true, [PageState.loading, PageState.hasData]]);

    answer(path, () => HttpResponse.json({ code: 500, message: '服务繁忙' }));
    await vm.load();
    expect([vm.list.length, vm.pageState, vm.message]).toEqual([2, PageState.error, '服务繁忙']);
    // A reload shows no loading over the rows it keeps.
    expect(states).toEqual([PageState.loading, PageState.hasData, PageState.error]);
  });

  it.each(kinds)('%s: a page without a list is empty, one that does not read is the error', async (kind, path) => {
    answer(path, () => HttpResponse.json({ code: 200, data: { pageNum: 1, total: 0 }, message: 'ok' }));
    const vm = new MessageListViewModel(kind, { navigation: fakeNavigation() });
    await vm.load();
    expect([vm.list, vm.listState(vm.list)]).toEqual([[], PageState.empty]);
    answer(path, () => HttpResponse.json({ code: 200, data: { list: [{ unread: '1' }] }, message: 'ok' }));
    const bad = new MessageListViewModel(kind, { navigation: fakeNavigation() });
    await bad.load();
    expect([bad.pageState, bad.message?.startsWith('请求网络数据异常 query')]).toEqual([PageState.error, true]);
  });
});

describe('a tap on a row', () => {
  it.each([
    ['INSPIRATION', ['inspiration 31 0']],
    ['TRAVEL_NOTES', ['note 31 0']],
    ['VIDEO', []],
  ])('about a %s post opens %j, marks the message read and reloads', async (titleType, opened) => {
    const navigation = fakeNavigation();
    const vm = new MessageListViewModel('reply', { navigation });
    const seen = recordRequests();
    const reload = vi.fn(async () => {});
    vm.tapPost({ id: 4, businessId: 31, titleType }, reload);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(opened.length + 1));
    expect(navigation.opened).toEqual(opened);
    expect(seen.map((r) => r.url.pathname)).toEqual(['/api/notification/message_center/read/4']);
  });

  it('on a follower opens their home page and marks the message read', async () => {
    const navigation = fakeNavigation();
    const vm = new MessageListViewModel('newFriend', { navigation });
    const reload = vi.fn(async () => {});
    vm.tapFollower(new DataList({ memberId: 8, messageCenterId: 5 }), reload);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(2));
    expect(navigation.opened).toEqual(['member 8']);
  });
});
