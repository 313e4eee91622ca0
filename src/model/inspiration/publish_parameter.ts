import { type JsonObject, strictObject, strictOptString } from '../../utils/json';

/** A saved draft or a post to publish. The app reads only "type"; the rest travels along unchanged. */
export class PublishParameter {
  /** "Img" or "Video". */
  type: string | undefined;
  private _json: JsonObject = {};

  static fromJson(json: unknown): PublishParameter {
    const o = strictObject(json, 'draft');
    const r = new PublishParameter();
    r.type = strictOptString(o, 'type');
    r._json = { ...o };
    return r;
  }

  toJson(): JsonObject {
    return { ...this._json, type: this.type ?? null };
  }
}
