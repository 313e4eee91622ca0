import pathTable from 'virtual:route-paths';
import type { ComponentType, ReactNode } from 'react';
import { BuildSettings } from '../constant/build_settings';
import { retryableLazy } from '../core/router/lazy_page';
import { type AnyRoute, collectRoutes } from '../core/router/route';
import { preloadRouteFiles } from '../core/router/route_files';
import { isSampleRoute } from '../core/router/route_paths';
import { parseRouteText, type RouteRequest, type RouteTable } from '../core/router/route_table';
import type { Opening } from '../platform/navigator/navigator';
import HomePage from '../ui/page/home/home_page';
import MainPage from '../ui/page/home/main_page';
import * as shellRoutes from '../ui/page/home/routes';
import { homeRoute, mainRoute } from '../ui/page/home/routes';

// Every feature declares its routes in its own routes.ts; nothing central lists them. The entry carries only
// the path texts of each file (the build reads them from the file's `path:` texts); the declarations, codecs
// and pages load with the first route that is opened (route_declarations.ts).
// Keys are the files under ui/page ("./activity/routes.ts"), made from the table's folders.
const routePaths = Object.fromEntries(
  Object.entries(pathTable).map(([folder, paths]) => [`./${folder}/routes.ts`, paths]),
);

// Rarely shown: it comes through a small file, so that the entry does not carry the list of files it needs.
const NotFindPage = retryableLazy<object>(() => import('./not_found_code').then((m) => m.loadNotFindPage())).Page;

// The start page (the shell and its home page) is part of the entry chunk: every start runs it, so it
// comes with the entry instead of in a second round of requests.
mainRoute.provide(MainPage);
homeRoute.provide(HomePage);

const shell = collectRoutes({ shellRoutes });
const loaded = new Map<string, AnyRoute[]>();
const loading = new Map<string, Promise<AnyRoute[]>>();

/** Loads a route file's declarations (once; a failed load is asked again next time). */
function loadFile(file: string): Promise<AnyRoute[]> {
  const done = loaded.get(file);
  if (done) return Promise.resolve(done);
  let started = loading.get(file);
  if (!started) {
    started = import('./route_declarations').then(({ routeModules }) => {
      const mod = routeModules[`../ui/page/${file.slice(2)}`];
      if (!mod) throw new Error(`no route file ${file}`);
      const routes = collectRoutes({ mod });
      loaded.set(file, routes);
      loading.delete(file);
      return routes;
    });
    // A failed load is asked again next time.
    started.catch(() => loading.delete(file));
    loading.set(file, started);
  }
  return started;
}

/** The route file that declares a path, from the build's table of path texts. */
function routeFileOf(path: string): string | undefined {
  for (const [file, paths] of Object.entries(routePaths)) if (paths.includes(path)) return file;
  return undefined;
}

/** Every path text of the table, with its file: what the entry knows before any declaration loads. */
export function declaredPaths(): { path: string; file: string }[] {
  return [
    ...shell.map((r) => ({ path: r.path, file: './home/routes.ts' })),
    ...Object.entries(routePaths).flatMap(([file, paths]) => paths.map((path) => ({ path, file }))),
  ];
}

/** The routes whose declarations are here: the shell's, and each file opened so far. */
export function declaredRoutes(): AnyRoute[] {
  return [...shell, ...[...loaded.values()].flat()];
}

/** Loads every route file: for tests that go through all declarations. */
export async function loadDeclaredRoutes(): Promise<AnyRoute[]> {
  await Promise.all(Object.keys(routePaths).map(loadFile));
  return declaredRoutes();
}

const pathOf = (text: string) => `/${text.replace(/^\//, '').split('?')[0]}`;

/** Loads the declarations of a route text's path (nothing for a path no file declares). */
export function loadRouteOf(text: string): Promise<AnyRoute | undefined> {
  const path = pathOf(text);
  const file = routeFileOf(path);
  if (!file) return Promise.resolve(shell.find((r) => r.path === path));
  return loadFile(file).then((routes) => routes.find((r) => r.path === path));
}

/**
 * Asks for a route text's declarations and page code at once (a deep link, before the start-up calls), so
 * that both are here, or on their way, when the navigator first builds the page. Failures are left to it.
 */
export function preloadRoute(text: string): void {
  preloadRouteFiles(pathOf(text));
  void loadRouteOf(text)
    .then((route) => route?.preload())
    .catch(() => undefined);
}

/**
 * Sends a route text's first read (a deep link's, once the stored session has been read) into `opening`,
 * the slot its entry will hold; settles once sent.
 */
export function readFirstOf(text: string, opening: Opening): Promise<unknown> {
  // The entry's own read (elementOf), whichever goes first, finds the other in the slot: one request.
  return loadRouteOf(text)
    .then((route) => route?.readFirst({ params: parseRouteText(text).params, arguments: undefined, opening }))
    .catch(() => undefined);
}

interface GateProps {
  path: string;
  request: RouteRequest;
  notFound: ReactNode;
}

// One gate per file: it suspends until the file's declarations are here, then builds the page.
const gates = new Map<string, ComponentType<GateProps>>();

/**
 * A page as the navigator builds it (once per entry; `opened` false for the gate's own builds): every file it
 * needs and its first read go out at once, its code as soon as its declaration is here.
 */
function elementOf(file: string, path: string, request: RouteRequest, notFound: ReactNode, opened = true): ReactNode {
  const routes = loaded.get(file);
  const route = routes?.find((r) => r.path === path);
  if (opened) {
    preloadRouteFiles(path);
    // With its declaration here, the read goes into the entry before the page is built (once: the entry holds it).
    void route?.readFirst(request);
    void loadFile(file)
      .then((found) => {
        const declared = found.find((r) => r.path === path);
        void declared?.readFirst(request);
        return declared?.preload();
      })
      .catch(() => undefined);
  }
  if (routes) return route ? route.element(request, notFound) : notFound;
  let Gate = gates.get(file);
  if (!Gate) {
    Gate = retryableLazy<GateProps>(() =>
      loadFile(file).then(() => ({
        default: ({ path: p, request: r, notFound: n }: GateProps) => elementOf(file, p, r, n, false),
      })),
    ).Page;
    gates.set(file, Gate);
  }
  return <Gate path={path} request={request} notFound={notFound} />;
}

/** Whether a declared route exists in this build: the samples only in development and demo builds. */
export function inThisBuild(path: string, withDemoPages: boolean = BuildSettings.withDemoPages): boolean {
  return withDemoPages || !isSampleRoute(path);
}

export class Routers {
  static configureRoutes(router: RouteTable): void {
    router.notFoundHandler = () => <NotFindPage />;
    for (const declared of shell) router.define(declared.path, (r) => declared.element(r, <NotFindPage />));
    for (const [file, paths] of Object.entries(routePaths)) {
      for (const path of paths) {
        // The sample pages are for developers: a production build does not know them.
        if (!inThisBuild(path)) continue;
        router.define(path, (r) => elementOf(file, path, r, <NotFindPage />));
      }
    }
  }
}
