import { f, record } from '../../core/records/record';

const advFields = { id: f.optInt(), name: f.optString(), link: f.optString(), img: f.optString() };

/** One advert of a carousel: its picture and the in-app route text a tap opens. */
export class AdvEntity extends record(advFields) {}

/** The adverts of one request; the reply's data is a bare list. */
export class AdvEntityList {
  constructor(readonly list: AdvEntity[] = []) {}
}
