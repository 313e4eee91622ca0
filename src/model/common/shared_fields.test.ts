/*
 * Feeds identical JSON to the records that different features build from the shared field tables,
 * and compares what comes out. The first test sends one post, note, thread comment and product
 * through each feature's record and expects the same values for the shared keys. The second sends
 * sparse or unusual input and expects the features to differ: one record throws where its
 * counterpart accepts. The samples are shared by both tests, which vary them by spreading into a
 * new object rather than changing them.
 */
import { describe, expect, it } from 'vitest';
import { CommentList as EventComment } from '../event/event_entity';
import { Comment as HomeComment, InspirationItemEntity } from '../index/inspiration_list';
import { NoteItemEntity } from '../index/note_trend';
import { Comment as DetailComment, InspirationDetailPageEntity } from '../inspiration_detail/inspiration_detail_entity';
import { CollectionNoteList, MyCollectionInspirationItem } from '../my_collection/my_collection_entity';
import { NoteCommentList } from '../note/note_comment_entity';
import { NoteProductList } from '../note/note_product_entity';
import { ProductList } from '../product_list/product_list_entity';

/**
 * The nested comment and its reply matter as much as the top-level keys: the tests follow them
 * down to the reply's text, so removing either leaves the nested record kinds unchecked.
 */
const post = {
  id: 9,
  memberId: 4,
  type: 'Img',
  title: 'Lake',
  topicLabels: ['camp'],
  thumbUpCount: 3,
  isThumbUp: true,
  resourceDtos: [{ id: 1, momentId: 9, url: 'a.jpg', cover: 'a.jpg' }],
  comment: [{ id: 2, momentId: 9, content: 'nice', fnickName: 'Li', reply: [{ id: 3, content: 'yes' }] }],
};
const note = { id: 5, title: 'Trip', coverImages: ['c.jpg'], thumbupCount: 2, commentVos: [{ id: 1, content: 'ok' }] };
const thread = { commentId: 1, floor: 2, content: 'hi', fromMemberNickName: 'Li', myComment: true, reply: [] };
const product = { id: 7, title: 'Camp', passCities: ['A'], days: 3, tags: [{ id: 1, name: 'hot' }] };

describe('records that spread one shared table', () => {
  it('read the keys they share alike in every feature', () => {
    const readings = [
      InspirationItemEntity.fromJsonStrict(post),
      MyCollectionInspirationItem.fromJsonStrict(post),
      InspirationDetailPageEntity.fromJsonStrict(post),
    ];
    for (const p of readings) {
      expect(p).toMatchObject({ id: 9, memberId: 4, type: 'Img', title: 'Lake', thumbUpCount: 3, isThumbUp: true });
      expect(p.topicLabels).toEqual(['camp']);
      expect(p.resourceDtos?.[0]).toMatchObject({ id: 1, momentId: 9, cover: 'a.jpg' });
      expect(p.comment?.[0]).toMatchObject({ id: 2, content: 'nice', fnickName: 'Li' });
    }
    // Each feature names its own record for a reply, so nested decoding is checked per feature;
    // here the comment is decoded alone, outside its post.
    expect(HomeComment.fromJson(post.comment[0]).reply?.[0]?.content).toBe('yes');
    expect(DetailComment.fromJson(post.comment[0]).reply?.[0]?.content).toBe('yes');

    const cards = [NoteItemEntity.fromJsonStrict(note), CollectionNoteList.fromJsonStrict(note)];
    // Comparing the whole written form also catches a key that one record writes with a value and
    // the other lacks. The first pass compares the home's card with itself; the second is the real
    // comparison.
    for (const c of cards) expect(c.toJson()).toEqual(cards[0]?.toJson());

    expect(NoteCommentList.fromJsonStrict(thread)).toMatchObject({ floor: 2, fromMemberNickName: 'Li', reply: [] });
    expect(EventComment.fromJsonStrict(thread)).toMatchObject({ floor: 2, fromMemberNickName: 'Li', reply: [] });

    const linked = NoteProductList.fromJsonStrict(product);
    // Read with `fromJson`, unlike the linked product above; the strict read of this record comes
    // in the next test, with "productFeatures" added to the sample.
    const listed = ProductList.fromJson(product);
    for (const p of [linked, listed]) expect(p).toMatchObject({ id: 7, title: 'Camp', passCities: ['A'], days: 3 });
    expect([linked.tags?.[0]?.name, listed.tags?.[0]?.name]).toEqual(['hot', 'hot']);
  });

  it('keep each feature its own strictness over the shared keys', () => {
    // The favourites refuse a card without its pictures; the home's hot notes take it.
    const bare = { id: 5 };
    expect(() => CollectionNoteList.fromJsonStrict(bare)).toThrow();
    expect(NoteItemEntity.fromJsonStrict(bare).coverImages).toBeUndefined();
    // A favourite's resource and a note's quote carry keys that may only be null.
    expect(() => MyCollectionInspirationItem.fromJsonStrict({ ...post, resourceDtos: [{ memberId: 4 }] })).toThrow();
    // The same resource that the favourite has just refused is accepted here and keeps its member
    // id 4. The rest of the post is the sample that both records accept in the first test, so the
    // resource alone makes the difference.
    expect(
      InspirationItemEntity.fromJsonStrict({ ...post, resourceDtos: [{ memberId: 4 }] }).resourceDtos?.[0]?.memberId,
    ).toBe(4);
    expect(() => NoteProductList.fromJsonStrict({ tags: [{ subTitle: 'x' }] })).toThrow();
    expect(ProductList.fromJsonStrict({ ...product, productFeatures: [] }).tags?.[0]?.name).toBe('hot');
  });
});
