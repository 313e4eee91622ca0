import { f, record } from '../../core/records/record';
import { isObject, parseJson } from '../../utils/json';

/** One location fix, as stored under "my_location". A value of another type reads as absent. */
export class AMapLocationEntity extends record({
  callbackTime: f.exact.text(),
  locationTime: f.exact.text(),
  locationType: f.exact.int(),
  // The SDK sends coordinates as numbers or as texts holding one.
  latitude: f.optNumber(),
  longitude: f.optNumber(),
  accuracy: f.exact.number(),
  altitude: f.exact.number(),
  bearing: f.exact.number(),
  speed: f.exact.number(),
  country: f.exact.text(),
  province: f.exact.text(),
  city: f.exact.text(),
  district: f.exact.text(),
  street: f.exact.text(),
  streetNumber: f.exact.text(),
  cityCode: f.exact.text(),
  adCode: f.exact.text(),
  address: f.exact.text(),
}) {
  /** The stored fix, or undefined when nothing (or only blank or broken text) is stored. */
  static fromStoredText(stored: string): AMapLocationEntity | undefined {
    if (stored.trim() === '') return undefined;
    const json = parseJson(stored);
    return isObject(json) ? AMapLocationEntity.fromJson(json) : undefined;
  }

  /** Whether the fix says where the device is; a failed fix carries no coordinates. */
  get hasCoordinates(): boolean {
    const { latitude, longitude } = this;
    // The SDK reports a failure as 0,0.
    return latitude !== undefined && longitude !== undefined && !(latitude === 0 && longitude === 0);
  }
}
