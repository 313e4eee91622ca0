import { BARE_KEY, HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { recordCall } from '../../core/http/service_call';
import { Page } from '../../core/records/page';
import type { SecondThemeEntity } from '../../model/landing/creative_entity';
import { ProductList, type ProductListEntity } from '../../model/product_list/product_list_entity';
import type { ProductListQuery } from '../../model/product_list/product_list_query';
import { querySecondTheme } from '../landing/landing_service';

export const PRODUCT_PAGE_SIZE = 10;

/** The query in the backend's order: lists as repeated keys, a confirmed filter's "themeId" in place, "days" after. */
function productListParams(query: ProductListQuery): Record<string, unknown> {
  const params: Record<string, unknown> = {
    pageNum: query.pageNum,
    pageSize: PRODUCT_PAGE_SIZE,
    keyword: query.keyword ?? BARE_KEY,
    timeLimitPromotion: query.discount ? 1 : 0,
    themeParentId: query.themeParentId === undefined ? [] : [query.themeParentId],
    themeId: query.secondThemeId === undefined ? [] : [query.secondThemeId],
  };
  if (query.filter) {
    params.days = query.filter.days;
    params.themeId = query.filter.themeId;
  }
  if (query.sort !== '') {
    params.order = 'Price';
    params.sort = query.sort;
  }
  return params;
}

/** The themed and discount product list, and the child themes its filter offers. */
export class ProductListService {
  getProductList(query: ProductListQuery): Promise<JsonResult<ProductListEntity>> {
    return recordCall(
      'getProductList',
      () => HttpUtil.instance.get('/activity/activity/search', productListParams(query)),
      (data) => Page.fromJsonStrict(data, ProductList),
      // A reply of code 200 without "data" does not decode: the text names the operation.
      { dataRequired: true },
    );
  }

  querySecondTheme(themeId: number): Promise<JsonResult<SecondThemeEntity>> {
    return querySecondTheme(themeId);
  }
}
