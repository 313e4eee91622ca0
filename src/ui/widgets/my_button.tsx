import Button from 'antd-mobile/es/components/button';
import type { CSSProperties, ReactNode } from 'react';
import './widgets.css';

/** A border line of a button. */
interface BorderSide {
  width: number;
  color: string;
}

// Text and background of a disabled button when the caller gives no colour of its own.
const DISABLED_DEFAULT = 'var(--app-white-38)';

interface MyButtonProps {
  text: ReactNode;
  fontSize?: number;
  textColor?: string;
  disabledTextColor?: string;
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  /** With it, the button is at least `minWidth` by `minHeight`; without it, the button's own minimum. */
  minWidth?: number;
  minHeight?: number;
  radius?: number;
  side?: BorderSide;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** Names the button for tests and automation. */
  testId?: string;
  className?: string;
  style?: CSSProperties;
}

/** A text button whose colours follow its state. */
export function MyButton({
  text,
  fontSize = 14,
  textColor = 'var(--app-text)',
  disabledTextColor,
  backgroundColor = 'transparent',
  disabledBackgroundColor,
  minWidth,
  minHeight = 48,
  radius = 2,
  side,
  onPressed,
  testId,
  className,
  style,
}: MyButtonProps) {
  const disabled = onPressed === undefined;
  const color = disabled ? (disabledTextColor ?? DISABLED_DEFAULT) : textColor;
  const background = disabled ? (disabledBackgroundColor ?? DISABLED_DEFAULT) : backgroundColor;
  const vars = {
    '--text-color': color,
    '--background-color': background,
    '--border-width': side ? `${side.width}px` : '0px',
    '--border-color': side ? side.color : 'transparent',
    '--my-button-radius': `${radius}px`,
    '--my-button-overlay': textColor,
  } as CSSProperties;
  return (
    <Button
      className={['my-button', className].filter(Boolean).join(' ')}
      disabled={disabled}
      onClick={onPressed}
      data-testid={testId}
      style={{
        ...vars,
        fontSize,
        minWidth: minWidth ?? 64,
        minHeight: minWidth !== undefined ? minHeight : 36,
        ...style,
      }}
    >
      {text}
    </Button>
  );
}
