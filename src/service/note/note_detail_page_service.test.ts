/*
 * Checks the note calls, plus following and unfollowing an author, against a fake backend served
 * through msw. One table of operations drives three parametrised tests, so a row carries what they
 * all need: verb, path, a call with fixed arguments and the ending of its failure text. Tests
 * without an override read the fixtures; the others put a handler in front of them with
 * server.use, directly or through reply. The recorder from recordRequests has to be started before
 * the calls it should see.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { initPrefs, recordRequests } from '../../test/helpers';
import { InspirationDetailService } from '../inspiration_detail_service';
import { NoteDetailPageService } from './note_detail_page_service';

// The token stored here is the one the first test looks for in the access-token header, so the two
// literals change together.
beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
});

const service = new NoteDetailPageService();
const authors = new InspirationDetailService();

type Method = 'get' | 'post';
/**
 * The last column starts with a space because it is glued straight onto the network error text.
 * For noteThumbp it reads " thumb note", the operation name the service uses, not the method name.
 */
const ops: [name: string, method: Method, path: string, call: () => Promise<{ success: boolean }>, thrown: string][] = [
  ['queryNoteData', 'get', '/note/12', () => service.queryNoteData(12), ' queryNoteData'],
  ['noteProduct', 'get', '/note/product/12', () => service.noteProduct(12), ' noteProduct'],
  ['getNoteComment', 'get', '/note/comment/12/1/10', () => service.getNoteComment(12, 1, 10), ' getNoteComment'],
  [
    'publishNoteComment',
    'post',
    '/note/comment',
    () => service.publishNoteComment({ commentId: '', content: 'hi', noteId: 12, refCommentId: '' }),
    ' publishNoteComment',
  ],
  ['noteThumbp', 'post', '/note/thumbup', () => service.noteThumbp(12), ' thumb note'],
  ['noteFavorite', 'post', '/note/favorite/12', () => service.noteFavorite(12), ' noteFavorite'],
  ['noteUnFavorite', 'post', '/note/un_favorite/12', () => service.noteUnFavorite(12), ' noteUnFavorite'],
  ['followAuthor', 'get', '/member/follow/follow', () => authors.followAuthor(31), ' followAuthor'],
  ['unfollowAuthor', 'get', '/member/follow/unfollow/31', () => authors.unfollowAuthor(31), ' unfollowAuthor'],
];
/**
 * A handler added through server.use is tried before the earlier ones, so this body replaces the
 * fixture for one path while the rest keep answering. It goes out with HTTP status 200 whatever
 * its "code" says, so a refusal shows in the body alone.
 */
const reply = (method: Method, path: string, body: Record<string, unknown>) =>
  server.use(http[method](`${API}${path}`, () => HttpResponse.json(body)));

describe('NoteDetailPageService', () => {
  it.each(ops)('%s sends %s %s and succeeds on the fixture', async (_, method, path, call) => {
    const seen = recordRequests();
    expect((await call()).success).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.method).toBe(method.toUpperCase());
    expect(seen[0]?.url.pathname).toBe(`/api${path}`);
    expect(seen[0]?.headers.get('access-token')).toBe('tok');
  });

  it('sends the bodies and queries the backend expects', async () => {
    const seen = recordRequests();
    await service.publishNoteComment({ commentId: '5', content: 'hi', noteId: 12, refCommentId: '6' });
    await service.noteThumbp(12);
    await service.noteFavorite(12);
    await authors.followAuthor(31);
    // Reading a request body is asynchronous, so the recorder is awaited before the bodies are
    // compared.
    await seen.settled();
    // Compared as text because toEqual ignores key order; this pins the order of the four keys as
    // well as their values.
    expect(JSON.stringify(seen[0]?.body)).toBe('{"commentId":"5","content":"hi","noteId":12,"refCommentId":"6"}');
    expect(seen[1]?.body).toEqual({ ids: 12 });
    expect(seen[2]?.body).toBeUndefined();
    expect(seen[3]?.url.search).toBe('?memberId=31');
  });

  it.each(ops)('%s: a thrown error gives its own failure text', async (_, method, path, call, thrown) => {
    server.use(http[method](`${API}${path}`, () => HttpResponse.error()));
    expect(await call()).toMatchObject({ success: false, message: `请求网络数据异常${thrown}` });
  });

  // Like and collect succeed on "code" alone; the rest need "data" too.
  it.each(
    ops.map(
      ([name, method, path, call]) =>
        [name, method, path, call, ['noteThumbp', 'noteFavorite'].includes(name)] as const,
    ),
  )('%s with code 200 and no data', async (_, method, path, call, codeAlone) => {
    reply(method, path, { code: 200, message: '没有数据' });
    // noteUnFavorite belongs to the calls that need data, unlike noteFavorite, because the service
    // sends it through recordCall instead of actionCall.
    expect(await call()).toMatchObject(codeAlone ? { success: true } : { success: false, message: '没有数据' });
  });

  // Without a message in the reply the bare network text is expected. An operation name after it
  // would mean that something was thrown, which is not the case for a refusal.
  it.each([
    [{ code: 500, data: null, message: '服务繁忙' }, '服务繁忙'],
    [{ code: 200, data: null }, '请求网络数据异常'],
  ])('a refused comment page %j reads %s', async (body, message) => {
    reply('get', '/note/comment/12/1/10', body);
    expect(await service.getNoteComment(12, 1, 10)).toMatchObject({ success: false, message });
  });

  it('reads the pages under their own keys and keeps the backend total', async () => {
    const comments = await service.getNoteComment(12, 1, 10);
    // Ten is the page size asked for and 37 the backend's count, so the total must not be derived
    // from the length of the list.
    expect(comments.data?.noteCommentList).toHaveLength(10);
    expect(comments.data?.total).toBe(37);
    expect((await service.noteProduct(12)).data?.noteProductList?.map((p) => p.id)).toEqual([201, 202, 203]);
  });

  // These replies have code 200 and fail while being decoded. The failure has to read like a
  // transport error, with the operation name at the end, even when the bad value sits two lists
  // deep as subTitle does.
  it.each([
    ['averageCost of 1500.5', '/note/12', { averageCost: 1500.5 }, () => service.queryNoteData(12), 'queryNoteData'],
    [
      'a product tag subTitle "x"',
      '/note/product/12',
      { list: [{ tags: [{ subTitle: 'x' }] }] },
      () => service.noteProduct(12),
      'noteProduct',
    ],
    ['a number under tags', '/note/12', { tags: 3 }, () => service.queryNoteData(12), 'queryNoteData'],
  ])('refuses a reply with %s', async (_, path, data, call, operation) => {
    reply('get', path, { code: 200, data, message: 'ok' });
    expect(await call()).toMatchObject({ success: false, message: `请求网络数据异常 ${operation}` });
  });

  it('deleteNote reports a refusal with its text and a transport error as a failure', async () => {
    reply('get', '/note/remove/12', { code: 500, data: null, message: 'no' });
    expect(await service.deleteNote(12)).toMatchObject({ success: false, message: 'no' });
    // Covers the same path as the reply above; the newer handler wins, so the second call fails in
    // transport.
    server.use(http.get(`${API}/note/remove/12`, () => HttpResponse.error()));
    expect(await service.deleteNote(12)).toMatchObject({ success: false, message: '请求网络数据异常 deleteNote' });
  });

  it('sends nothing for an id that is not a whole number', async () => {
    const seen = recordRequests();
    expect((await service.queryNoteData(Number.NaN)).success).toBe(false);
    // Here the note id is fine and the page size of 1.5 is what gets the call refused.
    expect((await service.getNoteComment(12, 1, 1.5)).success).toBe(false);
    expect((await service.deleteNote(-1)).success).toBe(false);
    expect(seen).toHaveLength(0);
  });
});
