import { type Field, f } from '../../core/records/record';
import { amountText } from './amount_fields';

// The keys of a product (an activity) as the cards that show one receive them, and of its tag chips.

/** An activity's tag chip. */
export const productTagFields = {
  id: f.optInt(),
  name: f.optString(),
  subTitle: f.optString(),
  icon: f.optString(),
  activityThemeName: f.optString(),
  activityThemeId: f.optInt(),
  tagType: f.optString(),
};

/** A tag chip with its English texts. */
export const bilingualProductTagFields = {
  ...productTagFields,
  enName: f.optString(),
  enSubTitle: f.optString(),
};

/** A product card of a list (the themed and discount lists, a note's linked products), with its tags' kind. */
export const productCardFields = <T>(tags: Field<T>) => ({
  id: f.optInt(),
  title: f.optString(),
  subTitle: f.optString(),
  passCities: f.optStringList(),
  originalPrice: amountText(),
  minPromotionPrice: amountText(),
  tags,
  cover: f.optString(),
  beginDepartureDate: f.optString(),
  endDepartureDate: f.optString(),
  productFeatures: f.optStringList(),
  formatDepartureDate: f.optString(),
  departureCity: f.optString(),
  departureProvince: f.optString(),
  destinationCity: f.optString(),
  destinationCityId: f.optInt(),
  destinationProvince: f.optString(),
  days: f.optInt(),
  activityThemeId: f.optInt(),
  activityThemeName: f.optString(),
  activityThemeParentId: f.optInt(),
  activityThemeParentName: f.optString(),
  salesVolume: f.optInt(),
  baseMemberQty: f.optInt(),
  salesAsCombo: f.optInt(),
  hot: f.optInt(),
});

/** A recommended product of the landing and mall recommendations; its prices are texts. */
export const recommendedProductFields = {
  activityId: f.optInt(),
  images: f.optString(),
  title: f.optString(),
  price: amountText(),
  originalPrice: amountText(),
  activityThemeId: f.optInt(),
  activityThemeName: f.optString(),
  activityThemeType: f.optString(),
  activityThemeParentId: f.optInt(),
  activityThemeParentName: f.optString(),
  tagId: f.optInt(),
  tagName: f.optString(),
  tagSubTitle: f.optString(),
  tags: f.optString(),
  createDatetime: f.optInt(),
};
