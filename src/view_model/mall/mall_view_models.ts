/*
 * Feeds the mall pages with lists loaded from the backend, one small class for each kind of
 * content. A page calls the load method, which wraps a service call in a function and passes it to
 * `loadFrom` of the shared ListLoadModel base; the getters then read the result back from that
 * base. Each constructor tells the base how to take the list out of a reply, so the classes hold
 * no loading state of their own. The service is a constructor argument with a default, so another
 * one can be passed in.
 */
import { ListLoadModel } from '../../core/mvvm/list_load_model';
import { Page } from '../../core/records/page';
import type { AdvEntity, AdvEntityList } from '../../model/mall/adv_entity';
import type { GongLueCitiesEntity, GongLueCityItem } from '../../model/mall/gonglue_cities_entity';
import type {
  LimitTimeDiscountActivityItem,
  LimitTimeDiscountActivityListEntity,
} from '../../model/mall/limit_time_discount_activity_entity';
import type { MallMenusEntity, MenuItem } from '../../model/mall/mall_menus_entity';
import type {
  ActivityItem,
  RecommendActivityItem,
  XIaoLuRecommendActivityEntity,
} from '../../model/mall/xiaolu_recommend_activity_entity';
import type { GongLueCitiesParameter } from '../../model/page_parameter_model';
import { AdvService } from '../../service/mall/adv_service';
import { GongLueService } from '../../service/mall/gong_lue_service';
import { MallPageService } from '../../service/mall/mall_page_service';

/** Adverts of a carousel, from the path its page names. */
export class AdvViewModel extends ListLoadModel<AdvEntity, AdvEntityList> {
  constructor(private readonly service: AdvService = new AdvService()) {
    super((r) => r.list);
  }

  get advList(): AdvEntity[] {
    return this.list;
  }

  queryAdvData(path: string): Promise<void> {
    // The request goes in as a function, so it starts when the base calls it; the path stays
    // captured inside.
    return this.loadFrom(() => this.service.queryAdvData(path));
  }
}

/** The flash sale's offers. */
export class LimitTimeActivityViewModel extends ListLoadModel<
  LimitTimeDiscountActivityItem,
  LimitTimeDiscountActivityListEntity
> {
  constructor(private readonly service: MallPageService = new MallPageService()) {
    super((r) => r.list);
  }

  get limitTimeActivityEntity(): LimitTimeDiscountActivityListEntity {
    // Before a record exists each read builds a new Page, so don't compare it by identity or write
    // to it.
    return this.record ?? new Page<LimitTimeDiscountActivityItem>();
  }

  getLimitTimeActivity(parameters: { pageNum: number; pageSize: number }): Promise<void> {
    return this.loadFrom(() => this.service.getLimitTimeActivity(parameters));
  }
}

/** The mall menus. */
export class MallMenusViewModel extends ListLoadModel<MenuItem, MallMenusEntity> {
  constructor(private readonly service: MallPageService = new MallPageService()) {
    super((r) => r.list);
    // Must follow `super`, which also means the service field is already set when this runs.
    this.followLanguage();
  }

  get menuList(): MenuItem[] {
    return this.list;
  }

  getMenus(): Promise<void> {
    return this.loadFrom(() => this.service.getMenus());
  }
}

/** Recommended activities by tag group, from the path (and query) its page names. */
export class XiaoluRecommendActivityViewModel extends ListLoadModel<
  RecommendActivityItem,
  XIaoLuRecommendActivityEntity
> {
  constructor(private readonly service: MallPageService = new MallPageService()) {
    super((r) => r.list);
  }

  get recommendActivityList(): RecommendActivityItem[] {
    return this.list;
  }

  /** The first group's activities: the picks show no other group. */
  get firstGroupActivities(): ActivityItem[] {
    // An empty list and a first group without data both give an empty array, so the page needs no
    // null check. With groups holding [a, b] and [c], the result is [a, b].
    return this.list[0]?.data ?? [];
  }

  /**
   * The options may be left out altogether; the service then receives undefined as its parameters.
   */
  getActivityList(path: string, { parameters }: { parameters?: Record<string, unknown> } = {}): Promise<void> {
    return this.loadFrom(() => this.service.getXiaoLuRecommendActivityList(path, parameters));
  }
}

/** The cities of one city-guide tab. */
export class GongLueCitiesViewModel extends ListLoadModel<GongLueCityItem, GongLueCitiesEntity> {
  constructor(private readonly service: GongLueService = new GongLueService()) {
    super((r) => r.list);
  }

  get gongLueCitiesEntity(): GongLueCitiesEntity {
    return this.record ?? new Page<GongLueCityItem>();
  }

  getGongLueCities(parameter: GongLueCitiesParameter): Promise<void> {
    return this.loadFrom(() => this.service.getGongLueCitiesByType(parameter));
  }
}
