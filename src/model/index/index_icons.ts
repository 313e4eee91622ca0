import { f, record } from '../../core/records/record';

const iconFields = { id: f.optInt(), name: f.optString(), link: f.optString(), img: f.optString() };

/** One theme icon of the home tab. */
export class IconItem extends record(iconFields) {}

/** The theme icons, in reply order; the reply's data is a bare list. */
export class IndexIconList {
  constructor(readonly list: IconItem[] = []) {}
}
