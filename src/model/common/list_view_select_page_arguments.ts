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
}

/** Route argument of "/listViewSelectPage". */
export class ListViewSelectPageArgumentsData {
  constructor(
    readonly title: string,
    readonly selectedValue: string,
    /** The choices, in display order. */
    readonly items: readonly ListViewSelectItem[],
  ) {}
}
