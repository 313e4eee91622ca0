import { asObject, DecodeError, type JsonObject } from '../../utils/json';

const KEYS = [
  'name',
  'id',
  'location',
  'type',
  'typecode',
  'pname',
  'cityname',
  'adname',
  'address',
  'pcode',
  'citycode',
  'adcode',
] as const;

type PoiKey = (typeof KEYS)[number];

/** One place near a location; every field a text. */
export class PoiList {
  name: string | undefined;
  id: string | undefined;
  /** "longitude,latitude" as the map service writes it. */
  location: string | undefined;
  type: string | undefined;
  typecode: string | undefined;
  /** Province name. */
  pname: string | undefined;
  cityname: string | undefined;
  /** District name. */
  adname: string | undefined;
  address: string | undefined;
  pcode: string | undefined;
  citycode: string | undefined;
  adcode: string | undefined;

  /** A field that is not a text (the map service sends [] for "none") reads as absent. */
  static fromJson(json: unknown): PoiList {
    const o = asObject(json);
    const r = new PoiList();
    for (const key of KEYS) {
      const v = o[key];
      r[key as PoiKey] = typeof v === 'string' ? v : undefined;
    }
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

/** The places of one search. */
export class AMapPoiList {
  poiList: PoiList[] | undefined;

  /** Takes the reply's "data" itself: an array of places. */
  static fromJson(json: unknown): AMapPoiList {
    if (!Array.isArray(json)) throw new DecodeError('places are not a list');
    const r = new AMapPoiList();
    r.poiList = json.map(PoiList.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { poiList: this.poiList ? this.poiList.map((p) => p.toJson()) : null };
  }
}
