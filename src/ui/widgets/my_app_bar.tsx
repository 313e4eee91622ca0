import type { CSSProperties, ReactNode } from 'react';
import { setSp } from '../../utils/screen_util';
import { BackButton } from './back_button';
import { MyButton } from './my_button';
import './widgets.css';

export { systemNavigator } from './back_button';

export interface MyAppBarProps {
  title?: string;
  /** Shown, centred, when `title` is empty; a non-empty one also centres `title`. */
  centeredTitle?: string;
  /** Beside the title, outside the heading (the web page's host). */
  titleExtra?: ReactNode;
  /** Text of the action at the right; empty for none. */
  actionText?: string;
  onActionPressed?: () => void;
  /** Icon buttons at the right, in place of a text action. */
  actions?: ReactNode;
  /** Overrides of the title's look (the not-found page's bold title). */
  titleStyle?: CSSProperties;
  /** Replaces the plain pop, for a page that hands a result back when its back button is pressed. */
  onBack?: () => void;
  /** The back arrow's picture; `null` leaves the back button out. */
  backIcon?: ReactNode | null;
  /** Overrides of the bar's look (a transparent bar over a picture). */
  style?: CSSProperties;
}

/**
 * The app bar: back button, title, optional action. Plain markup rather than the kit's bar, whose left slot
 * is itself a button: the back button stays one control.
 */
export function MyAppBar({
  title = '',
  centeredTitle = '',
  titleExtra,
  actionText = '',
  onActionPressed,
  titleStyle,
  onBack,
  actions,
  backIcon,
  style,
}: MyAppBarProps) {
  const shown = title !== '' ? title : centeredTitle;
  const centred = centeredTitle !== '';
  return (
    <header className="my-app-bar" style={style}>
      <div className="my-app-bar-row">
        <div className="my-app-bar-left">
          {backIcon === null ? null : <BackButton onBack={onBack} icon={backIcon} />}
        </div>
        <div className="my-app-bar-title-box" style={{ justifyContent: centred ? 'center' : 'flex-start' }}>
          {/* No empty heading: a bar without a title names nothing. */}
          {shown !== '' ? (
            <h1 className="my-app-bar-title" style={{ textAlign: centred ? 'center' : 'left', ...titleStyle }}>
              {shown}
            </h1>
          ) : null}
          {titleExtra}
        </div>
        <div className="my-app-bar-right">
          {actions ??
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
            ) : null)}
        </div>
      </div>
    </header>
  );
}
