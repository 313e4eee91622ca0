/*
 * Checks the strict reading and the writing back of the detail screen's records: the whole
 * inspiration with its comment preview, and the separate page of first-level comments. Both kinds
 * nest replies one level deep, so the cases send good and bad values through every level. The two
 * fixtures below are shared and spread into variants, never changed in place.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../utils/json';
import { CommentList, InspirationCommentEntity, InspirationDetailPageEntity } from './inspiration_detail_entity';

/**
 * Its toCommentId equals its commentId, so it answers the comment itself; its own empty list is
 * the deepest nesting that is accepted.
 */
const reply = { id: 21, commentId: 2, toCommentId: 2, fnickName: 'b', reply: [] };
const comment = { id: 2, content: 'c', reply: [reply] };

describe('InspirationDetailPageEntity strictly', () => {
  it.each([
    ['level as text', { level: '3' }],
    ['level with a fraction', { level: 3.5 }],
    ['title as number', { title: 7 }],
    ['flag as text', { isThumbUp: 'true' }],
    ['topic name not a text', { topicLabels: ['a', 1] }],
    ['resources not a list', { resourceDtos: {} }],
    ['resource not an object', { resourceDtos: ['x'] }],
    ['resource url as number', { resourceDtos: [{ url: 1 }] }],
    ['liker id as text', { thumbUpMembers: [{ memberId: '1' }] }],
    ['collector avatar as number', { favoriteMembers: [{ memberAvatar: 2 }] }],
    ['reply in the preview holding an object', { comment: [{ id: 1, reply: [{ id: 2, reply: [{}] }] }] }],
  ])('refuses %s', (_, json) => {
    // Naming the error class matters: a stray TypeError from reading a malformed value would fail
    // the case.
    expect(() => InspirationDetailPageEntity.fromJsonStrict({ id: 5, ...json })).toThrow(DecodeError);
  });

  it('keeps absent lists absent, empty ones empty, and writes record lists only when present', () => {
    const absent = InspirationDetailPageEntity.fromJsonStrict({ id: 5, topicLabels: null, level: 3 });
    expect(absent.topicLabels).toBeUndefined();
    expect(absent.comment).toBeUndefined();
    const json = absent.toJson();
    // An absent text list is written as null, while an absent record list loses its key; the "in"
    // checks below tell a missing key from one holding undefined.
    expect(json.topicLabels).toBeNull();
    expect(json.level).toBe(3);
    expect('comment' in json).toBe(false);
    expect('resourceDtos' in json).toBe(false);
    expect(Object.keys(json).slice(0, 5)).toEqual(['id', 'memberId', 'noteType', 'topicLabel', 'topicLabels']);

    const empty = InspirationDetailPageEntity.fromJsonStrict({
      topicLabels: [],
      comment: [],
      favoriteMembers: [{ memberId: 3 }],
    });
    expect(empty.topicLabels).toEqual([]);
    expect(empty.toJson().comment).toEqual([]);
    // Only memberId was given, yet all four keys are written, with null for the absent ones.
    expect(empty.toJson().favoriteMembers).toEqual([
      { momentId: null, memberId: 3, memberName: null, memberAvatar: null },
    ]);
  });
});

describe('InspirationCommentEntity strictly', () => {
  it('reads replies one level down and writes the null-item list as read', () => {
    const page = InspirationCommentEntity.fromJsonStrict({ total: 12, list: [comment] });
    const first = page.list![0]!;
    expect(first).toBeInstanceOf(CommentList);
    expect(first.reply![0]!.reply).toEqual([]);
    expect(first.toJson().reply).toEqual([expect.objectContaining({ id: 21, reply: [] })]);
    // Comparing key arrays makes the order count, which toEqual on the objects would ignore.
    expect(Object.keys(first.toJson())).toEqual([
      'id',
      'momentId',
      'type',
      'toCommentId',
      'commentId',
      'createDatetime',
      'commentTime',
      'content',
      'reply',
      'fmemberId',
      'fnickName',
      'favatar',
      'tmemberId',
      'tnickName',
      'tavatar',
    ]);
    // A reply without its own list leaves the key out.
    expect('reply' in CommentList.fromJsonStrict({ id: 1 }).toJson()).toBe(false);
  });

  it.each([
    ['an object in a reply of a reply', { list: [{ ...comment, reply: [{ ...reply, reply: [{ id: 9 }] }] }] }],
    ['a comment id as text', { list: [{ ...comment, id: '2' }] }],
    ['a total with a fraction', { total: 1.5 }],
    ['list not a list', { list: 'x' }],
  ])('refuses %s', (_, json) => {
    expect(() => InspirationCommentEntity.fromJsonStrict(json)).toThrow(DecodeError);
  });

  it('a page without "list" keeps it absent and still writes the four numbers', () => {
    const json = InspirationCommentEntity.fromJsonStrict({ pageNum: 1 }).toJson();
    // Unlike Page, this record has no fallbacks: the absent numbers stay null instead of becoming
    // 10 or 0.
    expect(json).toEqual({ pageNum: 1, pageSize: null, totalPage: null, total: null });
  });

  it('tells a reply to a reply from a reply to the comment', () => {
    const page = InspirationCommentEntity.fromJsonStrict({
      list: [{ id: 2, reply: [reply, { ...reply, id: 22, toCommentId: 21 }] }],
    });
    // The first reply has 2 for both ids, giving false; the second points at 21 under comment 2,
    // giving true.
    expect(page.list![0]!.reply!.map((r) => r.answersReply)).toEqual([false, true]);
  });
});
