/*
 * Runs the root view against the test backend and the browser's history, and judges it mainly by
 * the route names on the navigator's stack. The tests cover the start routes, a reload, a session
 * refused before the root view exists, and the language. Stored preferences and the window's
 * history outlive a mount, so a test that starts from the window's address sets both before it
 * renders.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Picker } from 'antd-mobile';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API } from '../../fake_backend/envelope';
import { server } from '../../fake_backend/node';
import { MyMemberItemEntity } from '../model/member/my_member_item_entity';
import { NavigatorUtil } from '../navigation/navigator_util';
import { Application } from '../router/application';
import { testModels } from '../test/app_harness';
import { eventually, initPrefs } from '../test/helpers';
import { refreshTexts } from '../ui/widgets/refresh_texts';
import { SpUtil } from '../utils/sp_util';
import { AppVersionViewModel } from '../view_model/app_version_view_model';
import { LocaleProvider, systemLanguage } from '../view_model/locale_provider';
import { MemberViewModel } from '../view_model/member_view_model';
import { MessageCenterViewModel } from '../view_model/message_center/message_center_view_model';
import { AppModelsProvider } from './app_models';
import { loadKitLocale } from './kit_config';
import { initialRoutes, RoamoApp } from './roamo_app';

function models() {
  return testModels();
}

/** The app on the browser's own history and address, as a load (or a reload) starts it. */
function loadApp() {
  return render(
    <AppModelsProvider models={models()}>
      <RoamoApp />
    </AppModelsProvider>,
  );
}

const stack = () => Application.navigatorKey.currentState!.stack.map((e) => e.settings.name);

/**
 * The start routes come from the location passed here instead of the window's address. The models
 * are returned so that a test can change the locale from outside the tree.
 */
function renderApp(locale = new LocaleProvider()) {
  const models = {
    member: new MemberViewModel(),
    appVersion: new AppVersionViewModel(),
    messageCenter: new MessageCenterViewModel(),
    locale,
  };
  render(
    <AppModelsProvider models={models}>
      <RoamoApp initialLocation={{ pathname: '/unknownPage', search: '?a=1' }} />
    </AppModelsProvider>,
  );
  return models;
}

describe('RoamoApp', () => {
  it('opens a deep link above the start route and keeps the stack when the language changes', async () => {
    await initPrefs({ language: 'zh' });
    const { locale } = renderApp();
    expect(await screen.findByText('404')).toBeInTheDocument();
    // Taken before the language changes, so the later length check looks at this same navigator.
    const nav = Application.navigatorKey.currentState!;
    expect(nav.stack.map((e) => e.settings.name)).toEqual(['/', '/unknownPage?a=1']);
    // act also flushes the root's effect that writes the document's language, so the checks below
    // need no wait.
    act(() => locale.setLocale('en'));
    expect(SpUtil.getString('language')).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    expect(nav.stack).toHaveLength(2);
    expect(screen.getByText('404')).toBeInTheDocument();
  });

  it.each([
    ['/', ''],
    ['/', '?scenario=update'],
    ['/home', ''],
    ['/home', '?x=1'],
  ])('starts with one shell when opened at %s%s', (pathname, search) => {
    // The query is dropped for a shell address: "/home?x=1" gives just "/", where
    // "/unknownPage?a=1" would give a second route.
    expect(initialRoutes({ pathname, search })).toEqual(['/']);
  });

  it('"/?x=1" shows one shell with one tab bar', async () => {
    await initPrefs({ language: 'zh' });
    window.history.replaceState(null, '', '/?x=1');
    loadApp();
    // A second shell stacked on the first would bring a second tab bar.
    expect(await screen.findAllByRole('tablist')).toHaveLength(1);
    expect(stack()).toEqual(['/']);
  });
});

describe('a reload', () => {
  it('brings back the traveller picker with its argument and the code page with its phone number', async () => {
    await initPrefs({ language: 'zh', 'access-token': 'token-1' });
    window.history.replaceState(null, '', '/');
    const first = loadApp();
    const picked = MyMemberItemEntity.fromJson({ id: 2, customerName: '李丽' });
    act(
      () =>
        void NavigatorUtil.goMemberManagePage({ canBePicked: true, maxSelectedLength: 2, selectedMembers: [picked] }),
    );
    act(() => NavigatorUtil.goSmsLoginCodeInputPage('13800001111'));
    // The address leaves the number out, yet the stack restored below contains it, so the reload
    // has to take it from somewhere other than the address.
    expect(window.location.pathname + window.location.search).toBe('/smsLoginCodeInput?phone=');
    await screen.findByText('重新发送(60秒)');
    first.unmount();
    // The count-down started half a minute ago: the reload goes on from there.
    const state = window.history.state as { pages: { kept?: Record<string, unknown> }[] };
    // Makes sure the page itself stored its start time; otherwise the value written next would
    // prove nothing about the page.
    expect(typeof state.pages.at(-1)!.kept?.resendCountDownStart).toBe('number');
    // 30.5 of the 60 seconds are gone, so the page shows 30. The extra half second leaves the
    // reload time to render before the text moves on to 29.
    state.pages.at(-1)!.kept!.resendCountDownStart = Date.now() - 30_500;
    // Changing the object read from the history does not change the stored entry, so it is written
    // back. Without an address argument the current one stays.
    window.history.replaceState(state, '');

    loadApp();
    expect(stack()).toEqual(['/', '/selectTravelerPage', '/smsLoginCodeInput?phone=13800001111']);
    expect(await screen.findByText('13800001111')).toBeInTheDocument();
    expect(screen.getByText('重新发送(30秒)')).toBeInTheDocument();
    // Removes the code page, leaving the picker on top.
    act(() => Application.navigatorKey.currentState!.pop());
    // The picker is back in picking mode, with its argument rebuilt as its class.
    const picker = document.querySelector('[data-route="/selectTravelerPage"]') as HTMLElement;
    // The search stays inside the picker's element, so the same word on another page cannot
    // satisfy it.
    expect(await within(picker).findByText('完成')).toBeInTheDocument();
  });

  it('a link opened anew starts afresh, and a page whose argument is gone opens the not-found page', async () => {
    await initPrefs({ language: 'en' });
    window.history.replaceState(null, '', '/');
    const first = loadApp();
    // An argument with no way back from plain data.
    class Opaque {
      /**
       * A function cannot be cloned into the history state, and a cloned instance would lose its
       * class anyway.
       */
      constructor(readonly run: () => void) {}
    }
    act(() => void Application.navigatorKey.currentState!.push('/inputTextPage', { arguments: new Opaque(() => {}) }));
    first.unmount();
    loadApp();
    // The route keeps its place and name on the stack; what changes is the page built for it.
    expect(stack()).toEqual(['/', '/inputTextPage']);
    expect(await screen.findByText('Page not found')).toBeInTheDocument();
  });
});

describe('a session that ended before the root view', () => {
  it("the start-up's refused member refresh opens the SMS login once the shell is there, once", async () => {
    await initPrefs({ 'access-token': 'stale' });
    // A 401 for the profile read makes the refresh end the session, which clears the stored token.
    server.use(http.get(`${API}/member/my_profile`, () => new HttpResponse(null, { status: 401 })));
    window.history.replaceState(null, '', '/');
    // Created here because the same instance has to live through the refresh and then be handed to
    // the root view.
    const member = new MemberViewModel();
    // As the start-up does: the member first, the root view after it.
    await member.refreshData();
    // No root view is listening yet, so the expiry stays noted in the session until the mount
    // takes it.
    expect(SpUtil.getString('access-token')).toBe('');
    render(
      <AppModelsProvider
        models={{
          member,
          appVersion: new AppVersionViewModel(),
          messageCenter: new MessageCenterViewModel(),
          locale: new LocaleProvider(),
        }}
      >
        <RoamoApp />
      </AppModelsProvider>,
    );
    await eventually(() => expect(stack()).toEqual(['/', '/codeLogin?phone=&agreePolicy=false']));
    // Leaves time for a second login to appear. Taking the noted expiry also clears it, so the
    // stack must not grow.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(stack()).toEqual(['/', '/codeLogin?phone=&agreePolicy=false']);
  });
});

describe('language', () => {
  it("the kit's own prompts, outside the app's tree, follow the app's language", async () => {
    await initPrefs({ language: 'en' });
    window.history.replaceState(null, '', '/');
    loadApp();
    // The kit's configuration and its English texts come with the first lazily loaded view: the home tab.
    expect(await screen.findByTestId('index-header')).toBeInTheDocument();
    // Waits for the English texts themselves, since the prompt is opened once and outside React's
    // tree.
    await loadKitLocale('en');
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The promise is not awaited, because nobody in this test answers the prompt.
    void Picker.prompt({ columns: [[{ label: 'A', value: 'a' }]] });
    expect(await screen.findByText('Cancel')).toBeInTheDocument();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it.each([
    ['en', 'en', 'Pull down refresh'],
    ['zh', 'zh', '下拉刷新'],
    ['', undefined, '下拉刷新'],
  ])('stored "%s"', async (stored, locale, header) => {
    await initPrefs({ language: stored });
    expect(new LocaleProvider().locale).toBe(locale);
    // Called outside any component, so the stored language has to reach these texts without a
    // React context.
    expect(refreshTexts().pulling).toBe(header);
  });

  it('follows the system among the supported languages', async () => {
    await initPrefs();
    expect(new LocaleProvider().language).toBe(systemLanguage());
    // The test machine's own language is unknown, so the check is that the result is one of the
    // two supported ones.
    expect(['zh', 'en']).toContain(systemLanguage());
  });
});
