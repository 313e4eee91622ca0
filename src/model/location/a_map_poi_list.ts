import { f, record } from '../../core/records/record';
import { DecodeError } from '../../utils/json';

/** One place near a location; every field a text, and one that is not (the map service sends [] for "none") reads as absent. */
class PoiList extends record({
  name: f.exact.text(),
  id: f.exact.text(),
  /** "longitude,latitude" as the map service writes it. */
  location: f.exact.text(),
  type: f.exact.text(),
  typecode: f.exact.text(),
  /** Province name. */
  pname: f.exact.text(),
  cityname: f.exact.text(),
  /** District name. */
  adname: f.exact.text(),
  address: f.exact.text(),
  pcode: f.exact.text(),
  citycode: f.exact.text(),
  adcode: f.exact.text(),
}) {}

/** The places of one search. */
export class AMapPoiList extends record({
  poiList: f.custom(
    (raw) => (Array.isArray(raw) ? raw.map((p) => PoiList.fromJson(p)) : undefined),
    (v: PoiList[] | undefined) => v?.map((p) => p.toJson()) ?? null,
  ),
}) {
  /** The reply's "data" itself: an array of places; anything else is refused. */
  static fromReply(json: unknown): AMapPoiList {
    if (!Array.isArray(json)) throw new DecodeError('places are not a list');
    return AMapPoiList.fromJson({ poiList: json });
  }
}
