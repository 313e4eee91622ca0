import { useCallback, useEffect, useState } from 'react';

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 60;

/** The count-down after `ticks` whole seconds: 60 at first, then 59 down to 0, when resending opens. */
export function countDownAfter(ticks: number): { seconds: number; canResend: boolean } {
  const seconds = ticks <= 0 ? RESEND_SECONDS : Math.max(RESEND_SECONDS - ticks, 0);
  return { seconds, canResend: seconds < 1 };
}

/** A one-second count-down that stops after its sixtieth tick; `restart` starts it again from 60. */
export function useResendCountDown(): { seconds: number; canResend: boolean; restart: () => void } {
  const [round, setRound] = useState(0);
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    // `round` restarts the timer.
    void round;
    let count = 0;
    setTicks(0);
    const timer = setInterval(() => {
      count++;
      setTicks(count);
      if (count >= RESEND_SECONDS) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [round]);
  const restart = useCallback(() => setRound((r) => r + 1), []);
  return { ...countDownAfter(ticks), restart };
}
