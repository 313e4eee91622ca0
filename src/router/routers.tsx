import { lazy } from 'react';
import { BuildSettings } from '../constant/build_settings';
import { type AnyRoute, collectRoutes } from '../core/router/route';
import type { RouteTable } from '../core/router/route_table';

// Every feature declares its routes in its own routes.ts; nothing central lists them.
const featureRouteModules = import.meta.glob('../ui/page/**/routes.ts', { eager: true });

const NotFindPage = lazy(() => import('../ui/page/404/not_find_page'));

/** Every declared route of the app. */
export function declaredRoutes(): AnyRoute[] {
  return collectRoutes(featureRouteModules);
}

export class Routers {
  static configureRoutes(router: RouteTable): void {
    router.notFoundHandler = () => <NotFindPage />;
    for (const declared of declaredRoutes()) {
      // The sample pages are for developers: a production build does not know "/demo".
      if (declared.path === '/demo' && !BuildSettings.withDemoPages) continue;
      router.define(declared.path, (r) => {
        const Page = declared.Page;
        return <Page {...declared.parse(r)} />;
      });
    }
  }
}
