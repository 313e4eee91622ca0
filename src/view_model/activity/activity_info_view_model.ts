import type { JsonResult } from '../../core/http/json_result';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { type RouteFirstRead, takeFirstRead } from '../../core/mvvm/first_read';
import { PageState } from '../../core/mvvm/page_state';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import type { ActivityInfoEntity } from '../../model/activity/activity_info_entity';
import type { ActivitySpecialDetailItemEntity } from '../../model/activity/activity_special_detail_entity';
import type { ActivityLimitPromotionEntity } from '../../model/activity/limit_promotion_activity_info_entity';
import { ActivityInfoService } from '../../service/activity/activity_info_service';

export interface ActivityInfoDeps {
  service: ActivityInfoService;
  /** The detail route's first read of the activity, taken by the first load. */
  firstRead: RouteFirstRead<JsonResult<ActivityInfoEntity>> | undefined;
}

/** One activity and its detail sections under one page state (the state of the load that finished last). */
export class ActivityInfoViewModel extends BaseViewModel {
  /** The last activity loaded; kept when a later load fails. */
  activityInfo: ActivityInfoEntity | undefined = undefined;
  /** The last sections loaded; kept when a later load fails. */
  specialDetailList: ActivitySpecialDetailItemEntity[] = [];

  private readonly service: ActivityInfoService;
  private readonly firstRead: RouteFirstRead<JsonResult<ActivityInfoEntity>> | undefined;

  constructor(deps: Deps<ActivityInfoDeps> = {}) {
    super();
    ({ service: this.service, firstRead: this.firstRead } = withDefaults<ActivityInfoDeps>(deps, {
      service: () => new ActivityInfoService(),
      firstRead: () => undefined,
    }));
  }

  async getActivityInfo(id: number): Promise<void> {
    // The route's first read when it went out, else a request of its own.
    const result = await this.latest(
      'info',
      async () => (await takeFirstRead(this.firstRead)) ?? this.service.getActivityInfo(id),
    );
    if (!result) return;
    if (!result.success || !result.data) return this.errorNotify(result.message);
    this.activityInfo = result.data;
    this.pageState = PageState.hasData;
    this.notifyListeners();
  }

  async getActivitySpecialDetail(id: number): Promise<void> {
    const result = await this.latest('sections', () => this.service.getActivitySpecialDetail(id));
    if (!result) return;
    if (!result.success || !result.data) return this.errorNotify(result.message);
    this.specialDetailList = result.data.list;
    this.pageState = this.specialDetailList.length > 0 ? PageState.hasData : PageState.empty;
    this.notifyListeners();
  }
}

/** The limited-time promotion of one activity. */
export class LimitPromotionActivityInfoViewModel extends BaseViewModel {
  limitPromotion: ActivityLimitPromotionEntity | undefined = undefined;

  constructor(private readonly service = new ActivityInfoService()) {
    super();
  }

  async getLimitPromotionActivityInfo(id: number): Promise<void> {
    const result = await this.latest('promotion', () => this.service.getLimitPromotionActivityInfo(id));
    if (!result) return;
    if (!result.success || !result.data) return this.errorNotify(result.message);
    this.limitPromotion = result.data;
    this.pageState = PageState.hasData;
    this.notifyListeners();
  }
}
