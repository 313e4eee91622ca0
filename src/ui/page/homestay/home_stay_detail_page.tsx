/*
 * Shows one hotel and its rooms for a chosen stay. The page hands a shared frame the model
 * factory, a test for loaded data and the hotel code; the frame calls back with the model, the
 * current stay and a setter. The body below draws from these and keeps no state, so a date change
 * travels up through the setter and comes back as a new stay. Room taps use that current stay, not
 * the dates the page was opened with.
 */
import { useMessages } from '../../../app/app_models';
import { homestayPagesMessages } from '../../../l10n/homestay_pages';
import type { HomeStayDetailEntity, Rooms } from '../../../model/homestay/home_stay_entity';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { HomeStayViewModel } from '../../../view_model/homestay/homestay_view_model';
import type { Stay } from '../../../view_model/homestay/stay';
import { ChooseCheckInDate } from '../../widgets/date_range/choose_date_range';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { WindowedRows } from '../../widgets/windowed_rows';
import { NightPrice, RoomInfoTitle } from '../components/homestay/homestay_views';
import { StayDetailFrame, StayPictures } from '../components/homestay/stay_detail_frame';
import '../components/homestay/homestay_pages.css';

interface HomeStayDetailPageProps {
  hotelCode: number;
  fromDate: string;
  toDate: string;
}

// A picture of 90 between paddings of 12.
const ROOM_ROW_HEIGHT = 114;

/**
 * Backend fields may be missing: texts fall back to an empty string, and the price is handed on as
 * undefined. The pill says "book" only when booking is exactly true; false or a missing stock
 * gives the "view" text. The pill is a span inside the row's button, so tapping it is the same as
 * tapping the row.
 */
function RoomItem({ room, onOpen }: { room: Rooms; onOpen: () => void }) {
  const { t } = useMessages(homestayPagesMessages);
  return (
    <button type="button" className="homestay-room-item" onClick={onOpen}>
      <LoadImage src={room.image?.url} width={110} height={90} fit="cover" bigImage className="homestay-rounded" />
      <div className="homestay-room-text">
        <b>{room.cnName ?? ''}</b>
        <span className="homestay-grey">{room.bedType ?? ''}</span>
        <span className="homestay-grey">{room.canLive ?? ''}</span>
        <div className="homestay-room-price-row">
          <NightPrice price={room.roomStock?.price} />
          <span className="homestay-pill">
            {room.roomStock?.booking === true ? t('homestayBookNow') : t('homestayViewRoom')}
          </span>
        </div>
      </div>
      <LoadAssetImage
        image="assets/images/homestay/right_icon.png"
        width={18}
        height={18}
        className="homestay-corner"
      />
    </button>
  );
}

/**
 * The date chooser reports a pair, which is turned into a stay object before it goes up; both
 * dates are replaced together, so a half-changed stay is never passed on.
 */
function HotelBody({ hotel, stay, onStay }: { hotel: HomeStayDetailEntity; stay: Stay; onStay: (stay: Stay) => void }) {
  const { t } = useMessages(homestayPagesMessages);
  const images = hotel.images ?? [];
  // A missing list counts as empty: the header and the room title are still drawn, with no rows
  // below.
  const rooms = hotel.rooms ?? [];
  return (
    <div className="homestay-detail-body">
      <div className="homestay-header">
        <StayPictures images={images} />
        <div className="homestay-header-card">
          <div className="homestay-hotel-name app-one-line">{hotel.cnName ?? ''}</div>
          <div className="homestay-hotel-address">
            <LoadAssetImage image="assets/images/homestay/local.png" width={14} height={14} />
            <span>{hotel.cnAddress ?? ''}</span>
          </div>
          <ChooseCheckInDate
            fromDate={stay.fromDate}
            toDate={stay.toDate}
            editable
            onChange={([fromDate, toDate]) => onStay({ fromDate, toDate })}
          />
        </div>
      </div>
      <RoomInfoTitle heading={t('homestayRoomTypeInfo')} line={t('homestayRoomTypeLine')} />
      {/* A hotel may list any number of rooms: only those near the screen are drawn. */}
      <WindowedRows
        count={rooms.length}
        estimatedRowHeight={ROOM_ROW_HEIGHT}
        renderRow={(i) => (
          <RoomItem
            room={rooms[i]!}
            onOpen={() => {
              // The index comes from a list told to hold rooms.length rows, hence the assertion.
              // Only an undefined id is refused, so an id of 0 would still open; a room without an
              // id ignores the tap.
              const roomId = rooms[i]!.id;
              if (roomId !== undefined) void NavigatorUtil.goHomeStayRoomDetail(stay.fromDate, roomId, stay.toDate);
            }}
          />
        )}
      />
    </div>
  );
}

/** One hotel: pictures, name and address, the stay, and its rooms priced for it. */
export function HomeStayDetailPage({ hotelCode, ...dates }: HomeStayDetailPageProps) {
  // The hotel code was split off because the frame takes it under the name id; the remaining two
  // dates are spread into the frame unchanged.
  const { t } = useMessages(homestayPagesMessages);
  return (
    <StayDetailFrame
      title={t('homestayDetailTitle')}
      createModel={() => new HomeStayViewModel()}
      loaded={(vm) => vm.homeStayDetailEntity.loaded}
      id={hotelCode}
      {...dates}
    >
      {(vm, stay, setStay) => <HotelBody hotel={vm.homeStayDetailEntity} stay={stay} onStay={setStay} />}
    </StayDetailFrame>
  );
}
