import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useId, useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { activityMessages } from '../../../../l10n/activity';
import type { Items, ItineraryList } from '../../../../model/activity/activity_special_detail_entity';
import { setWidth } from '../../../../utils/screen_util';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { WindowedRows } from '../../../widgets/windowed_rows';
import './activity.css';

/** A day number with two digits: 01 to 09, then 10, 11, ... */
export function dayLabel(day: number | undefined): string {
  if (day === undefined) return '';
  return day >= 0 && day < 10 ? `0${day}` : String(day);
}

/** "Hidden" with a down arrow while the day is open, "Open" with an up arrow while it is closed. */
function ExpandIcon({ expanded }: { expanded: boolean }) {
  const { t } = useMessages(activityMessages);
  return (
    <span className={`activity-expand${expanded ? ' open' : ''}`}>
      {expanded ? t('activityFold') : t('activityUnfold')}
      {expanded ? <DownOutline aria-hidden="true" /> : <UpOutline aria-hidden="true" />}
    </span>
  );
}

function Meal({ label, text, icon }: { label: string; text: string | undefined; icon: string }) {
  return (
    <div className="activity-meal">
      <div className="activity-meal-icon">
        <LoadAssetImage image={icon} width={18} height={18} />
      </div>
      <div>
        <div className="activity-meal-label">{label}</div>
        <div className="activity-meal-text">{text ?? ''}</div>
      </div>
    </div>
  );
}

function TimelineEntry({ item }: { item: Items }) {
  return (
    <div className="activity-timeline-entry">
      <div className="activity-timeline-head">
        <span className="activity-timeline-dot" />
        <span className="activity-timeline-title">{item.title ?? ''}</span>
      </div>
      <div className="activity-timeline-body">
        <div style={{ height: 8 }} />
        {item.time ? <div className="activity-timeline-time">{item.time}</div> : null}
        <div style={{ height: 8 }} />
        <div>{item.content ?? ''}</div>
        {(item.images ?? []).map((src, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture may come twice
          <LoadImage key={i} src={src} bigImage fit="fitWidth" width={Number.POSITIVE_INFINITY} />
        ))}
      </div>
    </div>
  );
}

/**
 * One day of the itinerary: a header that opens and closes it, the meals and stay, and the day's programme.
 * `expanded` and `onToggle` keep the day's state above it, for a day that is drawn only near the screen.
 */
export function ItineraryDayContent({
  day,
  expanded: heldOpen,
  onToggle,
}: {
  day: ItineraryList;
  expanded?: boolean;
  onToggle?: () => void;
}) {
  const { t } = useMessages(activityMessages);
  const [ownOpen, setOwnOpen] = useState(true);
  const expanded = heldOpen ?? ownOpen;
  const entries = day.items ?? [];
  const contentId = useId();
  return (
    <div className="activity-day">
      <button
        type="button"
        className="activity-day-head"
        aria-expanded={expanded}
        aria-controls={contentId}
        onClick={() => (onToggle ? onToggle() : setOwnOpen((open) => !open))}
      >
        <span className="activity-day-number">
          <b>{dayLabel(day.day)}</b>
          <small>{t('activityDay')}</small>
        </span>
        <span className="activity-day-title" style={{ width: setWidth(225) }}>
          {day.title ?? ''}
        </span>
        <ExpandIcon expanded={expanded} />
      </button>
      {/* Closed days stay mounted, so their pictures do not load again. */}
      <div id={contentId} hidden={!expanded}>
        <div style={{ height: 8 }} />
        <Meal label={t('activityBreakfast')} text={day.breakfast} icon="assets/images/activity/icon_breakfast.png" />
        <Meal label={t('activityLunch')} text={day.lunch} icon="assets/images/activity/icon_lunch.png" />
        <Meal label={t('activityDinner')} text={day.dinner} icon="assets/images/activity/icon_dinner.png" />
        <Meal label={t('activityHotel')} text={day.hotel} icon="assets/images/activity/icon_stay.png" />
        <div className="activity-timeline">
          <WindowedRows
            count={entries.length}
            estimatedRowHeight={160}
            renderRow={(i) => <TimelineEntry item={entries[i]!} />}
          />
        </div>
      </div>
    </div>
  );
}
