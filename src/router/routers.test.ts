/*
 * Checks the route declarations through their text form: paths are unique and open in the table,
 * queries survive being written and read back, and sample routes drop out of production builds.
 * The list of routes is read once while the file loads, since it.each needs it to name the tests.
 * Each route's codecs then choose the fast-check generators, so a route added to that list is
 * covered without a test of its own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { AnyRoute, Codec } from '../core/router/route';
import { parseRouteText, RouteTable, RouteValueError } from '../core/router/route_table';
import { declaredRoutes, inThisBuild, isSampleRoute, Routers } from './routers';

// Raw query values as a link or a backend text may carry them, by what the codec reads.
function rawValue(codec: Codec<unknown>): fc.Arbitrary<string | undefined> {
  // Mixes fitting and unfitting text: int gets both whole numbers and free strings, so parsing
  // meets values it may refuse.
  const raw = {
    text: fc.string({ unit: 'grapheme' }),
    int: fc.oneof(fc.maxSafeInteger().map(String), fc.string()),
    flag: fc.constantFrom('true', 'false', 'True', 'yes', 'no', ''),
    json: fc.oneof(fc.string({ unit: 'grapheme' }), fc.integer(), fc.jsonValue()).map((v) => JSON.stringify(v)),
  }[codec.kind];
  return fc.option(raw, { nil: undefined, freq: 5 });
}

// Values as the app's helpers pass them, for the codecs whose values are plain.
function typedValue(codec: Codec<unknown>): fc.Arbitrary<unknown> | undefined {
  return { text: fc.string({ unit: 'grapheme' }), int: fc.maxSafeInteger(), flag: fc.boolean(), json: undefined }[
    codec.kind
  ];
}

/**
 * Checks the path on the way, then parses with no arguments, so the query can come from the text
 * alone.
 */
function queryOf(route: AnyRoute, text: string) {
  const { components, params } = parseRouteText(text);
  expect(`/${components.join('/')}`).toBe(route.path);
  return route.parseQuery({ params, arguments: undefined });
}

const routes = declaredRoutes();
const codecsOf = (route: AnyRoute) => Object.entries(route.query) as [string, Codec<unknown>][];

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
      const raw = fc.record(Object.fromEntries(codecsOf(route).map(([key, codec]) => [key, rawValue(codec)])));
      fc.assert(
        fc.property(raw, (values) => {
          // A missing value loses its key and a present one becomes a one-item list: { a: 'x', b:
          // undefined } gives { a: ['x'] }.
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
          // The comparison starts from the parsed query, not the raw values, because those need
          // not be in the form that text() writes.
          const text = route.text(query);
          const again = queryOf(route, text);
          expect(again).toEqual(query);
          expect(route.text(again)).toBe(text);
        }),
      );
    },
  );

  // The length check matters because every() is true for an empty list; one json codec is enough
  // to leave a route out, which makes the ! below hold.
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
    // The prefix ends at a whole segment: /demo/x belongs to the shelf, /demos does not.
    expect(['/demo', '/demo/x', '/demos', '/demonstration', '/'].map(isSampleRoute)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
