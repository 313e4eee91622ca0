/*
 * Checks how the member's own lists are paged against the fake backend, comparing the requests
 * sent with the pager's counter and the lists on the member model. Before each test a logged-in
 * member loads its lists, and recording starts only afterwards, so those first loads are not among
 * the recorded requests. The helpers filter the recording at the moment they are called, so they
 * can be read again after each step.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API, refuse } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { PageState } from '../../core/mvvm/page_state';
import { initPrefs, recordRequests } from '../../test/helpers';
import { MemberViewModel } from '../member_view_model';
import { MineListPager } from './mine_list_pager';

let member: MemberViewModel;
let seen: ReturnType<typeof recordRequests>;
const notePages = () => seen.filter((r) => r.url.pathname.startsWith('/api/note/my_note/')).map((r) => r.url.pathname);
const momentBodies = () =>
  seen.filter((r) => r.url.pathname === '/api/member/moment/publish/page').map((r) => r.body as unknown);

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok' });
  member = new MemberViewModel();
  await member.refreshData();
  seen = recordRequests();
});

describe('MineListPager', () => {
  it('asks for the next page of notes and stops at the last one', async () => {
    const pager = new MineListPager(member, 'note');
    await pager.loadMore();
    expect(notePages()).toEqual(['/api/note/my_note/2/20']);
    expect([pager.pageNum, member.myNote?.list.length, member.myNote?.pageState]).toEqual([2, 6, PageState.hasData]);
    // The counter is now 2 and has reached the list's page count, so this call returns before
    // sending anything.
    await pager.loadMore();
    expect(notePages()).toHaveLength(1);
  });

  it('keeps its counter when the next page fails, so the same page is asked again', async () => {
    // With once, only the first request is refused; the retry reaches the ordinary handler.
    server.use(http.get(`${API}/note/my_note/2/20`, () => refuse('服务繁忙'), { once: true }));
    const pager = new MineListPager(member, 'note');
    await pager.loadMore();
    // A refused page leaves the same item list on the record, which is how the pager knows not to
    // advance. The error shows on the member itself.
    expect([pager.pageNum, member.myNote?.list.length, member.pageState]).toEqual([1, 3, PageState.error]);
    await pager.loadMore();
    expect(notePages()).toEqual(['/api/note/my_note/2/20', '/api/note/my_note/2/20']);
    expect([pager.pageNum, member.myNote?.list.length]).toEqual([2, 6]);
  });

  it('starts again at page 1 when the member model reloads the list', async () => {
    const pager = new MineListPager(member, 'note');
    await pager.loadMore();
    // The reload puts a new list record on the member. The pager notices the different object and
    // goes back to 1, so page 2 is asked a second time below.
    await member.refreshData();
    expect(pager.pageNum).toBe(1);
    await pager.loadMore();
    expect(notePages().filter((p) => p === '/api/note/my_note/2/20')).toHaveLength(2);
  });

  it('asks once however often it is called while a page is loading', async () => {
    const pager = new MineListPager(member, 'note');
    // The calls start one after another without waiting; the first already has the list marked as
    // loading when the others check.
    await Promise.all([pager.loadMore(), pager.loadMore(), pager.loadMore()]);
    expect(notePages()).toEqual(['/api/note/my_note/2/20']);
  });

  it('asks nothing for a list of one page, or before the lists exist', async () => {
    const moments = new MineListPager(member, 'inspiration');
    await moments.loadMore();
    expect(momentBodies()).toEqual([]);
    await initPrefs();
    const loggedOut = new MemberViewModel();
    // This member has loaded no lists, so both pagers return at the missing list.
    await new MineListPager(loggedOut, 'note').loadMore();
    await new MineListPager(loggedOut, 'inspiration').loadMore();
    expect(seen).toHaveLength(0);
  });

  it('pages inspirations with the paging body', async () => {
    // Changing the count on the same record is not a reload for the pager; 1 is now below 3, so
    // page 2 is asked.
    member.myInspiration!.totalPage = 3;
    const pager = new MineListPager(member, 'inspiration');
    await pager.loadMore();
    expect(momentBodies()).toEqual([{ pageNum: 2, pageSize: 20 }]);
    expect(pager.pageNum).toBe(2);
  });
});
