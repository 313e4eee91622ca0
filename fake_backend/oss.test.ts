/*
 * Uploads one object to the in-memory store by PUT and reads it back by GET, then checks that a
 * stale signature or a foreign token is refused and leaves nothing stored.
 */
import { describe, expect, it } from 'vitest';
import { FAKE_COS_TOKEN } from './oss';

const OBJECT = 'https://roamo-1250000000.cos.ap-shanghai.myqcloud.com/moment/a_2x2.png';

/**
 * Both time fields must hold the same pair, since the handler's pattern refers back to the first;
 * forty times "a" fits its 40 hex digits.
 */
function authorization(from: number, to: number): string {
  return (
    `q-sign-algorithm=sha1&q-ak=AKIDfakeRoamoDemoSecretId0001&q-sign-time=${from};${to}&q-key-time=${from};${to}` +
    `&q-header-list=content-length;content-type;host&q-url-param-list=&q-signature=${'a'.repeat(40)}`
  );
}

describe('fake object store', () => {
  it('serves an uploaded object back, with or without a processing query', async () => {
    const now = Math.floor(Date.now() / 1000);
    const put = await fetch(OBJECT, {
      method: 'PUT',
      headers: {
        'content-type': 'image/png',
        authorization: authorization(now - 60, now + 120),
        'x-cos-security-token': FAKE_COS_TOKEN,
      },
      body: 'PNGDATA',
    });
    expect(put.status).toBe(200);
    expect(put.headers.get('etag')).toMatch(/^"[0-9a-f]{8}"$/);
    // The store's key leaves out the query, so this finds what the PUT saved.
    const get = await fetch(`${OBJECT}?imageMogr2/crop/2x2`);
    expect(get.headers.get('content-type')).toBe('image/png');
    expect(await get.text()).toBe('PNGDATA');
  });

  // The first window ended 300 seconds ago; the second is open, so only the token can cause the
  // refusal.
  it.each([
    ['an expired signature', (now: number) => authorization(now - 600, now - 300), FAKE_COS_TOKEN],
    ['another token', (now: number) => authorization(now - 60, now + 120), 'other'],
  ])('refuses %s, and knows no object it did not store', async (_name, auth, token) => {
    const now = Math.floor(Date.now() / 1000);
    const put = await fetch(OBJECT, {
      method: 'PUT',
      headers: { authorization: auth(now), 'x-cos-security-token': token },
      body: 'x',
    });
    expect(put.status).toBe(403);
    // Needs the first test's object at this same address to be cleared by the reset hook.
    expect((await fetch(OBJECT)).status).toBe(404);
  });
});
