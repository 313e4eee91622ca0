import { Utils } from '../../utils/utils';

/** Days, hours, minutes and seconds in a count of seconds; the last three with two digits. */
export function timeCount(total: number): { days: number; hours: string; minutes: string; seconds: string } {
  const left = Utils.getLeftTime(Math.max(0, Math.trunc(total)) * 1000, 0);
  return { days: Number(left.days), hours: left.hours, minutes: left.minutes, seconds: left.seconds };
}

/** Seconds left at `now` until the deadline of an order loaded at `loadedAt` with `timeOutSecond` to pay. */
export function secondsLeft(loadedAt: number, timeOutSecond: number, now: number): number {
  if (timeOutSecond <= 0) return 0;
  return Math.max(0, Math.round((loadedAt + timeOutSecond * 1000 - now) / 1000));
}

/** Whether the count-down has run out for a whole tick, which is when the owner reloads. */
export function countdownExpired(loadedAt: number, timeOutSecond: number, now: number): boolean {
  return timeOutSecond > 0 && now >= loadedAt + (timeOutSecond + 1) * 1000;
}
