import { LAUNCH_SCREEN_HIDDEN } from '../platform/launch_screen_event';

// The launch screen is markup of index.html (id "launch-screen"); the shell takes it away once its first
// page has been committed, and code that the first screen does not run waits until that page is painted.

let gone: Promise<void> | undefined;

/** Whether the launch screen still covers the page. */
export function launchScreenShowing(): boolean {
  return typeof document !== 'undefined' && document.getElementById('launch-screen') !== null;
}

/** Resolves once the first screen is painted: at once where there is no launch screen (tests, later calls). */
export function afterFirstScreen(): Promise<void> {
  if (!launchScreenShowing()) return gone ?? Promise.resolve();
  gone ??= new Promise((resolve) => window.addEventListener(LAUNCH_SCREEN_HIDDEN, () => resolve(), { once: true }));
  return gone;
}

export function hideLaunchScreen(): void {
  if (!launchScreenShowing()) return;
  document.getElementById('launch-screen')?.remove();
  // After the frame that shows the page without it.
  requestAnimationFrame(() => setTimeout(() => window.dispatchEvent(new Event(LAUNCH_SCREEN_HIDDEN)), 0));
}
