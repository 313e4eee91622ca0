/*
 * Sends real fetch calls to the fake backend's address and checks the JSON envelopes that come
 * back. The first suite runs one call per area through the scenarios, switching the shared
 * scenario before each request; the second changes the demo password and logs in with both the new
 * and the old one.
 */
import { describe, expect, it } from 'vitest';
import { type ScenarioName, setScenario } from './scenario';

const BASE = 'http://fake.test/api';

/**
 * A GET must go without a body, as fetch throws on one; a POST row with no body sends {}.
 */
async function call(method: 'GET' | 'POST', path: string, body: unknown = {}) {
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers: { 'access-token': 'tok', 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  // The HTTP status is not looked at: success and refusal are both read from the envelope's code.
  return (await response.json()) as { code: number; data: unknown; message?: string; errmsg?: string };
}

/**
 * Takes a bare array or a page's list; for null data it gives undefined, which fails the length
 * check below.
 */
const listOf = (data: unknown) => (Array.isArray(data) ? data : (data as { list?: unknown[] } | null)?.list);

// One call of each area that used to answer every scenario as "normal".
const CALLS: [area: string, method: 'GET' | 'POST', path: string, body?: unknown, lists?: boolean][] = [
  ['auth', 'POST', '/member/auth/login', { phone: '13800138000', password: 'roamo123' }],
  ['member', 'GET', '/member/my_profile'],
  ['member notes', 'GET', '/note/my_note/1/10', undefined, true],
  ['other member', 'POST', '/member/member', { ids: '7' }],
  ['other member notes', 'GET', '/note/member/7/1/10', undefined, true],
  ['upload', 'GET', '/oss/getTempCredit?path=avatar'],
  ['travellers', 'GET', '/member/member/customer/myList', undefined, true],
  ['agreement', 'GET', '/activity/protocol/get?type=userProtocol'],
  ['note', 'GET', '/note/7001'],
  ['profile', 'GET', '/member/appMoment/getDraft'],
];

describe('every area follows the scenarios', () => {
  it.each(CALLS)(
    '%s: "failing" refuses with its text, "empty" empties its lists',
    async (_a, method, path, body, lists) => {
      const answer = (name: ScenarioName) => {
        setScenario(name);
        return call(method, path, body);
      };
      const normal = await answer('normal');
      expect(normal.code).toBe(200);
      const failing = await answer('failing');
      expect([failing.code, failing.message, failing.errmsg]).toEqual([500, '服务繁忙', '服务繁忙']);
      // Rows without the fifth entry stop here and never ask for "empty".
      if (!lists) return;
      // Without this, a list that is empty in every scenario would pass the next check.
      expect(listOf(normal.data)?.length).toBeGreaterThan(0);
      expect(listOf((await answer('empty')).data)).toEqual([]);
    },
  );
});

describe('the demo login', () => {
  it('takes the changed password, and no longer the old one', async () => {
    const login = async (password: string) =>
      (await call('POST', '/member/auth/login', { phone: '13800138000', password })).code;
    expect(await login('roamo123')).toBe(200);
    const changed = await call('POST', '/member/auth/update_password_login', {
      passwordNew: 'lake2027',
      passwordConfim: 'lake2027',
      code: '123456',
    });
    expect(changed.code).toBe(200);
    expect([await login('lake2027'), await login('roamo123')]).toEqual([200, 500]);
  });
});
