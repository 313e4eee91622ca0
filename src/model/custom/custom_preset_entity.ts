import { f, record } from '../../core/records/record';
import { DecodeError } from '../../utils/json';

// "item" must be there: a preset without its options is refused with the whole reply.
const requiredItems = f.custom<string[] | undefined>(
  (raw) => (Array.isArray(raw) ? raw.filter((v): v is string => typeof v === 'string') : undefined),
  (v) => (v ? [...v] : null),
  (raw, key) => {
    if (!Array.isArray(raw)) throw new DecodeError(`"${key}" is not a list`);
    return raw.map((v) => {
      if (typeof v !== 'string') throw new DecodeError(`"${key}" holds a value that is not a text`);
      return v;
    });
  },
);

// Nothing reads "enItem"; only null is accepted, and null is written back.
const nullOnly = f.custom<null>(
  () => null,
  () => null,
  (raw, key) => {
    if (raw !== undefined && raw !== null) throw new DecodeError(`"${key}" is not null`);
    return null;
  },
);

/** One preset question of step two: its options are known by their index, and sent by their text. */
export class PresetItem extends record({
  id: f.optInt(),
  title: f.optString(),
  item: requiredItems,
  enItem: nullOnly,
  isSelectMultiple: f.optString(),
}) {
  /** Any number of options may be chosen, none included. */
  get multiple(): boolean {
    return this.isSelectMultiple === '1';
  }
}

/** The presets in the reply's order; the reply's "data" is the bare list. */
export class CustomPresetEntity {
  constructor(readonly list: PresetItem[] = []) {}

  /** Refuses the whole reply when it is no list or one preset does not read strictly. */
  static fromJsonStrict(json: unknown): CustomPresetEntity {
    if (!Array.isArray(json)) throw new DecodeError('presets are not a list');
    return new CustomPresetEntity(json.map((item) => PresetItem.fromJsonStrict(item)));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((item) => item.toJson()) };
  }
}
