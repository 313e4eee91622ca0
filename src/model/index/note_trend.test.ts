import { describe, expect, it } from 'vitest';
import { PageState } from '../../core/mvvm/page_state';
import { InspirationItemEntity, InspirationListEntity } from './inspiration_list';
import { NoteItemEntity, NoteListEntity } from './note_trend';

describe('note and inspiration records', () => {
  it('a note page without a list is empty and loading; a text page number refuses it', () => {
    for (const json of [{ totalPage: 1 }, { list: [] }]) {
      const page = NoteListEntity.fromJson(json);
      expect(page.list).toEqual([]);
      expect(page.pageState).toBe(PageState.loading);
    }
    expect(() => NoteListEntity.fromJson({ pageNum: '1' })).toThrow();
    expect(() => NoteListEntity.fromJson({ list: [1] })).toThrow();
    expect(NoteItemEntity.fromJson({ id: 1 }).coverImages).toBeUndefined();
  });

  it('an inspiration keeps absent lists unset and leaves comments and likers out of its JSON', () => {
    const item = InspirationItemEntity.fromJson({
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
    expect(Object.keys(item.comment![0]!.toJson()).slice(6, 9)).toEqual(['content', 'reply', 'fmemberId']);
  });

  it('an unloaded inspiration page and a decoded one', () => {
    expect(new InspirationListEntity()).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      totalPage: 10,
      total: undefined,
      list: [],
      pageState: PageState.none,
      isLoaded: false,
    });
    const page = InspirationListEntity.fromJson({ pageNum: 2, total: 5, list: [{ id: 1 }] });
    expect(page.toJson()).toEqual({ pageNum: 2, pageSize: null, totalPage: null, total: 5 });
  });
});
