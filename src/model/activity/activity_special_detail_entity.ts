import { record } from '../../core/records/record';
import { strict as s, strictListFromJson } from '../../core/records/strict';

/** One programme item of an itinerary day. */
export class Items extends record({
  id: s.int(),
  itineraryId: s.int(),
  type: s.text(),
  title: s.text(),
  content: s.text(),
  time: s.text(),
  images: s.texts(),
}) {}

/** One day of an itinerary. */
export class ItineraryList extends record({
  id: s.int(),
  day: s.int(),
  activityId: s.int(),
  title: s.text(),
  hotel: s.text(),
  breakfast: s.text(),
  lunch: s.text(),
  dinner: s.text(),
  items: s.list(Items),
}) {}

/** One row of a cancel-policy table: the cancel time and the share charged. */
export class BuyerList extends record({ label: s.text(), value: s.text() }) {}

/** The buyer's and the seller's cancellation rules. */
export class CancelPolicy extends record({
  id: s.int(),
  policyName: s.text(),
  buyerContent: s.text(),
  merchantContent: s.text(),
  titleBuyer: s.text(),
  specialExplainBuyer: s.text(),
  buyerList: s.list(BuyerList),
  titleMerchant: s.text(),
  specialExplainMerchant: s.text(),
  merchantList: s.list(BuyerList),
}) {}

/** One row of a fee table. */
export class IncludeList extends record({ label: s.text(), value: s.text() }) {}

/** What the price includes and what it does not. */
export class Fee extends record({
  id: s.int(),
  titleInclude: s.text(),
  includeList: s.list(IncludeList),
  titleExclude: s.text(),
  excludeList: s.list(IncludeList),
}) {}

/** An entry of a travel-tags section; kept, never shown. */
export class TravelTags extends record({
  id: s.int(),
  activityId: s.int(),
  title: s.text(),
  content: s.text(),
  images: s.texts(),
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
  id: s.int(),
  activityId: s.int(),
  type: s.text(),
  title: s.text(),
  content: s.text(),
  itineraryList: s.list(ItineraryList),
  cancelPolicy: s.record(CancelPolicy),
  fee: s.record(Fee),
  travelTags: s.list(TravelTags),
}) {}

/** The sections of an activity: the reply's "data" is a list. */
export class ActivitySpecialDetailEntity {
  constructor(readonly list: ActivitySpecialDetailItemEntity[] = []) {}

  /** Refuses (throws) anything but a list of well-typed sections. */
  static fromJson(json: unknown): ActivitySpecialDetailEntity {
    return new ActivitySpecialDetailEntity(strictListFromJson(ActivitySpecialDetailItemEntity, json));
  }
}
