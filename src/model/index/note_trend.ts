import { PageState } from '../../core/mvvm/page_state';
import {
  DecodeError,
  type JsonObject,
  strictObject,
  strictOptBool,
  strictOptInt,
  strictOptList,
  strictOptString,
} from '../../utils/json';

function strictOptStringList(o: JsonObject, key: string): string[] | undefined {
  return strictOptList(o, key, (v) => {
    if (typeof v !== 'string') throw new DecodeError(`"${key}" holds a value that is not a text`);
    return v;
  });
}

/** A comment shipped with a note summary. */
export class CommentVos {
  id: number | undefined;
  type: number | undefined;
  noteId: number | undefined;
  content: string | undefined;
  fromMemberId: number | undefined;
  fromMemberNickName: string | undefined;
  fromMemberAvatar: string | undefined;
  createDatetime: string | undefined;

  static fromJson(json: unknown): CommentVos {
    const o = strictObject(json, 'note comment');
    const r = new CommentVos();
    r.id = strictOptInt(o, 'id');
    r.type = strictOptInt(o, 'type');
    r.noteId = strictOptInt(o, 'noteId');
    r.content = strictOptString(o, 'content');
    r.fromMemberId = strictOptInt(o, 'fromMemberId');
    r.fromMemberNickName = strictOptString(o, 'fromMemberNickName');
    r.fromMemberAvatar = strictOptString(o, 'fromMemberAvatar');
    r.createDatetime = strictOptString(o, 'createDatetime');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      noteId: this.noteId ?? null,
      content: this.content ?? null,
      fromMemberId: this.fromMemberId ?? null,
      fromMemberNickName: this.fromMemberNickName ?? null,
      fromMemberAvatar: this.fromMemberAvatar ?? null,
      createDatetime: this.createDatetime ?? null,
    };
  }
}

/** One note summary. */
export class NoteItemEntity {
  id: number | undefined;
  memberId: number | undefined;
  title: string | undefined;
  coverImg: string | undefined;
  coverImages: string[] | undefined;
  coverImgW: number | undefined;
  coverImgH: number | undefined;
  shortContent: string | undefined;
  avatar: string | undefined;
  nickName: string | undefined;
  officialAccount: boolean | undefined;
  tags: string | undefined;
  favoriteCount: number | undefined;
  favorite: boolean | undefined;
  isThumbUp: boolean | undefined;
  thumbupCount: number | undefined;
  browsingCount: number | undefined;
  commentCount: number | undefined;
  shareCount: number | undefined;
  createDatetime: string | undefined;
  datetime: string | undefined;
  personalCenterSort: number | undefined;
  type: string | undefined;
  score: number | undefined;
  commentVos: CommentVos[] | undefined;

  static fromJson(json: unknown): NoteItemEntity {
    const o = strictObject(json, 'note summary');
    const r = new NoteItemEntity();
    r.id = strictOptInt(o, 'id');
    r.memberId = strictOptInt(o, 'memberId');
    r.title = strictOptString(o, 'title');
    r.coverImg = strictOptString(o, 'coverImg');
    r.coverImages = strictOptStringList(o, 'coverImages');
    r.coverImgW = strictOptInt(o, 'coverImgW');
    r.coverImgH = strictOptInt(o, 'coverImgH');
    r.shortContent = strictOptString(o, 'shortContent');
    r.avatar = strictOptString(o, 'avatar');
    r.nickName = strictOptString(o, 'nickName');
    r.officialAccount = strictOptBool(o, 'officialAccount');
    r.tags = strictOptString(o, 'tags');
    r.favoriteCount = strictOptInt(o, 'favoriteCount');
    r.favorite = strictOptBool(o, 'favorite');
    r.isThumbUp = strictOptBool(o, 'isThumbUp');
    r.thumbupCount = strictOptInt(o, 'thumbupCount');
    r.browsingCount = strictOptInt(o, 'browsingCount');
    r.commentCount = strictOptInt(o, 'commentCount');
    r.shareCount = strictOptInt(o, 'shareCount');
    r.createDatetime = strictOptString(o, 'createDatetime');
    r.datetime = strictOptString(o, 'datetime');
    r.personalCenterSort = strictOptInt(o, 'personalCenterSort');
    r.type = strictOptString(o, 'type');
    r.score = strictOptInt(o, 'score');
    r.commentVos = strictOptList(o, 'commentVos', CommentVos.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      memberId: this.memberId ?? null,
      title: this.title ?? null,
      coverImg: this.coverImg ?? null,
      coverImages: this.coverImages ?? null,
      coverImgW: this.coverImgW ?? null,
      coverImgH: this.coverImgH ?? null,
      shortContent: this.shortContent ?? null,
      avatar: this.avatar ?? null,
      nickName: this.nickName ?? null,
      officialAccount: this.officialAccount ?? null,
      tags: this.tags ?? null,
      favoriteCount: this.favoriteCount ?? null,
      favorite: this.favorite ?? null,
      isThumbUp: this.isThumbUp ?? null,
      thumbupCount: this.thumbupCount ?? null,
      browsingCount: this.browsingCount ?? null,
      commentCount: this.commentCount ?? null,
      shareCount: this.shareCount ?? null,
      createDatetime: this.createDatetime ?? null,
      datetime: this.datetime ?? null,
      personalCenterSort: this.personalCenterSort ?? null,
      type: this.type ?? null,
      score: this.score ?? null,
    };
    if (this.commentVos) json.commentVos = this.commentVos.map((c) => c.toJson());
    return json;
  }
}

/** One page of note summaries. */
export class NoteListEntity {
  totalPage: number | undefined;
  total: number | undefined;
  list: NoteItemEntity[] = [];
  /** Loading until the view model that pages through it has placed the page. */
  pageState: PageState = PageState.loading;

  static fromJson(json: unknown): NoteListEntity {
    const o = strictObject(json, 'note page');
    const r = new NoteListEntity();
    // Read only to refuse a malformed page; not kept.
    strictOptInt(o, 'pageNum');
    strictOptInt(o, 'pageSize');
    r.totalPage = strictOptInt(o, 'totalPage');
    r.total = strictOptInt(o, 'total');
    r.list = strictOptList(o, 'list', NoteItemEntity.fromJson) ?? [];
    r.pageState = PageState.loading;
    return r;
  }
}
