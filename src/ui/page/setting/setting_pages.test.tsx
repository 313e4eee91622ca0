/*
 * Drives the setting pages through the real routes against a fake backend, checking visible text,
 * the navigation stack, the session and recorded requests. Cases usually fill the preferences
 * first, since language and login are read from them, and then open a route with models prepared
 * where needed. Session, mocks, clock and the temporary directory are shared between cases and are
 * put back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SMS_CODE } from '../../../../fake_backend/auth';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { Session } from '../../../core/session/session';
import { MemberProfileEntity } from '../../../model/member/member_profile_entity';
import { AppVersionInfo } from '../../../model/system/app_version_info';
import {
  MemoryFolder,
  MemoryTemporaryDirectory,
  platformTemporaryDirectory,
} from '../../../platform/temporary_directory';
import { mountApp, openRoute, stackNames, testModels } from '../../../test/app_harness';
import { fakeOverlayEachTest } from '../../../test/fake_platform';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { SpUtil } from '../../../utils/sp_util';
import { AppVersionViewModel } from '../../../view_model/app_version_view_model';
import { MemberViewModel } from '../../../view_model/member_view_model';

afterEach(() => {
  // Undoes spies such as the one on refreshData below.
  vi.restoreAllMocks();
  // The session is held statically, so a token left by one case would log the next one in.
  Session.resetForTest();
});

describe('language page', () => {
  // Covers a missing key, the three offered choices and 'fr', a code the page does not offer,
  // which counts as following the system. Only 'zh' gives the Chinese title.
  it.each([
    [undefined, 'Multi Language', '跟随系统'],
    ['', 'Multi Language', '跟随系统'],
    ['zh', '多语言', '中文'],
    ['en', 'Multi Language', 'English'],
    ['fr', 'Multi Language', '跟随系统'],
  ])('stored %j: title "%s", "%s" checked', async (stored, title, checked) => {
    // Undefined leaves the key out entirely, which is a different start from storing a blank
    // value.
    await initPrefs(stored === undefined ? {} : { language: stored });
    openRoute('/languageSetting');
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // getByRole throws on several matches, so this also proves that exactly one choice is pressed.
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent(checked);
  });

  it('a tap stores the choice, switches the whole app at once and closes the page', async () => {
    await initPrefs({ language: 'zh' });
    // The settings page lies under the language page, so the case can see it after the close.
    const { nav } = mountApp(['/settingIndex', '/languageSetting']);
    await userEvent.click(await screen.findByRole('button', { name: 'English' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/settingIndex']));
    expect(SpUtil.getString('language')).toBe('en');
    // The page underneath started in Chinese, so its English heading proves that the switch
    // reached more than the page tapped.
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    expect(screen.getByText('Log Out')).toBeInTheDocument();
  });
});

describe('settings index', () => {
  // Status 2 shows the badge, 0 and 3 do not, and without version info the label stands alone.
  it.each([
    [undefined, false, 'Current Version '],
    [new AppVersionInfo({ updateStatus: 0, versionName: '2.4.0' }), false, 'Current Version 2.4.0'],
    [new AppVersionInfo({ updateStatus: 2, versionName: '2.4.0' }), true, 'Current Version 2.4.0'],
    [new AppVersionInfo({ updateStatus: 3, versionName: '2.4.0' }), false, 'Current Version 2.4.0'],
  ])('version %j: badge %s, "%s"', async (info, badge, text) => {
    await initPrefs({ language: 'en' });
    const appVersion = new AppVersionViewModel();
    appVersion.appVersionInfo = info;
    openRoute('/settingIndex', undefined, testModels({ appVersion }));
    // Testing Library trims the text of a node before comparing, so the expected string has to
    // lose its trailing space too.
    expect(await screen.findByText(text.trim())).toBeInTheDocument();
    // The badge has the same Chinese text under the English setting.
    expect(screen.queryByText('有新版本') !== null).toBe(badge);
  });

  it('"取消" in the logout dialog changes nothing; "确认" logs out to the shell', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    // Recording starts before the app mounts, so the final count also covers requests made while
    // the page opens.
    const seen = recordRequests();
    const { nav } = mountApp(['/', '/settingIndex'], { homeShell: <div>home shell</div> });
    // The dialog fades in and out.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(await screen.findByRole('button', { name: '退出登录' }));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    // The first dialog has to be gone before the second one opens, or its text and buttons could
    // be matched again.
    await waitFor(() => expect(screen.queryByText('确认退出当前账号吗？')).toBeNull());
    expect(Session.token).toBe('tok');
    await user.click(screen.getByRole('button', { name: '退出登录' }));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/']));
    expect(Session.token).toBe('');
    // The logout is purely local here: the token goes and the stack falls back to the shell
    // without a single request.
    expect(seen).toHaveLength(0);
  });

  it('a double tap on "退出登录" opens one dialog', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    mountApp(['/', '/settingIndex'], { homeShell: <div>home shell</div> });
    const button = await screen.findByRole('button', { name: '退出登录' });
    // Two clicks with no await between them, so the second arrives while the first question is
    // still open.
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByText('确认退出当前账号吗？');
    expect(screen.getAllByText('确认退出当前账号吗？')).toHaveLength(1);
  });
});

describe('sign-in page', () => {
  it("only today's cell signs in, and its mark shows after the reload", async () => {
    // Only Date is faked; real timers keep running, which findBy and waitFor need for their
    // polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 15 May 2025, 10:00.
    vi.setSystemTime(new Date(2025, 4, 15, 10));
    try {
      await initPrefs({ 'access-token': 'tok', language: 'zh' });
      const seen = recordRequests();
      openRoute('/signIn');
      // Compares the exact path, which keeps reads of /api/member/signin_calendar out of the
      // count.
      const signIns = () => seen.filter((r) => r.url.pathname === '/api/member/signin');
      // String names match in full, so '14' is a cell with neither the today nor the signed mark.
      await userEvent.click(await screen.findByRole('button', { name: '14' }));
      await userEvent.click(screen.getByRole('button', { name: '16' }));
      expect(signIns()).toHaveLength(0);
      await userEvent.click(screen.getByRole('button', { name: '15 今天' }));
      // The new name adds "已签到" to the same cell once the calendar has been read again.
      expect(await screen.findByRole('button', { name: '15 今天 已签到' })).toBeInTheDocument();
      expect(signIns()).toHaveLength(1);
      // Day 1 was not tapped here, so its mark comes from the loaded calendar.
      expect(screen.getByRole('button', { name: '1 已签到' })).toBeInTheDocument();
    } finally {
      // In finally, because a failed expectation would otherwise leave the fixed date to the
      // following cases.
      vi.useRealTimers();
    }
  });
});

describe('sign-in page left open past midnight', () => {
  it('moves today on to the new day, whose cell signs in', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // A tenth of a second before midnight, so the page opens while the 15th is still today.
    vi.setSystemTime(new Date(2025, 4, 15, 23, 59, 59, 900));
    try {
      await initPrefs({ 'access-token': 'tok', language: 'zh' });
      const seen = recordRequests();
      openRoute('/signIn');
      expect(await screen.findByRole('button', { name: '15 今天' })).toBeInTheDocument();
      // The faked date does not advance by itself; this moves it one second past midnight while
      // the page stays open.
      vi.setSystemTime(new Date(2025, 4, 16, 0, 0, 1));
      const today = await screen.findByRole('button', { name: '16 今天' });
      // The old cell has lost its today mark, and tapping it must no longer sign in.
      await userEvent.click(screen.getByRole('button', { name: '15' }));
      expect(seen.filter((r) => r.url.pathname === '/api/member/signin')).toHaveLength(0);
      await userEvent.click(today);
      // The calendar is read again for the new day; the encoded date is 2025/05/16. Waiting for
      // this read also makes sure that the sign-in request is recorded before it is counted.
      await eventually(() =>
        expect(seen.map((r) => r.url.pathname + r.url.search)).toContain(
          '/api/member/signin_calendar?date=2025%2F05%2F16',
        ),
      );
      expect(seen.filter((r) => r.url.pathname === '/api/member/signin')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the cache row', () => {
  const fake = fakeOverlayEachTest();
  // Taken when the suite is collected, before a case swaps the directory, so the hook below
  // restores the original.
  const saved = platformTemporaryDirectory.sdk;
  afterEach(() => {
    platformTemporaryDirectory.sdk = saved;
  });

  // The first column makes the removal fail, and the toast has to follow: false ends in success,
  // true in failure.
  it.each([
    [false, '已清除', 'success'],
    [true, '清除失败', 'fail'],
  ])('asks in the title; a removal failing %s ends with "%s" and its %s mark', async (fails, text, icon) => {
    const folder = MemoryFolder.of('tmp', { 'a.jpg': 100 });
    folder.failRemoval = fails;
    // Must be in place before the page opens, since the page measures the cache as soon as it has
    // mounted.
    platformTemporaryDirectory.sdk = new MemoryTemporaryDirectory(folder);
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    openRoute('/settingIndex');
    fireEvent.click(await screen.findByText('清理缓存'));
    // The previous case's dialog may still be fading out.
    const dialog = (await screen.findAllByRole('dialog')).at(-1)!;
    expect(dialog.querySelector('.adm-dialog-title')).toHaveTextContent('是否清楚所有缓存?');
    expect(dialog.querySelector('.adm-dialog-content')?.textContent ?? '').toBe('');
    fireEvent.click(within(dialog).getByText('是'));
    // Compares the whole list of toasts, so a second one, or one with the wrong icon, fails as
    // well.
    await eventually(() =>
      expect(fake.overlay.log.calls.filter((c) => c.name === 'toastText').map((c) => c.args)).toEqual([[text, icon]]),
    );
  });
});

describe('about page', () => {
  // Walks the full list of agreements, so a label paired with the wrong type is caught. The labels
  // are Chinese even with English stored.
  it('each agreement row opens the agreement page with its own type', async () => {
    await initPrefs({ language: 'en' });
    const { nav } = mountApp(['/blankForTests', '/aboutUs']);
    const rows = [
      ['用户隐私协议', 'personInformationProtocol'],
      ['用户服务协议', 'userProtocol'],
      ['露漫拉免责协议', 'ActivityDisclaimer'],
      ['安全须知', 'SafetyNotice'],
      ['网络信息侵权通知指引', 'InternetInfringement'],
      ['散拼团（国内）旅游服务协议', 'DiscreteGroupAgreement'],
      ['自由行及单项产品委托代订协议', 'IndependentAgreement'],
    ];
    for (const [label, type] of rows) {
      await userEvent.click(await screen.findByRole('button', { name: label }));
      await waitFor(() => expect(stackNames(nav).at(-1)).toBe(`/agreement?type=${type}`));
      // The pop comes from outside a user event, so act lets React finish its updates before the
      // next check.
      act(() => nav.pop());
      // Waits until the about page is on top again, because the next row is looked up there.
      await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/aboutUs'));
    }
  });
});

describe('account and forms', () => {
  // An eleven-digit phone is shown masked; the seven-digit one and the empty nickname both count
  // as unbound.
  it.each([
    [{ phone: '13812345678', nickName: 'Lulu' }, ['已绑定138****5678', '已绑定Lulu']],
    [{ phone: '1381234', nickName: '' }, ['未绑定', '未绑定']],
  ])('profile %j shows %j', async (profile, texts) => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    const member = new MemberViewModel();
    // The profile is set directly, so the page has its data without a read.
    member.myProfile = new MemberProfileEntity(profile);
    openRoute('/accountSetting', undefined, testModels({ member }));
    await screen.findByText('手机号');
    // The set visits each distinct text once, and the filter counts how often it is due: "未绑定"
    // must appear twice in the second case, each text of the first case once.
    for (const text of new Set(texts))
      expect(screen.getAllByText(text)).toHaveLength(texts.filter((t) => t === text).length);
  });

  // Three ways for a read to fail: an error status, a broken connection and a body that is cut
  // off.
  it.each([
    ['a 502', () => new HttpResponse(null, { status: 502 })],
    ['a dropped socket', () => HttpResponse.error()],
    ['invalid JSON', () => new HttpResponse('{"code":200,', { headers: { 'content-type': 'application/json' } })],
  ])('a profile read failing with %s shows the failure with a retry, never "未绑定"', async (_name, reply) => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    server.use(http.get(`${API}/member/my_profile`, reply));
    const member = new MemberViewModel();
    // Awaited before the page opens, so the page starts with the failure already known. It also
    // shows that refreshData resolves on these failures; a rejection would end the case here.
    await member.refreshData();
    openRoute('/accountSetting', undefined, testModels({ member }));
    const alert = await screen.findByRole('alert');
    expect(screen.queryByText('未绑定')).toBeNull();
    // Drops the failing reply, so the retry reaches the normal fake backend.
    server.resetHandlers();
    fireEvent.click(within(alert).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('手机号')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('logged out, the forms send nothing and open the SMS login', async () => {
    await initPrefs({ language: 'zh' });
    const seen = recordRequests();
    const { nav } = mountApp(['/blankForTests', '/signIn']);
    // The login is pushed on top, and the page that asked for it stays in the stack below.
    await waitFor(() =>
      expect(stackNames(nav)).toEqual(['/blankForTests', '/signIn', '/codeLogin?phone=&agreePolicy=false']),
    );
    expect(seen).toHaveLength(0);
  });

  it('the password code is asked for once for a double tap, and its control counts down from the first tick', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    const member = new MemberViewModel();
    member.myProfile = new MemberProfileEntity({ phone: '13812345678' });
    mountApp(['/blankForTests', '/changePassword'], { models: testModels({ member }) });
    const send = await screen.findByRole('button', { name: '发送验证码' });
    // Recording starts once the button is there, which leaves the requests of the page load out of
    // the comparison.
    const seen = recordRequests();
    // The second click comes before the reply to the first, when no countdown is running yet.
    fireEvent.click(send);
    fireEvent.click(send);
    // The first tick takes a real second, so the timeout is raised to leave room for it.
    await screen.findByRole('button', { name: '重新发送(59秒)' }, { timeout: 2500 });
    // A tap during the countdown must send nothing, which the single recorded path confirms.
    fireEvent.click(screen.getByRole('button', { name: '重新发送(59秒)' }));
    expect(seen.map((r) => r.url.pathname)).toEqual(['/api/member/auth/sendLoginPhoneSms']);
  });

  it('a changed password ends the login and opens the password login 2 s later, though the form has gone', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    const member = new MemberViewModel();
    member.myProfile = new MemberProfileEntity({ phone: '13812345678' });
    // Replaces the profile read with one that resolves at once, so the phone set above stays as it
    // is.
    vi.spyOn(member, 'refreshData').mockResolvedValue(undefined);
    const { nav } = mountApp(['/blankForTests', '/changePassword'], { models: testModels({ member }) });
    const user = userEvent.setup();
    // The code comes from the fake backend's own constant, so both sides agree on it.
    await user.type(await screen.findByLabelText('验证码'), DEMO_SMS_CODE);
    await user.type(screen.getByLabelText('新密码'), '12345678');
    await user.type(screen.getByLabelText('确认密码'), '12345678');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The login ends first; the password login follows with the phone already filled in.
    await waitFor(() => expect(Session.token).toBe(''));
    // The page opens after a delay of two seconds, so the wait is given four.
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/pwdLogin?phone=13812345678&agreePolicy=true'), {
      timeout: 4000,
    });
  });

  it('the report asks about the item by its type word with the title as text', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'en' });
    // Decoded, the title is "<b>abc</b>" with its quotes. Finding it as one text proves that the
    // tags were not turned into markup.
    openRoute('/reportPage?bizId=5&bizType=ReportNote&bizTitle=%22%3Cb%3Eabc%3C%2Fb%3E%22');
    expect(await screen.findByText('此游记"<b>abc</b>"存在什么问题?')).toBeInTheDocument();
    // One radio for each report category, which makes this number depend on the length of
    // REPORT_CATEGORIES.
    expect(screen.getAllByRole('radio')).toHaveLength(8);
  });
});
