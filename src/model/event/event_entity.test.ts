/*
 * Pins down how the event records decode and write JSON. One table of malformed replies must each
 * throw, including faults nested in a list or a quoted comment. The other tests cover what is
 * missing: lists of records stay undefined while pictures become an empty list, and writing turns
 * unset plain fields into null but leaves out unset nested ones.
 */
import { describe, expect, it } from 'vitest';
import { CommentList, EventCommentEntity, EventDetailEntity, EventItemEntity, EventListEntity } from './event_entity';
import { EventJoinsEntity } from './event_joins_entity';

describe('event records, read strictly', () => {
  it.each<[string, () => unknown]>([
    ['an integer with a fraction', () => EventItemEntity.fromJsonStrict({ id: 5.5 })],
    ['a number in a text field', () => EventItemEntity.fromJsonStrict({ title: 12 })],
    ['a text in a flag field', () => EventItemEntity.fromJsonStrict({ officialAccount: 'true' })],
    ['a null picture', () => EventDetailEntity.fromJsonStrict({ images: ['a.png', null] })],
    ['pictures that are no list', () => EventItemEntity.fromJsonStrict({ images: 'a.png' })],
    ['a page number as text, although it is not kept', () => EventListEntity.fromJsonStrict({ pageNum: '1' })],
    ['an event of a page that is no object', () => EventListEntity.fromJsonStrict({ list: [3] })],
    ['a quoted comment that is no object', () => CommentList.fromJsonStrict({ ref: 'x' })],
    ['a joined member with a text id', () => EventDetailEntity.fromJsonStrict({ eventJoinList: [{ id: '1' }] })],
    ['an application list that is no list', () => EventJoinsEntity.fromJsonStrict({ list: {} })],
  ])('refuse %s', (_, decode) => {
    // Each row holds a function rather than a result, so the decoding runs inside `expect` and its
    // error is caught there instead of breaking the table's setup.
    expect(decode).toThrow();
  });

  it('leave absent lists absent, but never the pictures', () => {
    const page = EventListEntity.fromJsonStrict({ pageNum: 1, totalPage: 2 });
    expect(page.list).toBeUndefined();
    expect(page.totalPage).toBe(2);
    expect(EventDetailEntity.fromJsonStrict({ images: null }).images).toEqual([]);
    expect(EventDetailEntity.fromJsonStrict({}).eventJoinList).toBeUndefined();
    expect(CommentList.fromJsonStrict({}).reply).toBeUndefined();
    // An absent count stays undefined and does not become 0, so a screen can tell "not sent" from
    // "nobody".
    expect(EventItemEntity.fromJsonStrict({ id: 3 }).expectJoinNum).toBeUndefined();
  });

  it('write plain fields as null, nested ones only when present, in table order', () => {
    const json = CommentList.fromJsonStrict({ commentId: 1 }).toJson();
    expect(json).not.toHaveProperty('ref');
    expect(json).not.toHaveProperty('reply');
    expect(json.content).toBeNull();
    // In the table "ref" and "reply" stand between "hasRef" and "content"; with both left out,
    // "content" moves up to fourth place.
    expect(Object.keys(json).slice(0, 4)).toEqual(['commentId', 'floor', 'hasRef', 'content']);
    expect(EventDetailEntity.fromJsonStrict({}).toJson().images).toEqual([]);
    const page = EventCommentEntity.fromJsonStrict({ list: [{ commentId: 2, ref: { id: 1 }, reply: [] }] });
    // An empty reply list counts as set and is written as [], unlike the absent one above.
    expect(page.toJson().list).toEqual([expect.objectContaining({ commentId: 2, ref: expect.any(Object), reply: [] })]);
  });
});
