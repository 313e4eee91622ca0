import { describe, expect, it } from 'vitest';
import { Page } from './page';
import { f, record } from './record';

class TagEntity extends record({ id: f.int(), name: f.string() }) {}
class ProductEntity extends record({
  id: f.int(),
  title: f.key('name', f.string('')),
  price: f.optNumber(),
  tags: f.list(TagEntity),
  main: f.optRecord(TagEntity),
}) {
  get tagNames(): string[] {
    return this.tags.map((t) => t.name);
  }
}

describe('records declared by field tables', () => {
  it('decodes with fallbacks and writes the backend keys back', () => {
    const p = ProductEntity.fromJson({ id: '7', name: 'Camp', price: 'x', tags: [{ id: 1, name: 'a' }, 3, null] });
    expect(p).toBeInstanceOf(ProductEntity);
    expect(p.tagNames).toEqual(['a']);
    expect(p.price).toBeUndefined();
    expect(p.toJson()).toEqual({ id: 7, name: 'Camp', price: null, tags: [{ id: 1, name: 'a' }], main: null });
  });

  it.each([null, 'text', 12, []])('reads %j as an empty record', (json) => {
    expect(ProductEntity.fromJson(json).toJson()).toEqual({ id: 0, name: '', price: null, tags: [], main: null });
  });

  it('pages know whether more exist', () => {
    const page = Page.fromJson({ pageNum: 1, totalPage: 2, list: [{ id: 1 }] }, TagEntity);
    expect(page.list[0]).toBeInstanceOf(TagEntity);
    expect(page.hasMoreAfter(1)).toBe(true);
    expect(page.hasMoreAfter(2)).toBe(false);
    expect(Page.fromJson('bad', TagEntity).list).toEqual([]);
  });
});
