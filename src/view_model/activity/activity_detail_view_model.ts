import type { JsonResult } from '../../core/http/json_result';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import type { RouteFirstRead } from '../../core/mvvm/first_read';
import { PageState } from '../../core/mvvm/page_state';
import { activityMessages } from '../../l10n/activity';
import { type ActivityInfoEntity, GROUP } from '../../model/activity/activity_info_entity';
import { isIOS } from '../../platform/device';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { platformQiyu, type QiyuSdk } from '../../platform/qiyu';
import { getServiceWindowParams } from '../../utils/qiyu_window_params';
import { ActivityInfoViewModel, LimitPromotionActivityInfoViewModel } from './activity_info_view_model';

/** Where the buy button leads for an activity. */
type BuyAction =
  { kind: 'none' } | { kind: 'pickDate' } | { kind: 'custom'; isGroup: boolean; activityId: number | undefined };

/** Off sale or sold out: nothing, whatever the type; a theme product: the date page; else a custom trip. */
export function buyAction(activity: ActivityInfoEntity): BuyAction {
  if (activity.isOff === true || activity.isSoldOut === true) return { kind: 'none' };
  if (activity.isThemeProduct) return { kind: 'pickDate' };
  return { kind: 'custom', isGroup: activity.themeType === GROUP, activityId: activity.id };
}

interface ActivityDetailDeps {
  info?: ActivityInfoViewModel;
  /** The route's first read of the activity, for the info model this one makes. */
  firstRead?: RouteFirstRead<JsonResult<ActivityInfoEntity>>;
  promotion?: LimitPromotionActivityInfoViewModel;
  overlay?: LoadingOverlay;
  qiyu?: QiyuSdk;
}

/** The detail page's loads: the activity first, then its promotion (when it runs one) and its sections. */
export class ActivityDetailViewModel extends BaseViewModel {
  readonly info: ActivityInfoViewModel;
  readonly promotion: LimitPromotionActivityInfoViewModel;
  /** The route's activity id. */
  readonly activityId: number;
  /** The departure date picked in the strip. */
  priceDateId: number | undefined = undefined;
  private readonly overlay: LoadingOverlay;
  private readonly qiyu: QiyuSdk;

  constructor(activityId: number, deps: ActivityDetailDeps = {}) {
    super();
    this.activityId = activityId;
    this.info = deps.info ?? new ActivityInfoViewModel({ firstRead: deps.firstRead });
    this.promotion = deps.promotion ?? new LimitPromotionActivityInfoViewModel();
    this.overlay = deps.overlay ?? platformOverlay.sdk;
    this.qiyu = deps.qiyu ?? platformQiyu.sdk;
    this.disposables.add(() => {
      this.info.dispose();
      this.promotion.dispose();
    });
  }

  get activity(): ActivityInfoEntity | undefined {
    return this.info.activityInfo;
  }

  /** Loads the activity behind the loading overlay, then its promotion and sections side by side. */
  async load(): Promise<void> {
    const id = this.activityId;
    this.pageState = PageState.loading;
    this.notifyListeners();
    this.overlay.showLoadingText(activityMessages.text('activityLoading'), true);
    const loaded = this.info.getActivityInfo(id).finally(() => this.overlay.dismiss());
    if (!(await this.stillShownAfter(loaded))) return;
    const activity = this.info.activityInfo;
    if (activity) {
      if (activity.hasTimeLimitPromotion === true) void this.promotion.getLimitPromotionActivityInfo(id);
      this.pageState = PageState.hasData;
      this.notifyListeners();
    } else {
      this.errorNotify(this.info.message ?? activityMessages.text('activityNotFound'));
    }
    void this.info.getActivitySpecialDetail(id);
  }

  /** The strip's pick. */
  pickDate(priceDateId: number | undefined): void {
    this.priceDateId = priceDateId;
  }

  /** The chat window where the platform has one; everywhere else, and when it will not open, a toast. */
  async openCustomerService(): Promise<void> {
    const opened = await this.unlessLeft(
      isIOS() ? this.qiyu.openServiceWindow(getServiceWindowParams()) : Promise.resolve(false),
    );
    if (opened === false) this.overlay.toastText(activityMessages.text('activityServiceLater'));
  }
}
