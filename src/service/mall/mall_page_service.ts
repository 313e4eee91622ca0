import { type HttpParams, HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { recordCall } from '../../core/http/service_call';
import { Page } from '../../core/records/page';
import { listData, objectData } from '../../core/records/reply_shape';
import {
  LimitTimeDiscountActivityItem,
  type LimitTimeDiscountActivityListEntity,
} from '../../model/mall/limit_time_discount_activity_entity';
import { MallMenusEntity, MenuItem } from '../../model/mall/mall_menus_entity';
import {
  RecommendActivityItem,
  XIaoLuRecommendActivityEntity,
} from '../../model/mall/xiaolu_recommend_activity_entity';

/** The mall tab's menus, flash sale and picks. */
export class MallPageService {
  getMenus(): Promise<JsonResult<MallMenusEntity>> {
    return recordCall(
      'getMenus',
      () => HttpUtil.instance.get('/activity/shoppingMall/list'),
      (data) => new MallMenusEntity(listData(data, MenuItem)),
    );
  }

  /** One page of limited-time offers; the flash sale asks for page 1 of 6. */
  getLimitTimeActivity(parameters: {
    pageNum: number;
    pageSize: number;
  }): Promise<JsonResult<LimitTimeDiscountActivityListEntity>> {
    return recordCall(
      'getLimitTimeActivity',
      () =>
        HttpUtil.instance.get('/activity/activity/get_time_limit_list', {
          pageNum: parameters.pageNum,
          pageSize: parameters.pageSize,
        }),
      (data) => Page.fromJsonStrict(objectData(data), LimitTimeDiscountActivityItem),
    );
  }

  /** Recommended activities by tag group, from the path its page names (the mall's picks, the landing pages'). */
  getXiaoLuRecommendActivityList(
    path: string,
    parameters?: HttpParams,
  ): Promise<JsonResult<XIaoLuRecommendActivityEntity>> {
    return recordCall(
      'getXiaoLuRecommendActivityList',
      () => HttpUtil.instance.get(path, parameters),
      (data) => new XIaoLuRecommendActivityEntity(listData(data, RecommendActivityItem)),
    );
  }
}
