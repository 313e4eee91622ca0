import { platformOverlay, type ToastIcon } from '../../platform/loading_overlay';
import { confirmDialog } from './overlay';

interface ConfirmOptions<R> {
  title?: string;
  content: string;
  cancelText: string;
  confirmText: string;
  /** Run once the user confirms. */
  action: () => Promise<R>;
  /** A blocking overlay with this text while the action runs. */
  busyText?: string;
  /** The toast for the action's outcome, with a tick or a cross when it asks for one; undefined shows none. */
  toastOf?: (outcome: R) => string | { text: string; icon: ToastIcon } | undefined;
}

type ConfirmOutcome<R> = { kind: 'done'; outcome: R } | { kind: 'cancelled' } | { kind: 'busy' };

// One question at a time in the whole app: a second tap behind an open dialog, or while the confirmed
// action still runs, asks nothing and sends nothing.
let open = false;

/**
 * Shows a dialog of the page's own making (one that stays open while its action runs) under the same rule:
 * `show` opens it and calls `closed` once it has gone. False when another question is open.
 */
export function askOnce(show: (closed: () => void) => void): boolean {
  if (open) return false;
  open = true;
  try {
    show(() => {
      open = false;
    });
  } catch (error) {
    open = false;
    throw error;
  }
  return true;
}

/** Asks, then runs the action behind the optional overlay and toasts its outcome. */
export async function confirmThenRun<R>(options: ConfirmOptions<R>): Promise<ConfirmOutcome<R>> {
  if (open) return { kind: 'busy' };
  open = true;
  try {
    const confirmed = await confirmDialog({
      title: options.title,
      content: options.content,
      cancelText: options.cancelText,
      confirmText: options.confirmText,
    });
    if (!confirmed) return { kind: 'cancelled' };
    const overlay = platformOverlay.sdk;
    if (options.busyText !== undefined) overlay.showLoadingText(options.busyText, true);
    let outcome: R;
    try {
      outcome = await options.action();
    } finally {
      if (options.busyText !== undefined) overlay.dismiss();
    }
    const toast = options.toastOf?.(outcome);
    if (typeof toast === 'string') {
      if (toast) overlay.toastText(toast);
    } else if (toast) overlay.toastText(toast.text, toast.icon);
    return { kind: 'done', outcome };
  } finally {
    open = false;
  }
}
