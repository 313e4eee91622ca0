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
  /** The argument object pushed with the route. */
  arguments?: unknown;
}

export interface PushOptions {
  arguments?: unknown;
  /** Defaults to the slide from the bottom, as for a route opened by name. */
  transition?: Transition;
  /** Replace the top page instead of covering it. */
  replace?: boolean;
}

export type EntryPhase = 'entering' | 'active' | 'leaving';

export interface StackEntry {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly transition: Transition;
  phase: EntryPhase;
  /** Completes the push's promise. */
  readonly complete: (value: unknown) => void;
}

/** The browser history the navigator mirrors into; absent in tests that do not care. */
export interface HistoryPort {
  push(url: string, index: number): void;
  replace(url: string, index: number): void;
  go(delta: number): void;
  /** Subscribes to the user's back and forward moves; gives the entry index they landed on. */
  listen(onMove: (index: number) => void): () => void;
}

type Listener = () => void;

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
  private _ignoreMoves = 0;
  private _unlisten: (() => void) | undefined;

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

  /** Starts the stack with its first routes (the start route and, for a deep link, the linked one). */
  start(names: string[], history?: HistoryPort): void {
    this._entries = names.map((name) => this._entry({ name }, Transitions.none));
    for (const e of this._entries) e.phase = 'active';
    this._history = history;
    if (history) {
      this._unlisten?.();
      history.replace(routeUrl(names[0] ?? '/'), 0);
      for (let i = 1; i < names.length; i++) history.push(routeUrl(names[i]!), i);
      this._unlisten = history.listen((index) => this._onHistoryMove(index));
    }
    this._changed();
  }

  push<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this._entry(
        { name, arguments: options.arguments },
        options.transition ?? Transitions.bottom,
        resolve as (v: unknown) => void,
      );
      const top = this.current;
      if (options.replace && top && this.stack.length > 1) {
        this._leave(top, undefined);
        this._entries.push(entry);
        this._history?.replace(routeUrl(name), this.stack.length - 1);
      } else if (options.replace && top) {
        // Replacing the only page: the new one becomes the root.
        this._leave(top, undefined);
        this._entries.push(entry);
        this._history?.replace(routeUrl(name), 0);
      } else {
        this._entries.push(entry);
        this._history?.push(routeUrl(name), this.stack.length - 1);
      }
      this._changed();
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top page with a value; the first page is never closed. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    this._popEntries(1, [value]);
    return true;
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
    if (this._history && !fromHistory) {
      this._ignoreMoves++;
      this._history.go(-count);
    }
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

  private _onHistoryMove(index: number): void {
    if (this._ignoreMoves > 0) {
      this._ignoreMoves--;
      return;
    }
    const top = this.stack.length - 1;
    if (index < top) {
      this._popEntries(top - index, [], true);
    } else if (index > top) {
      // Forward moves have no page to show: step back to where the stack is.
      this._ignoreMoves++;
      this._history?.go(top - index);
    }
  }

  private _entry(
    settings: RouteSettings,
    transition: Transition,
    complete: (v: unknown) => void = () => {},
  ): StackEntry {
    return { id: this._nextId++, settings, transition, phase: 'entering', complete };
  }

  private _changed(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }
}

/** The browser's history as a HistoryPort. */
export class BrowserHistory implements HistoryPort {
  constructor(private readonly win: Window = window) {}

  push(url: string, index: number): void {
    this.win.history.pushState({ navIndex: index }, '', url);
  }

  replace(url: string, index: number): void {
    this.win.history.replaceState({ navIndex: index }, '', url);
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
export class NavigatorKey {
  /** The mounted navigator, or undefined before the root view mounts. */
  currentState: StackNavigator | undefined;
}

/** The key of the app's root navigator (also `Application.navigatorKey`). */
export const rootNavigatorKey = new NavigatorKey();
