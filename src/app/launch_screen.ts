import { LAUNCH_SCREEN_HIDDEN } from '../platform/loading_overlay';

/** The launch screen is markup of index.html; the shell takes it away once its first page is on screen. */
export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  const screen = document.getElementById('launch-screen');
  if (!screen) return;
  screen.remove();
  // Code that the first screen did not need may load now.
  window.dispatchEvent(new Event(LAUNCH_SCREEN_HIDDEN));
}

/** Whether the launch screen still covers the page. */
export function launchScreenShowing(): boolean {
  return typeof document !== 'undefined' && document.getElementById('launch-screen') !== null;
}
