import dayjs from 'dayjs';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { ListLoadModel } from '../../core/mvvm/list_load_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { settingMessages } from '../../l10n/setting';
import type {
  SignInCoverItemEntity,
  SignInCoverListEntity,
  SignInDateEntity,
  SignInDateListEntity,
} from '../../model/setting/sign_in_entity';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { SignInPageService } from '../../service/setting/sign_in_page_service';

/** One cell of the month: its day, and how it looks against the present day. */
export interface SignInDay {
  day: number;
  date: Date;
  when: 'past' | 'today' | 'coming';
  signed: boolean;
}

/**
 * The days of `month`'s month (day 1 first, no weekday offset), each told against `now` (today, past or
 * coming) and the signed-in days.
 */
export function monthDays(month: Date, now: Date, signed: readonly SignInDateEntity[]): SignInDay[] {
  const today = dayjs(now).startOf('day');
  const first = dayjs(month).startOf('month');
  // Read as local time: a sign-in marks its own day wherever the phone is.
  const signedDays = new Set(
    signed.flatMap((entry) => {
      const at = entry.createDatetime ? dayjs(entry.createDatetime) : undefined;
      return at?.isValid() ? [at.format('YYYY-MM-DD')] : [];
    }),
  );
  const count = first.daysInMonth();
  return Array.from({ length: count }, (_, i) => {
    const date = first.date(i + 1);
    const when = date.isSame(today, 'day') ? 'today' : date.isAfter(today, 'day') ? 'coming' : 'past';
    return { day: i + 1, date: date.toDate(), when, signed: signedDays.has(date.format('YYYY-MM-DD')) };
  });
}

/** The calendar request's date: the local day, zero-padded. */
export function calendarDate(now: Date): string {
  return dayjs(now).format('YYYY/MM/DD');
}

/** The member's signed-in days of the present month, and today's sign-in. */
export interface SignInDeps {
  service: SignInPageService;
  overlay: LoadingOverlay;
}

const signInDefaults = { service: () => new SignInPageService(), overlay: () => platformOverlay.sdk };

export class SignInCalendarViewModel extends ListLoadModel<SignInDateEntity, SignInDateListEntity> {
  readonly guard = new BusyGuard();
  private readonly service: SignInPageService;
  private readonly overlay: LoadingOverlay;

  constructor(deps: Deps<SignInDeps> = {}) {
    super((month) => month.list);
    ({ service: this.service, overlay: this.overlay } = withDefaults<SignInDeps>(deps, signInDefaults));
  }

  getSignCalendar(now: Date = new Date()): Promise<void> {
    return this.loadFrom(() => this.service.getSignCalendar(calendarDate(now)));
  }

  /** Signs today in (one request at a time), toasts the outcome and reloads the month on success. */
  async signIn(): Promise<void> {
    await this.guard.run(async () => {
      const result = await this.unlessLeft(this.service.signIn());
      if (result === undefined) return;
      if (result.success) {
        this.overlay.toastText(settingMessages.text('signSuccess'));
        await this.getSignCalendar();
        return;
      }
      this.overlay.toastText(result.message || settingMessages.text('signFailed'));
    });
  }
}

/** The sign-in page's covers. */
export class SignInCoversViewModel extends ListLoadModel<SignInCoverItemEntity, SignInCoverListEntity> {
  private readonly service: SignInPageService;

  constructor(deps: Deps<SignInDeps> = {}) {
    super((covers) => covers.list);
    this.service = withDefaults<SignInDeps>(deps, signInDefaults).service;
  }

  getCovers(): Promise<void> {
    return this.loadFrom(() => this.service.getCovers());
  }
}
