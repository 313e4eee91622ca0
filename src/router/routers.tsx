import { BuildSettings } from '../constant/build_settings';
import { retryableLazy } from '../core/router/lazy_page';
import { type AnyRoute, collectRoutes } from '../core/router/route';
import type { RouteTable } from '../core/router/route_table';
import HomePage from '../ui/page/home/home_page';
import MainPage from '../ui/page/home/main_page';
import { homeRoute, mainRoute } from '../ui/page/home/routes';

// Every feature declares its routes in its own routes.ts; nothing central lists them.
const featureRouteModules = import.meta.glob('../ui/page/**/routes.ts', { eager: true });

const NotFindPage = retryableLazy(() => import('../ui/page/404/not_find_page')).Page;

// The start page (the shell and its home page) is part of the entry chunk: every start runs it, so it
// comes with the entry instead of in a second round of requests.
// (Should it become lazy again, the build still asks for its chunks from index.html.)
mainRoute.provide(MainPage);
homeRoute.provide(HomePage);

/** Every declared route of the app. */
export function declaredRoutes(): AnyRoute[] {
  return collectRoutes(featureRouteModules);
}

/** The developer's sample shelf: "/demo" and every route under it. */
export function isSampleRoute(path: string): boolean {
  return path === '/demo' || path.startsWith('/demo/');
}

/** Whether a declared route exists in this build: the samples only in development and demo builds. */
export function inThisBuild(path: string, withDemoPages: boolean = BuildSettings.withDemoPages): boolean {
  return withDemoPages || !isSampleRoute(path);
}

export class Routers {
  static configureRoutes(router: RouteTable): void {
    router.notFoundHandler = () => <NotFindPage />;
    for (const declared of declaredRoutes()) {
      if (!inThisBuild(declared.path)) continue;
      router.define(declared.path, (r) => declared.element(r, <NotFindPage />));
    }
  }
}
