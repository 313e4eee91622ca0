import { f, record } from '../core/records/record';

/** One of the platform's agreements or notices, its content as backend HTML. Read with `fromJsonStrict`. */
export class AgreementEntity extends record({
  id: f.optInt(),
  /** Title of the page. */
  name: f.optString(),
  type: f.optString(),
  /** Untrusted HTML: sanitise before rendering. */
  content: f.optString(),
}) {}
