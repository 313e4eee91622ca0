import { useCallback, useEffect, useState } from 'react';
import { useKept } from '../../platform/navigator/navigator_view';

/** Seconds before a new code may be asked for. */
const RESEND_SECONDS = 60;

/** The count-down after `ticks` whole seconds: 60 at first, then 59 down to 0, when resending opens. */
export function countDownAfter(ticks: number): { seconds: number; canResend: boolean } {
  const seconds = ticks <= 0 ? RESEND_SECONDS : Math.max(RESEND_SECONDS - ticks, 0);
  return { seconds, canResend: seconds < 1 };
}

/** Whole seconds since a kept start, or undefined for none that reads (or one in the future). */
function secondsSince(started: unknown, now: number): number | undefined {
  if (typeof started !== 'number' || !Number.isFinite(started) || started > now) return undefined;
  return Math.floor((now - started) / 1000);
}

export interface ResendCountDown {
  seconds: number;
  canResend: boolean;
  /** The seconds left from the first tick of a round to its last, undefined before and after. */
  secondsLeft: number | undefined;
  restart: () => void;
}

/**
 * A one-second count-down that stops after its sixtieth tick; `restart` starts it again from 60. Its start
 * is kept in the page's history entry, so a reload goes on counting instead of starting again. With
 * `startNow: false` it waits for the first `restart` (a code not asked for yet), resending open meanwhile.
 */
export function useResendCountDown({ startNow = true }: { startNow?: boolean } = {}): ResendCountDown {
  const { value: keptStart, keep } = useKept('resendCountDownStart');
  const [round, setRound] = useState(0);
  const [first] = useState(() => secondsSince(keptStart, Date.now()));
  const idle = round === 0 && !startNow && first === undefined;
  const [ticks, setTicks] = useState(first ?? 0);
  useEffect(() => {
    if (idle) return;
    // `round` restarts the timer; the first round goes on from a kept start.
    const resumed = round === 0 ? (first ?? 0) : 0;
    keep(Date.now() - resumed * 1000);
    let count = resumed;
    setTicks(count);
    if (count >= RESEND_SECONDS) return;
    const timer = setInterval(() => {
      count++;
      setTicks(count);
      if (count >= RESEND_SECONDS) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [idle, round, first, keep]);
  const restart = useCallback(() => setRound((r) => r + 1), []);
  if (idle) return { seconds: RESEND_SECONDS, canResend: true, secondsLeft: undefined, restart };
  const countDown = countDownAfter(ticks);
  const secondsLeft = ticks >= 1 && !countDown.canResend ? countDown.seconds : undefined;
  return { ...countDown, secondsLeft, restart };
}
