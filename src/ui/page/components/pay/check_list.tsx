import CenterPopup from 'antd-mobile/es/components/center-popup';
import { RedoOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { payMessages } from '../../../../l10n/pay';
import { LoadAssetImage } from '../../../widgets/load_image';
import './pay.css';
import { useOverlay } from '../../../widgets/overlay';

const CHECKED = 'assets/images/order/checked.png';

interface CheckListProps {
  /** The lines to show, in order. */
  list: readonly string[];
  /** Runs once, when every line is shown. */
  onDone: () => void;
  /** Milliseconds before each line. */
  speed: number;
}

/** Reveals the order's lines one per tick and, at the tick after the last, reports the order as submitted. */
export function CheckList({ list, onDone, speed }: CheckListProps) {
  const { t } = useMessages(payMessages);
  // Ticks so far: lines 1…n, then one more so that the last line is seen before the dialog closes.
  const [ticks, setTicks] = useState(0);
  const done = useRef(false);
  const onDoneRef = useRef(onDone);
  onDoneRef.current = onDone;
  const count = list.length;

  useEffect(() => {
    const timer = setInterval(() => {
      setTicks((n) => {
        if (n > count) {
          clearInterval(timer);
          return n;
        }
        return n + 1;
      });
    }, speed);
    return () => clearInterval(timer);
  }, [count, speed]);

  const shown = Math.min(ticks, count);
  const complete = ticks > count;
  useEffect(() => {
    if (complete && !done.current) {
      done.current = true;
      onDoneRef.current();
    }
  }, [complete]);

  return (
    <div className="check-list">
      <div className="check-list-title">{t('payCheckTitle')}</div>
      {list.slice(0, shown).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are only ever appended
        <div className="check-list-line" key={i}>
          <span className="check-list-text">{line}</span>
          <LoadAssetImage image={CHECKED} width={16} height={16} />
        </div>
      ))}
      <div className="check-list-bottom" role="status">
        {complete ? (
          <>
            <LoadAssetImage image={CHECKED} width={18} height={18} />
            <span>{t('payCheckDone')}</span>
          </>
        ) : (
          <>
            <RedoOutline className="check-list-pending-icon" />
            <span>{t('payCheckPending')}</span>
          </>
        )}
      </div>
    </div>
  );
}

interface CheckListDialogProps extends CheckListProps {
  visible: boolean;
  /** A tap outside the dialog before the end: its timer stops and `onDone` never runs. */
  onDismiss: () => void;
}

/** The check dialog; it shows above every page, so also over a page pushed meanwhile. */
export function CheckListDialog({ visible, onDismiss, ...content }: CheckListDialogProps) {
  const { t } = useMessages(payMessages);
  const overlay = useOverlay(visible, { name: t('payCheckTitle'), onClose: onDismiss });
  return (
    <CenterPopup
      visible={visible}
      onMaskClick={onDismiss}
      destroyOnClose
      getContainer={overlay.getContainer}
      className="check-list-dialog"
    >
      {visible ? <CheckList {...content} /> : null}
    </CenterPopup>
  );
}
