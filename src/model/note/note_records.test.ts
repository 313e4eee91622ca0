/*
 * Pins down how note replies are read strictly and what the records write back. The first group
 * feeds small JSON samples through a table of readers and expects either a decode error or
 * acceptance. The second group reads records and inspects their output, where a missing value may
 * become null or lose its key altogether, depending on the field.
 */
import { describe, expect, it } from 'vitest';
import { Page } from '../../core/records/page';
import { DecodeError } from '../../utils/json';
import { NoteCommentEntity, NoteCommentList, Reply } from './note_comment_entity';
import { MemberInfo, NoteDetailPageEntity } from './note_detail_page_entity';
import { NoteList } from './note_list_entity';
import { NoteProductEntity } from './note_product_entity';

/**
 * Maps the short names used in the case tables to strict readers; a new record kind needs an entry
 * here before a row can name it.
 */
const decoders = {
  summary: (json: unknown) => NoteList.fromJsonStrict(json),
  page: (json: unknown) => Page.fromJsonStrict(json, NoteList),
  note: (json: unknown) => NoteDetailPageEntity.fromJsonStrict(json),
  comments: (json: unknown) => NoteCommentEntity.fromJsonStrict(json),
  products: (json: unknown) => NoteProductEntity.fromJsonStrict(json),
};

describe('note records read strictly', () => {
  // Each row breaks one field, often deep inside a nested list, to show that a single bad value
  // refuses the whole reply. The const assertion keeps the first column as literal names, so it
  // can index the reader table.
  it.each([
    ['summary', 'coverImages holding a number', { coverImages: ['a', 3] }],
    ['page', 'a list item that is no object', { list: [{ id: 1 }, 2] }],
    ['note', 'tags as a number', { tags: 5 }],
    ['note', 'averageCost with a fraction', { averageCost: 1500.5 }],
    ['note', "the author's phone as a number", { memberInfo: { phone: 13812345678 } }],
    ['note', "a liker's open id as a number", { simpleDtos: [{ wechatMpOpenId: 1 }] }],
    ['comments', 'a value under a null-only key', { noteCommentList: [{ refCommentId: 3 }] }],
    ['comments', "a reply's ref that is no object", { noteCommentList: [{ reply: [{ ref: 'x' }] }] }],
    ['products', 'a product tag with subTitle "x"', { noteProductList: [{ tags: [{ subTitle: 'x' }] }] }],
  ] as const)('%s refuses %s', (kind, _name, json) => {
    expect(() => decoders[kind](json)).toThrow(DecodeError);
  });

  // The accepted counterparts: null passes for lists and null-only keys, and 1500 passes where
  // 1500.5 was refused.
  it.each([
    ['summary', { coverImages: null, commentVos: null }],
    ['note', { averageCost: 1500, tags: '露营' }],
    ['products', { noteProductList: [{ tags: [{ subTitle: null, tagType: null }] }] }],
    ['comments', { noteCommentList: [{ ref: null, refCommentId: null, reply: [{ reply: null }] }] }],
  ] as const)('%s accepts %j', (kind, json) => {
    expect(() => decoders[kind](json)).not.toThrow();
  });
});

describe('what note records write back', () => {
  it('an absent list stays absent and is left out; an empty one is written', () => {
    const without = NoteList.fromJsonStrict({ id: 1 });
    expect(without.commentVos).toBeUndefined();
    expect(without.coverImages).toBeUndefined();
    expect(without.toJson()).not.toHaveProperty('commentVos');
    // Absence is written in two ways within one record: this list becomes null, while the comment
    // list above loses its key.
    expect(without.toJson().coverImages).toBeNull();
    expect(NoteList.fromJsonStrict({ commentVos: [] }).toJson().commentVos).toEqual([]);
  });

  it('a whole note keeps no tags, and its author no phone or open id', () => {
    const note = NoteDetailPageEntity.fromJsonStrict({
      tags: '露营',
      averageCost: 1500,
      memberInfo: { id: 3, phone: '13812345678', wechatMpOpenId: 'o-1' },
    });
    const json = note.toJson();
    expect(json).not.toHaveProperty('tags');
    expect(json.averageCost).toBe(1500);
    expect(json.memberInfo).toEqual({
      id: 3,
      nickName: null,
      avatar: null,
      level: null,
      phone: null,
      wechatMpOpenId: null,
      officialAccount: null,
    });
    // Stringifying goes through toJson, nested author included, so the phone's leading digits
    // would show up here if the number had been kept.
    expect(JSON.stringify(note)).not.toContain('138');
    expect(new NoteDetailPageEntity().toJson()).not.toHaveProperty('memberInfo');
  });

  it('null-only keys are written as null; a reply writes its ref only when it has one', () => {
    const comment = NoteCommentList.fromJsonStrict({ commentId: 1, reply: [{ commentId: 2 }] });
    expect(comment.toJson()).toMatchObject({ ref: null, refCommentId: null });
    const reply = comment.reply?.[0] as Reply;
    expect(reply.toJson()).toMatchObject({ reply: null });
    // Unlike the first-level comment, which writes a null ref, a reply without one omits the key.
    expect(reply.toJson()).not.toHaveProperty('ref');
    const withRef = Reply.fromJsonStrict({ ref: { id: 1, fromMemberNickName: '丙', fromMemberAvatar: null } });
    expect(withRef.toJson().ref).toEqual({
      id: 1,
      content: null,
      fromMemberId: null,
      fromMemberNickName: '丙',
      fromMemberAvatar: null,
      createDatetime: null,
      myReply: null,
    });
    // Compares an array of keys because order matters here, and even an empty author writes all
    // seven.
    expect(Object.keys(MemberInfo.fromJson({}).toJson())).toEqual([
      'id',
      'nickName',
      'avatar',
      'level',
      'phone',
      'wechatMpOpenId',
      'officialAccount',
    ]);
  });
});
