import { textList } from '../../core/records/list_fields';
import { f, record } from '../../core/records/record';
import { priceItemFields } from '../checkout/price_calendar_entity';
import { amountText, countInt } from '../common/amount_fields';
import { productTagFields } from '../common/product_fields';

/** One tag of an activity, shown as a chip. */
class Tags extends record(productTagFields) {}

/** One departure date of an activity with its lowest prices (decimal texts in yuan). */
export class Prices extends record(priceItemFields) {}

const fields = {
  id: f.optInt(),
  title: f.optString(),
  subTitle: f.optString(),
  code: f.optString(),
  activityThemeId: f.optInt(),
  activityThemeName: f.optString(),
  parentActivityThemeId: f.optInt(),
  parentActivityThemeName: f.optString(),
  departureCity: f.optString(),
  departureCityId: f.optInt(),
  passCities: textList(),
  destinationCity: f.optString(),
  destinationCityId: f.optInt(),
  originalPrice: amountText(),
  minPromotionPrice: amountText(),
  originalChildPrice: amountText(),
  minPromotionChildPrice: amountText(),
  hasTimeLimitPromotion: f.optBool(),
  tags: f.optList(Tags),
  days: f.optInt(),
  nights: f.optInt(),
  images: textList(),
  cover: f.optString(),
  putOnDatetime: f.optString(),
  putOffDatetime: f.optString(),
  prices: f.optList(Prices),
  isOff: f.optBool(),
  isSoldOut: f.optBool(),
  needIdEach: f.optBool(),
  saleSum: countInt(),
  needHotel: f.optInt(),
  baseMemberQty: f.optInt(),
  notice: f.optString(),
  salesAsCombo: f.optInt(),
  hasFavorite: f.optBool(),
  themeType: f.optString(),
  travelTags: textList(),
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
