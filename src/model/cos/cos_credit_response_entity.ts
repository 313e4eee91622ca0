import { f, record } from '../../core/records/record';

// The temporary store credentials the backend hands out for one upload folder. A field of another
// JSON type refuses the whole reply: the service reads it with `fromJsonStrict`.

/** The key pair and token. */
class Credentials extends record({
  /** Access key id of the signature. */
  tmpSecretId: f.optString(),
  /** Signing key; never logged or shown. */
  tmpSecretKey: f.optString(),
  /** Sent with the upload as "x-cos-security-token". */
  sessionToken: f.optString(),
}) {}

/** The credential with its validity, which the app does not use (it signs by the device clock). */
class Credential extends record({
  credentials: f.writtenWhenSet(f.optRecord(Credentials)),
  requestId: f.optString(),
  expiration: f.optString(),
  startTime: f.optInt(),
  expiredTime: f.optInt(),
}) {}

/** The "data" of the credentials call. */
export class CosCreditResponseEntity extends record({
  credential: f.writtenWhenSet(f.optRecord(Credential)),
  /** Bucket name: the first label of the store's host name. */
  bucket: f.optString(),
  /** Region of the bucket: the third label of the host name. */
  regionName: f.optString(),
}) {}
