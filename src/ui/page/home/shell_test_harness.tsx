/*
 * Mounts the app's navigation for tests. A fresh route table and navigator are put into the shared
 * fields of Application and then rendered, so code that goes through Application reaches the same
 * stack the test holds. The navigator that is returned is what the push and stack helpers take.
 * Each mount overwrites the shared fields, so they point at the latest one.
 */
import { act, render } from '@testing-library/react';
import { type AppModels, AppModelsProvider } from '../../../app/app_models';
import { RouteTable } from '../../../core/router/route_table';
import { StackNavigator, Transitions } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { Application } from '../../../router/application';
import { Routers } from '../../../router/routers';
import { AppVersionViewModel } from '../../../view_model/app_version_view_model';
import { LocaleProvider } from '../../../view_model/locale_provider';
import { MemberViewModel } from '../../../view_model/member_view_model';
import { MessageCenterViewModel } from '../../../view_model/message_center_view_model';

/**
 * Overrides are spread last and win over the defaults, which are new for each call, so tests share
 * no model unless they pass one.
 */
export function testModels(overrides: Partial<AppModels> = {}): AppModels {
  return {
    member: new MemberViewModel(),
    appVersion: new AppVersionViewModel(),
    messageCenter: new MessageCenterViewModel(),
    locale: new LocaleProvider(),
    ...overrides,
  };
}

/** Mounts the app's navigator and route table with `first` as the first page ("/" is the shell). */
export function mountApp(first: string, models: AppModels = testModels()) {
  const router = new RouteTable();
  Routers.configureRoutes(router);
  Application.router = router;
  const nav = new StackNavigator();
  // The stack gets its first page before the view is rendered, so the first draw already has a
  // page.
  nav.start([first]);
  Application.navigatorKey.currentState = nav;
  const view = render(
    <AppModelsProvider models={models}>
      <NavigatorView navigator={nav} build={(s) => router.generate(s)} />
    </AppModelsProvider>,
  );
  return { nav, view, models };
}

/** Pushes a route without animation; resolves with the value its page closes with. */
export function pushRoute(nav: StackNavigator, name: string, args?: unknown): Promise<unknown> {
  // The assertion is needed because the value is set inside the callback; act runs it at once, so
  // it is set by the return.
  let popped!: Promise<unknown>;
  act(() => {
    popped = nav.push(name, { arguments: args, transition: Transitions.none });
  });
  // Settles when the page closes: a test that awaits it before closing the page waits forever.
  return popped;
}

/** The route texts on the stack, bottom first. */
export function stackNames(nav: StackNavigator): string[] {
  return nav.stack.map((e) => e.settings.name);
}
