import { useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { homestayMessages, stayLabels } from '../../../l10n/homestay';
import { Utils } from '../../../utils/utils';
import { LoadAssetImage } from '../load_image';
import { diffDate, handlerDate } from './stay_dates';
import { StayRangePicker } from './stay_range_picker';
import './date_range.css';

interface ChooseCheckInDateProps {
  /** First day, "yyyy-MM-dd". */
  fromDate: string;
  /** Last (return) day, "yyyy-MM-dd". */
  toDate: string;
  /** Gets the new first and last day after a pick. */
  onChange: (range: [string, string]) => void;
  /** Shows the edit icon that opens the picker. */
  editable: boolean;
}

/**
 * A stay's first and last day with weekdays and its length. It keeps the dates it was created with;
 * only a pick changes them.
 */
export function ChooseCheckInDate({ fromDate, toDate, onChange, editable }: ChooseCheckInDateProps) {
  const { t } = useMessages(homestayMessages);
  const [range, setRange] = useState<[string, string]>(() => [fromDate, toDate]);
  const [picking, setPicking] = useState(false);
  const english = Utils.isEnglish;
  const labels = english ? stayLabels.en : stayLabels.zh;
  const [from, to] = range;
  const first = handlerDate(from, english);
  const last = handlerDate(to, english);
  const stay = diffDate(from, to, english);

  return (
    <div className="stay-range">
      <StayDay day={first} caption={t('homestayDepartureDate')} testId="stay-from" />
      <div className="stay-middle">
        <div className="stay-length-row">
          <span className="stay-line" />
          <span className="stay-length">{stay.daysAndNights}</span>
          <span className="stay-line" />
        </div>
        {editable ? (
          <button
            type="button"
            className="stay-edit"
            aria-label={t('homestayEditDates')}
            onClick={() => setPicking(true)}
          >
            <LoadAssetImage image="assets/images/homestay/edit_date.png" width={18} height={18} />
          </button>
        ) : null}
      </div>
      <StayDay day={last} caption={t('homestayReturnDate')} testId="stay-to" end />
      {editable ? (
        <StayRangePicker
          visible={picking}
          fromDate={from}
          toDate={to}
          cancelText={labels.cancel}
          confirmText={labels.confirm}
          english={english}
          onClose={() => setPicking(false)}
          onConfirm={(next) => {
            setRange(next);
            onChange(next);
          }}
        />
      ) : null}
    </div>
  );
}

/** One end of the stay: its date and weekday over its caption. */
function StayDay({
  day,
  caption,
  testId,
  end = false,
}: {
  day: { dateCN: string; weekCN: string };
  caption: string;
  testId: string;
  end?: boolean;
}) {
  return (
    <div className={end ? 'stay-day stay-day-end' : 'stay-day'}>
      <div className="stay-date" data-testid={testId}>
        {day.dateCN}
        <span className="stay-week">{day.weekCN}</span>
      </div>
      <div className="stay-caption">{caption}</div>
    </div>
  );
}
