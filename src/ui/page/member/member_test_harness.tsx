/*
 * Builds a small running app for a test: fresh models, a configured route table and a navigator,
 * rendered once with the asked route pushed on top. The navigator is also stored in a static field
 * of Application, so calls share that state and the latest one wins.
 */
import { act, render } from '@testing-library/react';
import { AppModelsProvider } from '../../../app/app_models';
import { RouteTable } from '../../../core/router/route_table';
import { StackNavigator, Transitions } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { Application } from '../../../router/application';
import { Routers } from '../../../router/routers';
import { AppVersionViewModel } from '../../../view_model/app_version_view_model';
import { LocaleProvider } from '../../../view_model/locale_provider';
import { MemberViewModel } from '../../../view_model/member_view_model';
import { MessageCenterViewModel } from '../../../view_model/message_center_view_model';

/** Mounts the app's navigator and route table, and pushes one route on a blank first page. */
export function openRoute(name: string, args?: unknown) {
  const router = new RouteTable();
  Routers.configureRoutes(router);
  const nav = new StackNavigator();
  // The blank page gives the route under test something to pop back to.
  nav.start(['/blankForTests']);
  // Set before rendering, so that code which navigates through the static key already finds this
  // navigator on the first render.
  Application.navigatorKey.currentState = nav;
  const models = {
    member: new MemberViewModel(),
    appVersion: new AppVersionViewModel(),
    messageCenter: new MessageCenterViewModel(),
    locale: new LocaleProvider(),
  };
  const view = render(
    <AppModelsProvider models={models}>
      <NavigatorView navigator={nav} build={(s) => router.generate(s)} />
    </AppModelsProvider>,
  );
  // Assigned inside the act callback, which runs synchronously, so it is set by the time it is
  // returned.
  let popped!: Promise<unknown>;
  // act flushes the updates caused by the push, so the caller gets a tree that already has the
  // route in it.
  act(() => {
    popped = nav.push(name, { arguments: args, transition: Transitions.none });
  });
  return { nav, view, popped, models };
}

/** The route texts on the stack, bottom first. */
export function stackNames(nav: StackNavigator): string[] {
  return nav.stack.map((e) => e.settings.name);
}
