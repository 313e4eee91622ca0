import { type JsonObject, strictObject, strictOptInt, strictOptString } from '../../utils/json';

// The temporary store credentials the backend hands out for one upload folder. A field of another
// JSON type than these refuses the whole reply.

/** The key pair and token. */
export class Credentials {
  /** Access key id of the signature. */
  tmpSecretId: string | undefined;
  /** Signing key; never logged or shown. */
  tmpSecretKey: string | undefined;
  /** Sent with the upload as "x-cos-security-token". */
  sessionToken: string | undefined;

  static fromJson(json: unknown): Credentials {
    const o = strictObject(json, 'credentials');
    const r = new Credentials();
    r.tmpSecretId = strictOptString(o, 'tmpSecretId');
    r.tmpSecretKey = strictOptString(o, 'tmpSecretKey');
    r.sessionToken = strictOptString(o, 'sessionToken');
    return r;
  }

  toJson(): JsonObject {
    return {
      tmpSecretId: this.tmpSecretId ?? null,
      tmpSecretKey: this.tmpSecretKey ?? null,
      sessionToken: this.sessionToken ?? null,
    };
  }
}

/** The credential with its validity, which the app does not use (it signs by the device clock). */
export class Credential {
  credentials: Credentials | undefined;
  requestId: string | undefined;
  expiration: string | undefined;
  startTime: number | undefined;
  expiredTime: number | undefined;

  static fromJson(json: unknown): Credential {
    const o = strictObject(json, 'credential');
    const r = new Credential();
    r.credentials =
      o.credentials === undefined || o.credentials === null ? undefined : Credentials.fromJson(o.credentials);
    r.requestId = strictOptString(o, 'requestId');
    r.expiration = strictOptString(o, 'expiration');
    r.startTime = strictOptInt(o, 'startTime');
    r.expiredTime = strictOptInt(o, 'expiredTime');
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.credentials) json.credentials = this.credentials.toJson();
    json.requestId = this.requestId ?? null;
    json.expiration = this.expiration ?? null;
    json.startTime = this.startTime ?? null;
    json.expiredTime = this.expiredTime ?? null;
    return json;
  }
}

/** The "data" of the credentials call. */
export class CosCreditResponseEntity {
  credential: Credential | undefined;
  /** Bucket name: the first label of the store's host name. */
  bucket: string | undefined;
  /** Region of the bucket: the third label of the host name. */
  regionName: string | undefined;

  static fromJson(json: unknown): CosCreditResponseEntity {
    const o = strictObject(json, 'credentials reply');
    const r = new CosCreditResponseEntity();
    r.credential = o.credential === undefined || o.credential === null ? undefined : Credential.fromJson(o.credential);
    r.bucket = strictOptString(o, 'bucket');
    r.regionName = strictOptString(o, 'regionName');
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.credential) json.credential = this.credential.toJson();
    json.bucket = this.bucket ?? null;
    json.regionName = this.regionName ?? null;
    return json;
  }
}
