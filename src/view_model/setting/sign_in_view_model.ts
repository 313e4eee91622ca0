import dayjs from 'dayjs';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { PageState } from '../../core/mvvm/page_state';
import { settingMessages } from '../../l10n/setting';
import type { SignInCoverItemEntity, SignInDateEntity } from '../../model/setting/sign_in_entity';
import { platformOverlay } from '../../platform/loading_overlay';
import { SignInPageService } from '../../service/setting/sign_in_page_service';

/** One cell of the month: its day, and how it looks against the present day. */
export interface SignInDay {
  day: number;
  date: Date;
  when: 'past' | 'today' | 'coming';
  signed: boolean;
}

/** The month's days of `now` (day 1 first, no weekday offset), each told against `now` and the signed-in days. */
export function monthDays(now: Date, signed: readonly SignInDateEntity[]): SignInDay[] {
  const today = dayjs(now).startOf('day');
  // Read as local time: a sign-in marks its own day wherever the phone is.
  const signedDays = new Set(
    signed.flatMap((entry) => {
      const at = entry.createDatetime ? dayjs(entry.createDatetime) : undefined;
      return at?.isValid() ? [at.format('YYYY-MM-DD')] : [];
    }),
  );
  const count = today.daysInMonth();
  return Array.from({ length: count }, (_, i) => {
    const date = today.date(i + 1);
    const when = date.isSame(today, 'day') ? 'today' : date.isAfter(today, 'day') ? 'coming' : 'past';
    return { day: i + 1, date: date.toDate(), when, signed: signedDays.has(date.format('YYYY-MM-DD')) };
  });
}

/** The calendar request's date: the local day, zero-padded. */
export function calendarDate(now: Date): string {
  return dayjs(now).format('YYYY/MM/DD');
}

/** The member's signed-in days of the present month, and today's sign-in. */
export class SignInCalendarViewModel extends BaseViewModel {
  list: SignInDateEntity[] = [];
  readonly guard = new BusyGuard();

  constructor(private readonly service: SignInPageService = new SignInPageService()) {
    super();
  }

  async getSignCalendar(now: Date = new Date()): Promise<void> {
    const result = await this.latest('calendar', () => this.service.getSignCalendar(calendarDate(now)));
    if (!result) return;
    if (!result.success || !result.data) {
      this.errorNotify(result.message);
      return;
    }
    this.list = result.data.list;
    this.pageState = this.list.length === 0 ? PageState.empty : PageState.hasData;
    this.notifyListeners();
  }

  /** Signs today in (one request at a time), toasts the outcome and reloads the month on success. */
  async signIn(): Promise<void> {
    await this.guard.run(async () => {
      const result = await this.unlessLeft(this.service.signIn());
      if (result === undefined) return;
      if (result.success) {
        platformOverlay.sdk.toastText(settingMessages.text('signSuccess'));
        await this.getSignCalendar();
        return;
      }
      platformOverlay.sdk.toastText(result.message || settingMessages.text('signFailed'));
    });
  }
}

/** The sign-in page's covers. */
export class SignInCoversViewModel extends BaseViewModel {
  list: SignInCoverItemEntity[] = [];

  constructor(private readonly service: SignInPageService = new SignInPageService()) {
    super();
  }

  async getCovers(): Promise<void> {
    const result = await this.latest('covers', () => this.service.getCovers());
    if (!result) return;
    if (!result.success || !result.data) {
      this.errorNotify(result.message);
      return;
    }
    this.list = result.data.list;
    this.pageState = this.list.length === 0 ? PageState.empty : PageState.hasData;
    this.notifyListeners();
  }
}
