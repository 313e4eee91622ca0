/*
 * Drives the note detail view model through loading, reply targets, reader actions, deletion and
 * sharing, with a mock HTTP backend answering the real services. Most tests call `loaded()` first
 * and start `recordRequests()` afterwards, so the recorded list holds only the requests of the
 * action under test. The overlay and member are fakes renewed before each test: the overlay log
 * shows the toasts, and `refreshes` counts how often the member was reloaded. Individual tests
 * override a backend route to make a request fail.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { MemberProfileEntity } from '../../model/member/member_profile_entity';
import { FakeLoadingOverlay } from '../../platform/loading_overlay';
import { initPrefs, recordRequests } from '../../test/helpers';
import { NoteDetailPageViewModel, type NoteMember } from './note_detail_page_view_model';

let overlay: FakeLoadingOverlay;
let member: NoteMember & { refreshes: number };

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overlay = new FakeLoadingOverlay();
  // Member 10001 is the author of the backend's note 1 but not of note 12. Tests pick the id by
  // whether they need the reader's own note.
  member = {
    myProfile: new MemberProfileEntity({ id: 10001 }),
    refreshes: 0,
    refreshData: async () => {
      member.refreshes++;
    },
  };
});

async function loaded(id = 12) {
  const model = new NoteDetailPageViewModel(id, { overlay, member });
  await model.load();
  return model;
}
/**
 * Drops the four characters of the leading `/api`, so `/api/note/12` is listed as `GET /note/12`.
 */
const paths = (seen: ReturnType<typeof recordRequests>) => seen.map((r) => `${r.method} ${r.url.pathname.slice(4)}`);

describe('loading a note', () => {
  it('sends the note, product and comment requests together and shows the note', async () => {
    const seen = recordRequests();
    const model = await loaded();
    // Sorted because the three requests start together and their order is not part of the rule.
    expect(paths(seen).sort()).toEqual(['GET /note/12', 'GET /note/comment/12/1/10', 'GET /note/product/12']);
    expect(model.contentNote?.id).toBe(12);
    expect(model.pageState).toBe('hasData');
    // One show and one dismiss: the product and comment loads run alongside without touching the
    // overlay.
    expect(overlay.log.calls.map((c) => c.name)).toEqual(['showLoadingText', 'dismiss']);
  });

  it('a missing note shows the error with the reply message; the overlay goes', async () => {
    const model = await loaded(404);
    expect(model).toMatchObject({ pageState: 'error', message: '游记不存在' });
    expect(overlay.loading).toBe(false);
  });

  it('a failed comment load keeps the comments shown', async () => {
    const model = await loaded();
    // The path ends in page number and page size. `load` asks for 10, so a size of 37 makes this
    // route match only the request below.
    server.use(http.get(`${API}/note/comment/12/1/37`, () => HttpResponse.error()));
    await model.queryNoteComment(37);
    expect(model.noteCommentEntity.noteCommentList).toHaveLength(10);
    // A failed section reports through `sectionMessage`, leaving `pageState` alone so the page
    // does not turn into an error page.
    expect(model.sectionMessage).toBe('请求网络数据异常 getNoteComment');
    expect(model.pageState).toBe('hasData');
  });
});

describe('reply targets', () => {
  it('a comment, a reply and no target', async () => {
    const model = await loaded();
    const first = model.noteCommentEntity.noteCommentList![0]!;
    model.replyToComment(first);
    // A first-level comment is its own reference, so both ids are the same text.
    expect(model).toMatchObject({ commentId: '12001', refCommentId: '12001', replyName: '甲' });
    model.replyToReply(first.reply![1]!);
    // A reply keeps two ids: its own, 120012, and the one it refers to, 120011.
    expect(model).toMatchObject({ commentId: '120012', refCommentId: '120011', replyName: '乙' });
    const heard = vi.fn();
    model.subscribe(heard);
    model.setReplyInfo();
    expect(model).toMatchObject({ commentId: '', refCommentId: '', replyName: '' });
    expect(heard).toHaveBeenCalled();
  });
});

describe('what a reader does', () => {
  it('like: the body, the toast by the page flag, the note again; one at a time', async () => {
    const model = await loaded();
    const seen = recordRequests();
    // `likeGuard` drops the second call. Without it two likes would be sent and the flag would
    // flip twice, back to false.
    await Promise.all([model.thumbup(), model.thumbup()]);
    await seen.settled();
    expect(paths(seen)).toEqual(['POST /note/thumbup', 'GET /note/12']);
    expect(seen[0]?.body).toEqual({ ids: 12 });
    expect(model.isThumbUp).toBe(true);
    // `contentNote` stays as first loaded while the reload replaces `noteDetailPageEntity`, so the
    // two counts differ by the one new like.
    expect(model.noteDetailPageEntity.thumbupCount).toBe(model.contentNote!.thumbupCount! + 1);
    // The flag is now true, so this tap takes the like back; the toast is chosen before the flag
    // flips.
    await model.thumbup();
    expect(overlay.log.calls.filter((c) => c.name === 'toast').map((c) => c.args[0])).toEqual([
      'noteLikeDone',
      'noteLikeCancelled',
    ]);
    expect(member.refreshes).toBe(0);
  });

  it("liking one's own note refreshes the member", async () => {
    const model = await loaded(1);
    await model.thumbup();
    expect(member.refreshes).toBe(1);
  });

  it('collect decides by the page flag and sends no body', async () => {
    const model = await loaded();
    const seen = recordRequests();
    await Promise.all([model.favorite(), model.favorite()]);
    // The pair above counted as one collect and set the flag, so this call goes to `un_favorite`.
    await model.favorite();
    await seen.settled();
    expect(paths(seen)).toEqual([
      'POST /note/favorite/12',
      'GET /note/12',
      'POST /note/un_favorite/12',
      'GET /note/12',
    ]);
    expect(seen[0]?.body).toBeUndefined();
    expect(overlay.toasts).toEqual(['noteCollectDone', 'noteCollectCancelled']);
  });

  it.each([
    ['like', '/note/thumbup', (m: NoteDetailPageViewModel) => m.thumbup()],
    ['collect', '/note/favorite/12', (m: NoteDetailPageViewModel) => m.favorite()],
  ])('%s refused: "操作失败！" and the flag stays', async (_, path, act) => {
    const model = await loaded();
    server.use(http.post(`${API}${path}`, () => HttpResponse.json({ code: 500, message: 'x' })));
    await act(model);
    expect(overlay.toasts).toEqual(['noteActionFailed']);
    // Both actions return on a refusal before flipping their flag, and note 12 starts with neither
    // set, so one check covers both rows.
    expect(model.isThumbUp || model.isFavorite).toBe(false);
  });

  it('follow then unfollow keep the note flag; one own note asks nothing', async () => {
    const model = await loaded();
    const seen = recordRequests();
    await Promise.all([model.follow(), model.follow()]);
    expect(model.noteDetailPageEntity.isFollow).toBe(true);
    await model.follow();
    expect(model.noteDetailPageEntity.isFollow).toBe(false);
    // No `GET /note/12` follows, unlike a like or a collect: `follow` writes the flag into a copy
    // of the loaded note instead of reloading it.
    expect(paths(seen)).toEqual(['GET /member/follow/follow', 'GET /member/follow/unfollow/32']);
    expect(seen[0]?.url.search).toBe('?memberId=32');
    expect(overlay.toasts).toEqual(['noteFollowDone', 'noteUnfollowDone']);
    const own = await loaded(1);
    // Taken after the own note has loaded, because `seen` is still recording and includes those
    // requests.
    const before = seen.length;
    await own.follow();
    expect(seen).toHaveLength(before);
  });

  it('a like or a collect reloads the note with the author still followed', async () => {
    const model = await loaded();
    await model.follow();
    await model.thumbup();
    // The reload after a like replaces the whole note, the locally set flag included, so the value
    // here comes from the backend's reply.
    expect(model.noteDetailPageEntity.isFollow).toBe(true);
    await model.follow();
    await model.favorite();
    expect(model.noteDetailPageEntity.isFollow).toBe(false);
  });

  it('a comment goes with the reply target, then page 1 of 10 again and no target', async () => {
    const model = await loaded();
    model.setReplyInfo({ commentId: '12001', refCommentId: '12001', replyName: '甲' });
    const seen = recordRequests();
    expect(await model.publishComment('hi')).toBe(true);
    await seen.settled();
    expect(paths(seen)).toEqual(['POST /note/comment', 'GET /note/comment/12/1/10']);
    // Compared as text to pin the order of the keys as well, which `toEqual` would ignore.
    expect(JSON.stringify(seen[0]?.body)).toBe(
      '{"commentId":"12001","content":"hi","noteId":12,"refCommentId":"12001"}',
    );
    // The target is cleared only after a successful publish; a refusal returns earlier and keeps
    // it.
    expect(model.replyName).toBe('');
    // The target was comment 12001, the first in the list, so the new text appears as its last
    // reply.
    expect(model.noteCommentEntity.noteCommentList?.[0]?.reply?.at(-1)?.content).toBe('hi');
  });

  it('an empty comment toasts; a refused one keeps the text', async () => {
    const model = await loaded();
    const seen = recordRequests();
    expect(await model.publishComment('')).toBe(false);
    expect(seen).toHaveLength(0);
    server.use(http.post(`${API}/note/comment`, () => HttpResponse.json({ code: 500, data: null })));
    // Only an exactly empty string is stopped locally. Two spaces are sent, and it is the
    // overridden route that refuses them.
    expect(await model.publishComment('  ')).toBe(false);
    expect(overlay.toasts).toEqual(['noteCommentEmpty', 'noteCommentFailed']);
  });

  // The columns are the note id, whether the connection breaks, the outcome, and the member
  // refreshes expected. Only a successful delete refreshes the member.
  it.each([
    ['code 200', 1, false, 'deleted', 1],
    ['code 500', 12, false, 'failed', 0],
    ['a transport error', 1, true, 'failed', 0],
  ] as const)('delete with %s', async (_, id, transportError, outcome, refreshes) => {
    const model = await loaded(id);
    // Deleting is a GET request here, so the override has to be registered with `http.get`.
    if (transportError) server.use(http.get(`${API}/note/remove/1`, () => HttpResponse.error()));
    expect(await model.deleteNote()).toBe(outcome);
    expect(member.refreshes).toBe(refreshes);
  });

  it('the WeChat card names the note by its web page and mini-program path', async () => {
    const model = await loaded();
    // `preview` holds only while `AppConfig.envName` is `dev`; any other value gives `release`.
    expect(model.miniProgramShare()).toMatchObject({
      webPageUrl: 'https://www.roamo.example/notes/12',
      path: '/pages/grassInfo/grassInfo?id=12',
      userName: 'gh_5d1a7c3e9b20',
      programType: 'preview',
      description: model.noteDetailPageEntity.shortContent,
      withShareTicket: false,
    });
  });
});
