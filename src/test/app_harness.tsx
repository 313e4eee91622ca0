// The one app harness of the tests: the real navigator and route table, with the process-wide models.
import { act, render } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, vi } from 'vitest';
import { type AppModels, AppModelsProvider } from '../app/app_models';
import { RouteTable } from '../core/router/route_table';
import { Session } from '../core/session/session';
import { LoginStatusEvent, loginStatusEventBus, TabSelectEvent, tabSelectBus } from '../event/event_bus';
import { type Opening, StackNavigator, Transitions } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { BrowserWechat, platformWechat } from '../platform/wechat';
import { Application } from '../router/application';
import { declaredRoutes, Routers } from '../router/routers';
import { AppVersionViewModel } from '../view_model/app_version_view_model';
import { LocaleProvider } from '../view_model/locale_provider';
import { WechatLoginUtil } from '../view_model/login/wechat_login_util';
import { MemberViewModel } from '../view_model/member_view_model';
import { MessageCenterViewModel } from '../view_model/message_center/message_center_view_model';
import { pollForResults } from './helpers';

export function testModels(overrides: Partial<AppModels> = {}): AppModels {
  return {
    member: new MemberViewModel(),
    appVersion: new AppVersionViewModel(),
    messageCenter: new MessageCenterViewModel(),
    locale: new LocaleProvider(),
    ...overrides,
  };
}

interface MountOptions {
  models?: AppModels;
  /** Stands in for the home shell on "/". */
  homeShell?: React.ReactNode;
  /** What the start-up sent for the top page (its first read). */
  opening?: Opening;
}

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** Mounts the app's navigator and route table with `first` as the first page(s) ("/" is the shell). */
export function mountApp(first: string | string[], { models = testModels(), homeShell, opening }: MountOptions = {}) {
  pollForResults();
  const router = new RouteTable();
  Routers.configureRoutes(router);
  if (homeShell !== undefined) router.define('/', () => homeShell);
  Application.router = router;
  const nav = new StackNavigator();
  nav.start(typeof first === 'string' ? [first] : first, undefined, opening);
  Application.navigatorKey.currentState = nav;
  const view = render(
    <AppModelsProvider models={models}>
      <NavigatorView navigator={nav} build={(s) => router.generate(s)} />
    </AppModelsProvider>,
  );
  return { nav, view, models };
}

/** What the app's route table builds for a route text: the declared route (undefined: not found) and the page's values. */
export function routeOpener(): (
  name: string,
  args?: unknown,
) => { route: object | undefined; props: Record<string, unknown> } {
  const router = new RouteTable();
  Routers.configureRoutes(router);
  return (name, args) => {
    const el = router.generate({ name, arguments: args });
    if (!isValidElement(el)) throw new Error('no page');
    return {
      route: declaredRoutes().find((r) => r.Page === (el as ReactElement).type),
      props: (el as ReactElement<Record<string, unknown>>).props,
    };
  };
}

/** Pushes a route without animation; resolves with the value its page closes with. */
export function pushRoute(nav: StackNavigator, name: string, args?: unknown): Promise<unknown> {
  let popped!: Promise<unknown>;
  act(() => {
    popped = nav.push(name, { arguments: args, transition: Transitions.none });
  });
  return popped;
}

/** Mounts the app on a blank first page and pushes one route. */
export function openRoute(name: string, args?: unknown, models?: AppModels) {
  const mounted = mountApp('/blankForTests', { models });
  return { ...mounted, popped: pushRoute(mounted.nav, name, args) };
}

/** The route texts on the stack, bottom first. */
export function stackNames(nav: StackNavigator): string[] {
  return nav.stack.map((e) => e.settings.name);
}

// --- the login pages: a stand-in home shell, a journaling member model, and the kit's toasts observed ---

/** A member model that notes the token it saw at each refresh, and what happened in which order. */
class StubMember extends MemberViewModel {
  constructor(private readonly _journal: string[]) {
    super();
  }
  override async refreshData(): Promise<void> {
    this._journal.push(`refresh:${Session.token}`);
  }
}

function toastCalls(): { content?: unknown; icon?: unknown }[] {
  const show = Toast.show as unknown as { mock?: { calls: unknown[][] } };
  return (show.mock?.calls ?? []).map(([props]) => props as { content?: unknown; icon?: unknown });
}

/** The texts toasted so far, loading indicators left out. */
export function toastTexts(): string[] {
  return toastCalls()
    .filter((p) => p.icon !== 'loading')
    .map((p) => String(p.content));
}

/** Whether a loading indicator is showing: one was asked for and nothing has replaced or closed it. */
export function loadingShowing(): boolean {
  const clear = Toast.clear as unknown as { mock?: { invocationCallOrder: number[] } };
  const show = Toast.show as unknown as { mock?: { invocationCallOrder: number[]; calls: unknown[][] } };
  const shows = show.mock?.invocationCallOrder ?? [];
  const lastShow = shows.length - 1;
  if (lastShow < 0 || toastCalls()[lastShow]?.icon !== 'loading') return false;
  const lastClear = Math.max(0, ...(clear.mock?.invocationCallOrder ?? []));
  return lastClear < shows[lastShow]!;
}

export function renderLoginApp(routes: string[], { member: given }: { member?: MemberViewModel } = {}) {
  // jsdom has no media playback.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(Toast, 'show');
  vi.spyOn(Toast, 'clear');
  // The code field scrolls itself into view on focus; jsdom has no layout.
  Element.prototype.scrollIntoView ??= () => {};
  const journal: string[] = [];
  const member = given ?? new StubMember(journal);
  const off = [
    tabSelectBus.on(TabSelectEvent, (e) => journal.push(`tab:${e.tabIndex}`)),
    loginStatusEventBus.on(LoginStatusEvent, (e) => journal.push(`login:${e.loggedIn}`)),
  ];
  const { nav: navigator, view } = mountApp(routes, {
    models: testModels({ member }),
    homeShell: <div>home shell</div>,
  });
  return {
    ...view,
    navigator,
    member,
    journal,
    routes: () => stackNames(navigator),
    /** Every entry still mounted, leaving ones included. */
    mounted: () => navigator.entries.map((e) => e.settings.name),
    done: () => {
      view.unmount();
      for (const o of off) o();
      Toast.clear();
      Application.navigatorKey.currentState = undefined;
      (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = true;
    },
  };
}

export type LoginApp = ReturnType<typeof renderLoginApp>;

/**
 * For the login pages' tests: `mount` renders the login app, which is taken down after each test with the
 * WeChat stand-ins reset and every spy restored.
 */
export function loginAppEachTest(): { mount(routes: string[]): LoginApp } {
  let app: LoginApp | undefined;
  afterEach(() => {
    app?.done();
    app = undefined;
    WechatLoginUtil.resetForTest();
    platformWechat.sdk = new BrowserWechat();
    vi.restoreAllMocks();
  });
  return {
    mount(routes) {
      app = renderLoginApp(routes);
      return app;
    },
  };
}
