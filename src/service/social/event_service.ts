/*
 * Loads one page of events for a tab: the kind selects a path, the page values become the query,
 * and a thrown failure is reported with `NETWORK_ERROR`.
 */
import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall } from '../../core/http/service_call';
import { EventListEntity } from '../../model/event/event_entity';

/** The events tab's three lists, in tab order. */
export enum expectEventListType {
  hot = 'hot',
  official = 'official',
  latest = 'latest',
}

/**
 * The Record type makes a kind without a path a compile error. Paths cannot be built from the enum
 * values, since `latest` is served under "newest".
 */
const paths: Record<expectEventListType, string> = {
  [expectEventListType.hot]: '/event/event/hot',
  [expectEventListType.official]: '/event/event/official',
  [expectEventListType.latest]: '/event/event/newest',
};

/** The events tab's lists, page by page. */
export class EventService {
  getEventList(
    kind: expectEventListType,
    page: { pageNum: number; pageSize: number },
  ): Promise<JsonResult<EventListEntity>> {
    return recordCall(
      'getEventList',
      () => HttpUtil.instance.get(paths[kind], { pageNum: page.pageNum, pageSize: page.pageSize }),
      (data) => EventListEntity.fromJsonStrict(data),
      { thrownMessage: NETWORK_ERROR },
    );
  }
}
