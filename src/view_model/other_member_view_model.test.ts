/*
 * Runs the three models of another member's home page against the msw fake backend: profile, notes
 * and inspirations for one member id. `loader` builds them and its `start` sends the first loads;
 * the tests then page on or swap in failing and empty replies. Tests about later pages call
 * `recordRequests` after `start`, so the first loads are not counted. The follow and phone tests
 * skip loading and put a profile straight into the model.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../fake_backend/envelope';
import { server } from '../../fake_backend/node';
import { JsonResult } from '../core/http/json_result';
import { PageState } from '../core/mvvm/page_state';
import { MemberProfileEntity } from '../model/member/member_profile_entity';
import { eventually, initPrefs, recordRequests } from '../test/helpers';
import {
  OtherMemberInspirationViewModel,
  OtherMemberNoteViewModel,
  OtherMemberProfileViewModel,
  startMemberHome,
} from './other_member_view_model';

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok' });
});

function loader(id = 25) {
  const l = {
    profile: new OtherMemberProfileViewModel(),
    notes: new OtherMemberNoteViewModel(id),
    inspirations: new OtherMemberInspirationViewModel(id),
    // Nothing is sent until this is called; building the models alone makes no request, which the
    // test without a first page depends on.
    start: () => startMemberHome(id, l.profile, l.notes, l.inspirations),
  };
  return l;
}

/**
 * Reduces a recorded request to method, path with query but without '/api', and body, which is
 * undefined for a GET.
 */
const summary = (r: { method: string; url: URL; body: unknown }) => [
  r.method,
  r.url.pathname.replace('/api', '') + r.url.search,
  r.body,
];

describe('member home first loads', () => {
  it('asks for inspirations, profile and notes, in this order, with the exact bodies', async () => {
    const seen = recordRequests();
    const l = loader(25);
    await l.start();
    // A recorded body can be filled in later than its request, so wait until each POST has one
    // before comparing.
    await eventually(() => expect(seen.every((s) => s.method === 'GET' || s.body !== undefined)).toBe(true));
    // The order is that of the array in `startMemberHome`: its calls start one after another
    // without waiting. The numeric id 25 goes out as the string '25' in both bodies.
    expect(seen.map(summary)).toEqual([
      ['POST', '/member/moment/publish/page', { id: '25', pageNum: 1, pageSize: 20 }],
      ['POST', '/member/member', { ids: '25' }],
      ['GET', '/note/member/25/1/20', undefined],
    ]);
    // `toEqual` ignores the order of keys, so that order is checked separately.
    expect(Object.keys(seen[0]!.body as object)).toEqual(['id', 'pageNum', 'pageSize']);
    expect(l.profile.myProfile?.nickName).toBe('山野旅人');
    expect([l.inspirations.pageState, l.inspirations.lastPage?.total]).toEqual([PageState.hasData, 24]);
    expect([l.notes.pageState, l.notes.lastPage?.total]).toEqual([PageState.hasData, 22]);
  });

  it('a failed profile is the error state without a profile; the lists still load', async () => {
    server.use(http.post(`${API}/member/member`, () => HttpResponse.json({ code: 500, errmsg: '该用户不存在' })));
    const l = loader(25);
    await l.start();
    expect([l.profile.pageState, l.profile.message, l.profile.myProfile]).toEqual([
      PageState.error,
      '该用户不存在',
      undefined,
    ]);
    // `getMemberProfile` turns a refusal into the error state instead of rejecting, so the
    // `Promise.all` in `startMemberHome` still waits for both lists.
    expect(l.notes.pageState).toBe(PageState.hasData);
  });

  it('an empty first page is the empty state', async () => {
    server.use(
      http.get(`${API}/note/member/:id/:n/:s`, () =>
        HttpResponse.json({ code: 200, data: { total: 0, totalPage: 0, list: [] } }),
      ),
    );
    const l = loader();
    // Before any load the state is `none`; `empty` means that a reply came and held no items.
    expect(l.notes.pageState).toBe(PageState.none);
    await l.start();
    expect(l.notes.pageState).toBe(PageState.empty);
  });
});

describe('member home load-more', () => {
  it('loads the next page once however often it is asked, and stops at totalPage', async () => {
    const l = loader(25);
    await l.start();
    const seen = recordRequests();
    // The three calls overlap, and only one of them becomes a request.
    await Promise.all([l.notes.loadMore(), l.notes.loadMore(), l.notes.loadMore()]);
    expect(seen.map((s) => s.url.pathname)).toEqual(['/api/note/member/25/2/20']);
    expect(l.notes.pageNum).toBe(2);
    // 22 notes at 20 a page make two pages: 20 from the first load and 2 from this one. Page 2 is
    // the last, so the `loadMore` below sends nothing.
    expect(l.notes.items).toHaveLength(22);
    await l.notes.loadMore();
    expect(seen).toHaveLength(1);
  });

  it('appends inspirations and takes the new total and totalPage', async () => {
    const l = loader(25);
    await l.start();
    const seen = recordRequests();
    // An empty second page with new totals: the 20 items shown stay, the state remains `hasData`,
    // and `lastPage` takes total 25 and totalPage 3.
    server.use(
      http.post(`${API}/member/moment/publish/page`, () =>
        HttpResponse.json({ code: 200, data: { total: 25, totalPage: 3, list: [] } }),
      ),
    );
    await l.inspirations.loadMore();
    await eventually(() => expect(seen[0]?.body).toEqual({ id: '25', pageNum: 2, pageSize: 20 }));
    const held = l.inspirations.lastPage!;
    expect([l.inspirations.items.length, held.total, held.totalPage, l.inspirations.pageState]).toEqual([
      20,
      25,
      3,
      PageState.hasData,
    ]);
  });

  it('a failed next page keeps the counter and the shown items, so the same page is asked again', async () => {
    const l = loader(25);
    await l.start();
    const seen = recordRequests();
    // `once` limits the failure to one request, so the second `loadMore` reaches the fake backend.
    server.use(http.get(`${API}/note/member/:id/:n/:s`, () => HttpResponse.error(), { once: true }));
    await l.notes.loadMore();
    // The counter moves on only with a successful reply. Had it gone to 2 here, the retry would
    // ask for page 3 and the notes of page 2 would be skipped.
    expect([l.notes.pageNum, l.notes.pageState, l.notes.items.length]).toEqual([1, PageState.hasData, 20]);
    expect(l.notes.message).toBe('请求网络数据异常 getMemberNote');
    await l.notes.loadMore();
    expect(seen.map((s) => s.url.pathname)).toEqual(['/api/note/member/25/2/20', '/api/note/member/25/2/20']);
    expect(l.notes.pageNum).toBe(2);
  });

  it('asks nothing before a first page has arrived', async () => {
    const seen = recordRequests();
    const l = loader(25);
    await l.notes.loadMore();
    await l.inspirations.loadMore();
    expect(seen).toHaveLength(0);
  });
});

describe('follow button', () => {
  // Sets the profile directly, so the follow tests record no profile request.
  function loaded(isFollow: boolean | undefined) {
    const vm = new OtherMemberProfileViewModel();
    vm.myProfile = MemberProfileEntity.fromJson({ id: 25, isFollow, fansNum: 256, followNum: 18 });
    return vm;
  }

  it('a double tap sends one request, and a success flips only the flag', async () => {
    const seen = recordRequests();
    const vm = loaded(false);
    const before = vm.myProfile!;
    // Both taps start before a reply; the guard runs the first and gives the second 'busy'.
    await Promise.all([vm.followHandle(25), vm.followHandle(25)]);
    expect(seen.map((s) => s.url.pathname + s.url.search)).toEqual(['/api/member/follow/follow?memberId=25']);
    expect(vm.myProfile!.isFollow).toBe(true);
    // The model swaps in a copy and leaves the old entity untouched, so `before` still holds the
    // earlier values for the comparison below. `fansNum` stays at 256: the count is not adjusted
    // locally.
    expect(vm.myProfile).not.toBe(before);
    expect(vm.myProfile!.toJson()).toEqual({ ...before.toJson(), isFollow: true });
    // The flag now reads true, so the same call unfollows, with the id in the path instead of the
    // query.
    await vm.followHandle(25);
    expect(seen[1]!.url.pathname).toBe('/api/member/follow/unfollow/25');
    expect(vm.myProfile!.isFollow).toBe(false);
  });

  it('a failure changes nothing and frees the button', async () => {
    // Stubs replace the follow service, so the failure comes without any HTTP.
    const vm = new OtherMemberProfileViewModel({
      follows: {
        followAuthor: async () => JsonResult.fail('请求网络数据异常 followAuthor'),
        unfollowAuthor: async () => JsonResult.fail('x'),
      },
    });
    vm.myProfile = MemberProfileEntity.fromJson({ id: 25, isFollow: false });
    await vm.followHandle(25);
    // The guard has let go after the failure, so another tap would be accepted.
    expect([vm.myProfile!.isFollow, vm.followRequestInFlight]).toEqual([false, false]);
  });

  // The visible tail comes from fixed positions, the 8th to 11th digits, not from the end: the
  // twelve digits 139123456789 give 5678, not 6789. A number as short as 12345 gives an empty text
  // rather than a partly masked one.
  it.each([
    ['13912345678', '139****5678'],
    ['139123456789', '139****5678'],
    ['12345', ''],
    [undefined, ''],
  ])('phone %s is shown as %j', (phone, shown) => {
    const vm = new OtherMemberProfileViewModel();
    // Without a profile there is no phone to mask, and the getter still gives a string.
    expect(vm.phoneHidden).toBe('');
    vm.myProfile = MemberProfileEntity.fromJson({ phone });
    expect(vm.phoneHidden).toBe(shown);
  });
});
