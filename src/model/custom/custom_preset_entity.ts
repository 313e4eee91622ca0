import { requiredTextList } from '../../core/records/list_fields';
import { f, record } from '../../core/records/record';
import { listData } from '../../core/records/reply_shape';

// "item" must be there: a preset without its options is refused with the whole reply. Nothing reads
// "enItem"; only null is accepted, and null is written back.
/** One preset question of step two: its options are known by their index, and sent by their text. */
export class PresetItem extends record({
  id: f.optInt(),
  title: f.optString(),
  item: requiredTextList(),
  enItem: f.nullOnly(),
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
    return new CustomPresetEntity(listData(json, PresetItem));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((item) => item.toJson()) };
  }
}
