import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { PageState } from '../../core/mvvm/page_state';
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
    const vm = new MessageListViewModel(kind);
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
    const vm = new MessageListViewModel(kind);
    await vm.load();
    expect([vm.list, vm.listState(vm.list)]).toEqual([[], PageState.empty]);
    answer(path, () => HttpResponse.json({ code: 200, data: { list: [{ unread: '1' }] }, message: 'ok' }));
    const bad = new MessageListViewModel(kind);
    await bad.load();
    expect([bad.pageState, bad.message?.startsWith('请求网络数据异常 query')]).toEqual([PageState.error, true]);
  });
});
