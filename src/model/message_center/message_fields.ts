import { f } from '../../core/records/record';

/** The fifteen keys of a message about a post (a reply, a like, a friend's new post), in the replies' order. */
export const postMessageFields = {
  id: f.optInt(),
  memberId: f.optInt(),
  nickName: f.optString(),
  avatar: f.optString(),
  businessId: f.optInt(),
  title: f.optString(),
  titleType: f.optString(),
  content: f.optString(),
  link: f.optString(),
  imageUrl: f.optString(),
  imageType: f.optString(),
  sendDatetime: f.optString(),
  msgType: f.optString(),
  businessType: f.optString(),
  unread: f.optInt(),
};

/** A list of an envelope: written back only when the reply held one. */
export const messagePageList = <R extends { toJson(): unknown }>(item: new () => R) =>
  f.writtenWhenSet(f.optList(item));
