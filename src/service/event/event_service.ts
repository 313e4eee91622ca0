import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { actionCall, NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import { EventCommentEntity, EventDetailEntity, EventListEntity } from '../../model/event/event_entity';
import { isWholeId } from '../../utils/ids';
import { isObject } from '../../utils/json';
import { eventDecodedCall, eventReplyCall } from './event_call';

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

const http = () => HttpUtil.instance;
const id = (value: number) => encodeURIComponent(String(value));
const refuse = <T>(operation: string) => Promise.resolve(refused<T>(`${NETWORK_ERROR} ${operation}`));

/** Single events and the member's own: detail, comments, publishing, drafts, closing and applying. */
export class EventService {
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
    return eventDecodedCall(
      operation,
      () => http().get(`/event/event_comment/comment/${id(eventId)}/${id(pageNum)}/${id(pageSize)}`),
      (data) => EventCommentEntity.fromJsonStrict(data),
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

  myInitiated(params: { pageNum: number; pageSize: number }): Promise<JsonResult<EventListEntity>> {
    return recordCall(
      'myInitiated',
      () => http().get('/event/event/initiated', { pageNum: params.pageNum, pageSize: params.pageSize }),
      (data) => EventListEntity.fromJsonStrict(data),
    );
  }

  myApply(params: { pageNum: number; pageSize: number }): Promise<JsonResult<EventListEntity>> {
    return eventDecodedCall(
      'myApply',
      () => http().get('/event/event/apply', { pageNum: params.pageNum, pageSize: params.pageSize }),
      (data) => EventListEntity.fromJsonStrict(data),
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
