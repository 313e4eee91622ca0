import { type ComponentType, createElement, type ReactNode } from 'react';
import { retryableLazy } from './lazy_page';
import { type ArgumentType, checkArgument, type QueryParams, type RouteRequest, RouteValueError } from './route_table';

/**
 * One query value's conversion, both ways. `parse` gets the first value of its key (undefined when the
 * key is absent) and throws RouteValueError when it does not fit; `format` gives the value's route form,
 * already URI-encoded, or undefined to leave the key out.
 */
export interface Codec<T> {
  /** What the value is, for tests that build and parse every route. */
  readonly kind: 'text' | 'int' | 'flag' | 'json';
  parse(raw: string | undefined, key: string): T;
  format(value: T): string | undefined;
}

function required(raw: string | undefined, key: string): string {
  if (raw === undefined) throw new RouteValueError(`missing "${key}"`);
  return raw;
}

function parseJson(raw: string, key: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new RouteValueError(`"${key}" is not JSON`);
  }
}

/** The value as text; written URI-encoded so "&", "/", "?", "+" and "%" come back as typed. */
export const text: Codec<string> = {
  kind: 'text',
  parse: required,
  format: (v) => encodeURIComponent(v),
};

/** Text that may be absent: the fallback then, and the key is left out when the value equals it. */
export function optText<F extends string | undefined>(fallback: F): Codec<string | F> {
  return {
    kind: 'text',
    parse: (raw) => raw ?? fallback,
    format: (v) => (v === fallback || v === undefined ? undefined : encodeURIComponent(v)),
  };
}

/** A decimal integer. */
export const int: Codec<number> = {
  kind: 'int',
  parse: (raw, key) => {
    const v = required(raw, key).trim();
    if (!/^[+-]?\d+$/.test(v)) throw new RouteValueError(`"${key}" is not an integer`);
    const n = Number.parseInt(v, 10);
    if (!Number.isSafeInteger(n)) throw new RouteValueError(`"${key}" is out of range`);
    return n;
  },
  format: (v) => String(v),
};

/** A flag: true exactly when the value equals `truth` (compared in lower case when asked); false is written as `falsehood`. */
export function flag(truth: string, falsehood: string, lowerCase = false): Codec<boolean> {
  return {
    kind: 'flag',
    parse: (raw, key) => {
      const v = required(raw, key);
      return (lowerCase ? v.toLowerCase() : v) === truth;
    },
    format: (v) => encodeURIComponent(v ? truth : falsehood),
  };
}

/** Any JSON value, written as JSON then URI-encoded. */
export const json: Codec<unknown> = {
  kind: 'json',
  parse: (raw, key) => parseJson(required(raw, key), key),
  format: (v) => encodeURIComponent(JSON.stringify(v) ?? 'null'),
};

/** A JSON text (quotes included). */
export const jsonText: Codec<string> = {
  kind: 'json',
  parse: (raw, key) => {
    const v = parseJson(required(raw, key), key);
    if (typeof v !== 'string') throw new RouteValueError(`"${key}" is not a JSON text`);
    return v;
  },
  format: (v) => encodeURIComponent(JSON.stringify(v)),
};

/** A JSON integer. */
export const jsonInt: Codec<number> = {
  kind: 'json',
  parse: (raw, key) => {
    const v = parseJson(required(raw, key), key);
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new RouteValueError(`"${key}" is not an integer`);
    return v;
  },
  format: (v) => String(v),
};

/** A record carried as JSON; `decode` refuses what does not fit by throwing. */
export function jsonRecord<T>(decode: (value: unknown) => T, encode: (value: T) => unknown): Codec<T> {
  return {
    kind: 'json',
    parse: (raw, key) => {
      try {
        return decode(parseJson(required(raw, key), key));
      } catch (error) {
        if (error instanceof RouteValueError) throw error;
        throw new RouteValueError(`"${key}" does not fit its record`);
      }
    },
    format: (v) => encodeURIComponent(JSON.stringify(encode(v))),
  };
}

/** A codec whose key may be absent: undefined then, and undefined leaves the key out. */
export function optional<T>(codec: Codec<T>): Codec<T | undefined> {
  return {
    kind: codec.kind,
    parse: (raw, key) => (raw === undefined ? undefined : codec.parse(raw, key)),
    format: (v) => (v === undefined ? undefined : codec.format(v)),
  };
}

export const codecs = { text, optText, int, flag, json, jsonText, jsonInt, jsonRecord, optional };

/**
 * The pushed argument object, which must be an instance of `type`. A reload brings it back from its history
 * entry as data (what its `toJson()` gave), rebuilt by `rebuild`, by default the class's static `fromJson`;
 * a class with neither opens the not-found page after a reload.
 */
export function argumentOf<T>(type: ArgumentType<T>, rebuild?: (data: unknown) => T): (value: unknown) => T {
  return (value) => checkArgument(value, type, rebuild);
}

/** An argument check whose class comes with its own module, loaded on first use (see `lazyArgumentOf`). */
export interface LazyArgumentCheck<T> {
  (value: unknown): T;
  /** Whether the class is here, so that the check can run now. */
  ready(): boolean;
  /** Loads the class. */
  load(): Promise<unknown>;
}

/**
 * `argumentOf` for a class named by the module that holds it: a declaration that imported the class would
 * bring it (and the records under it) into the first screen's code. The class loads with the route's page;
 * until it is here the route table shows the page's fallback. `optional` lets an absent argument through.
 */
export function lazyArgumentOf<T>(
  load: () => Promise<ArgumentType<T>>,
  options: { rebuild?: (data: unknown) => T; optional: true },
): LazyArgumentCheck<T | undefined>;
export function lazyArgumentOf<T>(
  load: () => Promise<ArgumentType<T>>,
  options?: { rebuild?: (data: unknown) => T; optional?: false },
): LazyArgumentCheck<T>;
export function lazyArgumentOf<T>(
  load: () => Promise<ArgumentType<T>>,
  { rebuild, optional = false }: { rebuild?: (data: unknown) => T; optional?: boolean } = {},
): LazyArgumentCheck<T | undefined> {
  let type: ArgumentType<T> | undefined;
  let loading: Promise<unknown> | undefined;
  const check = (value: unknown): T | undefined => {
    if (!type) throw new Error('argument class not loaded yet');
    if (optional && (value === undefined || value === null)) return undefined;
    return checkArgument(value, type, rebuild);
  };
  check.ready = () => type !== undefined;
  check.load = (): Promise<unknown> => {
    // A failed load is not kept: the next attempt asks again.
    loading ??= load().then(
      (loaded) => {
        type = loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return check;
}

function isLazyCheck(check: unknown): check is LazyArgumentCheck<unknown> {
  return typeof check === 'function' && typeof (check as Partial<LazyArgumentCheck<unknown>>).ready === 'function';
}

export type QueryCodecs<Q> = { readonly [K in keyof Q]-?: Codec<Q[K]> };

type NoQuery = Record<never, never>;

export interface RouteSpec<Q extends object, A, P extends object> {
  /** The path with its leading slash, as the route text starts. */
  path: string;
  /** The query keys in the order the route text writes them, each with its codec. */
  query?: QueryCodecs<Q>;
  /** Checks the argument object pushed with the route; throws RouteValueError when it does not fit. */
  argument?: (value: unknown) => A;
  /** The page's props from the parsed values; by default the query values, plus `args` when an argument is declared. */
  props?: (query: Q, argument: A) => P;
  /** Loads the page's code on first use. */
  load: () => Promise<ComponentType<P>>;
}

/** A declared route: its page, and the one way its text is built and parsed. */
export interface Route<Q extends object, A, P extends object> {
  readonly path: string;
  readonly query: QueryCodecs<Q>;
  /** The check of the pushed argument object, when the route takes one. */
  readonly argument: ((value: unknown) => A) | undefined;
  /** The route text for these values: path, then "?" and the pairs in declaration order. */
  text(values: Q): string;
  /** The query values of a request; throws RouteValueError when a value does not fit. */
  parseQuery(request: RouteRequest): Q;
  /** The page's props from a request; throws RouteValueError when a value does not fit. */
  parse(request: RouteRequest): P;
  /** The lazily loaded page (a failed load is tried again at its next render). */
  readonly Page: ComponentType<P>;
  /** Starts loading the page's code (and its argument class). */
  preload(): Promise<unknown>;
  /** Whether `parse` can run now: false while an argument class named by its module has not loaded. */
  ready(): boolean;
  /** Loads what `parse` needs (an argument class named by its module); the page's code stays where it is. */
  prepare(): Promise<unknown>;
  /**
   * The page of a request: at once when the route is ready, else once its argument class has arrived (the
   * page's fallback meanwhile, its failure view with a retry when the class does not arrive). A request
   * whose values do not fit gives `notFound`.
   */
  element(request: RouteRequest, notFound: ReactNode): ReactNode;
  /**
   * Hands over the page's code when it is already loaded (a page of the entry chunk): the route then renders
   * it without suspending. Called by the route table, which may import pages; declarations stay light.
   */
  provide(page: ComponentType<P>): void;
}

export type AnyRoute = Route<object, unknown, object>;

/** A page that is already here answers at once (a promise would a turn later): React renders it without suspending. */
function settled<T>(value: T): Promise<T> {
  // biome-ignore lint/suspicious/noThenProperty: React.lazy reads a thenable; this one is meant to be one
  const now = { then: (onLoaded: (v: T) => void) => onLoaded(value) };
  return now as unknown as Promise<T>;
}

/** Declares a route once: its path, query codecs, argument check and lazy page. */
export function defineRoute<
  Q extends object = NoQuery,
  A = undefined,
  P extends object = Q & ([A] extends [undefined] ? NoQuery : { args: A }),
>(spec: RouteSpec<Q, A, P>): Route<Q, A, P> {
  const query = (spec.query ?? {}) as QueryCodecs<Q>;
  const keys = Object.keys(query) as (keyof Q & string)[];
  let provided: { default: ComponentType<P> } | undefined;
  // A failed load is not cached, so a retry asks again; a page handed over renders without suspending.
  const page = retryableLazy<P>(() =>
    provided ? settled(provided) : spec.load().then((Page): { default: ComponentType<P> } => ({ default: Page })),
  );
  const lazyCheck = isLazyCheck(spec.argument) ? spec.argument : undefined;
  const prepare = (): Promise<unknown> => lazyCheck?.load() ?? Promise.resolve();
  const build = (route: Route<Q, A, P>, request: RouteRequest, notFound: ReactNode): ReactNode => {
    let props: P;
    try {
      props = route.parse(request);
    } catch (error) {
      if (error instanceof RouteValueError) return notFound;
      throw error;
    }
    return createElement(route.Page, props);
  };
  // Made once: the page built after the argument class has arrived; a failed load is asked again on retry.
  let gate: ComponentType<{ request: RouteRequest; notFound: ReactNode }> | undefined;
  const route: Route<Q, A, P> = {
    path: spec.path,
    query,
    argument: spec.argument,
    text(values: Q): string {
      const pairs: string[] = [];
      for (const key of keys) {
        const formatted = query[key].format(values[key]);
        if (formatted !== undefined) pairs.push(`${key}=${formatted}`);
      }
      return pairs.length === 0 ? spec.path : `${spec.path}?${pairs.join('&')}`;
    },
    parseQuery(request: RouteRequest): Q {
      const values = {} as Q;
      for (const key of keys) values[key] = query[key].parse(firstValue(request.params, key), key);
      return values;
    },
    parse(request: RouteRequest): P {
      const values = this.parseQuery(request);
      const argument = spec.argument ? spec.argument(request.arguments) : (undefined as A);
      if (spec.props) return spec.props(values, argument);
      return (spec.argument ? { ...values, args: argument } : values) as unknown as P;
    },
    Page: page.Page,
    preload: () => Promise.all([page.preload(), prepare()]),
    ready: () => lazyCheck?.ready() ?? true,
    prepare,
    element(request: RouteRequest, notFound: ReactNode): ReactNode {
      if (route.ready()) return build(route, request, notFound);
      gate ??= retryableLazy<{ request: RouteRequest; notFound: ReactNode }>(() =>
        prepare().then(() => ({
          default: ({ request: r, notFound: n }: { request: RouteRequest; notFound: ReactNode }) => build(route, r, n),
        })),
      ).Page;
      return createElement(gate, { request, notFound });
    },
    provide(loaded: ComponentType<P>): void {
      provided = { default: loaded };
    },
  };
  return route;
}

function firstValue(params: QueryParams, key: string): string | undefined {
  return params[key]?.[0];
}

/** Whether a module export is a declared route. */
export function isRoute(value: unknown): value is AnyRoute {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<AnyRoute>).parse === 'function' &&
    typeof (value as Partial<AnyRoute>).path === 'string' &&
    'Page' in value
  );
}

/** Every route a set of route modules exports (the values of an eager `import.meta.glob`). */
export function collectRoutes(modules: Record<string, unknown>): AnyRoute[] {
  const found: AnyRoute[] = [];
  for (const mod of Object.values(modules)) {
    if (typeof mod !== 'object' || mod === null) continue;
    for (const value of Object.values(mod)) if (isRoute(value)) found.push(value);
  }
  return found;
}
