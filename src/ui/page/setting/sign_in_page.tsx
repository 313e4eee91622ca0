/*
 * Draws a month of day cells behind a login gate and lets today's cell sign in. SignInBody starts
 * the calendar and cover requests from one effect, and at each render passes the opened month, the
 * current time and the calendar's list through monthDays to get the cells' data. DayCell turns one
 * such day into classes, a label and a click handler, and hands the tap back to SignInBody, which
 * calls signIn on the calendar model.
 */
import { CheckOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useEffect, useReducer, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { Months } from '../../../constant/months';
import { PageState } from '../../../core/mvvm/page_state';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { settingMessages } from '../../../l10n/setting';
import {
  monthDays,
  SignInCalendarViewModel,
  SignInCoversViewModel,
  type SignInDay,
} from '../../../view_model/setting/sign_in_view_model';
import { LoadImage } from '../../widgets/load_image';
import { LoginGate } from '../../widgets/login_gate';
import { SettingAppBar } from '../components/setting/setting_app_bar';
import '../components/setting/setting.css';

/** The daily sign-in: the cover, the month's picture and the month's days; today's cell signs in. */
export function SignInPage() {
  const { t } = useMessages(settingMessages);
  return (
    <div className="page">
      {SettingAppBar.createAppBar(t('signTitle'))}
      <LoginGate>{() => <SignInBody />}</LoginGate>
    </div>
  );
}

// Redraws the page at the next local midnight, so that a page left open moves "today" on.
function useMidnightRedraw(): void {
  // The count itself is never read; a changed number is what makes React render the calling
  // component again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Without a dependency list the effect runs after each render, clearing the old timer and
    // setting a new one, so the redraw at midnight also arms the next night's. The extra
    // millisecond puts the redraw just past the turn of the day: at 23:59:50.000 the delay is
    // 10,001 ms.
    const timer = setTimeout(redraw, dayjs().add(1, 'day').startOf('day').diff(dayjs()) + 1);
    return () => clearTimeout(timer);
  });
}

function SignInBody() {
  // The month is fixed when the page opens; today and the marks are told anew at each build.
  const [opened] = useState(() => new Date());
  useMidnightRedraw();
  const calendar = useViewModel(() => new SignInCalendarViewModel());
  const covers = useViewModel(() => new SignInCoversViewModel());
  useEffect(() => {
    void calendar.getSignCalendar(opened);
    void covers.getCovers();
  }, [calendar, covers, opened]);
  // Stays undefined while the covers hold no data and when the list is empty, and then no cover is
  // drawn.
  const cover = covers.pageState === PageState.hasData ? covers.list[0]?.img : undefined;
  const days = monthDays(opened, new Date(), calendar.list);
  return (
    <div className="sign-body">
      <div className="sign-top">
        {cover ? <LoadImage className="sign-cover" src={cover} bigImage fit="fitWidth" alt="" /> : null}
        <img className="sign-month" src={Months.of(opened).image} alt={Months.of(opened).name} />
      </div>
      <div className="sign-grid">
        {days.map((day) => (
          <DayCell
            key={day.day}
            day={day}
            onSignIn={() => {
              // Told again at the tap: the day may have turned since the last build.
              if (dayjs(day.date).isSame(new Date(), 'day')) void calendar.signIn();
            }}
          />
        ))}
      </div>
    </div>
  );
}

function DayCell({ day, onSignIn }: { day: SignInDay; onSignIn: () => void }) {
  const { t } = useMessages(settingMessages);
  const today = day.when === 'today';
  // Today is marked even before it is signed, so the check icon, not the overlay, shows whether
  // the sign-in is done. A past day is marked only when signed.
  const overlay = day.when === 'coming' ? '' : day.signed || today ? ' sign-cell-marked' : ' sign-cell-past';
  // Empty parts are dropped before joining, so an unsigned 5th that is not today reads just "5",
  // with no trailing spaces.
  const label = [String(day.day), today ? t('signToday') : '', day.signed ? t('signSigned') : '']
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={today ? 'sign-cell sign-cell-today' : 'sign-cell'}
      aria-label={label}
      data-when={day.when}
      data-signed={day.signed}
      onClick={today ? onSignIn : undefined}
    >
      {day.day}
      <span className={`sign-cell-overlay${overlay}`}>
        {day.signed ? <CheckOutline className="sign-check" aria-hidden="true" /> : null}
      </span>
    </button>
  );
}
