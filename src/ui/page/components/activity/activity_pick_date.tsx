import { useEffect, useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { type ActivityMessageKey, activityMessages } from '../../../../l10n/activity';
import type { Prices } from '../../../../model/activity/activity_info_entity';
import { parseLocalDateTime } from '../../../../model/activity/local_date_time';
import { Utils } from '../../../../utils/utils';
import { MoreArrowForward } from '../../../widgets/more_arrow_forward';
import { PickedDateMark } from '../../../widgets/picked_date_mark';
import './activity.css';

/** The child price when it is above 0 and below the adult one, else the adult price; texts as received. */
export function lowestPrice(price: Prices): string | undefined {
  const child = Number(price.minChildPrice);
  const adult = Number(price.minAdultPrice);
  const childCounts = price.minChildPrice !== undefined && Number.isFinite(child) && child > 0;
  if (childCounts && (child < adult || !Number.isFinite(adult) || price.minAdultPrice === undefined)) {
    return price.minChildPrice;
  }
  return price.minAdultPrice;
}

const WEEKDAYS: ActivityMessageKey[] = [
  'activityWeek7',
  'activityWeek1',
  'activityWeek2',
  'activityWeek3',
  'activityWeek4',
  'activityWeek5',
  'activityWeek6',
];

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The three lines of a date cell: "MM-dd", the weekday and the price, in the stored language. */
export function dateCell(price: Prices, english: boolean): { date: string; weekday: string; price: string } {
  const language = english ? 'en' : 'zh';
  const day = parseLocalDateTime(price.departureDate);
  const lowest = lowestPrice(price);
  return {
    date: day ? `${two(day.getMonth() + 1)}-${two(day.getDate())}` : '',
    weekday: day ? activityMessages.translate(language, WEEKDAYS[day.getDay()]!) : '',
    price: lowest === undefined ? '' : activityMessages.translate(language, 'activityStripPrice', { price: lowest }),
  };
}

interface ActivityPickDateProps {
  prices: Prices[];
  /** Called with the picked date's id: once for the first date, then per tap on another. */
  onPick: (priceDateId: number | undefined) => void;
  /** The header's arrow. */
  onMore: () => void;
}

/** The activity's departure dates in one strip; the first is picked at once. */
export function ActivityPickDate({ prices, onPick, onMore }: ActivityPickDateProps) {
  const { t } = useMessages(activityMessages);
  const [picked, setPicked] = useState<number | undefined>(prices.length > 0 ? 0 : undefined);
  // Weekdays and the price wording follow the stored language.
  const english = Utils.isEnglish;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first date is reported once, at set-up
  useEffect(() => {
    if (prices.length > 0) onPick(prices[0]!.id);
  }, []);

  const tap = (index: number) => {
    if (index === picked) return;
    setPicked(index);
    onPick(prices[index]!.id);
  };

  return (
    <div className="activity-pick-date">
      <div className="activity-gap" />
      <div className="activity-pick-head">
        <span className="activity-pick-title">{t('activityPickDateTitle')}</span>
        <MoreArrowForward onTap={onMore} />
      </div>
      <div style={{ height: 16 }} />
      <div className="activity-strip" role="listbox" aria-label={t('activityPickDateTitle')}>
        {prices.map((price, index) => {
          const cell = dateCell(price, english);
          const isPicked = index === picked;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: two records may share an id or a date
              key={index}
              type="button"
              role="option"
              aria-selected={isPicked}
              className={`activity-date-cell${isPicked ? ' picked' : ''}`}
              onClick={() => tap(index)}
            >
              <PickedDateMark shown={isPicked} width={16} height={10} className="activity-date-picked-mark" />
              <span className="date">{cell.date}</span>
              <span>{cell.weekday}</span>
              <span>{cell.price}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
