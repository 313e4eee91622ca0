/*
 * Checks the route table when declarations arrive late: the entry knows the path texts at once,
 * while the declarations behind them load on demand. The instance imported at the top loads the
 * declarations up front and feeds the uniqueness, round-trip and sample-route tests. Two tests
 * instead reset the module registry and import anew, to see a table that holds only the shell's
 * routes; what shares state with it must be imported after that reset. The path-text reader is
 * also tried on small sources and on one real routes file.
 */
import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import fc from 'fast-check';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { AnyRoute, Codec } from '../core/router/route';
import { declaredPathTexts, isSampleRoute } from '../core/router/route_paths';
import { parseRouteText, RouteTable, RouteValueError } from '../core/router/route_table';
import { pollForResults } from '../test/helpers';
import { declaredPaths, inThisBuild, loadDeclaredRoutes, Routers } from './routers';

// Raw query values as a link or a backend text may carry them, by what the codec reads.
function rawValue(codec: Codec<unknown>): fc.Arbitrary<string | undefined> {
  // An id also gets negative integers and free text, which lie outside the natural numbers
  // typedValue produces.
  const raw = {
    text: fc.string({ unit: 'grapheme' }),
    int: fc.oneof(fc.maxSafeInteger().map(String), fc.string()),
    id: fc.oneof(fc.maxSafeNat().map(String), fc.maxSafeInteger().map(String), fc.string()),
    flag: fc.constantFrom('true', 'false', 'True', 'yes', 'no', ''),
    json: fc.oneof(fc.string({ unit: 'grapheme' }), fc.integer(), fc.jsonValue()).map((v) => JSON.stringify(v)),
  }[codec.kind];
  return fc.option(raw, { nil: undefined, freq: 5 });
}

// Values as the app's helpers pass them, for the codecs whose values are plain.
function typedValue(codec: Codec<unknown>): fc.Arbitrary<unknown> | undefined {
  // json has no generator here, and the undefined is what keeps such routes out of the typed round
  // trip.
  return {
    text: fc.string({ unit: 'grapheme' }),
    int: fc.maxSafeInteger(),
    id: fc.maxSafeNat(),
    flag: fc.boolean(),
    json: undefined,
  }[codec.kind];
}

function queryOf(route: AnyRoute, text: string) {
  const { components, params } = parseRouteText(text);
  expect(`/${components.join('/')}`).toBe(route.path);
  return route.parseQuery({ params, arguments: undefined });
}

/**
 * Awaited at the top level because it.each below builds its cases while the file is being
 * collected, before a test could wait for anything.
 */
const routes = await loadDeclaredRoutes();
const codecsOf = (route: AnyRoute) => Object.entries(route.query) as [string, Codec<unknown>][];

describe('the path table of the entry', () => {
  it('names every declared path; a path its file does not declare in this build opens the not-found page', () => {
    // A path that is not written as text in its file (a constant, a template) would be missing here.
    const paths = declaredPaths().map((p) => p.path);
    // One direction only: each declared path must be named. Names without a declaration are
    // allowed and go through the loop below.
    expect(paths).toEqual(expect.arrayContaining(routes.map((r) => r.path)));
    const table = new RouteTable();
    Routers.configureRoutes(table);
    // A path known to be absent yields the not-found component, to compare by element type without
    // rendering.
    const notFound = (table.generate({ name: '/noSuchPage', arguments: undefined }) as ReactElement).type;
    for (const path of paths.filter((p) => !routes.some((r) => r.path === p)))
      expect((table.generate({ name: path, arguments: undefined }) as ReactElement).type).toBe(notFound);
  });

  // The sources need not be valid modules: quotes of either kind count, order is kept, and a path
  // given by the name P yields nothing.
  it.each([
    ["path: '/a',\n  load: x", ['/a']],
    ['path: "/b" }); defineRoute({ path:\'/c\' })', ['/b', '/c']],
    ["// no path here\nconst p = 'path'; defineRoute({ path: P })", []],
  ])('reads the path texts of %j', (source, paths) => {
    expect(declaredPathTexts(source)).toEqual(paths);
  });

  it('reads the files as the build does', () => {
    // The path is relative to the working directory, so the run has to start at the project root.
    const activity = readFileSync('src/ui/page/activity/routes.ts', 'utf8');
    expect(declaredPathTexts(activity)).toEqual(['/activityInfo', '/activityCommentPage']);
  });
});

describe('a route of a file not loaded yet', () => {
  it('opens its page once the declarations of its file have come; an undeclared path stays not found', async () => {
    const { vi } = await import('vitest');
    pollForResults();
    // From here imports give new module instances, without the declarations already loaded at the
    // top of this file.
    vi.resetModules();
    const fresh = await import('./routers');
    // RouteTable comes from the same new set of modules; the one imported above belongs to the
    // earlier set.
    const { RouteTable: Table } = await import('../core/router/route_table');
    expect(fresh.declaredRoutes().map((r) => r.path)).toEqual(['/', '/home']);
    const table = new Table();
    fresh.Routers.configureRoutes(table);
    const { Suspense } = await import('react');
    render(
      <Suspense fallback="waiting">{table.generate({ name: '/agreement?type=x', arguments: undefined })}</Suspense>,
    );
    // The generated element suspends as its declarations are not there yet, so the fallback shows
    // first.
    expect(screen.getByText('waiting')).toBeInTheDocument();
    const route = await fresh.loadRouteOf('/agreement?type=x');
    expect(route?.path).toBe('/agreement');
    // The same table and name now give an element of the route's own Page.
    expect((table.generate({ name: '/agreement?type=x', arguments: undefined }) as ReactElement).type).toBe(
      route?.Page,
    );
    expect(fresh.declaredRoutes().map((r) => r.path)).toContain('/agreement');
    expect(await fresh.loadRouteOf('/noSuchPage')).toBeUndefined();
  });

  it("a NavigatorUtil helper of such a file, called from the shell, pushes the helper's exact text", async () => {
    const { vi } = await import('vitest');
    vi.resetModules();
    const fresh = await import('./routers');
    // Application, navigator and helper are all imported after the reset, so they share one set of
    // modules.
    const { Application: App } = await import('./application');
    const { StackNavigator } = await import('../platform/navigator/navigator');
    const { withNavigatorUtil } = await import('../navigation/navigator_util_lazy');
    const nav = new StackNavigator();
    nav.start(['/']);
    App.navigatorKey.currentState = nav;
    try {
      expect(fresh.declaredRoutes().map((r) => r.path)).not.toContain('/activityInfo');
      await withNavigatorUtil((n) => void n.goActivityInfo(7, { isLimitPromotion: 'yes' }));
      expect(nav.stack.map((e) => e.settings.name)).toEqual(['/', '/activityInfo?activityId=7&isLimitPromotion=yes']);
      const route = await fresh.loadRouteOf('/activityInfo');
      // The helper took the number 7, the route takes the string '7'; both must write activityId=7
      // with the keys in the same order.
      expect(route?.text({ activityId: '7', isLimitPromotion: 'yes' })).toBe(nav.stack[1]?.settings.name);
    } finally {
      // Runs even when an expectation fails, so the shared key does not keep a disposed navigator.
      App.navigatorKey.currentState = undefined;
      nav.dispose();
    }
  });
});

describe('declared routes', () => {
  it('each path is declared once, and the table opens every one', () => {
    const paths = routes.map((r) => r.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toEqual(expect.arrayContaining(['/', '/home', '/codeLogin', '/memberHome', '/webView']));
    const table = new RouteTable();
    Routers.configureRoutes(table);
    for (const route of routes) expect(table.match(route.path)).toBeDefined();
  });

  it.each(routes.map((r) => [r.path, r] as const))(
    '%s: what parses builds the same text and parses back',
    (_p, route) => {
      // A route without codecs gives an empty record, so its bare path is put through the same
      // round trip.
      const raw = fc.record(Object.fromEntries(codecsOf(route).map(([key, codec]) => [key, rawValue(codec)])));
      fc.assert(
        fc.property(raw, (values) => {
          const params = Object.fromEntries(
            Object.entries(values).flatMap(([k, v]) => (v === undefined ? [] : [[k, [v]]])),
          );
          let query: object;
          try {
            query = route.parseQuery({ params, arguments: undefined });
          } catch (error) {
            if (error instanceof RouteValueError) return; // a value that does not fit opens the not-found page
            throw error;
          }
          const text = route.text(query);
          const again = queryOf(route, text);
          expect(again).toEqual(query);
          // Comparing the text as well catches a query that is equal but written differently the
          // second time.
          expect(route.text(again)).toBe(text);
        }),
      );
    },
  );

  const typed = routes.filter((r) => codecsOf(r).length > 0 && codecsOf(r).every(([, c]) => typedValue(c)));
  it.each(typed.map((r) => [r.path, r] as const))('%s: any values survive text and parse', (_p, route) => {
    const values = fc.record(Object.fromEntries(codecsOf(route).map(([key, codec]) => [key, typedValue(codec)!])));
    fc.assert(
      fc.property(values, (query) => {
        expect(queryOf(route, route.text(query))).toEqual(query);
      }),
    );
  });
});

describe('the sample shelf', () => {
  it('is in development and demo builds only: a production build knows none of its routes', () => {
    const paths = routes.map((r) => r.path);
    const production = paths.filter((p) => inThisBuild(p, false));
    expect(paths.filter((p) => !production.includes(p)).sort()).toEqual([
      '/demo',
      '/demo/alipay',
      '/demo/canvas',
      '/demo/html',
      '/demo/imagePicker',
      '/demo/positionedList',
      '/demo/update',
      '/demo/video',
      '/demo/wechatHome',
      '/demo/wechatPay',
    ]);
    expect(production).toEqual(expect.arrayContaining(['/', '/couponCenterPage', '/webView', '/developing']));
    expect(paths.filter((p) => inThisBuild(p, true))).toEqual(paths);
    expect(['/demo', '/demo/x', '/demos', '/demonstration', '/'].map(isSampleRoute)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
