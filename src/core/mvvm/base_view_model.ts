import { Session } from '../session/session';
import { PageState } from './page_state';

type Listener = () => void;

/** Observable base of every view model: pages re-render when it notifies. */
export class BaseViewModel {
  private _pageState: PageState = PageState.none;
  /** Set by dispose; notifications stop afterwards. */
  disposed = false;
  /** The last failure text. */
  message: string | undefined = undefined;
  private readonly _listeners = new Set<Listener>();
  private _version = 0;
  /** What the model started (timers, subscriptions); released by dispose. */
  protected readonly disposables = new Disposables();
  private readonly _latest = new Map<string, number>();

  get pageState(): PageState {
    return this._pageState;
  }
  set pageState(value: PageState) {
    this._pageState = value;
  }

  /** Changes with every notification; the snapshot pages subscribe to. */
  get version(): number {
    return this._version;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this._version++;
    for (const l of [...this._listeners]) l();
  }

  errorNotify(message: string): void {
    this.pageState = PageState.error;
    this.message = message;
    this.notifyListeners();
  }

  /**
   * Runs a request of one kind and gives its reply, or `undefined` when the reply is stale: the model was
   * disposed, a newer request of the same kind started, or the account changed (session generation) meanwhile.
   */
  protected async latest<T>(kind: string, run: () => Promise<T>): Promise<T | undefined> {
    const ticket = (this._latest.get(kind) ?? 0) + 1;
    this._latest.set(kind, ticket);
    const generation = Session.generation;
    const reply = await run();
    if (this.disposed || this._latest.get(kind) !== ticket || !Session.isCurrent(generation)) return undefined;
    return reply;
  }

  /**
   * Waits for a send (or a sheet, a picker) the page started and gives its outcome, or `undefined` when
   * the page was left meanwhile: a late reply is dropped here, as `latest` drops a stale load.
   */
  protected async unlessLeft<T>(pending: Promise<T>): Promise<T | undefined> {
    const outcome = await pending;
    return this.disposed ? undefined : outcome;
  }

  /** Waits for a step that gives nothing (a sub-model's load, uploads); false when the page was left meanwhile. */
  protected async stillShownAfter(step: Promise<unknown>): Promise<boolean> {
    await step;
    return !this.disposed;
  }

  /** Makes every request of this kind still in flight stale. */
  protected supersede(kind: string): void {
    this._latest.set(kind, (this._latest.get(kind) ?? 0) + 1);
  }

  dispose(): void {
    this.disposed = true;
    this.disposables.dispose();
  }
}

/** A bag of release functions, run once and in reverse order. */
class Disposables {
  private _items: (() => void)[] = [];
  private _disposed = false;

  /** Keeps `release`; after dispose it runs at once. Returns `release` for early use. */
  add(release: () => void): () => void {
    if (this._disposed) release();
    else this._items.push(release);
    return release;
  }

  /** A timer that is cleared with the bag. */
  timeout(run: () => void, ms: number): void {
    const id = setTimeout(run, ms);
    this.add(() => clearTimeout(id));
  }

  /** A repeating timer that is cleared with the bag; returns its stop function. */
  interval(run: () => void, ms: number): () => void {
    const id = setInterval(run, ms);
    return this.add(() => clearInterval(id));
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const items = this._items.reverse();
    this._items = [];
    for (const release of items) {
      try {
        release();
      } catch (error) {
        console.log(`release failed: ${error instanceof Error ? error.name : typeof error}`);
      }
    }
  }
}
