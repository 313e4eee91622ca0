import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { actionCall, NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import { EventCommentEntity, EventDetailEntity, EventListEntity } from '../../model/event/event_entity';
import { isWholeId } from '../../utils/ids';
import { isObject } from '../../utils/json';
import { eventReplyCall } from './event_call';

/** The fields of a new, edited or draft event, in the order the backend reads them. */
export interface EventBody {
  title: string;
  content: string;
  images: string[];
  cityId: number;
  location: string;
  startDatetime: string;
  /** As typed: the backend takes the text. */
  expectJoinNum: string;
}

/** The events tab's three lists, in tab order. */
export enum expectEventListType {
  hot = 'hot',
  official = 'official',
  latest = 'latest',
}

const tabPaths: Record<expectEventListType, string> = {
  [expectEventListType.hot]: '/event/event/hot',
  [expectEventListType.official]: '/event/event/official',
  [expectEventListType.latest]: '/event/event/newest',
};

/** The page of an event list asked for. */
export interface EventPageQuery {
  pageNum: number;
  pageSize: number;
}

const http = () => HttpUtil.instance;
const id = (value: number) => encodeURIComponent(String(value));
const refuse = <T>(operation: string) => Promise.resolve(refused<T>(`${NETWORK_ERROR} ${operation}`));

/** The events: the tab's lists, single events and the member's own (comments, publishing, drafts, closing, applying). */
export class EventService {
  /** One page of a list of the events tab; a thrown error's text names no operation. */
  getEventList(kind: expectEventListType, page: EventPageQuery): Promise<JsonResult<EventListEntity>> {
    return recordCall(
      'getEventList',
      () => http().get(tabPaths[kind], { pageNum: page.pageNum, pageSize: page.pageSize }),
      (data) => EventListEntity.fromJsonStrict(data),
      { thrownMessage: NETWORK_ERROR },
    );
  }

  getEventDetail(eventId: number): Promise<JsonResult<EventDetailEntity>> {
    const operation = 'getEventDetail';
    if (!isWholeId(eventId)) return refuse(operation);
    return recordCall(
      operation,
      () => http().get(`/event/event/query/${id(eventId)}`),
      (data) => EventDetailEntity.fromJsonStrict(data),
    );
  }

  /** All comments of an event in one page; the values go into the path. */
  getEventCommentList(params: {
    eventId: number;
    pageNum: number;
    pageSize: number;
  }): Promise<JsonResult<EventCommentEntity>> {
    const operation = 'getEventCommentList';
    const { eventId, pageNum, pageSize } = params;
    if (![eventId, pageNum, pageSize].every(isWholeId)) return refuse(operation);
    return recordCall(
      operation,
      () => http().get(`/event/event_comment/comment/${id(eventId)}/${id(pageNum)}/${id(pageSize)}`),
      (data) => EventCommentEntity.fromJsonStrict(data),
      { dataRequired: true },
    );
  }

  publishEventComment(eventId: number, content: string): Promise<JsonResult<unknown>> {
    const operation = 'publishEventComment';
    if (!isWholeId(eventId)) return refuse(operation);
    return actionCall(operation, () =>
      http().post('/event/event_comment/comment', { commentId: 0, content, eventId, refCommentId: 0 }),
    );
  }

  applyEvent(eventId: number, content: string): Promise<JsonResult<unknown>> {
    const operation = 'applyEvent';
    if (!isWholeId(eventId)) return refuse(operation);
    return actionCall(operation, () => http().post('/event/event_join/apply', { content, eventId }));
  }

  myInitiated(params: EventPageQuery): Promise<JsonResult<EventListEntity>> {
    return recordCall(
      'myInitiated',
      () => http().get('/event/event/initiated', { pageNum: params.pageNum, pageSize: params.pageSize }),
      (data) => EventListEntity.fromJsonStrict(data),
    );
  }

  myApply(params: EventPageQuery): Promise<JsonResult<EventListEntity>> {
    return recordCall(
      'myApply',
      () => http().get('/event/event/apply', { pageNum: params.pageNum, pageSize: params.pageSize }),
      (data) => EventListEntity.fromJsonStrict(data),
      { dataRequired: true },
    );
  }

  /** The id as the route gave it: decimal digits only. */
  closeEvent(eventId: number): Promise<JsonResult<unknown>> {
    const operation = 'closeEvent';
    if (!isWholeId(eventId)) return refuse(operation);
    return eventReplyCall(operation, async () => {
      const reply = await http().get(`/event/event/close/${id(eventId)}`);
      console.log(`closeEvent reply code:${isObject(reply) ? String(reply.code) : typeof reply}`);
      return reply;
    });
  }

  /** The edited event's fields, then its id as text. */
  /** The event's id goes in the body as text, as the backend reads it. */
  editEvent(body: EventBody, eventId: number): Promise<JsonResult<unknown>> {
    const operation = 'editEvent';
    if (!isWholeId(eventId)) return refuse(operation);
    return eventReplyCall(operation, () =>
      http().post('/event/event/edit_event', { ...eventBody(body), id: String(eventId) }),
    );
  }

  saveEventDraft(body: EventBody): Promise<JsonResult<unknown>> {
    return eventReplyCall('saveEventDraft', () => http().post('/event/event/save_draft', eventBody(body)));
  }

  publishEvent(body: EventBody): Promise<JsonResult<unknown>> {
    return eventReplyCall('publishEvent', () => http().post('/event/event/save_event', eventBody(body)));
  }
}

// A new object with the keys in the backend's order, whatever order the caller built them in.
function eventBody(b: EventBody): Record<string, unknown> {
  return {
    title: b.title,
    content: b.content,
    images: [...b.images],
    cityId: b.cityId,
    location: b.location,
    startDatetime: b.startDatetime,
    expectJoinNum: b.expectJoinNum,
  };
}
