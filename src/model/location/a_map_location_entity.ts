import { asOptNumber, isObject, type JsonObject, parseJson } from '../../utils/json';

function text(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  return typeof v === 'string' ? v : undefined;
}

function real(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** One location fix, as stored under "my_location". A value of another type reads as absent. */
export class AMapLocationEntity {
  callbackTime: string | undefined;
  locationTime: string | undefined;
  locationType: number | undefined;
  latitude: number | undefined;
  longitude: number | undefined;
  accuracy: number | undefined;
  altitude: number | undefined;
  bearing: number | undefined;
  speed: number | undefined;
  country: string | undefined;
  province: string | undefined;
  city: string | undefined;
  district: string | undefined;
  street: string | undefined;
  streetNumber: string | undefined;
  cityCode: string | undefined;
  adCode: string | undefined;
  address: string | undefined;

  static fromJson(json: unknown): AMapLocationEntity {
    const o = isObject(json) ? json : {};
    const r = new AMapLocationEntity();
    r.callbackTime = text(o, 'callbackTime');
    r.locationTime = text(o, 'locationTime');
    const type = real(o, 'locationType');
    r.locationType = type !== undefined && Number.isInteger(type) ? type : undefined;
    // The SDK sends coordinates as numbers or as texts holding one.
    r.latitude = asOptNumber(o.latitude);
    r.longitude = asOptNumber(o.longitude);
    r.accuracy = real(o, 'accuracy');
    r.altitude = real(o, 'altitude');
    r.bearing = real(o, 'bearing');
    r.speed = real(o, 'speed');
    r.country = text(o, 'country');
    r.province = text(o, 'province');
    r.city = text(o, 'city');
    r.district = text(o, 'district');
    r.street = text(o, 'street');
    r.streetNumber = text(o, 'streetNumber');
    r.cityCode = text(o, 'cityCode');
    r.adCode = text(o, 'adCode');
    r.address = text(o, 'address');
    return r;
  }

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

  toJson(): JsonObject {
    return {
      callbackTime: this.callbackTime ?? null,
      locationTime: this.locationTime ?? null,
      locationType: this.locationType ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      accuracy: this.accuracy ?? null,
      altitude: this.altitude ?? null,
      bearing: this.bearing ?? null,
      speed: this.speed ?? null,
      country: this.country ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      district: this.district ?? null,
      street: this.street ?? null,
      streetNumber: this.streetNumber ?? null,
      cityCode: this.cityCode ?? null,
      adCode: this.adCode ?? null,
      address: this.address ?? null,
    };
  }
}
