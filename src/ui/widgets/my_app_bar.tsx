import { NavBar } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { useMessages } from '../../app/app_models';
import { navigationMessages } from '../../l10n/navigation';
import { rootNavigatorKey } from '../../platform/navigator/navigator';
import { useOptionalRoute } from '../../platform/navigator/navigator_view';
import { NavigatorUtil } from '../../utils/navigator_util';
import { setSp } from '../../utils/screen_util';
import { MyButton } from './my_button';
import './widgets.css';

/** How the app is left from its first page; a browser goes back to where it came from. Tests swap it. */
export const systemNavigator = {
  pop(): void {
    if (typeof window !== 'undefined') window.history.back();
  },
};

export interface MyAppBarProps {
  title?: string;
  /** Shown, centred, when `title` is empty; a non-empty one also centres `title`. */
  centeredTitle?: string;
  /** Text of the action at the right; empty for none. */
  actionText?: string;
  onActionPressed?: () => void;
  /** Icon buttons at the right, in place of a text action. */
  actions?: ReactNode;
  /** Overrides of the title's look (the not-found page's bold title). */
  titleStyle?: CSSProperties;
  /** Replaces the plain pop, for a page that hands a result back when its back button is pressed. */
  onBack?: () => void;
}

/** The height of the bar, for pages that lay out around it. */
export const MY_APP_BAR_HEIGHT = 48;

/** The plain white app bar: back button, title, optional text action. */
export function MyAppBar({
  title = '',
  centeredTitle = '',
  actionText = '',
  onActionPressed,
  titleStyle,
  onBack,
  actions,
}: MyAppBarProps) {
  const route = useOptionalRoute();
  const shown = title !== '' ? title : centeredTitle;
  const centred = centeredTitle !== '';
  const backLabel = useMessages(navigationMessages).t('navBack');
  const back = () => {
    NavigatorUtil.unfocus();
    if (onBack) {
      onBack();
      return;
    }
    const nav = route?.navigator ?? rootNavigatorKey.currentState;
    if (nav?.canPop()) nav.pop();
    else systemNavigator.pop();
  };
  return (
    <header className="my-app-bar">
      <NavBar
        back={null}
        left={
          <button type="button" className="my-app-bar-back" title={backLabel} aria-label={backLabel} onClick={back}>
            <span className="my-app-bar-back-icon" aria-hidden="true" />
          </button>
        }
        right={
          actions ??
          (actionText !== '' ? (
            <MyButton
              testId="actionName"
              text={actionText}
              fontSize={setSp(14)}
              textColor="var(--app-orange)"
              backgroundColor="transparent"
              minWidth={60}
              minHeight={36}
              radius={2}
              onPressed={onActionPressed}
            />
          ) : null)
        }
      >
        <h1 className="my-app-bar-title" style={{ textAlign: centred ? 'center' : 'left', ...titleStyle }}>
          {shown}
        </h1>
      </NavBar>
    </header>
  );
}
