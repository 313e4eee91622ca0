/*
 * Draws the mall's flash sale: a view model fetches one page of offers, and each offer becomes a
 * card in a row of two-card columns. The section renders nothing until the model reports data,
 * then takes its height from the number of offers. Each card runs its own one-second timer and
 * works out the time left from the clock, while `mall_layout` supplies the price choice and the
 * column split.
 */
import { useEffect, useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { PageState } from '../../../../core/mvvm/page_state';
import { useObserve, useViewModel } from '../../../../core/mvvm/use_view_model';
import { mallMessages } from '../../../../l10n/mall';
import { parseLocalDateTime } from '../../../../model/activity/local_date_time';
import type { LimitTimeDiscountActivityItem } from '../../../../model/mall/limit_time_discount_activity_entity';
import { PageParameterModel } from '../../../../model/page_parameter_model';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { setWidth } from '../../../../utils/screen_util';
import { Utils } from '../../../../utils/utils';
import { LimitTimeActivityViewModel } from '../../../../view_model/mall/mall_view_models';
import { LoadImage } from '../../../widgets/load_image';
import { MoreTitleButton } from '../../../widgets/more_title_button';
import { CardPrice } from './card_price';
import { columnsOfTwo, flashListHeight, lowerPromotionPrice } from './mall_layout';

/** The count-down texts of an offer at `now`; an unreadable end time counts as passed. */
export function flashLeftTime(item: LimitTimeDiscountActivityItem, now: number) {
  // NaN stands for a missing or unparsable end time, and the texts then read "0" as for a past
  // one. `now` is passed in rather than read here, so one clock reading serves all four texts and
  // a caller can fix the time.
  return Utils.getLeftTime(parseLocalDateTime(item.promotionEndDatetime)?.getTime() ?? Number.NaN, now);
}

/** One flash card: its cover, the count-down ticking every second, the title and the prices. */
function FlashPromotionItem({ item }: { item: LimitTimeDiscountActivityItem }) {
  const { t } = useMessages(mallMessages);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Each tick reads the clock again instead of subtracting a second, so late or skipped ticks
    // cannot make the count-down drift. The timer keeps running after the offer ends, until the
    // card unmounts.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  const left = flashLeftTime(item, now);
  const open = () => {
    // An offer without an id has no page to open, so a tap on its card does nothing.
    if (item.activityId !== undefined) void NavigatorUtil.goActivityInfo(item.activityId, { isLimitPromotion: 'yes' });
  };
  // With no price to show this is undefined, and `CardPrice` then leaves out the "from" word along
  // with the price.
  const price = lowerPromotionPrice(item);
  return (
    <button type="button" className="flash-card" style={{ height: setWidth(86) }} onClick={open}>
      <LoadImage
        src={item.cover}
        bigImage
        fit="cover"
        width={setWidth(153)}
        height={setWidth(86)}
        style={{ flexShrink: 0 }}
      />
      <span className="flash-card-body">
        <span className="flash-count-down" data-testid="count-down">
          <span>{t('mallEnds')}</span>
          <span className="flash-box flash-box-days">{t('mallDays', { days: left.days })}</span>
          <span className="flash-dash" />
          <span className="flash-box">{left.hours}</span>:<span className="flash-box">{left.minutes}</span>:
          <span className="flash-box">{left.seconds}</span>
        </span>
        <span className="mall-title-box" style={{ height: setWidth(40) }}>
          <span className="flash-title app-two-lines">{item.activityTitle ?? ''}</span>
        </span>
        <span className="flash-price">
          <CardPrice
            kind="flash"
            now={price !== undefined ? t('mallYuanSpaced', { price }) : undefined}
            from={t('mallFlashFrom')}
            originalPrice={item.originalPrice}
          />
        </span>
      </span>
    </button>
  );
}

/** The flash sale: the first six offers in columns of two; nothing until offers arrive. */
export function FlashPromotion() {
  const { t } = useMessages(mallMessages);
  const model = useViewModel(() => new LimitTimeActivityViewModel());
  useEffect(() => {
    // Asks for page 1 with six offers. The rendering below does not cut the list, so this request
    // is what limits the number of cards.
    void model.getLimitTimeActivity(new PageParameterModel(1, 6));
  }, [model]);
  // Must stay above the early return, because React needs the same hooks to run on every render.
  useObserve(model);
  // Loading, empty and failed states all end here, so the section takes no room on the page, not
  // even for its title.
  if (model.pageState !== PageState.hasData) return null;
  // Five offers give columns of 2, 2 and 1, while the height depends on rows: 102 before scaling
  // for a single offer and 196 from two upwards. Two cards of 86 with a gap of 16 need 188, which
  // fits.
  const offers = model.limitTimeActivityEntity.list;
  return (
    <section className="flash-promotion" aria-label={t('mallFlashSale')}>
      <MoreTitleButton
        title={t('mallFlashSale')}
        subTitle={t('mallSaleIng')}
        showMore
        onTap={() => void NavigatorUtil.goProductListPage({ discount: 'yes' })}
      />
      <div
        className="flash-list"
        style={{ height: setWidth(flashListHeight(offers.length)), paddingLeft: setWidth(16) }}
      >
        {columnsOfTwo(offers).map((column, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: columns keep their places
            key={i}
            className="flash-column"
            data-testid="flash-column"
            style={{ width: setWidth(328), paddingRight: setWidth(16), rowGap: setWidth(16) }}
          >
            {column.map((offer, k) => (
              <FlashPromotionItem key={offer.activityId ?? `o${i}-${k}`} item={offer} />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}
