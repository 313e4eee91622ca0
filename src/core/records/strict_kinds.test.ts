/*
 * Exercises the list fields of records under two ways of reading JSON: the lenient read drops or
 * replaces what does not fit, while the strict one throws DecodeError. Two small record classes
 * between them hold the field kinds. One of them then serves as the item type of strict pages and
 * bare lists, so refusal is also tried one level up.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../utils/json';
import { nullList, optIntList, requiredIntList, requiredTextList, textList } from './list_fields';
import { Page } from './page';
import { record } from './record';
import { listData } from './reply_shape';

class Kinds extends record({
  texts: textList(),
  required: requiredTextList(),
  nulls: nullList(),
}) {}

class Ints extends record({ opt: optIntList(), required: requiredIntList() }) {}

describe('the strict kinds records share', () => {
  it('read leniently with their fallbacks and write back as read', () => {
    // The two kinds differ in what happens to a misfit: `texts` drops the 1 and gets shorter,
    // while `nulls` keeps the place of the 2 and reads it as null.
    const k = Kinds.fromJson({ texts: ['a', 1, 'b'], nulls: [null, 2] });
    expect([k.texts, k.required, k.nulls]).toEqual([['a', 'b'], undefined, [null, null]]);
    expect(k.toJson()).toEqual({ texts: ['a', 'b'], required: null, nulls: [null, null] });
    expect(Kinds.fromJson({}).toJson()).toEqual({ texts: [], required: null });
  });

  it.each([
    [{ required: ['x'] }, true],
    [{ required: ['x'], texts: null, nulls: null }, true],
    [{}, false],
    [{ required: null }, false],
    [{ required: ['x', 2] }, false],
    [{ required: [], texts: ['a', 3] }, false],
    [{ required: [], texts: 'a' }, false],
    [{ required: [], nulls: [null, 0] }, false],
  ])('strictly, %j is %s', (json, accepted) => {
    // Kept as a function so that a refusal is thrown inside `expect`, where toThrow can catch it.
    const read = () => Kinds.fromJsonStrict(json);
    if (accepted) expect(read().texts).toEqual([]);
    else expect(read).toThrow(DecodeError);
  });

  it.each([
    [{ required: [1, 2] }, [undefined, [1, 2]]],
    [{ required: [], opt: null }, [undefined, []]],
    [{ opt: [1] }, 'refused'],
    [{ required: [1.5] }, 'refused'],
    [{ required: [], opt: ['1'] }, 'refused'],
  ])('integer lists: strictly, %j reads %j', (json, read) => {
    const ints = () => Ints.fromJsonStrict(json);
    if (read === 'refused') expect(ints).toThrow(DecodeError);
    else expect([ints().opt, ints().required]).toEqual(read);
    // Runs alike for each row: the lenient read neither converts '2' nor rounds 3.5, it drops
    // both.
    expect(Ints.fromJson({ opt: [1, '2', 3.5, 4] }).opt).toEqual([1, 4]);
  });

  it('refuses a page without the keys it requires, and a bare list that is none', () => {
    const counts = { pageNum: 1, pageSize: 10, total: 1, totalPage: 1, list: [] };
    expect(Page.fromJsonStrict(counts, Kinds, ['pageNum', 'totalPage', 'list']).totalPage).toBe(1);
    expect(() => Page.fromJsonStrict({ ...counts, totalPage: '1' }, Kinds, ['totalPage'])).toThrow(DecodeError);
    expect(() => Page.fromJsonStrict({ pageNum: 1 }, Kinds, ['list'])).toThrow(DecodeError);
    // The values not given come from defaults: page size 10, no pages and an empty list.
    expect(Page.of({ pageNum: 2 }, undefined)).toMatchObject({ list: [], pageNum: 2, pageSize: 10, totalPage: 0 });
    expect(() => listData({ list: [] }, Kinds)).toThrow(DecodeError);
    expect(() => listData([3], Kinds)).toThrow(DecodeError);
    expect(listData([3], (v) => String(v))).toEqual(['3']);
  });
});
