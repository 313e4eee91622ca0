import { type JsonObject, strictObject, strictOptInt, strictOptString } from '../../utils/json';

/** The backend's answer to the version check. */
export class AppVersionInfo {
  id: number | undefined;
  createDatetime: number | undefined;
  updateDatetime: number | undefined;
  /** 0 or absent: nothing to offer; any other value: offer the update. */
  updateStatus: number | undefined;
  versionCode: number | undefined;
  /** The update dialog's title. */
  versionName: string | undefined;
  appKey: string | undefined;
  /** The change notes, the dialog's body. */
  modifyContent: string | undefined;
  downloadUrl: string | undefined;

  /** A value of another JSON type refuses the record. */
  static fromJson(json: unknown): AppVersionInfo {
    const o = strictObject(json, 'version info');
    const r = new AppVersionInfo();
    r.id = strictOptInt(o, 'id');
    r.createDatetime = strictOptInt(o, 'createDatetime');
    r.updateDatetime = strictOptInt(o, 'updateDatetime');
    r.updateStatus = strictOptInt(o, 'updateStatus');
    r.versionCode = strictOptInt(o, 'versionCode');
    r.versionName = strictOptString(o, 'versionName');
    r.appKey = strictOptString(o, 'appKey');
    r.modifyContent = strictOptString(o, 'modifyContent');
    r.downloadUrl = strictOptString(o, 'downloadUrl');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      createDatetime: this.createDatetime ?? null,
      updateDatetime: this.updateDatetime ?? null,
      updateStatus: this.updateStatus ?? null,
      versionCode: this.versionCode ?? null,
      versionName: this.versionName ?? null,
      appKey: this.appKey ?? null,
      modifyContent: this.modifyContent ?? null,
      downloadUrl: this.downloadUrl ?? null,
    };
  }
}
