// Test support: the login routes inside a real navigator, with a stand-in home shell and member model.
import { render } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { vi } from 'vitest';
import { AppModelsProvider } from '../../../app/app_models';
import { RouteTable } from '../../../core/router/route_table';
import { LoginStatusEvent, loginStatusEventBus, TabSelectEvent, tabSelectBus } from '../../../event/event_bus';
import { StackNavigator } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { Application } from '../../../router/application';
import { Routers } from '../../../router/routers';
import { SpUtil } from '../../../utils/sp_util';
import { AppVersionViewModel } from '../../../view_model/app_version_view_model';
import { LocaleProvider } from '../../../view_model/locale_provider';
import { MemberViewModel } from '../../../view_model/member_view_model';
import { MessageCenterViewModel } from '../../../view_model/message_center_view_model';

/** A member model that notes the token it saw at each refresh, and what happened in which order. */
export class StubMember extends MemberViewModel {
  constructor(private readonly _journal: string[]) {
    super();
  }
  override async refreshData(): Promise<void> {
    this._journal.push(`refresh:${SpUtil.getString('access-token')}`);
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

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

export function renderLoginApp(routes: string[]) {
  // The kit's toasts render outside React's test scheduler; the tests poll for their results instead.
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
  // jsdom has no media playback.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(Toast, 'show');
  vi.spyOn(Toast, 'clear');
  // The code field scrolls itself into view on focus; jsdom has no layout.
  Element.prototype.scrollIntoView ??= () => {};
  const journal: string[] = [];
  const router = new RouteTable();
  Routers.configureRoutes(router);
  router.define('/', () => <div>home shell</div>);
  const navigator = new StackNavigator();
  navigator.start(routes);
  Application.navigatorKey.currentState = navigator;
  const member = new StubMember(journal);
  const off = [
    tabSelectBus.on(TabSelectEvent, (e) => journal.push(`tab:${e.tabIndex}`)),
    loginStatusEventBus.on(LoginStatusEvent, (e) => journal.push(`login:${e.loggedIn}`)),
  ];
  const models = {
    member,
    appVersion: new AppVersionViewModel(),
    messageCenter: new MessageCenterViewModel(),
    locale: new LocaleProvider(),
  };
  const view = render(
    <AppModelsProvider models={models}>
      <NavigatorView navigator={navigator} build={(s) => router.generate(s)} />
    </AppModelsProvider>,
  );
  return {
    ...view,
    navigator,
    member,
    journal,
    routes: () => navigator.stack.map((e) => e.settings.name),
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
