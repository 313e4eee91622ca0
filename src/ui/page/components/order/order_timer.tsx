import { useEffect, useRef, useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { orderMessages } from '../../../../l10n/order';
import { countdownExpired, secondsLeft, timeCount } from '../../../../view_model/order/order_countdown';
import './order.css';

interface OrderTimerProps {
  /** Seconds left to pay when the order arrived; 0 or less shows nothing and never reloads. */
  timeOutSecond: number;
  /** When the order arrived (ms): the count-down runs to a deadline from there, so a redrawn card keeps the time. */
  loadedAt: number;
  /** Runs once when the time to pay has run out. */
  refresh: () => void;
}

/** The payment count-down: the time left to pay, and a reload of the order once it has run out. */
export function OrderTimer({ timeOutSecond, loadedAt, refresh }: OrderTimerProps) {
  const { t } = useMessages(orderMessages);
  const [now, setNow] = useState(() => Date.now());
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  useEffect(() => {
    if (timeOutSecond <= 0) return;
    setNow(Date.now());
    const id = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (countdownExpired(loadedAt, timeOutSecond, at)) {
        clearInterval(id);
        refreshRef.current();
      }
    }, 1000);
    return () => clearInterval(id);
  }, [loadedAt, timeOutSecond]);
  const left = secondsLeft(loadedAt, timeOutSecond, now);
  if (left < 1) return <span />;
  const { days, hours, minutes, seconds } = timeCount(left);
  const time = `${hours}:${minutes}:${seconds}`;
  return (
    <span className="order-timer" role="timer">
      <span className="order-timer-label">{t('orderRemainingTime')}</span>
      <span>{days > 0 ? t('orderDaysLeft', { days, time }) : time}</span>
    </span>
  );
}
