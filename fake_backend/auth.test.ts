/*
 * Tests over HTTP that the fake backend's profile shows the phone number last logged in with, and
 * that refused logins leave it alone. The second test expects the demo number again after the
 * first has changed it, so the state must be reset between tests.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE } from './auth';

const BASE = 'http://fake.test/api';
type Json = Record<string, unknown>;

/**
 * Sends the same token with every call and returns the parsed envelope. A refusal is read from its
 * code field, not from the HTTP status.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Json> {
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers: { 'access-token': 'tok', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

const phone = async () => ((await call('GET', '/member/my_profile')).data as Json).phone;

describe("the member's own number", () => {
  it('is the one logged in with, and the password login takes it with a changed password', async () => {
    expect(await phone()).toBe(DEMO_PHONE);
    await call('POST', '/member/auth/verificationPhoneCode', { unique: '13911112222', type: '', code: DEMO_SMS_CODE });
    expect(await phone()).toBe('13911112222');
    // This request names no number; the new password belongs to the one just logged in with, as
    // the two logins below show.
    await call('POST', '/member/auth/update_password_login', { code: DEMO_SMS_CODE, passwordNew: 'fresh123' });
    const old = await call('POST', '/member/auth/login', { phone: '13911112222', password: DEMO_PASSWORD });
    expect(old.code).toBe(500);
    const login = await call('POST', '/member/auth/login', { phone: '13911112222', password: 'fresh123' });
    expect(login.code).toBe(200);
    expect(await phone()).toBe('13911112222');
  });

  it('stays as it was after a refused login', async () => {
    await call('POST', '/member/auth/verificationPhoneCode', { unique: '13911112222', type: '', code: '000000' });
    await call('POST', '/member/auth/login', { phone: '13933334444', password: 'wrong' });
    expect(await phone()).toBe(DEMO_PHONE);
  });
});
