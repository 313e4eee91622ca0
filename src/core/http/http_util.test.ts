/*
 * Drives the REST client against a mocked backend and checks what leaves it (headers, query, body)
 * and what comes back on a refusal or on silence. Requests go through the one `HttpUtil` instance,
 * which reads the token and app facts from the stored preferences, so each client test fills those
 * with `initPrefs` before it sends. Session and navigator state outlive a single test, hence the
 * reset before each one and the unsubscribing at the end of those that listen. The last group
 * calls the URL helpers directly, without a server.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { openLoginOnExpiry } from '../../app/roamo_app';
import { StackNavigator } from '../../platform/navigator/navigator';
import { Application } from '../../router/application';
import { initPrefs, recordRequests } from '../../test/helpers';
import { SpUtil } from '../../utils/sp_util';
import { Session, type SessionChange } from '../session/session';
import { BARE_KEY, encodeQuery, HttpUtil, joinUrl, TIMEOUT_MS } from './http_util';

const RELOGIN_ROUTE = '/codeLogin?phone=&agreePolicy=false';

/**
 * Written out here rather than imported, so a header dropped or renamed in the client alone fails
 * the tests.
 */
const HEADERS = ['access-token', 'platform', 'language', 'version', 'buildNumber'];

beforeEach(() => {
  Application.navigatorKey.currentState = undefined;
  server.use(
    http.get(`${API}/echo`, () => HttpResponse.json({ code: 200, data: 1 })),
    http.post(`${API}/echo`, () => HttpResponse.json({ code: 200, data: 1 })),
    http.get(`${API}/expired`, () => new HttpResponse(null, { status: 401 })),
  );
});

describe('HttpUtil', () => {
  it('sends the five headers, empty when nothing is stored', async () => {
    await initPrefs();
    const seen = recordRequests();
    await HttpUtil.instance.get('/echo');
    // An empty text means the header was sent without a value; a header left out would read as
    // null.
    for (const h of HEADERS) expect(seen[0]!.headers.get(h)).toBe('');
  });

  it('reads the token anew for every request', async () => {
    await initPrefs({ language: 'en', platform: 'android', version: '1.0.0', buildNumber: '1' });
    const seen = recordRequests();
    await HttpUtil.instance.get('/echo');
    // The write is not awaited, so the next request sees "tok-1" only if the new value can be read
    // at once.
    void SpUtil.putString('access-token', 'tok-1');
    await HttpUtil.instance.post('/echo', { a: 1 });
    expect(seen.map((r) => r.headers.get('access-token'))).toEqual(['', 'tok-1']);
    expect(seen[1]!.headers.get('language')).toBe('en');
    expect(seen[1]!.headers.get('buildNumber')).toBe('1');
  });

  it('encodes query values, repeats list keys, and sends no query or body when there are no parameters', async () => {
    await initPrefs();
    const seen = recordRequests();
    await HttpUtil.instance.get('/echo', { keyword: 'a&b c', ids: [3, 8] });
    await HttpUtil.instance.get('/echo');
    await HttpUtil.instance.post('/echo');
    // `encodeURIComponent` writes the blank as "%20", not "+", and the "&" inside the value as
    // "%26", so it cannot split the pair.
    expect(seen[0]!.url.search).toBe('?keyword=a%26b%20c&ids=3&ids=8');
    expect(seen[1]!.url.search).toBe('');
    expect(seen[2]!.body).toBeUndefined();
  });

  it('posts its parameters as a JSON body', async () => {
    await initPrefs();
    const seen = recordRequests();
    await HttpUtil.instance.post('/echo', { phone: '1', n: 2 });
    await new Promise((r) => setTimeout(r, 10));
    expect(seen[0]!.headers.get('content-type')).toContain('application/json');
    expect(seen[0]!.body).toEqual({ phone: '1', n: 2 });
  });

  it('401 removes only the token, the shell opens the SMS login once for a burst, and the call still fails', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'en' });
    const nav = new StackNavigator();
    nav.start(['/']);
    const stop = openLoginOnExpiry(nav);
    // The counter is static and may already have moved in earlier tests, so only its growth from
    // here is compared.
    const generation = Session.generation;
    // Both calls start before either is awaited, which makes the burst.
    const calls = [HttpUtil.instance.get('/expired'), HttpUtil.instance.get('/expired')];
    for (const c of calls) await expect(c).rejects.toThrow();
    expect(SpUtil.getString('access-token')).toBe('');
    expect(SpUtil.getString('language')).toBe('en');
    expect(nav.stack.map((e) => e.settings.name)).toEqual(['/', RELOGIN_ROUTE]);
    // Once that page closes, a later 401 opens it again.
    nav.pop();
    await new Promise((r) => setTimeout(r, 0));
    await expect(HttpUtil.instance.get('/expired')).rejects.toThrow();
    expect(nav.stack.map((e) => e.settings.name)).toEqual(['/', RELOGIN_ROUTE]);
    // One account was refused: replies of requests started before it are stale, later ones are not.
    expect(Session.generation).toBe(generation + 1);
    // The session is shared by the tests: a listener left in place would also hear the expiry of
    // the next one.
    stop();
  });

  it('401 tells the session, which tells its listeners; nothing is pushed without a shell', async () => {
    // The stored token is what turns the 401 into an expiry. With an empty token header `_send`
    // looks for a message in the reply instead, and the listeners hear nothing.
    await initPrefs({ 'access-token': 'tok' });
    const heard: SessionChange[] = [];
    const off = Session.subscribe((change) => heard.push(change));
    await expect(HttpUtil.instance.get('/expired')).rejects.toThrow();
    expect(SpUtil.getString('access-token')).toBe('');
    expect(heard).toEqual(['expired']);
    off();
  });

  it('sends no token or app headers to another host', async () => {
    await initPrefs({ 'access-token': 'secret' });
    server.use(http.get('https://elsewhere.example/x', () => HttpResponse.json({})));
    const seen = recordRequests();
    // `joinUrl` returns an absolute address unchanged, and its origin differs from the base URL's,
    // so `_send` skips the whole header loop.
    await HttpUtil.instance.get('https://elsewhere.example/x');
    expect(seen[0]!.url.href).toBe('https://elsewhere.example/x');
    expect(seen[0]!.headers.get('access-token')).toBeNull();
  });
});

describe('HttpUtil time-out', () => {
  it('fails a call that has no reply after 60 s, and not before', async () => {
    await initPrefs();
    // This reply never settles, so only the client's own timer can end the call.
    server.use(http.get(`${API}/hang`, () => new Promise<never>(() => {})));
    // Only the two functions behind the client's time-out are faked; the rest of the clock stays
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let outcome: unknown = 'pending';
      // The handler is attached before the clock moves, so the rejection is already handled when
      // the timer fires.
      const call = HttpUtil.instance.get('/hang').catch((error: unknown) => {
        outcome = error;
      });
      // At 59,999 ms the call is still open; one more millisecond fires the timer, which sets
      // `timedOut` before it aborts, so the caller gets the time-out error and not the abort
      // error.
      await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      await call;
      expect(outcome).toMatchObject({ name: 'TimeoutError' });
      expect(TIMEOUT_MS).toBe(60_000);
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('URL helpers', () => {
  it.each([
    ['https://h.example/api', '/member/x', 'https://h.example/api/member/x'],
    ['https://h.example/api/', '/member/x', 'https://h.example/api/member/x'],
    ['/api', '/member/x', '/api/member/x'],
    ['/api', 'https://cdn.example/a', 'https://cdn.example/a'],
  ])('joinUrl(%s, %s)', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  it('leaves absent values out of the query', () => {
    // Only undefined and null count as absent; 0 and false are values and stay.
    expect(encodeQuery({ a: undefined, b: null, c: 0, d: false })).toBe('c=0&d=false');
  });

  it('writes a marked value as its key alone, lists as repeated keys and an empty list as nothing', () => {
    expect(encodeQuery({ pageNum: 1, keyword: BARE_KEY, themeId: ['31', 57], days: [], 'a b': 'x&y' })).toBe(
      'pageNum=1&keyword&themeId=31&themeId=57&a%20b=x%26y',
    );
    // An empty text keeps its "=", which is what sets it apart from `BARE_KEY`.
    expect(encodeQuery({ keyword: '' })).toBe('keyword=');
  });
});
