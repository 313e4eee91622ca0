/*
 * Shows a promotion's prices with a clock that counts down to its end. A one-second interval
 * stores only the current time, and each render works out the time left from that and the
 * promotion's end. An end that can't be read drops the clock and leaves the prices, the original
 * prices and the sold count in place.
 */
import { useEffect, useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { activityMessages } from '../../../../l10n/activity';
import type { ActivityLimitPromotionEntity } from '../../../../model/activity/limit_promotion_activity_info_entity';
import { parseLocalDateTime } from '../../../../model/activity/local_date_time';
import { type LeftTime, Utils } from '../../../../utils/utils';
import { assetUrl, LoadAssetImage } from '../../../widgets/load_image';
import './activity.css';

/** The time left until a promotion's end, or undefined when its end is missing or unreadable. */
function promotionLeftTime(end: string | undefined, now: number): LeftTime | undefined {
  // Parsed as local time, so the count is against the device's own clock and zone.
  const endDate = parseLocalDateTime(end);
  return endDate ? Utils.getLeftTime(endDate, now) : undefined;
}

// Ticks once a second while mounted; the time left is read from the record shown, so a new one shows at once.
function useLeftTime(end: string | undefined): LeftTime | undefined {
  // Date.now is passed uncalled, so React calls it once for the first value and not on each
  // render.
  const [now, setNow] = useState(Date.now);
  // Needs no dependency on end, because the interval never reads it; a changed end restarts
  // nothing.
  useEffect(() => {
    // Reads the clock afresh instead of adding 1000, so a late or skipped tick corrects itself at
    // the next one. It keeps ticking after the end has passed.
    const id = setInterval(() => setNow(Date.now()), 1000);
    // Without this, the interval would go on setting state after the component has gone.
    return () => clearInterval(id);
  }, []);
  return promotionLeftTime(end, now);
}

/**
 * One price row, used for adults and for children. Word order depends on the language: English
 * puts "from" before the price, otherwise it follows. A missing price leaves an empty value beside
 * the currency sign.
 */
function PromotionLine({ kind, price }: { kind: string; price: string | undefined }) {
  const { t } = useMessages(activityMessages);
  const english = Utils.isEnglish;
  return (
    <div className="activity-promotion-line">
      <span className="activity-promotion-kind">{kind}</span>
      <span className="activity-cny">{t('activityCny')}</span>
      {english ? <span className="activity-promotion-from">{t('activityFrom')}</span> : null}
      <span className="activity-price-value">{price ?? ''}</span>
      {english ? null : <span className="activity-promotion-from">{t('activityPriceFrom')}</span>}
    </div>
  );
}

/** The promotion's prices, the time left to its end (redrawn every second), the original prices and the sold count. */
export function ActivityCountDown({ promotion }: { promotion: ActivityLimitPromotionEntity }) {
  const { t } = useMessages(activityMessages);
  // Undefined hides only the timer block; a promotion already over still gives a value, shown as
  // 0d0: 0: 0.
  const left = useLeftTime(promotion.promotionEndDatetime);
  return (
    <div className="activity-count-down">
      <div className="activity-count-down-row">
        <div
          className="activity-promotion-prices"
          style={{ backgroundImage: `url(${assetUrl('assets/images/activity/icon_price_bg.png')})` }}
        >
          <PromotionLine kind={t('activityAdult')} price={promotion.minPromotionPrice} />
          <PromotionLine kind={t('activityChild')} price={promotion.minPromotionChildPrice} />
        </div>
        {left ? (
          <div className="activity-timer" role="timer" aria-label={t('activityTimeLeft')}>
            <LoadAssetImage image="assets/images/activity/icon_count_down.png" width={16} height={18} />
            <span className="activity-timer-days">{t('activityDays', { days: left.days })}</span>
            <span className="activity-timer-divider" />
            <span className="activity-timer-clock">{`${left.hours}: ${left.minutes}: ${left.seconds}`}</span>
          </div>
        ) : null}
      </div>
      <div className="activity-original">
        <span className="activity-original-prices">
          {t('activityAdultPrice', { price: promotion.originalPrice ?? '' })}{' '}
          {t('activityChildPrice', { price: promotion.originalChildPrice ?? '' })}
        </span>
        <span className="activity-sold">{t('activitySold', { count: promotion.promotionSoldNum ?? 0 })}</span>
      </div>
    </div>
  );
}
