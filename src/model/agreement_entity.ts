import { type JsonObject, strictObject, strictOptInt, strictOptString } from '../utils/json';

/** One of the platform's agreements or notices, its content as backend HTML. */
export class AgreementEntity {
  id: number | undefined = undefined;
  /** Title of the page. */
  name: string | undefined = undefined;
  type: string | undefined = undefined;
  /** Untrusted HTML: sanitise before rendering. */
  content: string | undefined = undefined;

  /** Throws DecodeError when a key holds the wrong type. */
  static fromJson(json: unknown): AgreementEntity {
    const o = strictObject(json, 'agreement');
    const e = new AgreementEntity();
    e.id = strictOptInt(o, 'id');
    e.name = strictOptString(o, 'name');
    e.type = strictOptString(o, 'type');
    e.content = strictOptString(o, 'content');
    return e;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, type: this.type ?? null, content: this.content ?? null };
  }
}
