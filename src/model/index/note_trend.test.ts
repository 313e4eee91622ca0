/*
 * Checks how note and inspiration records read JSON, alone and inside a Page: which values are
 * refused, which absent lists stay unset and what is written back. Plain object literals go
 * straight into the decoders, so no service takes part.
 */
import { describe, expect, it } from 'vitest';
import { Page } from '../../core/records/page';
import { InspirationItemEntity } from './inspiration_list';
import { NoteItemEntity } from './note_trend';

describe('note and inspiration records', () => {
  it('a note page without a list is empty; a text page number or a list item that is no object refuses it', () => {
    // A missing "list" and an empty one both give an empty array, so page code can loop without a
    // check.
    for (const json of [{ totalPage: 1 }, { list: [] }]) {
      expect(Page.fromJsonStrict(json, NoteItemEntity).list).toEqual([]);
    }
    expect(() => Page.fromJsonStrict({ pageNum: '1' }, NoteItemEntity)).toThrow();
    expect(() => Page.fromJsonStrict({ list: [1] }, NoteItemEntity)).toThrow();
    // The bad values sit inside a list item, so an error deep in one note must refuse the whole
    // page.
    expect(() => Page.fromJsonStrict({ list: [{ id: 1, coverImages: ['a', 2] }] }, NoteItemEntity)).toThrow();
    expect(() => Page.fromJsonStrict({ list: [{ id: 1, commentVos: [{ id: 'x' }] }] }, NoteItemEntity)).toThrow();
    expect(NoteItemEntity.fromJson({ id: 1 }).coverImages).toBeUndefined();
  });

  it('an inspiration keeps absent lists unset and leaves comments and likers out of its JSON', () => {
    const item = InspirationItemEntity.fromJsonStrict({
      id: 1,
      topicLabels: null,
      thumbUpCount: 2,
      comment: [{ id: 9, content: 'c', reply: [{ id: 10 }] }],
      thumbUpMembers: [{ memberId: 3 }],
    });
    expect(item.topicLabels).toBeUndefined();
    expect(item.resourceDtos).toBeUndefined();
    expect(item.comment![0]!.reply![0]!.id).toBe(10);
    const json = item.toJson();
    expect(json).not.toHaveProperty('comment');
    expect(json).not.toHaveProperty('thumbUpMembers');
    expect(json).not.toHaveProperty('resourceDtos');
    expect(json.thumbUpCount).toBe(2);
    // Six keys come before "content" here, as this comment record has no "commentId"; the slice
    // therefore starts at 6.
    expect(Object.keys(item.comment![0]!.toJson()).slice(6, 9)).toEqual(['content', 'reply', 'fmemberId']);
    expect(() => InspirationItemEntity.fromJsonStrict({ comment: [{ reply: [{ fmemberId: '3' }] }] })).toThrow();
  });

  it('an inspiration page decodes its paging numbers with fallbacks', () => {
    const page = Page.fromJsonStrict({ pageNum: 2, total: 5, list: [{ id: 1 }] }, InspirationItemEntity);
    // The absent size falls back to 10 and the absent page count to 0; it is not worked out from
    // the total of 5.
    expect(page.toJson((i) => i.id)).toEqual({ pageNum: 2, pageSize: 10, totalPage: 0, total: 5, list: [1] });
  });
});
