import { f, record } from '../../core/records/record';

/** The backend's answer to the version check; a value of another JSON type refuses it (`fromJsonStrict`). */
export class AppVersionInfo extends record({
  id: f.optInt(),
  createDatetime: f.optInt(),
  updateDatetime: f.optInt(),
  /** 0 or absent: nothing to offer; any other value: offer the update. */
  updateStatus: f.optInt(),
  versionCode: f.optInt(),
  /** The update dialog's title. */
  versionName: f.optString(),
  appKey: f.optString(),
  /** The change notes, the dialog's body. */
  modifyContent: f.optString(),
  downloadUrl: f.optString(),
}) {}
