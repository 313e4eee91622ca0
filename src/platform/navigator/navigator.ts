// A stack navigator: every pushed page stays mounted beneath the top one, a push resolves with the value
// its page pops with, and the stack is mirrored into the browser history.

export type TransitionKind = 'ios' | 'fade' | 'bottom' | 'none';

export interface Transition {
  kind: TransitionKind;
  durationMs: number;
}

export const Transitions = {
  ios: { kind: 'ios', durationMs: 300 } as Transition,
  bottom: { kind: 'bottom', durationMs: 250 } as Transition,
  none: { kind: 'none', durationMs: 0 } as Transition,
  fade(durationMs = 200): Transition {
    return { kind: 'fade', durationMs };
  },
};

export interface RouteSettings {
  /** The route text: path with its query string. */
  name: string;
  /** The argument object pushed with the route (a KeptArgument after a reload, until its route rebuilds it). */
  arguments?: unknown;
  /** The page came from outside the app (the address of a load), not from a push by the app's own pages. */
  fromOutside?: boolean;
  /** What its route sent as the page opened (its first read), held for the page; never written into the history. */
  opening?: Opening;
}

/** The slot of an entry's first read. */
export interface Opening {
  read?: unknown;
}

/**
 * An argument object brought back from a history entry after a reload, as plain data. The route that takes
 * it rebuilds its class from the data (its static `fromJson`); a route that cannot, opens the not-found page.
 */
export class KeptArgument {
  constructor(readonly data: unknown) {}
}

/** One page as a history entry keeps it: its route text (phone number included) and its argument as data. */
interface SavedPage {
  name: string;
  /** The argument's plain data; absent when there was none or it could not be kept. */
  argument?: unknown;
  hasArgument?: boolean;
  fromOutside?: boolean;
  /** What the page kept for a reload (plain data only). */
  kept?: Record<string, unknown>;
}

function isPlainData(value: unknown, depth = 0): boolean {
  if (depth > 32) return false;
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every((v) => isPlainData(v, depth + 1));
  if (typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.values(value as object).every((v) => v === undefined || isPlainData(v, depth + 1));
}

/** The argument as plain data for a history entry: a record's `toJson()`, or plain data as it is. */
export function keepArgument(value: unknown): { kept: boolean; data?: unknown } {
  if (value === undefined || value === null) return { kept: true };
  if (value instanceof KeptArgument) return { kept: true, data: value.data };
  const toJson = (value as { toJson?: unknown }).toJson;
  try {
    const data = typeof toJson === 'function' ? (toJson.call(value) as unknown) : value;
    return isPlainData(data) ? { kept: true, data } : { kept: false };
  } catch {
    return { kept: false };
  }
}

function savedPage(settings: RouteSettings, keptByPage: Record<string, unknown>): SavedPage {
  const { kept, data } = keepArgument(settings.arguments);
  const page: SavedPage = { name: settings.name };
  if (settings.arguments !== undefined && settings.arguments !== null) {
    page.hasArgument = true;
    if (kept) page.argument = data;
  }
  if (settings.fromOutside) page.fromOutside = true;
  if (Object.keys(keptByPage).length > 0 && isPlainData(keptByPage)) page.kept = keptByPage;
  return page;
}

function restoredSettings(page: SavedPage): RouteSettings {
  const settings: RouteSettings = { name: page.name };
  // An argument that could not be kept stays missing: its route then opens the not-found page.
  if (page.hasArgument && page.argument !== undefined) settings.arguments = new KeptArgument(page.argument);
  if (page.fromOutside) settings.fromOutside = true;
  return settings;
}

interface PushOptions {
  arguments?: unknown;
  /** Defaults to the slide from the bottom, as for a route opened by name. */
  transition?: Transition;
  /** Replace the top page instead of covering it. */
  replace?: boolean;
}

type EntryPhase = 'entering' | 'active' | 'leaving';

export interface StackEntry {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly transition: Transition;
  phase: EntryPhase;
  /** Completes the push's promise. */
  readonly complete: (value: unknown) => void;
  /** Values the page keeps for a reload (a count-down's start), written into its history entry. */
  readonly kept: Record<string, unknown>;
}

/** The browser history the navigator mirrors into; absent in tests that do not care. */
export interface HistoryPort {
  /** `pages` is the stack from the first page up to this entry, so that a reload can build it again. */
  push(url: string, index: number, pages?: SavedPage[]): void;
  replace(url: string, index: number, pages?: SavedPage[]): void;
  /** The stack the current entry keeps, when the page was reloaded on one of the navigator's entries. */
  saved?(): SavedPage[] | undefined;
  go(delta: number): void;
  /** Subscribes to the user's back and forward moves; gives the entry index they landed on. */
  listen(onMove: (index: number) => void): () => void;
}

type Listener = () => void;

/**
 * What lies over the pages and takes back before them: the open sheets, dialogs, pickers and drop-downs
 * (`overlay_stack.ts`, which loads with the first of them).
 */
export interface BackLayer {
  /** The user's back: true when the layer took it. */
  back(): boolean;
  /** The browser moved to entry `index` over a stack whose top is `top`: true when the layer took the move. */
  moved(index: number, top: number): boolean;
  /** A page is pushed: true when the layer hands it the history entry it holds (written over, not added). */
  yieldEntry(): boolean;
}

/** Whether a page may close: true or false at once, or the answer of a question to the user. */
export type PopGuard = () => boolean | Promise<boolean>;

/** What the address bar may show of a route text: a phone number stays out of it. */
export function routeUrl(name: string): string {
  const path = name.startsWith('/') ? name : `/${name}`;
  const q = path.indexOf('?');
  if (q < 0) return path;
  const pairs = path
    .slice(q + 1)
    .split('&')
    .map((pair) => (pair.split('=')[0] === 'phone' ? 'phone=' : pair));
  return `${path.slice(0, q)}?${pairs.join('&')}`;
}

export class StackNavigator {
  private _entries: StackEntry[] = [];
  private _nextId = 1;
  private _listeners = new Set<Listener>();
  private _version = 0;
  private _history: HistoryPort | undefined;
  // History calls in their order: the browser moves for `go` later (its popstate), so what comes after a
  // step waits for it; a push written before the step lands would be stepped back over.
  private _historyOps: ((history: HistoryPort) => unknown)[] = [];
  private _awaitingMove = false;
  private _unlisten: (() => void) | undefined;
  private readonly _guards = new Map<number, PopGuard>();
  private _asking = false;
  /** The open overlays, once one opened. */
  layer: BackLayer | undefined;

  /** Every entry, bottom first, including a page still sliding out. */
  get entries(): readonly StackEntry[] {
    return this._entries;
  }

  /** The pages that are not leaving, bottom first. */
  get stack(): StackEntry[] {
    return this._entries.filter((e) => e.phase !== 'leaving');
  }

  get current(): StackEntry | undefined {
    const s = this.stack;
    return s[s.length - 1];
  }

  get version(): number {
    return this._version;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Starts the stack with its first routes (the start route and, for a deep link, the linked one), which
   * came from outside the app. After a reload the history's own entries give the stack back instead. `opened`
   * is what the start-up sent for the top page before the stack was here (its first read).
   */
  start(names: string[], history?: HistoryPort, opened?: Opening): void {
    this._history = history;
    this._historyOps = [];
    this._awaitingMove = false;
    const saved = history?.saved?.();
    if (saved && saved.length > 0) {
      this._entries = saved.map((page) =>
        this._entry(restoredSettings(page), Transitions.none, undefined, { ...(page.kept ?? {}) }),
      );
    } else {
      this._entries = names.map((name) => this._entry({ name, fromOutside: true }, Transitions.none));
    }
    for (const e of this._entries) e.phase = 'active';
    const top = this._entries[this._entries.length - 1];
    if (top && opened) top.settings.opening = opened;
    if (history) {
      this._unlisten?.();
      const stack = this._entries;
      if (saved && saved.length > 0) {
        // The entries beneath are still in the browser's history; only this one is written again.
        history.replace(routeUrl(stack[stack.length - 1]!.settings.name), stack.length - 1, this._saved(stack));
      } else {
        history.replace(routeUrl(names[0] ?? '/'), 0, this._saved(stack.slice(0, 1)));
        for (let i = 1; i < stack.length; i++)
          history.push(routeUrl(stack[i]!.settings.name), i, this._saved(stack.slice(0, i + 1)));
      }
      this._unlisten = history.listen((index) => this._onHistoryMove(index));
    }
    this._changed();
  }

  private _saved(stack: readonly StackEntry[]): SavedPage[] {
    return stack.map((e) => savedPage(e.settings, e.kept));
  }

  /** A value the page of `entryId` kept for a reload; undefined when none. */
  keptValue(entryId: number, key: string): unknown {
    return this._entries.find((e) => e.id === entryId)?.kept[key];
  }

  /** Keeps a plain value for the page of `entryId` in the history, so that a reload gives it back. */
  keep(entryId: number, key: string, value: unknown): void {
    const entry = this._entries.find((e) => e.id === entryId);
    if (!entry) return;
    entry.kept[key] = value;
    // Entries above write the whole stack when pushed; the top one is written now.
    const stack = this.stack;
    if (stack[stack.length - 1] === entry) {
      this._writeTop('replace');
    }
  }

  push<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this._entry(
        { name, arguments: options.arguments },
        options.transition ?? Transitions.bottom,
        resolve as (v: unknown) => void,
      );
      const top = this.current;
      // A replace over an overlay's entry writes over it: back from there passes the page's own entry beneath.
      const yielded = this.layer?.yieldEntry();
      if (options.replace && top) {
        // Replacing the only page makes the new one the root.
        this._leave(top, undefined);
        this._entries.push(entry);
        this._writeTop('replace');
      } else {
        this._entries.push(entry);
        // The overlay's entry above the first page is where the new page goes.
        this._writeTop(yielded ? 'replace' : 'push');
      }
      this._changed();
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Lets the page of `entryId` hold the user back (unsaved edits): `guard` gives true to let the page close,
   * at once or after asking. It is asked by back (in the app and the browser's), not by closing in code
   * after a save or a flow. Gives the function that removes it.
   */
  guardPop(entryId: number, guard: PopGuard): () => void {
    this._guards.set(entryId, guard);
    return () => {
      if (this._guards.get(entryId) === guard) this._guards.delete(entryId);
    };
  }

  /** Closes the top page with a value; the first page is never closed. A page's guard may hold it back. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.current!;
    const guard = this._guards.get(top.id);
    // While the page asks, further backs wait for its answer.
    if (guard && this._asking) return true;
    const allowed = guard ? guard() : true;
    if (allowed === true) {
      this._popEntries(1, [value]);
      return true;
    }
    if (allowed === false) return false;
    void this._afterAsking(top, allowed, () => this._popEntries(1, [value]));
    return true;
  }

  private async _afterAsking(top: StackEntry, answer: Promise<boolean>, leave: () => void): Promise<void> {
    this._asking = true;
    try {
      const ok = await answer.catch(() => false);
      // Only the page that asked, and only while it is still on top.
      if (ok && this.current === top) leave();
    } finally {
      this._asking = false;
    }
  }

  /** Closes pages from the top until `keep` holds for the top one. */
  popUntil(keep: (settings: RouteSettings, index: number) => boolean): void {
    const stack = this.stack;
    let count = 0;
    for (let i = stack.length - 1; i > 0 && !keep(stack[i]!.settings, i); i--) count++;
    if (count > 0) this._popEntries(count, []);
  }

  /** Closes every page above the first. */
  popToFirst(): void {
    this.popUntil((_s, index) => index === 0);
  }

  /** Removes a page that has finished sliding out. */
  finishLeaving(id: number): void {
    const before = this._entries.length;
    this._entries = this._entries.filter((e) => !(e.id === id && e.phase === 'leaving'));
    if (this._entries.length !== before) this._changed();
  }

  /** Marks an entering page as settled. */
  finishEntering(id: number): void {
    const e = this._entries.find((x) => x.id === id);
    if (e && e.phase === 'entering') {
      e.phase = 'active';
      this._changed();
    }
  }

  dispose(): void {
    this._unlisten?.();
    this._unlisten = undefined;
  }

  private _popEntries(count: number, values: unknown[], fromHistory = false): void {
    const stack = this.stack;
    for (let i = 0; i < count; i++) {
      const e = stack[stack.length - 1 - i];
      if (e) this._leave(e, i === 0 ? values[0] : undefined);
    }
    if (!fromHistory) this.step(-count);
    this._changed();
  }

  private _leave(entry: StackEntry, value: unknown): void {
    entry.phase = 'leaving';
    // Without an animation there is nothing to wait for.
    if (entry.transition.kind === 'none') {
      this._entries = this._entries.filter((e) => e !== entry);
    }
    entry.complete(value);
  }

  /** Writes the top page into the history: as a new entry, or over the current one. */
  private _writeTop(method: 'push' | 'replace'): void {
    const stack = this.stack;
    const pages = this._saved(stack);
    this.writeHistory((h) => h[method](routeUrl(pages[pages.length - 1]!.name), stack.length - 1, pages));
  }

  /** Moves the history by `delta` entries; the move it causes is the navigator's own, not the user's. */
  step(delta: number): void {
    if (delta === 0) return;
    this.writeHistory((h) => {
      h.go(delta);
      return true;
    });
  }

  /** Runs `op` once the history has settled (after it, `op` given); an op that gives true waits for its move. */
  writeHistory(op?: (history: HistoryPort) => unknown): void {
    const history = this._history;
    if (op && history) this._historyOps.push(op);
    while (history && !this._awaitingMove && this._historyOps.length > 0) {
      this._awaitingMove = this._historyOps.shift()!(history) === true;
    }
  }

  private _onHistoryMove(index: number): void {
    if (this._awaitingMove) {
      this._awaitingMove = false;
      this.writeHistory();
      return;
    }
    const top = this.stack.length - 1;
    if (this.layer?.moved(index, top)) return;
    // Back onto an entry of the page already shown: one an overlay left behind in a reload. Back goes on.
    if (index === top) {
      this.step(-1);
      return;
    }
    const topEntry = this.current;
    const guard = topEntry ? this._guards.get(topEntry.id) : undefined;
    const allowed = index < top && guard ? (this._asking ? false : guard()) : true;
    if (allowed !== true && topEntry) {
      // The browser has moved back already: step forward again while the page decides.
      const count = top - index;
      this.step(count);
      if (allowed !== false) void this._afterAsking(topEntry, allowed, () => this._popEntries(count, []));
      return;
    }
    if (index < top) {
      this._popEntries(top - index, [], true);
    } else if (index > top) {
      // Forward moves have no page to show: step back to where the stack is.
      this.step(top - index);
    }
  }

  private _entry(
    settings: RouteSettings,
    transition: Transition,
    complete: (v: unknown) => void = () => {},
    kept: Record<string, unknown> = {},
  ): StackEntry {
    return { id: this._nextId++, settings, transition, phase: 'entering', complete, kept };
  }

  private _changed(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }
}

function isSavedPage(value: unknown): value is SavedPage {
  if (typeof value !== 'object' || value === null) return false;
  const page = value as Partial<SavedPage>;
  return typeof page.name === 'string';
}

/** The browser's history as a HistoryPort. */
export class BrowserHistory implements HistoryPort {
  constructor(private readonly win: Window = window) {}

  push(url: string, index: number, pages?: SavedPage[]): void {
    this._write('pushState', url, index, pages);
  }

  replace(url: string, index: number, pages?: SavedPage[]): void {
    this._write('replaceState', url, index, pages);
  }

  saved(): SavedPage[] | undefined {
    const state = this.win.history.state as { navIndex?: unknown; pages?: unknown } | null;
    const pages = state?.pages;
    if (!Array.isArray(pages) || pages.length === 0 || !pages.every(isSavedPage)) return undefined;
    if (state?.navIndex !== pages.length - 1) return undefined;
    // Only the entry the navigator wrote for this very address: a link opened anew starts afresh.
    const here = this.win.location.pathname + this.win.location.search;
    return routeUrl(pages[pages.length - 1]!.name) === here ? pages : undefined;
  }

  private _write(method: 'pushState' | 'replaceState', url: string, index: number, pages?: SavedPage[]): void {
    try {
      this.win.history[method]({ navIndex: index, pages }, '', url);
    } catch {
      // Data the browser cannot keep: the entry still works, a reload just cannot bring its pages back.
      this.win.history[method]({ navIndex: index }, '', url);
    }
  }

  go(delta: number): void {
    if (delta !== 0) this.win.history.go(delta);
  }

  listen(onMove: (index: number) => void): () => void {
    const handler = (event: PopStateEvent) => {
      const state = event.state as { navIndex?: unknown } | null;
      onMove(typeof state?.navIndex === 'number' ? state.navIndex : 0);
    };
    this.win.addEventListener('popstate', handler);
    return () => this.win.removeEventListener('popstate', handler);
  }
}

/** The global handle code without a view reaches the navigator through (the 401 reaction). */
class NavigatorKey {
  /** The mounted navigator, or undefined before the root view mounts. */
  currentState: StackNavigator | undefined;
}

/** The key of the app's root navigator (also `Application.navigatorKey`). */
export const rootNavigatorKey = new NavigatorKey();
