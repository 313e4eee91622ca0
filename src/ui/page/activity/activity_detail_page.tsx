/*
 * Shows one activity's detail page and leads its buy button to the date page. The page component
 * creates the model with the route's early read, starts the load and leaves loading and failure to
 * the state view until an activity is there; then the content takes over. The content observes the
 * model of the sections and the promotion area that of the promotion, so both can arrive late and
 * redraw their own part. The picked date lives in the page's model: the date strip writes it and
 * the buy action reads it.
 */
import { useMessages } from '../../../app/app_models';
import type { JsonResult } from '../../../core/http/json_result';
import type { FirstRead } from '../../../core/mvvm/first_read';
import { PageState } from '../../../core/mvvm/page_state';
import { useObserve, useViewModel } from '../../../core/mvvm/use_view_model';
import { useRouteFirstRead } from '../../../core/router/route_first_read';
import { activityMessages } from '../../../l10n/activity';
import type { ActivityInfoEntity } from '../../../model/activity/activity_info_entity';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { ActivityDetailViewModel } from '../../../view_model/activity/activity_detail_view_model';
import type { LimitPromotionActivityInfoViewModel } from '../../../view_model/activity/activity_info_view_model';
import { useFirstRead } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import { ActivityBanner } from '../components/activity/activity_banner';
import { ActivityComment } from '../components/activity/activity_comment';
import { ActivityCountDown } from '../components/activity/activity_count_down';
import { ActivityInfo } from '../components/activity/activity_info';
import { ActivityPickDate } from '../components/activity/activity_pick_date';
import { SectionView, shownSections } from '../components/activity/activity_sections';
import { BottomAction } from '../components/activity/bottom_action';
import { TabsStickyScroll } from '../components/common/tabs_sticky_scroll';
import '../components/activity/activity.css';

/** Opens the date page with the picked departure date; "null" when the activity has none to pick. */
function goActivityPickDate(activityId: number, priceDateId: number | undefined): void {
  // An undefined id becomes null here, and the address then ends in pickedPriceDateId=null.
  void NavigatorUtil.goActivityPickDatePage(activityId, priceDateId ?? null);
}

// Redraws on its own model's notifications, not the page's.
function PromotionArea({ promotion }: { promotion: LimitPromotionActivityInfoViewModel }) {
  useObserve(promotion);
  const record = promotion.limitPromotion;
  // Loading, a failed load and an answer without a record look the same here: no countdown, while
  // the rest of the panel stays as it is.
  if (promotion.pageState !== PageState.hasData || !record) return null;
  return <ActivityCountDown promotion={record} />;
}

function DetailContent({ model, activity }: { model: ActivityDetailViewModel; activity: ActivityInfoEntity }) {
  const info = useObserve(model.info);
  const activityId = model.activityId;
  // Compared with true, so a missing flag counts as no promotion; the panel then leaves out both
  // the countdown area and its extra class.
  const promotionRuns = activity.hasTimeLimitPromotion === true;
  // Reads priceDateId when tapped, not when drawn, so the latest pick is used even if nothing was
  // redrawn since.
  const goOrderPage = () => goActivityPickDate(activityId, model.priceDateId);
  const sections = shownSections(info.specialDetailList);
  // Banner and panel come first and have no tab of their own, since tabTitles covers the sections
  // alone. Six sections give six titles and eight elements.
  const elements = [
    <ActivityBanner key="banner" images={activity.bannerImages} hasTimeLimitPromotion={promotionRuns} />,
    <div key="panel" className={`activity-panel${promotionRuns ? ' with-promotion' : ''}`}>
      {promotionRuns ? <PromotionArea promotion={model.promotion} /> : null}
      <ActivityInfo activity={activity} />
      {activity.isThemeProduct ? (
        <ActivityPickDate prices={activity.prices ?? []} onPick={(id) => model.pickDate(id)} onMore={goOrderPage} />
      ) : null}
      <div className="activity-gap" />
      {activity.id !== undefined ? <ActivityComment activityId={activity.id} /> : null}
    </div>,
    ...sections.map((section, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: sections keep their backend order
      <SectionView key={`section-${i}`} section={section} />
    )),
  ];
  return (
    <div className="activity-body">
      <div className="activity-main">
        {/* One list before and after the sections arrive, so the panel's blocks keep their state; no tabs, no bar. */}
        <TabsStickyScroll tabTitles={sections.map((s) => s.title ?? '')}>{elements}</TabsStickyScroll>
      </div>
      <BottomAction activity={activity} onBuy={goOrderPage} onService={() => void model.openCustomerService()} />
    </div>
  );
}

/** One activity: banner, information panel, sections under sticky tabs, and the bottom bar. */
export function ActivityDetailPage({ activityId }: { activityId: number }) {
  const { t } = useMessages(activityMessages);
  // The info read that the route may already have sent; the model takes it over, which spares a
  // second request for the same activity.
  const firstRead = useRouteFirstRead<FirstRead<JsonResult<ActivityInfoEntity>>>();
  const model = useViewModel(() => new ActivityDetailViewModel(activityId, { firstRead }));
  // The favourite state is the member's.
  useFirstRead(() => model.load(), { member: true });
  // Once an activity is held, it outranks the page state below, so a later load that is under way
  // or fails does not take the content away.
  const activity = model.activity;
  // The bar stays blank until the activity is there; the general title is for an activity that
  // came without its own.
  const title = activity ? (activity.title ?? t('activityDetailTitle')) : '';
  return (
    <div className="page">
      <MyAppBar centeredTitle={title} />
      <PageStateView
        state={activity ? PageState.hasData : model.pageState}
        message={model.message}
        onRetry={() => void model.load()}
      >
        {() => (activity ? <DetailContent model={model} activity={activity} /> : null)}
      </PageStateView>
    </div>
  );
}
