// The kit's base styles and variables come before the app's theme, which overrides some of them.
import 'antd-mobile/es/global';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BuildSettings } from '../constant/build_settings';
import { frameLazyViews } from '../core/router/lazy_page';
import { RouteTable } from '../core/router/route_table';
import { Session } from '../core/session/session';
import { openLogin } from '../navigation/login';
import { BrowserHistory, type HistoryPort, type Opening, StackNavigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { PageBoundary } from '../platform/navigator/page_boundary';
import type { PageFailure } from '../platform/navigator/page_failure';
import { platformWechat } from '../platform/wechat';
import { Application } from '../router/application';
import { Routers } from '../router/routers';
import { DeferredLoadingView } from '../ui/widgets/deferred_loading_view';
import { pageFailureView } from '../ui/widgets/page_failure_view';
import { SpKeys, SpUtil } from '../utils/sp_util';
import { useI18n } from './app_models';
import { hideLaunchScreen, launchScreenShowing } from './launch_screen';
import './theme.css';
import './language.css';

/** Registers with WeChat and remembers whether it is installed; a failure leaves the flag as it was. */
async function initWeChat(): Promise<void> {
  try {
    await platformWechat.sdk.register(BuildSettings.wechatAppId, BuildSettings.wechatUniversalLink);
    const installed = await platformWechat.sdk.isInstalled();
    void SpUtil.putBool(SpKeys.isWechatInstalled, installed);
  } catch {
    console.log('WeChat registration failed');
  }
}

let created = false;

/** Creates the route table once per process and starts the WeChat registration. */
function createRouter(): RouteTable {
  if (Application.router && created) return Application.router;
  const router = new RouteTable();
  Routers.configureRoutes(router);
  Application.router = router;
  created = true;
  void initWeChat();
  return router;
}

// Addresses that name the shell itself: the shell is the first page already, so nothing goes above it.
const SHELL_PATHS = new Set(['', '/', '/home', '/index.html']);

/** The stack's first routes: the start route, and the route of the address the app was opened at. */
export function initialRoutes(location: { pathname: string; search: string }): string[] {
  if (SHELL_PATHS.has(location.pathname)) return ['/'];
  return ['/', location.pathname + location.search];
}

/**
 * Opens the SMS login when the backend refuses the token, also for a refusal that came before this listened
 * (the start-up's member refresh); a burst of refusals opens it once, and a refusal after it closed opens it
 * again. Returns the unsubscribe.
 */
export function openLoginOnExpiry(navigator: StackNavigator): () => void {
  // One login for a burst, and none beside a login that a page has opened already.
  const unsubscribe = Session.subscribe((change) => {
    if (change !== 'expired') return;
    Session.takeExpiry();
    void openLogin({ navigator });
  });
  if (Session.takeExpiry()) void openLogin({ navigator });
  return unsubscribe;
}

// Every lazily loaded view is shown inside the kit's configuration, which comes with the first of them.
frameLazyViews(() => import('./kit_config').then((m) => m.KitConfig));

interface Props {
  history?: HistoryPort;
  /** What the start-up sent for the top page (its first read). */
  opening?: Opening;
  initialLocation?: { pathname: string; search: string };
}

/** The root view: theme, language, navigator and route generation. */
export function RoamoApp({ history, initialLocation, opening }: Props) {
  const routerRef = useRef<RouteTable>();
  routerRef.current ??= createRouter();
  const navRef = useRef<StackNavigator>();
  if (!navRef.current) {
    const nav = new StackNavigator();
    nav.start(
      initialRoutes(initialLocation ?? window.location),
      history ?? (typeof window !== 'undefined' ? new BrowserHistory() : undefined),
      opening,
    );
    navRef.current = nav;
  }
  const navigator = navRef.current;
  useEffect(() => {
    Application.navigatorKey.currentState = navigator;
    const stopExpiry = openLoginOnExpiry(navigator);
    // Another tab's logout ends the session here too; the code for it comes after the first screen.
    let mounted = true;
    let stopTabs: (() => void) | undefined;
    const follow = () =>
      import('../core/session/follow_other_tabs').then(
        (m) => {
          if (mounted) stopTabs = m.followOtherTabs();
        },
        // Its code did not come (the network is down): try again once the browser is back online.
        () => window.addEventListener('online', follow, { once: true }),
      );
    void follow();
    return () => {
      mounted = false;
      window.removeEventListener('online', follow);
      stopExpiry();
      stopTabs?.();
      if (Application.navigatorKey.currentState === navigator) Application.navigatorKey.currentState = undefined;
      navigator.dispose();
    };
  }, [navigator]);
  const { language } = useI18n();
  const build = useCallback(
    (settings: Parameters<RouteTable['generate']>[0]) => <Shown>{routerRef.current!.generate(settings)}</Shown>,
    [],
  );
  // A first page that fails takes the launch screen away as a page that shows does.
  const failure = useCallback((f: PageFailure) => <Shown>{pageFailureView(f)}</Shown>, []);
  useEffect(() => {
    document.documentElement.lang = language === 'en' ? 'en' : 'zh-CN';
  }, [language]);
  return (
    <div className="app-root" onPointerDown={hideKeyboardOnOutsideTap}>
      {/* Each page has its own boundary; this one keeps the root standing if the stack itself throws. */}
      <PageBoundary failure={failure}>
        <NavigatorView navigator={navigator} build={build} fallback={<RouteFallback />} failure={failure} />
      </PageBoundary>
    </div>
  );
}

/**
 * Takes the launch screen away when its page commits: inside the page's Suspense boundary, so it runs only
 * once the page's code has arrived, and before the browser paints that page.
 */
function Shown({ children }: { children: ReactNode }) {
  useLayoutEffect(hideLaunchScreen, []);
  return children;
}

/** Shown while a page's code loads; nothing while the launch screen still covers the page. */
function RouteFallback() {
  return launchScreenShowing() ? null : <DeferredLoadingView />;
}

/** A tap that no control takes hides the keyboard. */
function hideKeyboardOnOutsideTap(event: React.PointerEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, select, button, a, [contenteditable], [role="button"], .adm-button')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && /^(INPUT|TEXTAREA)$/.test(active.tagName)) active.blur();
}
