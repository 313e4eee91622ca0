import SpinLoading from 'antd-mobile/es/components/spin-loading';
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { useMessages } from '../../app/app_models';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import './widgets.css';
import { widgetsMessages } from '../../l10n/widgets';

interface LoadingDialogProps {
  /** A tap outside the box closes the dialog through this. */
  onDismiss?: () => void;
}

/** A white box with a spinner and "正在加载..." over a transparent layer that closes it when tapped. */
export function LoadingDialog({ onDismiss }: LoadingDialogProps) {
  const { t } = useMessages(widgetsMessages);
  const r = setWidth(20);
  const s = setSp(14);
  const radius = setHeight(r);
  return (
    <div className="loading-dialog-mask" onClick={onDismiss} data-testid="loading-dialog-mask">
      <div
        role="alertdialog"
        aria-busy="true"
        aria-label={t('widgetsLoadingDialog')}
        onClick={(e) => e.stopPropagation()}
        style={{
          background: 'var(--app-white)',
          borderRadius: 10,
          width: setWidth(400),
          // A box wider than the screen is held to it.
          maxWidth: '100%',
          height: setHeight(40 + 2 * r + s + 20),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SpinLoading color="var(--app-text-secondary)" style={{ '--size': `${2 * radius}px` } as CSSProperties} />
        <div style={{ padding: setWidth(10) }} />
        <span style={{ color: 'var(--app-text-secondary)', fontSize: setSp(s) }}>{t('widgetsLoadingDialog')}</span>
      </div>
    </div>
  );
}

/**
 * Shows the loading dialog over the whole app; the returned function closes it (a tap outside does too).
 * Closing twice is harmless.
 */
export function showLoadingDialog(): () => void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    root.unmount();
    host.remove();
  };
  root.render(<LoadingDialog onDismiss={close} />);
  return close;
}
