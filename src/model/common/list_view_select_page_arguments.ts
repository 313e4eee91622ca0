import { asList, asObject, asString } from '../../utils/json';

/** One choice of the selection page. */
export class ListViewSelectItem {
  constructor(
    /** Shown in bold. */
    readonly label = '',
    /** Compared with the selected value to mark the row. */
    readonly value = '',
    /** Asset path of the picture at the start of the row. */
    readonly icon = '',
    /** Not shown. */
    readonly description = '',
  ) {}

  static fromJson(json: unknown): ListViewSelectItem {
    const o = asObject(json);
    return new ListViewSelectItem(asString(o.label), asString(o.value), asString(o.icon), asString(o.description));
  }

  toJson(): Record<string, string> {
    return { label: this.label, value: this.value, icon: this.icon, description: this.description };
  }
}

/** Route argument of "/listViewSelectPage". */
export class ListViewSelectPageArgumentsData {
  constructor(
    readonly title: string,
    readonly selectedValue: string,
    /** The choices, in display order. */
    readonly items: readonly ListViewSelectItem[],
  ) {}

  /** Rebuilt from its history entry after a reload. */
  static fromJson(json: unknown): ListViewSelectPageArgumentsData {
    const o = asObject(json);
    return new ListViewSelectPageArgumentsData(
      asString(o.title),
      asString(o.selectedValue),
      asList(o.items, ListViewSelectItem.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, selectedValue: this.selectedValue, items: this.items.map((i) => i.toJson()) };
  }
}
