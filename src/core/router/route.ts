import { type ComponentType, createElement, type ReactNode } from 'react';
import { retryableLazy } from './lazy_page';
import type { Codec, LazyArgumentCheck } from './route_codecs';
import { type QueryParams, type RouteRequest, RouteValueError } from './route_table';

export type { Codec, LazyArgumentCheck };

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
  /**
   * Sends the page's first read as the route opens, beside its code: a small starter module that gives its
   * `FirstRead` (or several), held by the request's entry; the page gets it with `useRouteFirstRead`
   * (`route_first_read.ts`) and hands it to its view model.
   */
  firstRead?: (props: P) => Promise<unknown>;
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
   * Sends the page's first read for a request, when the route names one and the request fits, and holds it
   * in the request's entry (once: an entry that holds this route's read already sends nothing); settles once sent.
   */
  readFirst(request: RouteRequest): Promise<unknown>;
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
    readFirst(request: RouteRequest): Promise<unknown> {
      const opening = request.opening ?? {};
      if (!opening.read && spec.firstRead) {
        try {
          // The page asks itself when the read did not go out.
          opening.read = spec.firstRead(route.parse(request)).catch(() => undefined);
        } catch {
          // Values that do not fit (the page shows what is wrong) or an argument class not here yet.
        }
      }
      return Promise.resolve(opening.read);
    },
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
