import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall } from '../../core/http/service_call';
import { Page } from '../../core/records/page';
import {
  GonglveList,
  HomeStayCityEntity,
  HomeStayDetailEntity,
  HomeStayRecommendEntity,
} from '../../model/homestay/home_stay_entity';
import { isObject, type JsonObject } from '../../utils/json';

/** Where the device was last seen; absent, the city request carries no parameters. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A stay, both days "yyyy-MM-dd". */
export interface Stay {
  fromDate: string;
  toDate: string;
}

/** The search of the list page, one page of it. */
export interface HomeStaySearch extends Stay {
  page: number;
  pageSize: number;
  keyword: string;
  cityCode: number;
  /** Only homestays with a free room for the stay. */
  showHotel: boolean;
  /** 2 price from high to low, 1 from low to high; absent for the default order. */
  sortType?: 1 | 2;
}

/** The guides' page size. */
export const GONGLVE_PAGE_SIZE = 5;

/** Cities, a hotel with its rooms, recommendations, the home background and the city guides. */
export class HomeStayService {
  /** The cities with homestays; the endpoint answers a bare list, an envelope is its refusal. */
  getCity(near?: Coordinates): Promise<JsonResult<HomeStayCityEntity>> {
    const params = near ? { latitude: near.latitude, longitude: near.longitude } : undefined;
    return recordCall(
      'getCity',
      async () => {
        const body = await HttpUtil.instance.get('/hotel/dingdan_hotel_codes/city', params);
        if (Array.isArray(body)) return { code: 200, data: body };
        if (!isObject(body)) throw new TypeError('city reply is neither a list nor an object');
        const message = typeof body.message === 'string' && body.message !== '' ? body.message : NETWORK_ERROR;
        return { code: undefined, data: undefined, message };
      },
      (data) => HomeStayCityEntity.fromJsonStrict({ citys: data }),
    );
  }

  getHomeStayDetail(stay: Stay, hotelCode: number): Promise<JsonResult<HomeStayDetailEntity>> {
    const body = { fromDate: stay.fromDate, toDate: stay.toDate, hotelCode };
    return recordCall(
      'getHomeStayDetail',
      () => HttpUtil.instance.post('/hotel/dingdan_hotel_codes/rooms', body),
      (data) => HomeStayDetailEntity.fromJsonStrict(data),
      { dataRequired: true },
    );
  }

  /** The first item of the background list, as it came. */
  getBackground(): Promise<JsonResult<JsonObject>> {
    return recordCall(
      'getBackground',
      () => HttpUtil.instance.get('/adv/app/homestay_background'),
      (data) => {
        const first: unknown = Array.isArray(data) ? data[0] : undefined;
        if (!isObject(first)) throw new TypeError('no background');
        return first;
      },
      { dataRequired: true },
    );
  }

  getRecommend(cityCode: number): Promise<JsonResult<HomeStayRecommendEntity>> {
    return recordCall(
      'getRecommend',
      () => HttpUtil.instance.get('/hotel/dingdan_hotel_codes/recommend', { cityCode }),
      (data) => HomeStayRecommendEntity.fromJsonStrict({ recommend: data }),
    );
  }

  getGonglve(pageNum: number, pageSize = GONGLVE_PAGE_SIZE): Promise<JsonResult<Page<GonglveList>>> {
    return recordCall(
      'getGonglve',
      () => HttpUtil.instance.get('/member/material/getListByShowType', { pageNum, pageSize, showType: 'HOMESTAY' }),
      (data) => Page.fromJsonStrict(data, GonglveList),
    );
  }
}
