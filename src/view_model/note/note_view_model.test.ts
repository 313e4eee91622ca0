/*
 * Checks liking a note and fetching it, through the real service and mock HTTP replies. An
 * accepted like starts a fetch of the same note that noteThumbp does not await, so those cases
 * poll for the second request and for the note. Failures are read from the return value, the page
 * state and the message.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { eventually, initPrefs, recordRequests } from '../../test/helpers';
import { NoteViewModel } from './note_view_model';

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const like = (reply: () => Response) => server.use(http.post(`${API}/note/thumbup`, reply));

describe('NoteViewModel.noteThumbp', () => {
  // Code 200 is enough for an accepted like, with or without data.
  it.each([
    ['code 200 with data', () => HttpResponse.json({ code: 200, data: true }), true, undefined],
    ['code 200 alone', () => HttpResponse.json({ code: 200 }), true, undefined],
    ['code 500 with a message', () => HttpResponse.json({ code: 500, message: '点过了' }), false, '点过了'],
    ['a transport error', () => HttpResponse.error(), false, '请求网络数据异常 thumb note'],
  ])('%s answers %s', async (_, reply, answer, message) => {
    like(reply);
    const seen = recordRequests();
    const model = new NoteViewModel();
    expect(await model.noteThumbp(12)).toBe(answer);
    await seen.settled();
    expect(seen[0]?.body).toEqual({ ids: 12 });
    if (answer) {
      await eventually(() => expect(seen.map((s) => s.url.pathname)).toEqual(['/api/note/thumbup', '/api/note/12']));
      await eventually(() => expect(model.noteData.id).toBe(12));
    } else {
      // A refused like must not fetch the note, so the like stays the only request.
      expect(seen).toHaveLength(1);
      expect(model).toMatchObject({ pageState: 'error', message });
    }
  });

  it('refuses an id that is not a whole number before sending', async () => {
    const seen = recordRequests();
    expect(await new NoteViewModel().noteThumbp(1.5)).toBe(false);
    expect(seen).toHaveLength(0);
  });
});

describe('NoteViewModel.queryNoteData', () => {
  // For a fetch, code 200 without data is a failure. The reply's own message is shown when it has
  // one, else a general text.
  it.each([
    [{ code: 200, message: '没有了' }, '没有了'],
    [{ code: 200, data: null }, '请求网络数据异常'],
  ])('a reply %j without data fails with %s', async (body, message) => {
    server.use(http.get(`${API}/note/12`, () => HttpResponse.json(body)));
    const model = new NoteViewModel();
    await model.queryNoteData(12);
    expect(model).toMatchObject({ pageState: 'error', message });
  });

  it('replaces the note object instead of emptying the one others hold', async () => {
    const model = new NoteViewModel();
    await model.queryNoteData(12);
    // Keeps a reference across the second fetch: it must still read 12, which would break if the
    // model refilled one shared object.
    const held = model.noteData;
    await model.queryNoteData(13);
    expect(held.id).toBe(12);
    expect(model.noteData.id).toBe(13);
  });
});
