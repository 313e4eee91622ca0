import type { ReactNode } from 'react';
import { useMessages } from '../../app/app_models';
import { navigationMessages } from '../../l10n/navigation';
import { unfocus } from '../../navigation/unfocus';
import { rootNavigatorKey } from '../../platform/navigator/navigator';
import { useOptionalRoute } from '../../platform/navigator/navigator_view';
import './widgets.css';

/** How the app is left from its first page; a browser goes back to where it came from. Tests swap it. */
export const systemNavigator = {
  pop(): void {
    if (typeof window !== 'undefined') window.history.back();
  },
};

interface BackButtonProps {
  /** Replaces the plain pop (a page that hands a result back, or leaves the way it came). */
  onBack?: () => void;
  /** The arrow's picture; the app bar's blue-grey arrow when absent. */
  icon?: ReactNode;
  className?: string;
}

/**
 * The one back button, named "返回" / "Back" in the page's language. Kit-free: the start shell's failure view
 * uses it too. Without `onBack` it pops the page it sits on, or leaves the app from the first page.
 */
export function BackButton({ onBack, icon, className = 'my-app-bar-back' }: BackButtonProps) {
  const route = useOptionalRoute();
  const label = useMessages(navigationMessages).t('navBack');
  const back = () => {
    unfocus();
    if (onBack) {
      onBack();
      return;
    }
    const nav = route?.navigator ?? rootNavigatorKey.currentState;
    // An open drop-down or sheet closes first; the page stays.
    if (nav?.layer?.back()) return;
    if (nav?.canPop()) nav.pop();
    else systemNavigator.pop();
  };
  return (
    <button type="button" className={className} title={label} aria-label={label} onClick={back}>
      {icon ?? <span className="my-app-bar-back-icon" aria-hidden="true" />}
    </button>
  );
}
