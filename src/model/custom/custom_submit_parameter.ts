import { f, record } from '../../core/records/record';

/** One chosen option: the preset's id and the option's text. */
export class CustomInfo extends record({ customId: f.int(), item: f.optString() }) {}

const always = null;

/**
 * The request body that the two steps fill together; also step two's route argument, rebuilt from its
 * `toJson` after a reload. Every key is written, unfilled ones as null, "customInfo" only once set.
 */
export class CustomSubmitParameter extends record({
  adult: f.optInt(),
  children: f.custom(() => always),
  code: f.custom(() => always),
  contacts: f.optString(),
  customInfo: f.writtenWhenSet(f.optList(CustomInfo)),
  customizeId: f.optInt(),
  daysOfPlay: f.custom(() => always),
  departureCity: f.optString(),
  departureDate: f.optString(),
  destinationCity: f.optString(),
  name: f.custom(() => always),
  perCapita: f.optInt(),
  phone: f.optString(),
  referenceRoute: f.custom(() => always),
  remarks: f.custom(() => always),
  type: f.custom(() => always),
  returnDate: f.optString(),
  weChatId: f.custom(() => always),
}) {}
