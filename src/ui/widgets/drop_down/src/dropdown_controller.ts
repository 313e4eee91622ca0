import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** The one link between a filter header row and its drop-down panels: which panel is asked to be open. */
export class DropdownMenuController {
  /** The header (and panel) last asked to open; undefined until the first `show`. */
  menuIndex: number | undefined = undefined;
  /** Whether that panel is open. */
  isShow = false;
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  /** Changes with every notification; the snapshot the views subscribe to. */
  get version(): number {
    return this._version;
  }

  show(index: number): void {
    this.isShow = true;
    this.menuIndex = index;
    this.notifyListeners();
  }

  /** Whether the last hide slides the panel away (false: it goes at once). */
  hideAnimated = true;

  /** Closes the open panel; `menuIndex` keeps its value. */
  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShow = false;
    this.hideAnimated = isShowHideAnimation;
    this.notifyListeners();
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }
}

/** Re-renders the calling view on every change of the controller. */
export function useDropdownController(controller: DropdownMenuController): DropdownMenuController {
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.version,
  );
  return controller;
}
