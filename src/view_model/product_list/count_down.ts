import type { CountDown } from '../../model/product_list/product_list_entity';

/** The four boxes of a promotion's count-down: days with "d", then two-digit hours, minutes, seconds. */
interface CountDownTexts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Seconds left by a record's count-down; an absent record or number counts as 0. */
function countDownSeconds(countDown: CountDown | undefined): number {
  const { days = 0, hours = 0, minutes = 0, seconds = 0 } = countDown ?? {};
  return Math.max(0, days * 86_400 + hours * 3_600 + minutes * 60 + seconds);
}

/** The texts as the record gives them (hours above 23 stay as they are), before the first tick. */
function countDownTextsOf(countDown: CountDown | undefined): CountDownTexts {
  const { days = 0, hours = 0, minutes = 0, seconds = 0 } = countDown ?? {};
  return { days: `${days}d`, hours: two(hours), minutes: two(minutes), seconds: two(seconds) };
}

/** The texts recomputed from the seconds left. */
export function countDownTexts(left: number): CountDownTexts {
  const s = Math.max(0, Math.floor(left));
  return {
    days: `${Math.trunc(s / 86_400)}d`,
    hours: two(Math.floor(s / 3_600) % 24),
    minutes: two(Math.floor(s / 60) % 60),
    seconds: two(s % 60),
  };
}

/** A promotion's end, fixed when its page arrived, so that a card drawn again goes on where it was. */
export class PromotionDeadline {
  /** The time the page arrived, in ms. */
  readonly arrivedAt: number;
  readonly endsAt: number;

  constructor(
    readonly countDown: CountDown | undefined,
    now: number,
  ) {
    this.arrivedAt = now;
    this.endsAt = now + countDownSeconds(countDown) * 1000;
  }

  /** Whole seconds left at `now`. */
  secondsLeft(now: number): number {
    return Math.max(0, Math.round((this.endsAt - now) / 1000));
  }

  /** The boxes at `now`: the record's own texts until the first second has gone by. */
  textsAt(now: number): CountDownTexts {
    if (now - this.arrivedAt < 1000) return countDownTextsOf(this.countDown);
    return countDownTexts(this.secondsLeft(now));
  }

  /** Whether the card still ticks: a count-down with time left. */
  runningAt(now: number): boolean {
    return this.secondsLeft(now) > 0;
  }
}
