import { rootNavigatorKey, type StackNavigator } from './navigator';

// A pushed page takes the focus on its heading, which reads its title out; a page shown again by back gives
// the focus back to the control that opened the page above it. The pages a start opened take nothing. This
// follows the navigator from its first navigation on (NavigatorUtil starts it), so the first screen does not
// carry it.

// A text field is not focused again on the way back: that would bring the keyboard up unasked.
function isTextEntry(el: Element): boolean {
  return (
    el instanceof HTMLTextAreaElement ||
    (el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit'].includes(el.type))
  );
}

/** How long a pushed page's heading is waited for (its code and first read may still be on their way). */
const HEADING_WAIT_MS = 3000;

/** Focuses the page's heading once it shows (or the page itself); gives up when the user moves the focus. */
function focusHeading(page: HTMLElement): () => void {
  const untouched = () => {
    const active = document.activeElement;
    return !active || active === document.body || active === page || !!active.closest('[inert]');
  };
  const tryFocus = (): boolean => {
    const heading = page.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
    if (!heading) return false;
    if (untouched()) {
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    }
    return true;
  };
  if (tryFocus()) return () => {};
  if (untouched()) {
    if (!page.hasAttribute('tabindex')) page.tabIndex = -1;
    page.focus({ preventScroll: true });
  }
  const observer = new MutationObserver(() => {
    if (tryFocus()) stop();
  });
  const timer = setTimeout(() => stop(), HEADING_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(page, { childList: true, subtree: true });
  return stop;
}

/** Focuses the opener again when it is still there (a page shown again by back), else the page's heading. */
function focusPage(page: HTMLElement, opener: Element | null): () => void {
  if (opener instanceof HTMLElement && opener !== page && page.contains(opener) && !isTextEntry(opener)) {
    opener.focus({ preventScroll: true });
    return () => {};
  }
  return focusHeading(page);
}

const followed = new WeakSet<StackNavigator>();

/** Moves the focus with the navigator's top page from now on. */
export function followPageFocus(navigator: StackNavigator | undefined): void {
  if (!navigator || followed.has(navigator)) return;
  followed.add(navigator);
  let shown = navigator.current?.id;
  let onStack = new Set(navigator.stack.map((e) => e.id));
  // Where the focus was when a page was covered, read as the push happens (before the page turns inert).
  const openers = new Map<number, Element | null>();
  let stop = () => {};
  navigator.subscribe(() => {
    const top = navigator.current;
    const before = onStack;
    onStack = new Set(navigator.stack.map((e) => e.id));
    for (const id of openers.keys()) if (!onStack.has(id)) openers.delete(id);
    if (!top || top.id === shown) return;
    if (shown !== undefined && onStack.has(shown)) openers.set(shown, document.activeElement);
    shown = top.id;
    const opener = before.has(top.id) ? (openers.get(top.id) ?? null) : null;
    stop();
    // The page is drawn a moment after the navigator has moved.
    const timer = setTimeout(() => {
      // Only the app's own navigator: one that was left (a test's, a view's unmounted) moves nothing.
      if (rootNavigatorKey.currentState !== navigator || shown !== top.id) return;
      const page = document.querySelector<HTMLElement>(`[data-entry="${top.id}"]`);
      if (page) stop = focusPage(page, opener);
    }, 0);
    stop = () => clearTimeout(timer);
  });
}
