import { pageCountFields } from '../../core/records/page';
import { record } from '../../core/records/record';
import { messagePageList, postMessageFields as p } from './message_fields';

/** A like ("businessType" "LIKE") or an addition to favourites of one of the user's posts; its keys come in their own order. */
export class CollectLikeList extends record({
  id: p.id,
  memberId: p.memberId,
  nickName: p.nickName,
  avatar: p.avatar,
  title: p.title,
  content: p.content,
  link: p.link,
  imageUrl: p.imageUrl,
  imageType: p.imageType,
  sendDatetime: p.sendDatetime,
  msgType: p.msgType,
  businessType: p.businessType,
  unread: p.unread,
  businessId: p.businessId,
  titleType: p.titleType,
}) {}

/** One page of likes and favourites; the service copies the reply's "list" under "collectLikeList". */
export class CollectAndLikeEntity extends record({
  ...pageCountFields,
  collectLikeList: messagePageList(CollectLikeList),
}) {}
