import { platformWakeLock } from '../../platform/wake_lock';

// The wake lock is one switch for the whole app, while several players (a page's and its full-screen one,
// several on a page) each want the screen awake: the switch goes off only when the last of them lets go.
let holders = 0;

/** Keeps the screen awake until the returned function is called (once). */
export function keepScreenAwake(): () => void {
  holders++;
  if (holders === 1) void platformWakeLock.sdk.toggle(true).catch(() => undefined);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders--;
    if (holders === 0) void platformWakeLock.sdk.toggle(false).catch(() => undefined);
  };
}
