import { f, record } from '../../core/records/record';
import { amountInt, countInt } from '../common/amount_fields';

/** A request's status; anything else is shown as its own text. */
export type CustomStatus = 'WAIT' | 'CANCEL' | 'PROCESSED';

export const CUSTOM_STATUSES: readonly CustomStatus[] = ['WAIT', 'CANCEL', 'PROCESSED'];

/** One request as a row of a list. */
export class CustomList extends record({
  orderCode: f.optString(),
  departureCity: f.optString(),
  destinationCity: f.optString(),
  processed: f.optString(),
  departureDate: f.optString(),
  adult: countInt(),
  perCapita: amountInt(),
  id: f.optInt(),
}) {}

/** The customizer who took the request. */
export class CustomMasterVo extends record({
  name: f.optString(),
  avatar: f.optString(),
  phone: f.optString(),
}) {}

/** One chosen option as a labelled row. */
class ItemInfo extends record({ key: f.optString(), value: f.optString() }) {}

/** One request in detail. */
export class CustomDetailEntity extends record({
  orderCode: f.optString(),
  perCapita: amountInt(),
  departureCity: f.optString(),
  destinationCity: f.optString(),
  departureDate: f.optString(),
  returnDate: f.optString(),
  contacts: f.optString(),
  phone: f.optString(),
  adult: countInt(),
  processed: f.optString(),
  customMasterVo: f.writtenWhenSet(f.optRecord(CustomMasterVo)),
  itemInfo: f.writtenWhenSet(f.optList(ItemInfo)),
}) {}
