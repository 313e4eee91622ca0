/** The launch screen is markup of index.html; the shell takes it away once its first page is on screen. */
export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('launch-screen')?.remove();
}

/** Whether the launch screen still covers the page. */
export function launchScreenShowing(): boolean {
  return typeof document !== 'undefined' && document.getElementById('launch-screen') !== null;
}
