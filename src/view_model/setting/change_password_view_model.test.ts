/*
 * Tests the password change from the form checks to the jump to the password login. Two tests
 * leave AuthService real and go through the fake backend, because there the body or the refusal
 * text matters; the others replace its two methods with hand-set replies. What follows a saved
 * change is written into one shared journal by the member, the event bus mock and the navigation,
 * so one comparison proves both the steps and their order. The journal is emptied and the
 * preferences are filled again before each test, since a successful save clears the login they
 * hold.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refuse } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { JsonResult } from '../../core/http/json_result';
import { Session } from '../../core/session/session';
import { type LoginStatusEvent, loginStatusEventBus } from '../../event/event_bus';
import { MemberProfileEntity } from '../../model/member/member_profile_entity';
import { FakeUmeng, platformUmeng } from '../../platform/umeng';
import { AuthService } from '../../service/auth_service';
import { fakeOverlayEachTest } from '../../test/fake_platform';
import { initPrefs, recordRequests } from '../../test/helpers';
import { SpUtil } from '../../utils/sp_util';
import { MemberViewModel } from '../member_view_model';
import { ChangePasswordViewModel, type PasswordValues } from './change_password_view_model';

const fake = fakeOverlayEachTest();
let journal: string[];
/**
 * Both arguments go into the text, so one journal entry checks the phone and the policy flag
 * together.
 */
const navigation = { goPwdLogin: (phone: string, agree: boolean) => journal.push(`pwdLogin:${phone}:${agree}`) };

class JournalMember extends MemberViewModel {
  override async refreshData(): Promise<void> {
    // Writes the token as it is at the moment of the call: nothing after the colon proves that the
    // login was cleared first.
    journal.push(`refresh:${Session.token}`);
  }
}

function member(phone?: string): MemberViewModel {
  const m = new JournalMember();
  // The view model reads the phone in its constructor, so the profile has to be in place before
  // the view model is built.
  m.myProfile = new MemberProfileEntity({ phone });
  return m;
}

/** An auth service answering by hand-set results, counting its calls. */
function stubAuth(codeReply: JsonResult<string>, saveReply: JsonResult<number>) {
  // The two methods are replaced on this instance only; an AuthService made elsewhere keeps its
  // real ones.
  const auth = new AuthService();
  const calls = { code: 0, save: [] as Record<string, unknown>[] };
  auth.sendLoginPhoneCode = async () => {
    calls.code++;
    return codeReply;
  };
  auth.updatePassword = async (body) => {
    calls.save.push(body);
    return saveReply;
  };
  return { auth, calls };
}

function fill(vm: ChangePasswordViewModel, values: PasswordValues) {
  for (const [k, v] of Object.entries(values)) vm.set(k as keyof PasswordValues, v);
}

beforeEach(async () => {
  journal = [];
  // A successful change must remove the token and the language but keep the version, so all three
  // are stored here.
  await initPrefs({ 'access-token': 'tok', language: 'zh', version: '2.3.0' });
  platformUmeng.sdk = new FakeUmeng();
  // No subscriber runs; the event only leaves its mark in the journal, in turn with the refresh.
  vi.spyOn(loginStatusEventBus, 'fire').mockImplementation((e) => {
    journal.push(`login:${(e as LoginStatusEvent).loggedIn}`);
  });
});
afterEach(() => {
  // The timer test does not switch back itself, so real timers return here even when it fails half
  // way.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Session.resetForTest();
});

describe('saving', () => {
  // Each row passes the checks before the one it breaks: 3 characters of code are one short of 4,
  // 7 of password one short of 8. In the third row the passwords differ too, but the length is
  // checked first and decides the toast.
  it.each([
    ['abc', '12345678', '12345678', '请输入短信验证码'],
    ['abcd', '1234567', '1234567', '请输入至少8位密码'],
    ['abcd', '12345678', '1234567', '请输入至少8位密码'],
    ['abcd', '12345678', '87654321', '两次密码输入不一致'],
  ])('code %j, passwords %j / %j: "%s" and nothing sent', async (code, password, confirm, toast) => {
    const { auth, calls } = stubAuth(JsonResult.ok('ok'), JsonResult.ok(1));
    const vm = new ChangePasswordViewModel(member('13812345678'), { auth, navigation });
    fill(vm, { code, password, confirm });
    await vm.save();
    expect([fake.toasts(), calls.save]).toEqual([[toast], []]);
  });

  it('sends the body to the backend in its key order', async () => {
    const seen = recordRequests();
    const vm = new ChangePasswordViewModel(member('13812345678'), { navigation });
    // The code has the shortest length that passes, 4, while the passwords have no upper limit in
    // the check.
    fill(vm, { code: '0000', password: 'a'.repeat(20), confirm: 'a'.repeat(20) });
    await vm.save();
    const [request] = await seen.settled();
    expect(request!.url.pathname).toBe('/api/member/auth/update_password_login');
    // Compared as text, because toEqual would accept the keys in any order.
    expect(JSON.stringify(request!.body)).toBe(
      JSON.stringify({ passwordNew: 'a'.repeat(20), passwordConfim: 'a'.repeat(20), code: '0000' }),
    );
  });

  // A successful reply whose number is not above 0 gets the model's own text, a failed reply shows
  // its own message. Both return before the login is cleared, so the token stays and the journal
  // is empty.
  it.each([
    [JsonResult.ok(0), ['密码修改失败，请重试']],
    [JsonResult.fail<number>('验证码错误'), ['验证码错误']],
  ])('a change that does not go through keeps the login: %j', async (reply, toasts) => {
    const { auth } = stubAuth(JsonResult.ok('ok'), reply);
    const vm = new ChangePasswordViewModel(member('13812345678'), { auth, navigation });
    fill(vm, { code: '1234', password: '12345678', confirm: '12345678' });
    await vm.save();
    expect(fake.toasts()).toEqual(toasts);
    expect([Session.token, journal]).toEqual(['tok', []]);
  });

  it.each([
    ['13812345678', '13812345678'],
    [undefined, ''],
  ])('a change ends the login and opens the password login 2 s later with phone %j', async (phone, sent) => {
    // Only these two functions are faked; promises settle as usual, so save can be awaited before
    // the time is moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { auth } = stubAuth(JsonResult.ok('ok'), JsonResult.ok(1));
    const vm = new ChangePasswordViewModel(member(phone), { auth, navigation });
    fill(vm, { code: '1234', password: '12345678', confirm: '12345678' });
    await vm.save();
    expect(fake.toasts()).toEqual(['密码修改成功，请重新登录']);
    expect(journal).toEqual(['refresh:', 'login:false']);
    expect([Session.token, SpUtil.getString('language'), SpUtil.getString('version')]).toEqual(['', '', '2.3.0']);
    // At 1999 ms the journal still has its two entries; the last millisecond of the 2000 adds the
    // third.
    vi.advanceTimersByTime(1999);
    expect(journal).toHaveLength(2);
    vi.advanceTimersByTime(1);
    // A profile without a phone must give an empty text between the colons, not "undefined".
    expect(journal[2]).toBe(`pwdLogin:${sent}:true`);
  });
});

describe('the code', () => {
  it('is asked for once for a double tap, and is sent', async () => {
    const { auth, calls } = stubAuth(JsonResult.ok('ok'), JsonResult.ok(1));
    const vm = new ChangePasswordViewModel(member('13812345678'), { auth, navigation });
    // The first call sets its flag before its first await, so the second, made in the same turn,
    // returns false without reaching the service.
    expect(await Promise.all([vm.sendCode(), vm.sendCode()])).toEqual([true, false]);
    expect([calls.code, fake.toasts()]).toEqual([1, ['验证码已发送']]);
  });

  it('a refused request toasts its message and is not sent', async () => {
    server.use(http.post('*/api/member/auth/sendLoginPhoneSms', () => refuse('今日发送次数已用完')));
    const vm = new ChangePasswordViewModel(member('13812345678'), { navigation });
    expect(await vm.sendCode()).toBe(false);
    expect(fake.toasts()).toEqual(['今日发送次数已用完']);
  });
});
