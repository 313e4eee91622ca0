import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { actionCall, NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import { Page } from '../../core/records/page';
import { CustomDetailEntity, CustomList } from '../../model/custom/custom_order_entity';
import { isWholeId } from '../../utils/ids';
import { DecodeError } from '../../utils/json';

function base(kind: string): string {
  return kind === 'team' ? '/activity/customGroup' : '/activity/custom';
}

// The list and the detail need "data" as an object: an accepted reply without one fails as malformed.
const objectData = { dataRequired: true } as const;

/** The member's custom-trip requests of one kind: pages, one in detail, cancel and delete. */
export class CustomOrderService {
  getCustomOrderList(kind: string, pageNum: number, pageSize: number): Promise<JsonResult<Page<CustomList>>> {
    return recordCall(
      'getCustomOrderList',
      () => HttpUtil.instance.get(`${base(kind)}/list`, { pageNum, pageSize, type: kind }),
      (data) => Page.fromJsonStrict(data, CustomList),
      objectData,
    );
  }

  getCustomInfo(kind: string, id: number): Promise<JsonResult<CustomDetailEntity>> {
    if (!isWholeId(id)) return Promise.resolve(refused(NETWORK_ERROR));
    return recordCall(
      'getCustomInfo',
      () => HttpUtil.instance.get(`${base(kind)}/getInfo`, { id, type: kind }),
      (data) => {
        const detail = CustomDetailEntity.fromJsonStrict(data);
        // The request's number is what the page is drawn from: a detail without it is malformed.
        if (!detail.orderCode) throw new DecodeError('detail without "orderCode"');
        return detail;
      },
      objectData,
    );
  }

  /** Done on code 200 alone, whatever "data" holds. */
  cancelCustom(kind: string, id: number): Promise<JsonResult<unknown>> {
    if (!isWholeId(id)) return Promise.resolve(refused(NETWORK_ERROR));
    return actionCall('cancelCustom', () =>
      HttpUtil.instance.get(`${base(kind)}/cancelCustomOrder`, { type: kind, id }),
    );
  }

  delCustom(kind: string, id: number): Promise<JsonResult<unknown>> {
    if (!isWholeId(id)) return Promise.resolve(refused(NETWORK_ERROR));
    return actionCall('delCustom', () => HttpUtil.instance.get(`${base(kind)}/deleteCustomOrder`, { type: kind, id }));
  }
}
