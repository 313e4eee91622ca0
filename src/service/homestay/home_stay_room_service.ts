import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { recordCall } from '../../core/http/service_call';
import { HomeStayRoomDetailEntity } from '../../model/homestay/home_stay_room_entity';
import type { Stay } from './home_stay_service';

/** One room for a stay. */
export class HomeStayRoomService {
  /** `roomId` goes out as given: the order form sends its address's text, the room page its number. */
  getHomeStayRoomDetail(stay: Stay, roomId: number | string): Promise<JsonResult<HomeStayRoomDetailEntity>> {
    const body = { roomId, fromDate: stay.fromDate, toDate: stay.toDate };
    return recordCall(
      'getHomeStayRoomDetail',
      () => HttpUtil.instance.post('/hotel/dingdan_hotel_codes/room', body),
      (data) => HomeStayRoomDetailEntity.fromJsonStrict(data),
      { dataRequired: true },
    );
  }
}
