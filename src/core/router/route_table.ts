import type { ReactNode } from 'react';
import { KeptArgument, type Opening, type RouteSettings } from '../../platform/navigator/navigator';

/** Each query key with its values, in the order they occur. */
export type QueryParams = Record<string, string[]>;

export interface RouteRequest {
  params: QueryParams;
  /** The argument object pushed with the route. */
  arguments: unknown;
  /** Where its entry holds the first read sent for it; none outside the navigator. */
  opening?: Opening;
}

export type RouteHandler = (request: RouteRequest) => ReactNode;

/** A route text whose values do not fit its route; it opens the not-found page. */
export class RouteValueError extends Error {
  override name = 'RouteValueError';
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced; // a malformed escape stays as it was typed
  }
}

/** Splits a route text into its path components and query. */
export function parseRouteText(text: string): { components: string[]; params: QueryParams } {
  const withoutSlash = text.startsWith('/') ? text.slice(1) : text;
  const q = withoutSlash.indexOf('?');
  const path = q < 0 ? withoutSlash : withoutSlash.slice(0, q);
  const rest = q < 0 ? '' : withoutSlash.slice(q + 1);
  const queryText = rest.split('?')[0] ?? '';
  const params: QueryParams = {};
  if (queryText !== '') {
    for (const pair of queryText.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
      const values = params[key] ?? [];
      values.push(value);
      params[key] = values;
    }
  }
  return { components: path.split('/'), params };
}

/** The route table: path → page builder, with a not-found builder for everything else. */
export class RouteTable {
  private readonly _routes = new Map<string, RouteHandler>();
  private _notFound: RouteHandler = () => null;

  define(path: string, handler: RouteHandler): void {
    const key = path.startsWith('/') ? path.slice(1) : path;
    this._routes.set(key, handler);
  }

  set notFoundHandler(handler: RouteHandler) {
    this._notFound = handler;
  }

  /** The handler of a route text, or undefined when no route matches. */
  match(text: string): { handler: RouteHandler; params: QueryParams } | undefined {
    const { components, params } = parseRouteText(text);
    const handler = this._routes.get(components.join('/'));
    return handler ? { handler, params } : undefined;
  }

  /** Builds the page of a route; unknown paths and unfitting values give the not-found page. */
  generate(settings: RouteSettings): ReactNode {
    const found = this.match(settings.name);
    // The entry's slot for its first read, made as its page is first built.
    settings.opening ??= {};
    const request: RouteRequest = {
      params: found?.params ?? {},
      arguments: settings.arguments,
      opening: settings.opening,
    };
    if (!found) return this._notFound(request);
    try {
      return found.handler(request);
    } catch (error) {
      if (error instanceof RouteValueError) return this._notFound(request);
      throw error;
    }
  }
}

/** A class of route arguments; one with a static `fromJson` is rebuilt from its data after a reload. */
export type ArgumentType<T> = abstract new (...args: never[]) => T;

/** The class's static `fromJson`, when it has one. */
function fromJsonOf(type: object): ((data: unknown) => unknown) | undefined {
  const fromJson = (type as { fromJson?: unknown }).fromJson;
  return typeof fromJson === 'function' ? (data) => fromJson.call(type, data) as unknown : undefined;
}

/**
 * The pushed argument object, which must be an instance of `type`. After a reload it comes back as data and
 * is rebuilt through `rebuild` (by default the class's static `fromJson`); without one it is missing.
 */
export function checkArgument<T>(
  value: unknown,
  type: ArgumentType<T>,
  rebuild: ((data: unknown) => unknown) | undefined = fromJsonOf(type),
): T {
  let found = value;
  if (found instanceof KeptArgument) {
    if (!rebuild) throw new RouteValueError('argument cannot be rebuilt');
    try {
      found = rebuild(found.data);
    } catch {
      throw new RouteValueError('kept argument does not fit');
    }
  }
  if (!(found instanceof type)) throw new RouteValueError('missing or foreign argument');
  return found;
}
