/*
 * Renders a two-field registration form that validates on a press of the button and then shows a
 * loading dialog, without sending a request. The page component owns the values, the messages and
 * the dialog's closing function; the field component only displays what it is given and reports
 * changes. Lengths pass through two conversions, from the 1080-wide design to the app's 375-wide
 * one and from there to the actual screen.
 */
import Input from 'antd-mobile/es/components/input';
import { LockOutline, UserCircleOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { FMTextStyle } from '../../../constant/fm_text_style';
import { loginMessages } from '../../../l10n/login';
import { DESIGN_WIDTH, setHeight, setSp, setWidth } from '../../../utils/screen_util';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';

// This page exists in Chinese only: its texts are the catalogue's Chinese ones.
const texts = loginMessages.zh;
/**
 * The exact length a valid account must have, while the constant below caps what can be typed.
 * Both are 11 and should change together, or a valid account could not be entered.
 */
const ACCOUNT_LENGTH = 11;
const ACCOUNT_MAX = 11;
/**
 * The lower bound is checked on the press and the upper one is enforced by the input, so a
 * password of 6 to 12 characters gets through.
 */
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 12;

// This page's lengths and text sizes are given on a 1080-wide design; brought to the 375-wide design that
// every other page uses, they fit a phone's screen as the rest of the app does.
const WIDE = DESIGN_WIDTH / 1080;
/**
 * Converts between the designs only. With a design width of 375 the factor is about 0.347, so 120
 * becomes about 41.7; fitting to the screen is left to the setters.
 */
const wide = (length: number) => length * WIDE;
const w = (length: number) => setWidth(wide(length));
const h = (length: number) => setHeight(wide(length));
/**
 * Copies the style instead of changing it, since the text styles are shared constants and would
 * otherwise shrink again on every render. A numeric size of 42 becomes about 14.6; a size that is
 * not a number is left as it is.
 */
function sized(style: CSSProperties): CSSProperties {
  return typeof style.fontSize === 'number' ? { ...style, fontSize: style.fontSize * WIDE } : style;
}

/** The messages of the two fields after a press of the button; undefined for a valid field. */
function registerErrors(account: string, password: string): { account?: string; password?: string } {
  // Both keys are present in the result even when a field is valid, so callers must test the
  // values and not the keys. Ten characters in the account give its message and eleven give
  // undefined.
  return {
    account: account.length === ACCOUNT_LENGTH ? undefined : loginMessages.zh.registerAccountInvalid,
    password: password.length >= PASSWORD_MIN ? undefined : loginMessages.zh.registerPasswordHint,
  };
}

/**
 * The parent owns value and error. An undefined error means a valid field: it gives the plain
 * border and no alert role.
 */
interface FieldProps {
  label: string;
  hint: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  max: number;
  error: string | undefined;
  type: 'tel' | 'password';
}

function RegisterField({ label, hint, icon, value, onChange, max, error, type }: FieldProps) {
  // Links the label to its input; the id is unique per instance, so the two fields on the page do
  // not clash.
  const id = useId();
  return (
    <div
      style={{
        borderBottom: `1px solid ${error ? 'var(--adm-color-danger)' : 'var(--app-line)'}`,
        paddingBottom: setHeight(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(12) }}>
        <span aria-hidden="true" style={{ color: 'var(--app-text-secondary)', fontSize: w(80), display: 'flex' }}>
          {icon}
        </span>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <label htmlFor={id} style={sized(FMTextStyle.color_333333_size_42)}>
            {label}
          </label>
          <Input
            id={id}
            type={type}
            value={value}
            onChange={onChange}
            maxLength={max}
            placeholder={hint}
            style={
              {
                '--font-size': `${setSp(wide(36))}px`,
                '--placeholder-color': 'var(--app-text-secondary)',
              } as React.CSSProperties
            }
          />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, marginTop: 4 }}>
        <span role={error ? 'alert' : undefined} style={{ color: 'var(--adm-color-danger)' }}>
          {error ?? ''}
        </span>
        <span style={{ color: 'var(--app-text-secondary)' }}>{`${value.length}/${max}`}</span>
      </div>
    </div>
  );
}

/** A registration form that checks its two fields; registering happens through the SMS login. */
export default function RegisterPage() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Checked only when the button is pressed, not while typing.
  const [errors, setErrors] = useState<{ account?: string; password?: string }>({});
  // A ref and not state, because changing it needs no render and the unmount clean-up, created
  // once, must still read the latest function.
  const closeDialog = useRef<() => void>();
  // The dialog lives in a root of its own; it goes with the page, once React has finished unmounting.
  useEffect(
    () => () => {
      // Read at clean-up time, so it is the dialog opened last; if none was ever opened there is
      // nothing to close.
      const close = closeDialog.current;
      if (close) setTimeout(close, 0);
    },
    [],
  );

  const register = () => {
    // The decision below uses this local result, because the state set on the next line is not
    // visible until the next render.
    const found = registerErrors(account, password);
    // Set on success too, which clears the messages left by an earlier press.
    setErrors(found);
    if (!found.account && !found.password) {
      // Closes the dialog of an earlier press before its closing function is overwritten;
      // otherwise that dialog could no longer be closed from here. On the first press the ref is
      // empty and nothing happens.
      closeDialog.current?.();
      closeDialog.current = showLoadingDialog();
    }
  };

  return (
    <div className="page">
      <MyAppBar centeredTitle={texts.registerTitle} />
      <div className="page-body">
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            margin: `${h(160)}px ${w(60)}px 0`,
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          <span style={sized(FMTextStyle.color_333333_size_60)}>{texts.registerWelcome}</span>
          <span style={{ ...sized(FMTextStyle.color_999999_size_36), marginTop: h(20) }}>{texts.registerSlogan}</span>
          <div style={{ height: h(100) }} />
          <RegisterField
            label={texts.registerAccount}
            hint={texts.registerAccountHint}
            icon={<UserCircleOutline />}
            value={account}
            onChange={setAccount}
            max={ACCOUNT_MAX}
            error={errors.account}
            type="tel"
          />
          <div style={{ height: h(20) }} />
          <RegisterField
            label={texts.registerPassword}
            hint={texts.registerPasswordHint}
            icon={<LockOutline />}
            value={password}
            onChange={setPassword}
            max={PASSWORD_MAX}
            error={errors.password}
            type="password"
          />
          <div style={{ height: h(80) }} />
          <MyButton
            text={<span style={sized(FMTextStyle.color_ffffff_size_42)}>{texts.registerSubmit}</span>}
            textColor="var(--app-white)"
            backgroundColor="var(--app-register-button)"
            minWidth={1}
            minHeight={h(120)}
            radius={wide(30)}
            onPressed={register}
            style={{ width: '100%' }}
          />
        </div>
      </div>
    </div>
  );
}
