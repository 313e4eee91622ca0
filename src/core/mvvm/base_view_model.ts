import { PageState } from './page_state';

export type Listener = () => void;

/** Observable base of every view model: pages re-render when it notifies. */
export class BaseViewModel {
  private _pageState: PageState = PageState.none;
  /** Set by dispose; notifications stop afterwards. */
  disposed = false;
  /** The last failure text. */
  message: string | undefined = undefined;
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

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

  dispose(): void {
    this.disposed = true;
  }
}
