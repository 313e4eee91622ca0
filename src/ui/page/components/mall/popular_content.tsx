/*
 * Draws the mall's recommended activities as a titled grid of cards. The section creates its own
 * view model, asks it for the list after mounting and redraws as the observed model changes. Until
 * the page state is `hasData` it returns null, so the title is held back together with the cards.
 * Each card gets one activity and is a single button that hands the activity's id to the
 * navigator.
 */
import { useEffect } from 'react';
import { useMessages } from '../../../../app/app_models';
import { PageState } from '../../../../core/mvvm/page_state';
import { useObserve, useViewModel } from '../../../../core/mvvm/use_view_model';
import { mallMessages } from '../../../../l10n/mall';
import type { ActivityItem } from '../../../../model/mall/xiaolu_recommend_activity_entity';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { setWidth } from '../../../../utils/screen_util';
import { XiaoluRecommendActivityViewModel } from '../../../../view_model/mall/mall_view_models';
import { LoadImage } from '../../../widgets/load_image';
import { MoreTitleButton } from '../../../widgets/more_title_button';
import { CardPrice } from './card_price';

/** One recommended activity: picture, title, tag chips and prices; a tap opens its detail. */
export function PopularContentItem({ item }: { item: ActivityItem }) {
  const { t } = useMessages(mallMessages);
  const open = () => {
    // Only an absent id is refused, so such a card still shows but its tap does nothing. The
    // navigation's result is not waited for.
    if (item.activityId !== undefined) void NavigatorUtil.goActivityInfo(item.activityId);
  };
  // Sides and top only: the card's height is fixed. With one pixel to a unit, 279 less the 167 of
  // the picture leaves 112; the padding 8, title 40, gap 9, tags 20 and gap 9 take 86, so 26
  // remain for the price.
  const pad = setWidth(8);
  return (
    <button
      type="button"
      className="popular-card"
      style={{ width: setWidth(167), height: setWidth(279) }}
      onClick={open}
    >
      <LoadImage src={item.images ?? ''} bigImage fit="cover" width={setWidth(167)} height={setWidth(167)} />
      <span className="popular-card-body" style={{ padding: `${pad}px ${pad}px 0` }}>
        {/* The box keeps its height; the clamp sits inside, so a third line is not half shown under it. */}
        <span className="mall-title-box" style={{ height: setWidth(40) }}>
          <span className="popular-card-title app-two-lines">{item.title ?? ''}</span>
        </span>
        <span className="popular-card-tags" style={{ height: setWidth(20), marginTop: 9, gap: setWidth(4) }}>
          {(item.productTags ?? []).map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags keep their places
            <span key={i} className="popular-chip" style={{ padding: `0 ${setWidth(5)}px` }}>
              {tag.name ?? ''}
            </span>
          ))}
        </span>
        <span className="popular-card-price" style={{ marginTop: 9 }}>
          <CardPrice
            kind="popular"
            now={item.price !== undefined ? t('mallPriceFrom', { price: item.price }) : undefined}
            from={t('mallFrom')}
            originalPrice={item.originalPrice}
          />
        </span>
      </span>
    </button>
  );
}

/** The mascot's picks: the first tag group's activities under a title that sticks while they scroll. */
export function PopularContent() {
  const { t } = useMessages(mallMessages);
  const model = useViewModel(() => new XiaoluRecommendActivityViewModel());
  useEffect(() => {
    // Asked for in an effect keyed on the model, so the redraws that the load itself causes do not
    // ask again.
    void model.getActivityList('/activity/activity/xiaoLuList');
  }, [model]);
  // Has to stand above the early return: hooks must run in the same order on each draw, and
  // without the subscription the section would stay at null when the list arrives.
  useObserve(model);
  if (model.pageState !== PageState.hasData) return null;
  return (
    <section className="popular-content">
      <div className="popular-header">
        <MoreTitleButton title={t('mallRecommendation')} subTitle={t('mallHotProducts')} />
      </div>
      <div
        className="popular-cards"
        style={{ padding: `${setWidth(16)}px 0 20px ${setWidth(16)}px`, columnGap: setWidth(9), rowGap: setWidth(8) }}
      >
        {model.firstGroupActivities.map((item, i) => (
          <PopularContentItem key={item.activityId ?? `p${i}`} item={item} />
        ))}
      </div>
    </section>
  );
}
