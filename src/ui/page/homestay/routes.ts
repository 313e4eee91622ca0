import { defineRoute } from '../../../core/router/route';
import { type Codec, codecs } from '../../../core/router/route_codecs';

// A text that may be missing (read as empty) and is always written, as the navigation helpers write it.
const textOrEmpty: Codec<string> = {
  kind: 'text',
  parse: (raw) => raw ?? '',
  format: (v) => encodeURIComponent(v),
};

/** The homestay home: city, stay, keyword, recommendations and city guides. */
export const homeStayRoute = defineRoute({
  path: '/homeStay',
  load: () => import('./home_stay_page').then((m) => m.HomeStayPage),
});

/** The search results; a missing value is no city, no keyword, or today to tomorrow. */
export const homeStayListRoute = defineRoute({
  path: '/homeStayList',
  query: {
    cityCode: textOrEmpty,
    fromDate: textOrEmpty,
    toDate: textOrEmpty,
    keyword: textOrEmpty,
  },
  load: () => import('./home_stay_list_page').then((m) => m.HomeStayListPage),
});

/** One hotel with its rooms for a stay; empty dates are today to tomorrow. */
export const homeStayDetailRoute = defineRoute({
  path: '/homeStayDetail',
  query: { hotelCode: codecs.id, fromDate: textOrEmpty, toDate: textOrEmpty },
  load: () => import('./home_stay_detail_page').then((m) => m.HomeStayDetailPage),
});

/** One room for a stay; empty dates are today to tomorrow. */
export const homeStayRoomDetailRoute = defineRoute({
  path: '/homeStayRoomDetail',
  query: { roomId: codecs.id, fromDate: textOrEmpty, toDate: textOrEmpty },
  load: () => import('./home_stay_room_detail_page').then((m) => m.HomeStayRoomDetailPage),
});

/** The homestay order form for one room and stay. */
export const submitOrderRoute = defineRoute({
  path: '/submitOrder',
  query: { roomId: codecs.id, fromDate: textOrEmpty, toDate: textOrEmpty },
  load: () => import('./submit_order_page').then((m) => m.SubmitOrderPage),
});
