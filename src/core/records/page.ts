import { asInt, asList, isObject, type JsonObject } from '../../utils/json';
import { type Decoder, decoderOf } from './record';

/** One page of a paged reply: "pageNum", "pageSize", "totalPage", "total" and "list". */
export class Page<T> {
  constructor(
    readonly list: T[] = [],
    readonly pageNum = 1,
    readonly pageSize = 10,
    readonly totalPage = 0,
    readonly total = 0,
  ) {}

  /** Decodes a page with its items; a missing or malformed list gives no items and never throws. */
  static fromJson<T>(json: unknown, item: Decoder<T>): Page<T> {
    const o: JsonObject = isObject(json) ? json : {};
    return new Page(
      asList(o.list, decoderOf(item)),
      asInt(o.pageNum, 1),
      asInt(o.pageSize, 10),
      asInt(o.totalPage, 0),
      asInt(o.total, 0),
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
