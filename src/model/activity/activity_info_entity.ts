import { record } from '../../core/records/record';
import { strict as s } from '../../core/records/strict';

const tagFields = {
  id: s.int(),
  name: s.text(),
  subTitle: s.text(),
  icon: s.text(),
  activityThemeName: s.text(),
  activityThemeId: s.int(),
  tagType: s.text(),
};

/** One tag of an activity, shown as a chip. */
export class Tags extends record(tagFields) {}

const priceFields = {
  id: s.int(),
  activityId: s.int(),
  departureDate: s.text(),
  minChildPrice: s.text(),
  minAdultPrice: s.text(),
  maxChildPrice: s.text(),
  maxAdultPrice: s.text(),
  adultStock: s.int(),
  childStock: s.int(),
};

/** One departure date of an activity with its lowest prices (decimal texts in yuan). */
export class Prices extends record(priceFields) {}

const fields = {
  id: s.int(),
  title: s.text(),
  subTitle: s.text(),
  code: s.text(),
  activityThemeId: s.int(),
  activityThemeName: s.text(),
  parentActivityThemeId: s.int(),
  parentActivityThemeName: s.text(),
  departureCity: s.text(),
  departureCityId: s.int(),
  passCities: s.textsOrEmpty(),
  destinationCity: s.text(),
  destinationCityId: s.int(),
  originalPrice: s.text(),
  minPromotionPrice: s.text(),
  originalChildPrice: s.text(),
  minPromotionChildPrice: s.text(),
  hasTimeLimitPromotion: s.bool(),
  tags: s.list(Tags),
  days: s.int(),
  nights: s.int(),
  images: s.textsOrEmpty(),
  cover: s.text(),
  putOnDatetime: s.text(),
  putOffDatetime: s.text(),
  prices: s.list(Prices),
  isOff: s.bool(),
  isSoldOut: s.bool(),
  needIdEach: s.bool(),
  saleSum: s.int(),
  needHotel: s.int(),
  baseMemberQty: s.int(),
  notice: s.text(),
  salesAsCombo: s.int(),
  hasFavorite: s.bool(),
  themeType: s.text(),
  travelTags: s.textsOrEmpty(),
};

/** Theme type of a product booked by departure date; every other type is requested as a custom trip. */
export const THEME = 'THEME';
/** Theme type of a team product, requested as a group custom trip. */
export const GROUP = 'GROUP';

/** An activity (a bookable travel product). */
export class ActivityInfoEntity extends record(fields) {
  /** Booked by date and headcount rather than requested as a custom trip. */
  get isThemeProduct(): boolean {
    return this.themeType === THEME;
  }

  /** The banner's pictures: the cover, then every picture of the list (a cover among them shows twice). */
  get bannerImages(): string[] {
    return [this.cover ?? '', ...this.images];
  }
}
