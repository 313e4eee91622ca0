import { useEffect, useRef } from 'react';
import { rootNavigatorKey, type StackNavigator } from './navigator';
import { useOptionalRoute } from './navigator_view';
import { openOverlay } from './overlay_stack';

// Every sheet, dialog, picker and drop-down is held the same way: it is a named modal dialog, takes the
// focus and keeps it inside while open, closes on Escape and on back (the app's and the browser's), and
// gives the focus back to the control that opened it. The shared views build on this (ui/widgets/overlay).

export interface OverlayOptions {
  /** The dialog's accessible name. */
  name: string;
  /** Closes the overlay as its own cancel does. */
  onClose: () => void;
  /** False where the kit's view is the named dialog itself (its `Dialog`): the element only holds the focus. */
  role?: boolean;
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.closest('[inert], [aria-hidden="true"], [hidden]'),
  );
}

function focusedElement(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/** Holds one open overlay on its element until `release`. */
export class OverlayHold {
  private readonly opener = focusedElement();
  private readonly close: () => void;
  private readonly leaveNavigator: (() => void) | undefined;
  private watch: MutationObserver | undefined;
  private released = false;

  constructor(
    private readonly element: HTMLElement,
    { name, onClose, role = true }: OverlayOptions,
    navigator: StackNavigator | undefined = rootNavigatorKey.currentState,
  ) {
    if (role) {
      element.setAttribute('role', 'dialog');
      element.setAttribute('aria-modal', 'true');
      element.setAttribute('aria-label', name);
    }
    if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
    element.addEventListener('keydown', this.onKey);
    this.close = onClose;
    this.leaveNavigator = navigator ? openOverlay(navigator, onClose) : undefined;
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
    // Where the kit draws the named dialog itself, the focus moves on to it once it is there.
    if (!role) {
      this.watch = new MutationObserver(() => this.focusInner());
      this.watch.observe(element, { childList: true, subtree: true });
      this.focusInner();
    }
  }

  private focusInner(): void {
    const inner = this.element.querySelector<HTMLElement>('[role="dialog"]');
    if (!inner) return;
    this.watch?.disconnect();
    if (document.activeElement !== this.element) return;
    if (!inner.hasAttribute('tabindex')) inner.tabIndex = -1;
    inner.focus({ preventScroll: true });
  }

  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      this.close();
      return;
    }
    if (event.key !== 'Tab') return;
    // The focus goes round inside the overlay, never to the page beneath.
    const list = focusables(this.element);
    event.preventDefault();
    if (list.length === 0) return;
    const at = list.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : at < 0 || at === list.length - 1 ? 0 : at + 1;
    list[next]!.focus();
  };

  /** Ends the hold; the focus goes back to the opener unless the user has put it elsewhere meanwhile. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.watch?.disconnect();
    this.leaveNavigator?.();
    this.element.removeEventListener('keydown', this.onKey);
    const active = focusedElement();
    const focusHere = active === undefined || this.element.contains(active);
    for (const name of ['role', 'aria-modal', 'aria-label']) this.element.removeAttribute(name);
    if (focusHere && this.opener?.isConnected) this.opener.focus({ preventScroll: true });
  }
}

/** Holds the element while `open`; the page's navigator (or the root one) hears back. */
export function useOverlayHold(element: HTMLElement | null, open: boolean, options: OverlayOptions): void {
  const latest = useRef(options);
  latest.current = options;
  const navigator = useOptionalRoute()?.navigator;
  useEffect(() => {
    if (!open || !element) return;
    const hold = new OverlayHold(
      element,
      { name: latest.current.name, onClose: () => latest.current.onClose(), role: latest.current.role },
      navigator ?? rootNavigatorKey.currentState,
    );
    return () => hold.release();
  }, [element, open, navigator]);
  useEffect(() => {
    if (open && element && options.role !== false) element.setAttribute('aria-label', options.name);
  }, [element, open, options.name, options.role]);
}
