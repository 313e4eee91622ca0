import { leaveConfirmMessages } from '../../l10n/leave_confirm';
import { usePopGuard } from '../../platform/navigator/navigator_view';
import { confirmDialog } from './overlay';

/** Asks whether to leave with unsaved edits; true to leave. */
function askToLeave(): Promise<boolean> {
  const t = leaveConfirmMessages.text;
  return confirmDialog({
    title: t('leaveConfirmTitle'),
    content: t('leaveConfirmContent'),
    confirmText: t('leaveConfirmLeave'),
    cancelText: t('leaveConfirmStay'),
  });
}

/** Back from the calling page (in the app or the browser) asks first while `dirty()` holds. */
export function useLeaveGuard(dirty: () => boolean): void {
  usePopGuard(() => (dirty() ? askToLeave() : true));
}
