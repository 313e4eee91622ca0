import { f, record } from '../../core/records/record';
import { listData } from '../../core/records/reply_shape';

/** One programme item of an itinerary day. */
export class Items extends record({
  id: f.optInt(),
  itineraryId: f.optInt(),
  type: f.optString(),
  title: f.optString(),
  content: f.optString(),
  time: f.optString(),
  images: f.optStringList(),
}) {}

/** One day of an itinerary. */
export class ItineraryList extends record({
  id: f.optInt(),
  day: f.optInt(),
  activityId: f.optInt(),
  title: f.optString(),
  hotel: f.optString(),
  breakfast: f.optString(),
  lunch: f.optString(),
  dinner: f.optString(),
  items: f.optList(Items),
}) {}

/** One row of a cancel-policy table: the cancel time and the share charged. */
export class BuyerList extends record({ label: f.optString(), value: f.optString() }) {}

/** The buyer's and the seller's cancellation rules. */
class CancelPolicy extends record({
  id: f.optInt(),
  policyName: f.optString(),
  buyerContent: f.optString(),
  merchantContent: f.optString(),
  titleBuyer: f.optString(),
  specialExplainBuyer: f.optString(),
  buyerList: f.optList(BuyerList),
  titleMerchant: f.optString(),
  specialExplainMerchant: f.optString(),
  merchantList: f.optList(BuyerList),
}) {}

/** One row of a fee table. */
export class IncludeList extends record({ label: f.optString(), value: f.optString() }) {}

/** What the price includes and what it does not. */
class Fee extends record({
  id: f.optInt(),
  titleInclude: f.optString(),
  includeList: f.optList(IncludeList),
  titleExclude: f.optString(),
  excludeList: f.optList(IncludeList),
}) {}

/** An entry of a travel-tags section; kept, never shown. */
class TravelTags extends record({
  id: f.optInt(),
  activityId: f.optInt(),
  title: f.optString(),
  content: f.optString(),
  images: f.optStringList(),
}) {}

/** The section kinds the detail page knows. */
export const SectionType = {
  introduce: 'INTRODUCE',
  feature: 'FEATURE',
  itinerary: 'ITINERARY',
  fee: 'FEE',
  cancelPolicy: 'CANCEL_POLICY',
  notice: 'NOTICE',
  travelTags: 'TRAVEL_TAGS',
} as const;

/** One detail section of an activity. */
export class ActivitySpecialDetailItemEntity extends record({
  id: f.optInt(),
  activityId: f.optInt(),
  type: f.optString(),
  title: f.optString(),
  content: f.optString(),
  itineraryList: f.optList(ItineraryList),
  cancelPolicy: f.optRecord(CancelPolicy),
  fee: f.optRecord(Fee),
  travelTags: f.optList(TravelTags),
}) {}

/** The sections of an activity: the reply's "data" is a list. */
export class ActivitySpecialDetailEntity {
  constructor(readonly list: ActivitySpecialDetailItemEntity[] = []) {}

  /** Refuses (throws) anything but a list of well-typed sections. */
  static fromJsonStrict(json: unknown): ActivitySpecialDetailEntity {
    return new ActivitySpecialDetailEntity(listData(json, ActivitySpecialDetailItemEntity));
  }
}
