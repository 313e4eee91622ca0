/*
 * Lays out an activity's heading block from a single record, without state or requests of its own.
 * Starting prices and the sold count share one row, which gives way while a promotion runs; the
 * title, tags and badges stay either way. Prices are tested as numbers but shown as the text
 * received.
 */
import { useMessages } from '../../../../app/app_models';
import { activityMessages } from '../../../../l10n/activity';
import type { ActivityInfoEntity } from '../../../../model/activity/activity_info_entity';
import { Utils } from '../../../../utils/utils';
import { LoadAssetImage } from '../../../widgets/load_image';
import './activity.css';

/** Whether a price text names an amount above 0. */
function isPositivePrice(text: string | undefined): boolean {
  // A missing text becomes NaN and a blank one becomes 0, so neither can pass the test below.
  const n = Number(text);
  // "99.5" passes; "0", "-1", "abc" and "Infinity" don't. Surrounding spaces are allowed, since
  // Number ignores them.
  return text !== undefined && text.trim() !== '' && Number.isFinite(n) && n > 0;
}

/**
 * One price with its wording. English reads "from", price, label, while Chinese reads price and
 * then a single label, which is why the caller passes both.
 */
function StartingPrice({
  price,
  label,
  chineseLabel,
}: {
  price: string | undefined;
  label: string;
  chineseLabel: string;
}) {
  const { t } = useMessages(activityMessages);
  // The empty span keeps a child in the row, so the second price and the sold count keep their
  // positions among its children.
  if (!isPositivePrice(price)) return <span />;
  // "From" and the label follow the stored language, as the price pictures do.
  const english = Utils.isEnglish;
  return (
    <span className="activity-price">
      <span className="activity-cny">{t('activityCny')}</span>
      {english ? <span className="activity-price-label">{t('activityFrom')}</span> : null}
      <span className="activity-price-value">{price}</span>
      <span className="activity-price-label">{english ? label : chineseLabel}</span>
    </span>
  );
}

/** The activity's title, tags, starting prices (when no promotion runs), sold count and service badges. */
export function ActivityInfo({ activity }: { activity: ActivityInfoEntity }) {
  const { t } = useMessages(activityMessages);
  // Used here only to choose the badge picture; each price reads the language for itself.
  const english = Utils.isEnglish;
  // A missing list and an empty one are treated alike: no tag block is drawn.
  const tags = activity.tags ?? [];
  return (
    <div className="activity-info">
      <h1 className="activity-info-title">{activity.title ?? ''}</h1>
      {tags.length > 0 ? (
        <div className="activity-tags">
          {tags.map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags carry no dependable id
            <span key={i} className="activity-tag">
              {tag.name ?? ''}
            </span>
          ))}
        </div>
      ) : null}
      <div style={{ height: 10 }} />
      {activity.hasTimeLimitPromotion !== true ? (
        <div className="activity-price-row">
          <StartingPrice
            price={activity.minPromotionPrice}
            label={t('activityAdult')}
            chineseLabel={t('activityAdultFrom')}
          />
          <StartingPrice
            price={activity.minPromotionChildPrice}
            label={t('activityChild')}
            chineseLabel={t('activityChildFrom')}
          />
          <span className="activity-sold">{t('activitySold', { count: activity.saleSum ?? 0 })}</span>
        </div>
      ) : null}
      <div className="activity-badges">
        <LoadAssetImage
          image={english ? 'assets/images/activity/icon_anxin_you_en.png' : 'assets/images/activity/icon_anxin_you.png'}
          width={55}
          height={18}
        />
        {(['activityBadgeTemperature', 'activityBadgeHealth', 'activityBadgeDisinfect'] as const).map((key) => (
          <span key={key} className="activity-badge">
            <LoadAssetImage image="assets/images/activity/icon_ok_rounded.png" width={10} height={10} />
            {t(key)}
          </span>
        ))}
      </div>
    </div>
  );
}
