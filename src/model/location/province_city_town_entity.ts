import { asOptInt, type JsonObject, strictObject } from '../../utils/json';

function text(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  return typeof v === 'string' ? v : undefined;
}

/** One city of a province. */
export class Children {
  id: number | undefined;
  enName: string | undefined;
  cnName: string | undefined;

  static fromJson(json: unknown): Children {
    const o = strictObject(json, 'city');
    const r = new Children();
    r.id = asOptInt(o.id);
    r.enName = text(o, 'enName');
    r.cnName = text(o, 'cnName');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, enName: this.enName ?? null, cnName: this.cnName ?? null };
  }
}

/** One province with its cities. */
export class ProvinceCityTownEntity {
  id: number | undefined;
  enName: string | undefined;
  cnName: string | undefined;
  /** Absent when the reply had no "children". */
  children: Children[] | undefined;

  static fromJson(json: unknown): ProvinceCityTownEntity {
    const o = strictObject(json, 'province');
    const r = new ProvinceCityTownEntity();
    r.id = asOptInt(o.id);
    r.enName = text(o, 'enName');
    r.cnName = text(o, 'cnName');
    r.children = Array.isArray(o.children) ? o.children.map(Children.fromJson) : undefined;
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null, enName: this.enName ?? null, cnName: this.cnName ?? null };
    if (this.children) json.children = this.children.map((c) => c.toJson());
    return json;
  }
}
