/*
 * Draws one homestay room for a stay and leads on to the order form. StayDetailFrame gets a model
 * factory, a test for loaded data, the room id and the route dates, and calls back with the model
 * and the current stay for the body and the footer. The body reports a new date range through the
 * setter it is handed, and the footer weighs the loaded room against the stay before it offers
 * booking. Neither part keeps state of its own, so both follow what the frame passes in.
 */
import { useMessages } from '../../../app/app_models';
import { homestayPagesMessages, homestayPriceLabels } from '../../../l10n/homestay_pages';
import type { HomeStayRoomDetailEntity } from '../../../model/homestay/home_stay_room_entity';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { Utils } from '../../../utils/utils';
import { HomeStayRoomViewModel } from '../../../view_model/homestay/homestay_view_room_model';
import type { Stay } from '../../../view_model/homestay/stay';
import { ChooseCheckInDate } from '../../widgets/date_range/choose_date_range';
import { LoadAssetImage } from '../../widgets/load_image';
import { memberStep } from '../../widgets/login_gate';
import { NightPrice, RoomInfoTitle } from '../components/homestay/homestay_views';
import { StayDetailFrame, StayPictures } from '../components/homestay/stay_detail_frame';
import '../components/homestay/homestay_pages.css';

/**
 * The route parses these values: a date missing from the query arrives as an empty string, not as
 * undefined, and goes on to the frame unchanged.
 */
interface HomeStayRoomDetailPageProps {
  roomId: number;
  fromDate: string;
  toDate: string;
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div className="homestay-section-title">
      <b>{text}</b>
      <span className="homestay-gradient-line" />
    </div>
  );
}

/**
 * Missing texts fall back to an empty string and a missing facility list to an empty array, so the
 * headings stay with nothing under them. Two facilities with the same name at positions 0 and 3
 * still get different keys, ending in -0 and -3.
 */
function RoomInfo({ room }: { room: HomeStayRoomDetailEntity }) {
  const { t } = useMessages(homestayPagesMessages);
  return (
    <div className="homestay-room-info">
      <div className="homestay-room-info-upper">
        <SectionTitle text={t('homestayBasicInfo')} />
        <p className="homestay-remark">{room.remark ?? ''}</p>
        <SectionTitle text={t('homestayFacilities')} />
        <div className="homestay-facilities">
          {(room.hotelRoomFacilitiesList ?? []).map((facility, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: items keep the backend order and may share an id
            <span key={`${facility.cnName ?? ''}-${i}`} className="homestay-facility">
              {facility.cnName ?? ''}
            </span>
          ))}
        </div>
      </div>
      <div className="homestay-policy-head">
        <span className="homestay-deco" />
        <span className="homestay-policy-label">{t('homestayPolicies')}</span>
        <span className="homestay-deco" />
      </div>
      <div className="homestay-policy-item">
        <span className="homestay-dot" />
        <span>{room.policy ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * The dates shown come from the stay, not from the room, so they can change before the room for
 * them has loaded. In the facts row each icon name is both the React key and the file name: 'bed'
 * gives assets/images/homestay/bed.jpg, so the names must stay distinct and match the assets. A
 * fact without a value keeps its icon beside an empty text.
 */
function RoomBody({ room, stay, onStay }: { room: HomeStayRoomDetailEntity; stay: Stay; onStay: (s: Stay) => void }) {
  const { t } = useMessages(homestayPagesMessages);
  const images = room.hotelRoomImagesList ?? [];
  return (
    <div className="homestay-detail-body">
      <div className="homestay-header">
        <StayPictures images={images} />
        <div className="homestay-header-card centred">
          <div className="homestay-grey">{room.hotelName ?? ''}</div>
          <div className="homestay-hotel-name large app-one-line">{room.cnName ?? ''}</div>
          <NightPrice price={room.roomStock?.price} />
        </div>
      </div>
      <div className="homestay-facts">
        {(
          [
            ['people', room.canLive],
            ['bed', room.bedType],
            ['window', room.house],
          ] as const
        ).map(([icon, text]) => (
          <div key={icon} className="homestay-fact">
            <LoadAssetImage image={`assets/images/homestay/${icon}.jpg`} width={24} height={24} />
            <span>{text ?? ''}</span>
          </div>
        ))}
      </div>
      <ChooseCheckInDate
        fromDate={stay.fromDate}
        toDate={stay.toDate}
        editable
        onChange={([fromDate, toDate]) => onStay({ fromDate, toDate })}
      />
      <RoomInfoTitle heading={t('homestayRoomIntro')} line={t('homestayRoomLine')} />
      <RoomInfo room={room} />
      <div className="homestay-bottom-space" />
    </div>
  );
}

/** The nightly price and the booking button; the grey box while the room cannot be booked. */
function BottomButton({ vm, stay }: { vm: HomeStayRoomViewModel; stay: Stay }) {
  const { t } = useMessages(homestayPagesMessages);
  // The price needs only a loaded room, while the button also needs vacancy and a match with the
  // stay. After a date change the price can therefore stand beside the grey box.
  const room = vm.homeStayRoomDetailEntity;
  // One flag picks both the unit label and the button picture, so the two cannot differ in
  // language. The button holds only that picture, which is why it carries an aria-label.
  const english = Utils.isEnglish;
  // Booking follows the room of the dates shown, not one still loading for dates left behind.
  const bookable = room.roomStock?.booking === true && vm.loadedFor(stay);
  return (
    <div className="homestay-bottom-button">
      <div className="homestay-bottom-price">
        {room.loaded ? (
          <>
            <span className="homestay-price">￥</span>
            <span className="homestay-price large">{room.roomStock?.price ?? ''}</span>
            <span className="homestay-grey">
              {english ? homestayPriceLabels.en.perNight : homestayPriceLabels.zh.perNight}
            </span>
          </>
        ) : null}
      </div>
      {bookable ? (
        <button
          type="button"
          className="homestay-book"
          aria-label={t('homestayBook')}
          onClick={() =>
            memberStep(() => {
              // The id is optional in the entity, so a room without one ignores the click instead
              // of opening a link with no room. The room id sits between the two dates in the
              // arguments; both dates are strings, so the compiler would not notice them swapped.
              if (room.id !== undefined) void NavigatorUtil.goSubmitOrder(stay.fromDate, room.id, stay.toDate);
            })
          }
        >
          <LoadAssetImage image={`assets/images/homestay/book_now${english ? '_en' : ''}.png`} height={66} />
        </button>
      ) : (
        <div className="homestay-no-room">{t('homestayNoRoom')}</div>
      )}
    </div>
  );
}

/** One room for a stay: pictures, facts, the stay, description, facilities, policy and booking. */
export function HomeStayRoomDetailPage({ roomId, ...dates }: HomeStayRoomDetailPageProps) {
  // The rest pattern gathers the two dates, and the spread passes them on under the same names; a
  // prop added to the page later would travel to the frame too. The model is given as a factory
  // because an instance written here would be built again on each render.
  const { t } = useMessages(homestayPagesMessages);
  return (
    <StayDetailFrame
      title={t('homestayRoomTitle')}
      createModel={() => new HomeStayRoomViewModel()}
      loaded={(vm) => vm.homeStayRoomDetailEntity.loaded}
      id={roomId}
      {...dates}
      footer={(vm, stay) => <BottomButton vm={vm} stay={stay} />}
    >
      {(vm, stay, setStay) => <RoomBody room={vm.homeStayRoomDetailEntity} stay={stay} onStay={setStay} />}
    </StayDetailFrame>
  );
}
