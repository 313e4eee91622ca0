/*
 * Loads the applications to an event by state and sends the organiser's decision on a single one.
 * The list's path and operation name both come from one table keyed by kind, and its reply is
 * decoded and must hold data, while a decision is done on code 200 alone. Each method checks its
 * ids first, so a bad id never reaches the network.
 */
import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { actionCall, NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import { EventJoinsEntity } from '../../model/event/event_joins_entity';
import { isWholeId } from '../../utils/ids';

/** The three lists of an event's applications. */
export type EventJoinsKind = 'passed' | 'pending' | 'rejected';

const listPaths: Record<EventJoinsKind, [operation: string, path: string]> = {
  passed: ['eventPassedList', '/event/event_join/passed_list'],
  pending: ['eventPendingList', '/event/event_join/pending_review_list'],
  rejected: ['eventRejectedList', '/event/event_join/rejected_list'],
};

/**
 * Resolves instead of throwing, with the text a thrown error would give: a bad id for 'passed'
 * yields '请求网络数据异常 eventPassedList'.
 */
const refuse = <T>(operation: string) => Promise.resolve(refused<T>(`${NETWORK_ERROR} ${operation}`));

/** The organiser's review of the applications to an event. */
export class EventJoinsService {
  /** Every entry of one list in one page. */
  joinsList(kind: EventJoinsKind, eventId: number): Promise<JsonResult<EventJoinsEntity>> {
    // Looked up before the id check because the refusal needs the operation name of this list.
    const [operation, path] = listPaths[kind];
    if (!isWholeId(eventId)) return refuse(operation);
    return recordCall(
      operation,
      () => HttpUtil.instance.get(path, { eventId, pageNum: 1, pageSize: 999 }),
      (data) => EventJoinsEntity.fromJsonStrict(data),
      { dataRequired: true },
    );
  }

  passedApply(eventId: number, id: number): Promise<JsonResult<unknown>> {
    const operation = 'passedApply';
    if (!isWholeId(eventId) || !isWholeId(id)) return refuse(operation);
    return actionCall(operation, () => HttpUtil.instance.post('/event/event_join/passed', { eventId, id }));
  }

  /**
   * The reason in reject is sent as given; only the two ids are checked.
   */
  rejectedApply(eventId: number, id: number, reject: string): Promise<JsonResult<unknown>> {
    const operation = 'rejectedApply';
    if (!isWholeId(eventId) || !isWholeId(id)) return refuse(operation);
    return actionCall(operation, () => HttpUtil.instance.post('/event/event_join/rejected', { eventId, id, reject }));
  }
}
