/*
 * Checks that the request recorder keeps requests in order and gives their bodies once they have
 * been read.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API } from '../../fake_backend/envelope';
import { server } from '../../fake_backend/node';
import { HttpUtil } from '../core/http/http_util';
import { initPrefs, recordRequests } from './helpers';

describe('recordRequests', () => {
  it('hands out every body once read, also when the reply comes back at once', async () => {
    await initPrefs();
    // Answers every method on the probe paths at once, so a reply can compete with the reading of
    // the body.
    server.use(http.all(`${API}/probe/:n`, () => HttpResponse.json({ code: 200, data: 1 })));
    const seen = recordRequests();
    await HttpUtil.instance.post('/probe/1', { a: 1 });
    await HttpUtil.instance.post('/probe/2');
    await HttpUtil.instance.get('/probe/3');
    expect(await seen[0]!.bodyRead).toEqual({ a: 1 });
    const all = await seen.settled();
    // The last two requests carry no body text, which the recorder turns into undefined.
    expect(all.map((s) => s.body)).toEqual([{ a: 1 }, undefined, undefined]);
    expect(all.map((s) => `${s.method} ${s.url.pathname}`)).toEqual([
      'POST /api/probe/1',
      'POST /api/probe/2',
      'GET /api/probe/3',
    ]);
  });
});
