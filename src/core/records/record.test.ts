/*
 * Exercises record classes and pages on small records declared here, first with lenient readings,
 * where unreadable values become fallbacks, then with strict ones, where a wrong JSON type throws
 * DecodeError. Some inputs go through both readings, so the two can be told apart on the same
 * data. The written JSON is compared too, because its keys and nulls differ from the fields read.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../utils/json';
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
    // The backend key "name" feeds the field title, and 3 and null are dropped from tags before
    // the record decoder sees them.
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
    // With totalPage 2 the page count decides: 1 < 2 means more, 2 < 2 does not, and the list's
    // length is not consulted.
    const page = Page.fromJson({ pageNum: 1, totalPage: 2, list: [{ id: 1 }] }, TagEntity);
    expect(page.list[0]).toBeInstanceOf(TagEntity);
    expect(page.hasMoreAfter(1)).toBe(true);
    expect(page.hasMoreAfter(2)).toBe(false);
    expect(Page.fromJson('bad', TagEntity).list).toEqual([]);
  });
});

class ItemEntity extends record({
  id: f.optInt(),
  label: f.optString(),
  codes: f.optStringList(),
  parts: f.writtenWhenSet(f.optList(TagEntity)),
  seen: f.readOnly(f.optBool()),
  exactText: f.exact.text(),
}) {}
/**
 * TagEntity would not do for the strict cases: f.int has no strict reader, so it reads leniently
 * even there, while f.optInt throws on 'x'.
 */
class StrictTag extends record({ id: f.optInt() }) {}
class HolderEntity extends record({ tag: f.optRecord(StrictTag), tags: f.optList(StrictTag) }) {}

describe('strict readings and what is written back', () => {
  it.each([
    ['not an object', 'text'],
    ['an integer as text', { id: '1' }],
    ['a fraction for an integer', { id: 1.5 }],
    ['a number for a text', { label: 3 }],
    ['a list item that is no text', { codes: ['a', 1] }],
    ['a list that is no list', { codes: 'a' }],
  ])('fromJsonStrict refuses %s; fromJson reads it with fallbacks', (_name, json) => {
    expect(() => ItemEntity.fromJsonStrict(json)).toThrow(DecodeError);
    expect(() => ItemEntity.fromJson(json)).not.toThrow();
  });

  it('nested records and lists read strictly too; null and absent are undefined', () => {
    expect(() => HolderEntity.fromJsonStrict({ tag: { id: 'x' } })).toThrow(DecodeError);
    expect(() => HolderEntity.fromJsonStrict({ tags: [{ id: 1 }, 2] })).toThrow(DecodeError);
    expect(HolderEntity.fromJsonStrict({ tag: null }).tag).toBeUndefined();
    // An exact field has no strict reader, so 7 reads as absent here instead of throwing, unlike a
    // number given for label.
    expect(ItemEntity.fromJsonStrict({ id: null, exactText: 7 })).toMatchObject({
      id: undefined,
      exactText: undefined,
    });
    expect(ItemEntity.fromJson({ label: 7, exactText: 7 })).toMatchObject({ label: '7', exactText: undefined });
  });

  it('leaves out of the JSON what is never written and what is written only when set', () => {
    const item = ItemEntity.fromJson({ id: 1, seen: true });
    expect(item.seen).toBe(true);
    expect(item.toJson()).toEqual({ id: 1, label: null, codes: null, exactText: null });
    // The constructor lays the given values over the table's defaults, so the unset name is
    // written with its fallback.
    expect(new ItemEntity({ parts: [new TagEntity({ id: 2 })] }).toJson().parts).toEqual([{ id: 2, name: '' }]);
  });

  it('pages leave out entries that are no record; a strict page refuses them', () => {
    expect(Page.fromJson({ list: [{ id: 1 }, 2, null] }, TagEntity).list).toHaveLength(1);
    // A plain function has no fromJson, so the list is not filtered down to objects and the
    // numbers reach it.
    expect(Page.fromJson({ list: [1, 2] }, (n) => Number(n) * 2).list).toEqual([2, 4]);
    expect(() => Page.fromJsonStrict({ list: [{ id: 1 }, 2] }, StrictTag)).toThrow(DecodeError);
    expect(() => Page.fromJsonStrict({ total: '3', list: [] }, StrictTag)).toThrow(DecodeError);
    expect(Page.fromJsonStrict({ list: [{ id: 1 }] }, StrictTag)).toMatchObject({ pageNum: 1, total: 0 });
  });
});
