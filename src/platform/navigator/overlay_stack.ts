import type { BackLayer, StackNavigator } from './navigator';
import { routeUrl } from './navigator';

/** An open sheet, dialog, picker or drop-down: back closes it before the page beneath. */
interface OpenOverlay {
  readonly entryId: number | undefined;
  readonly close: () => void;
}

/** The open overlays of one navigator, top last; back and the browser's back close them first. */
class OverlayStack implements BackLayer {
  private overlays: OpenOverlay[] = [];
  /** Whether the history holds an entry of the overlays' own above the first page. */
  private holdsEntry = false;

  constructor(private readonly navigator: StackNavigator) {
    // An overlay must not outlive its page: it closes as the page goes.
    navigator.subscribe(() => this.prune());
  }

  open(close: () => void): () => void {
    const overlay: OpenOverlay = { entryId: this.navigator.current?.id, close };
    this.overlays.push(overlay);
    this.holdFirstPage();
    return () => {
      if (!this.overlays.includes(overlay)) return;
      this.overlays = this.overlays.filter((o) => o !== overlay);
      if (!this.anyOpen && this.holdsEntry) this.leaveEntry();
    };
  }

  /** Only the top page's count: one left open on a page beneath (a sheet a pushed page covers) waits for it. */
  private get top(): OpenOverlay | undefined {
    const page = this.navigator.current?.id;
    return this.overlays.findLast((o) => o.entryId === page || o.entryId === undefined);
  }

  get anyOpen(): boolean {
    return this.top !== undefined;
  }

  back(): boolean {
    const overlay = this.top;
    if (!overlay) return false;
    this.overlays = this.overlays.filter((o) => o !== overlay);
    if (!this.anyOpen && this.holdsEntry) this.leaveEntry();
    overlay.close();
    return true;
  }

  moved(index: number, top: number): boolean {
    if (this.holdsEntry && index === top) {
      // Back from the overlays' entry: it is gone already; the overlay closes, one still open takes a new one.
      this.holdsEntry = false;
      this.back();
      this.holdFirstPage();
      return true;
    }
    if (index >= top || !this.anyOpen) return false;
    // The browser has moved back already: step forward again, the page stays and its overlay closes.
    this.navigator.step(top - index);
    this.back();
    return true;
  }

  private prune(): void {
    const pages = new Set(this.navigator.stack.map((e) => e.id));
    const left = this.overlays.filter((o) => o.entryId !== undefined && !pages.has(o.entryId));
    if (left.length === 0) return;
    this.overlays = this.overlays.filter((o) => !left.includes(o));
    for (const o of left.reverse()) o.close();
  }

  yieldEntry(): boolean {
    const held = this.holdsEntry;
    this.holdsEntry = false;
    return held;
  }

  // On the first page the browser's back would leave the app: an entry above it takes that back instead.
  private holdFirstPage(): void {
    const nav = this.navigator;
    // Decided when the history is written: the overlay may have closed while an earlier move was landing.
    nav.writeHistory((h) => {
      if (this.holdsEntry || nav.stack.length !== 1 || !this.anyOpen) return;
      // It keeps no pages: a reload on it starts afresh, and back from there passes the entry beneath.
      h.push(routeUrl(nav.current!.settings.name), 1);
      this.holdsEntry = true;
    });
  }

  /** The overlay closed by itself: its entry goes, as a move of the navigator's own. */
  private leaveEntry(): void {
    this.holdsEntry = false;
    this.navigator.step(-1);
  }
}

function stackOf(navigator: StackNavigator): OverlayStack {
  const layer = navigator.layer;
  if (layer instanceof OverlayStack) return layer;
  const stack = new OverlayStack(navigator);
  navigator.layer = stack;
  return stack;
}

/**
 * Registers an open overlay of the navigator's top page; `close` is what back calls to close it. Gives the
 * function that removes it, called as soon as the overlay starts closing (so a pop in code right after is a pop).
 */
export function openOverlay(navigator: StackNavigator, close: () => void): () => void {
  return stackOf(navigator).open(close);
}

/** Whether a sheet, dialog, picker or drop-down is open over the navigator's top page. */
export function overlayOpen(navigator: StackNavigator): boolean {
  return navigator.layer instanceof OverlayStack && navigator.layer.anyOpen;
}

/**
 * The user's back (the app's back button): closes the top overlay if one is open, else the top page as `pop`
 * does. Gives false when there was nothing to close.
 */
export function goBack(navigator: StackNavigator): boolean {
  return navigator.layer?.back() === true || navigator.pop();
}
