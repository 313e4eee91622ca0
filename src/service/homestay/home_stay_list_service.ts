/*
 * Sends the search criteria as a GET query and decodes the reply strictly into a page of
 * homestays. A reply without data fails as malformed instead of passing for an empty page.
 */
import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { recordCall } from '../../core/http/service_call';
import { Page } from '../../core/records/page';
import { HomeStayList } from '../../model/homestay/home_stay_list_entity';
import type { HomeStaySearch } from './home_stay_service';

/** The homestay search, a page at a time. */
export class HomeStayListService {
  getHomeStayList(search: HomeStaySearch): Promise<JsonResult<Page<HomeStayList>>> {
    const params: Record<string, unknown> = {
      page: search.page,
      pageSize: search.pageSize,
      keyword: search.keyword,
      fromDate: search.fromDate,
      toDate: search.toDate,
      cityCode: search.cityCode,
      showHotel: search.showHotel,
    };
    // The key is left out when no sorting is chosen. The test is against undefined alone, so a
    // falsy value such as 0 would still be sent.
    if (search.sortType !== undefined) params.sortType = search.sortType;
    return recordCall(
      'getHomeStayList',
      () => HttpUtil.instance.get('/hotel/dingdan_hotel_codes/search', params),
      (data) => Page.fromJsonStrict(data, HomeStayList),
      { dataRequired: true },
    );
  }
}
