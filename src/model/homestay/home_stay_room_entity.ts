import { f, record } from '../../core/records/record';
import { Images, RoomStock, roomTypeFields } from './home_stay_entity';

// The room's stock and its nights have the same keys as the hotel's: one record each, shared.

const facilityFields = { enName: f.optString(), cnName: f.optString(), url: f.optString() };
/** One facility of a room; its Chinese name is shown in both languages. */
class HotelRoomFacilitiesList extends record(facilityFields) {}

/** One picture of a room: the keys (and the encoder) of the hotel's pictures. */
class HotelRoomImagesList extends Images {}

const roomFields = {
  id: f.optInt(),
  hotelCode: f.optInt(),
  hotelName: f.optString(),
  ...roomTypeFields,
  remark: f.optString(),
  policy: f.optString(),
  roomStock: f.writtenWhenSet(f.optRecord(RoomStock)),
  hotelRoomFacilitiesList: f.writtenWhenSet(f.optList(HotelRoomFacilitiesList)),
  hotelRoomImagesList: f.writtenWhenSet(f.optList(HotelRoomImagesList)),
};

/** One room for the requested stay; a record without its id counts as not loaded. */
export class HomeStayRoomDetailEntity extends record(roomFields) {
  get loaded(): boolean {
    return this.id !== undefined;
  }
}
