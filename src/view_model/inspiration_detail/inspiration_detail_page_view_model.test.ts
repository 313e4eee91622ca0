/*
 * Drives the inspiration detail view model through its real service calls against a fake HTTP
 * backend, and checks both the view model's state and the requests sent. Most tests first open a
 * page with the normal handlers, then lay a failing or slow handler over one route, so the opening
 * load stays unaffected. Toasts and loading calls are read from the shared fake platform. Requests
 * are recorded from the point a test starts recording, which keeps the two opening requests out of
 * later counts.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { PageState } from '../../core/mvvm/page_state';
import { CommentList, CommentReply } from '../../model/inspiration_detail/inspiration_detail_entity';
import { MemberProfileEntity } from '../../model/member/member_profile_entity';
import { fakePlatformEachTest } from '../../test/fake_platform';
import { eventually, recordRequests } from '../../test/helpers';
import {
  commentBody,
  commentTarget,
  InspirationDetailPageViewModel,
  replyTarget,
} from './inspiration_detail_page_view_model';

const platform = fakePlatformEachTest();

function member(id?: number) {
  // Without an id there is no profile, so `isMyself` is false for every record. The spy lets a
  // test count the refreshes.
  return {
    myProfile: id === undefined ? undefined : new MemberProfileEntity({ id }),
    refreshData: vi.fn(async () => {}),
  };
}

// Types into the comment field and sends it.
function typeAndSend(vm: InspirationDetailPageViewModel, text: string) {
  vm.commentForm.set('content', text);
  return vm.publishComment();
}

async function opened(id = 5, who = member(10001)) {
  // Opening is awaited because the follow, delete and own-post checks read ids from the loaded
  // record. Before that, `toggleFollow` would return 'done' without sending anything.
  const vm = new InspirationDetailPageViewModel(id, who);
  await vm.open();
  return vm;
}

describe('opening', () => {
  it('asks the inspiration and its first three comments together, behind the overlay', async () => {
    const seen = recordRequests();
    const vm = new InspirationDetailPageViewModel(5, member());
    const done = vm.open();
    await eventually(() => expect(seen).toHaveLength(2));
    await done;
    const all = await seen.settled();
    // Sorted because the two requests run side by side and their order is not part of the
    // contract.
    expect(all.map((r) => `${r.method} ${r.url.pathname}${r.url.search}`).sort()).toEqual([
      'GET /api/member/moment/info?id=5',
      'POST /api/member/comment/page',
    ]);
    expect(all.find((r) => r.method === 'POST')?.body).toEqual({ id: 5, pageNum: 1, pageSize: 3 });
    // One show and one dismiss for two requests: the overlay is tied to the detail reply alone.
    expect(platform.overlay.log.calls.map((c) => c.name)).toEqual(['showLoadingText', 'dismiss']);
    expect(vm).toMatchObject({ isFound: true, isLoading: false, commentTotal: 12 });
    expect(vm.commentList).toHaveLength(3);
  });

  it('a missing id shows not found without a toast', async () => {
    // Here 404 is an inspiration id, not an HTTP status. The reply succeeds without a record,
    // which leads to the empty state instead of the error branch and its message.
    const vm = await opened(404);
    expect(vm).toMatchObject({ isFound: false, isLoading: false, pageState: PageState.empty });
    expect(platform.toasts()).toEqual([]);
  });

  it.each([
    ['before', ['comments', 'detail']],
    ['after', ['detail', 'comments']],
  ])('a missing one stays not found when its first comments fail %s its answer', async (_, order) => {
    server.use(
      http.post(`${API}/member/comment/page`, () => HttpResponse.json({ code: 500, data: null, message: '服务繁忙' })),
    );
    const vm = new InspirationDetailPageViewModel(404, member());
    // Awaiting each query in turn fixes which answer lands first. A comment failure sets only
    // `message`, so the page state comes from the detail answer in both orders.
    for (const reply of order) await (reply === 'detail' ? vm.queryInspirationData() : vm.queryFirstComments());
    expect(vm).toMatchObject({ isFound: false, isLoading: false, pageState: PageState.empty });
  });

  it('a failed request is an error with its message, not "not found"', async () => {
    server.use(http.get(`${API}/member/moment/info`, () => HttpResponse.json({ code: 500, message: '服务繁忙' })));
    const vm = await opened();
    expect(vm).toMatchObject({ isFound: false, pageState: PageState.error, message: '服务繁忙' });
    // The failing handler has to go before the retry, or the second load would fail the same way.
    server.resetHandlers();
    await vm.retry();
    expect(vm.isFound).toBe(true);
  });
});

describe('like and collect', () => {
  it('one request per tap while a slow reply runs; the toast follows the flag; counts come from the record', async () => {
    const vm = await opened();
    let calls = 0;
    // This handler returns nothing, so msw passes the request on to the next matching handler. It
    // only counts and slows the call, and the 50 ms keep the first tap in flight while the second
    // arrives.
    server.use(
      http.post(`${API}/member/moment/thumbup`, async () => {
        calls++;
        await delay(50);
        // then the fake backend's own toggle answers
      }),
    );
    const [first, second] = await Promise.all([vm.toggleLike(), vm.toggleLike()]);
    expect([first, second, calls]).toEqual(['done', 'busy', 1]);
    expect(vm.isThumbUp).toBe(true);
    // The toggle flips only the flag. The count of 4 comes from the record it asks for again
    // before resolving, and falls back to 3 after the unlike.
    expect(vm.detail.thumbUpCount).toBe(4);
    server.resetHandlers();
    await vm.toggleLike();
    expect(platform.toasts()).toEqual(['点赞成功！', '已取消点赞~']);
    expect(vm.detail.thumbUpCount).toBe(3);
  });

  it('a failure toasts and keeps the flag', async () => {
    const vm = await opened();
    server.use(http.post(`${API}/member/appMoment/favorite`, () => HttpResponse.json({ code: 500 })));
    expect(await vm.toggleFavorite()).toBe('failed');
    expect(vm.isFavorite).toBe(false);
    expect(platform.toasts()).toEqual(['操作失败！']);
  });

  it("a like of one's own post refreshes the member", async () => {
    const own = member(10001);
    const vm = await opened(7, own);
    await vm.toggleLike();
    expect(own.refreshData).toHaveBeenCalledTimes(1);
  });
});

describe('comments', () => {
  const comment = new CommentList({ id: 500, fnickName: 'A' });
  // `toCommentId` differs from both other ids, so the expected bodies show that it is not used:
  // the subject is the reply's own id, 5001.
  const replyToReply = new CommentReply({ id: 5001, commentId: 500, toCommentId: 5002, fnickName: 'B' });
  it.each([
    ['the inspiration', {}, { commentId: '', subjectId: '5', type: 'Comment' }],
    ['a comment', commentTarget(comment), { commentId: '500', subjectId: '500', type: 'Reply' }],
    ['a reply', replyTarget(replyToReply), { commentId: '500', subjectId: '5001', type: 'Reply' }],
  ])('the body for %s', (_, target, expected) => {
    expect(commentBody(5, target, ' x ')).toEqual({ ...expected, content: ' x ', id: 5 });
  });

  it('a sent comment reloads the first three and clears the target and the field; a failure keeps both', async () => {
    const vm = await opened();
    // All twelve are loaded first so that the drop back to three proves the reload after sending.
    await vm.loadAllComments(12);
    expect(vm.commentList).toHaveLength(12);
    vm.setReplyInfo(commentTarget(vm.commentList[0]!));
    const seen = recordRequests();
    // Two spaces count as text: validation refuses only the empty string, and nothing is trimmed.
    expect(await typeAndSend(vm, '  ')).toBe('done');
    // `publishComment` starts the reload without awaiting it, so the shorter list has to be polled
    // for.
    await eventually(() => expect(vm.commentList).toHaveLength(3));
    const bodies = (await seen.settled()).map((r) => r.body);
    expect(bodies[0]).toMatchObject({ commentId: '500', subjectId: '500', content: '  ', id: 5, type: 'Reply' });
    expect(bodies[1]).toEqual({ id: 5, pageNum: 1, pageSize: 3 });
    expect([vm.replyId, vm.replyName, vm.commentForm.values.content]).toEqual(['', '', '']);

    // The successful send cleared the target, so a new one is needed to show that a failure keeps
    // it.
    vm.setReplyInfo({ replyId: '1', replyName: 'x' });
    server.use(http.post(`${API}/member/comment/make`, () => HttpResponse.json({ code: 500 })));
    expect(await typeAndSend(vm, 'hi')).toBe('failed');
    expect([vm.replyName, vm.commentForm.values.content]).toEqual(['x', 'hi']);
    // An empty text stops at validation, before any request, hence the different toast below.
    expect(await typeAndSend(vm, '')).toBe('failed');
    expect(platform.toasts()).toEqual(['评论失败', '评论不能为空~']);
  });

  it('a second submit while the first is on its way sends nothing', async () => {
    const vm = await opened();
    server.use(
      http.post(`${API}/member/comment/make`, async () => {
        await delay(30);
        return HttpResponse.json({ code: 200 });
      }),
    );
    const seen = recordRequests();
    vm.commentForm.set('content', 'hi');
    const outcomes = await Promise.all([vm.publishComment(), vm.publishComment()]);
    // The outcomes are sorted so the check does not depend on which call was refused. Both texts
    // pass validation, and the refusal comes from the form's submit.
    expect(outcomes.sort()).toEqual(['busy', 'done']);
    expect(seen.filter((r) => r.url.pathname.endsWith('/comment/make'))).toHaveLength(1);
  });
});

describe('the author row', () => {
  it('keeps its follow state through other redraws until a newer record arrives', async () => {
    const vm = await opened();
    expect(vm.authorFollowed).toBe(false);
    expect(await vm.toggleFollow()).toBe('done');
    vm.setReplyInfo({ replyId: '1' });
    expect(vm.authorFollowed).toBe(true);
    // This overwrites the follow state with the record's own value, so it stays true only because
    // the backend kept the follow.
    await vm.queryInspirationData();
    expect(vm.authorFollowed).toBe(true);
    await vm.toggleFollow();
    expect(platform.toasts()).toEqual(['关注成功', '已取消关注']);
    expect(vm.authorFollowed).toBe(false);
  });

  it("one's own post sends nothing", async () => {
    const vm = await opened(7);
    // Recording starts after opening, so zero means the toggle itself sent nothing.
    const seen = recordRequests();
    expect(vm.isMyself).toBe(true);
    await vm.toggleFollow();
    expect(seen).toHaveLength(0);
  });
});

describe('delete', () => {
  it('code 200 closes the page and refreshes the member; a transport failure toasts and dismisses', async () => {
    const own = member(10001);
    const vm = await opened(7, own);
    expect(await vm.deleteInspiration()).toBe('closed');
    expect(own.refreshData).toHaveBeenCalled();
    // A network error instead of a reply with a code. The first delete left `detail.id` in place
    // and released its guard, so a second call on the same view model still sends.
    server.use(http.post(`${API}/member/moment/del`, () => HttpResponse.error()));
    expect(await vm.deleteInspiration()).toBe('failed');
    expect(platform.toasts()).toEqual(['已删除', '删除失败']);
    expect(platform.overlay.loading).toBe(false);
  });
});
