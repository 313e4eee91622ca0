/*
 * Sends the search page's requests and turns the replies into typed results. Each method gives
 * `recordCall` a label, a request and a decoder, and passes the caller's parameters on unchanged
 * where it takes them. Two endpoints do not follow the usual envelope, so their replies are first
 * rewrapped as code 200 with data; from there on they take the same path as the others.
 */
import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { recordCall } from '../../core/http/service_call';
import { Page } from '../../core/records/page';
import { InspirationItemEntity, type InspirationListEntity } from '../../model/index/inspiration_list';
import { NoteItemEntity, type NoteListEntity } from '../../model/index/note_trend';
import { type ActivityListEntity, activityListFromJson } from '../../model/search/activity_entity';
import { CityEntity } from '../../model/search/city_entity';
import { type HomestayEntity, homestayPageFromJson } from '../../model/search/homestay_entity';
import { HotelCityEntity } from '../../model/search/hotel_city_entity';
import { SearchTrendListEntity } from '../../model/search/search_trend_entity';
import { DecodeError, isObject } from '../../utils/json';

type SearchParams = Record<string, unknown>;

// Replies that carry no envelope are judged by their shape alone; a wrong one is a decoding failure.
function asEnvelope(test: (body: unknown) => unknown): (body: unknown) => unknown {
  // Builds a converter from a shape test that returns the payload, or undefined for a wrong shape.
  // With `bareList`, [] becomes { code: 200, data: [] }, while { code: 200, data: [] } is no array
  // and throws.
  return (body) => {
    const data = test(body);
    // Thrown inside the request callback, so `recordCall` reports it as a failure naming the
    // operation. Only undefined counts as a mismatch; an empty list or object passes.
    if (data === undefined) throw new DecodeError('reply of another shape');
    return { code: 200, data };
  };
}

/**
 * A `code` in the body is ignored: { code: 500, message: 'busy' } fails for lack of a `data`
 * object, and its message is not shown.
 */
const trendData = asEnvelope((body) => (isObject(body) && isObject(body.data) ? body.data : undefined));
const bareList = asEnvelope((body) => (Array.isArray(body) ? body : undefined));

/** The backend calls of the search page and its four result tabs. */
export class SearchPageService {
  /** The hot words: no "code" test, the reply only needs a "data" object. */
  getSearchTrend(parameters: SearchParams): Promise<JsonResult<SearchTrendListEntity>> {
    return recordCall(
      'getSearchTrend',
      async () => trendData(await HttpUtil.instance.post('/member/topSearch/list', parameters)),
      (data) => SearchTrendListEntity.fromJsonStrict(data),
    );
  }

  getCities(): Promise<JsonResult<CityEntity>> {
    return recordCall(
      'getCities',
      () => HttpUtil.instance.get('/activity/activity/searchCity'),
      (data) => CityEntity.fromJsonStrict(data),
    );
  }

  /** The homestay cities come as a bare list, without an envelope. */
  getHotelCities(): Promise<JsonResult<HotelCityEntity>> {
    // The rewrapping must happen before `recordCall` sees the reply, because a bare array has no
    // code for it to judge.
    return recordCall(
      'getHotelCities',
      async () => bareList(await HttpUtil.instance.get('/hotel/dingdan_hotel_codes/city')),
      (data) => HotelCityEntity.fromJsonStrict(data),
    );
  }

  searchInspiration(parameters: SearchParams): Promise<JsonResult<InspirationListEntity>> {
    return recordCall(
      'searchInspiration',
      () => HttpUtil.instance.post('/member/moment/searchMoment', parameters),
      (data) => Page.fromJsonStrict(data, InspirationItemEntity),
    );
  }

  searchNote(parameters: SearchParams): Promise<JsonResult<NoteListEntity>> {
    return recordCall(
      'searchNote',
      () => HttpUtil.instance.get('/note/search', parameters),
      (data) => Page.fromJsonStrict(data, NoteItemEntity),
    );
  }

  searchActivity(parameters: SearchParams): Promise<JsonResult<ActivityListEntity>> {
    return recordCall(
      'searchActivity',
      () => HttpUtil.instance.get('/activity/activity/search', parameters),
      activityListFromJson,
    );
  }

  searchHomestay(parameters: SearchParams): Promise<JsonResult<HomestayEntity>> {
    return recordCall(
      'searchHomestay',
      () => HttpUtil.instance.get('/hotel/dingdan_hotel_codes/search', parameters),
      homestayPageFromJson,
    );
  }
}
