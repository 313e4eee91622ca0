import {
  asInt,
  asList,
  DecodeError,
  isObject,
  type JsonObject,
  strictObject,
  strictOptInt,
  strictOptList,
} from '../../utils/json';
import { type Decoder, decoderOf, f, strictDecoderOf } from './record';

/** The paging keys of a record that keeps its page as fields; absent counts stay absent. */
export const pageCountFields = {
  pageNum: f.optInt(),
  pageSize: f.optInt(),
  totalPage: f.optInt(),
  total: f.optInt(),
};

/** The counts a paged record holds (its `pageCountFields`). */
interface PageCounts {
  pageNum?: number;
  pageSize?: number;
  totalPage?: number;
  total?: number;
}

type PageKey = 'list' | keyof PageCounts;

/** One page of a paged reply: "pageNum", "pageSize", "totalPage", "total" and "list". */
export class Page<T> {
  constructor(
    readonly list: T[] = [],
    readonly pageNum = 1,
    readonly pageSize = 10,
    readonly totalPage = 0,
    readonly total = 0,
  ) {}

  /**
   * Decodes a page with its items; a missing or malformed list gives no items and never throws. With a
   * record class, list entries that are not objects are left out (they are no record).
   */
  static fromJson<T>(json: unknown, item: Decoder<T>): Page<T> {
    const o: JsonObject = isObject(json) ? json : {};
    const isRecordClass = typeof (item as { fromJson?: unknown }).fromJson === 'function';
    const entries = Array.isArray(o.list) && isRecordClass ? o.list.filter(isObject) : o.list;
    return new Page(
      asList(entries, decoderOf(item)),
      asInt(o.pageNum, 1),
      asInt(o.pageSize, 10),
      asInt(o.totalPage, 0),
      asInt(o.total, 0),
    );
  }

  /**
   * Decodes a page that is refused (throws DecodeError) when it is no object, a number is not an integer,
   * the list is not a list or an item does not read strictly. Absent numbers take the same fallbacks;
   * the `required` keys must be there (an integer, or the list).
   */
  static fromJsonStrict<T>(json: unknown, item: Decoder<T>, required: readonly PageKey[] = []): Page<T> {
    const o = strictObject(json, 'page');
    for (const key of required) {
      if (key === 'list' ? !Array.isArray(o.list) : !Number.isInteger(o[key])) {
        throw new DecodeError(`page without "${key}"`);
      }
    }
    return new Page(
      strictOptList(o, 'list', strictDecoderOf(item)) ?? [],
      strictOptInt(o, 'pageNum') ?? 1,
      strictOptInt(o, 'pageSize') ?? 10,
      strictOptInt(o, 'totalPage') ?? 0,
      strictOptInt(o, 'total') ?? 0,
    );
  }

  /** A paged record's counts and items as one page: no list is an empty page, no "totalPage" the last one. */
  static of<T>(counts: PageCounts, list: readonly T[] | undefined): Page<T> {
    return new Page(
      [...(list ?? [])],
      counts.pageNum ?? 1,
      counts.pageSize ?? 10,
      counts.totalPage ?? 0,
      counts.total ?? 0,
    );
  }

  /** A reply that is a bare list: one page holding all of it. */
  static ofList<T>(list: T[]): Page<T> {
    return new Page(list, 1, list.length, 1, list.length);
  }

  toJson(item: (value: T) => unknown): JsonObject {
    return {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      totalPage: this.totalPage,
      total: this.total,
      list: this.list.map(item),
    };
  }

  /** Whether a page after `pageNum` exists: by the page count when the reply gives one, else by a full page. */
  hasMoreAfter(pageNum: number): boolean {
    if (this.totalPage > 0) return pageNum < this.totalPage;
    if (this.total > 0) return pageNum * this.pageSize < this.total;
    return this.list.length > 0 && this.list.length >= this.pageSize;
  }
}
