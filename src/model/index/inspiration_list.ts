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

/** One picture or video of an inspiration. */
export class ResourceDtos {
  id: number | undefined;
  momentId: number | undefined;
  memberId: number | undefined;
  url: string | undefined;
  cover: string | undefined;

  static fromJson(json: unknown): ResourceDtos {
    const o = strictObject(json, 'inspiration resource');
    const r = new ResourceDtos();
    r.id = strictOptInt(o, 'id');
    r.momentId = strictOptInt(o, 'momentId');
    r.memberId = strictOptInt(o, 'memberId');
    r.url = strictOptString(o, 'url');
    r.cover = strictOptString(o, 'cover');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      momentId: this.momentId ?? null,
      memberId: this.memberId ?? null,
      url: this.url ?? null,
      cover: this.cover ?? null,
    };
  }
}

/** One member who liked an inspiration. */
export class ThumbUpMembers {
  momentId: number | undefined;
  memberId: number | undefined;
  memberName: string | undefined;
  memberAvatar: string | undefined;

  static fromJson(json: unknown): ThumbUpMembers {
    const o = strictObject(json, 'inspiration liker');
    const r = new ThumbUpMembers();
    r.momentId = strictOptInt(o, 'momentId');
    r.memberId = strictOptInt(o, 'memberId');
    r.memberName = strictOptString(o, 'memberName');
    r.memberAvatar = strictOptString(o, 'memberAvatar');
    return r;
  }

  toJson(): JsonObject {
    return {
      momentId: this.momentId ?? null,
      memberId: this.memberId ?? null,
      memberName: this.memberName ?? null,
      memberAvatar: this.memberAvatar ?? null,
    };
  }
}

/** A reply inside a comment: the comment's fields without replies of its own. */
export class Reply {
  id: number | undefined;
  momentId: number | undefined;
  type: string | undefined;
  toCommentId: number | undefined;
  createDatetime: string | undefined;
  commentTime: string | undefined;
  content: string | undefined;
  fmemberId: number | undefined;
  fnickName: string | undefined;
  tavatar: string | undefined;
  favatar: string | undefined;
  tmemberId: number | undefined;
  tnickName: string | undefined;

  protected read(o: JsonObject): void {
    this.id = strictOptInt(o, 'id');
    this.momentId = strictOptInt(o, 'momentId');
    this.type = strictOptString(o, 'type');
    this.toCommentId = strictOptInt(o, 'toCommentId');
    this.createDatetime = strictOptString(o, 'createDatetime');
    this.commentTime = strictOptString(o, 'commentTime');
    this.content = strictOptString(o, 'content');
    this.fmemberId = strictOptInt(o, 'fmemberId');
    this.fnickName = strictOptString(o, 'fnickName');
    this.tavatar = strictOptString(o, 'tavatar');
    this.favatar = strictOptString(o, 'favatar');
    this.tmemberId = strictOptInt(o, 'tmemberId');
    this.tnickName = strictOptString(o, 'tnickName');
  }

  static fromJson(json: unknown): Reply {
    const r = new Reply();
    r.read(strictObject(json, 'inspiration reply'));
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      momentId: this.momentId ?? null,
      type: this.type ?? null,
      toCommentId: this.toCommentId ?? null,
      createDatetime: this.createDatetime ?? null,
      commentTime: this.commentTime ?? null,
      content: this.content ?? null,
      fmemberId: this.fmemberId ?? null,
      fnickName: this.fnickName ?? null,
      tavatar: this.tavatar ?? null,
      favatar: this.favatar ?? null,
      tmemberId: this.tmemberId ?? null,
      tnickName: this.tnickName ?? null,
    };
  }
}

/** A comment shipped with an inspiration; "f…" keys name its author, "t…" keys the member addressed. */
export class Comment extends Reply {
  reply: Reply[] | undefined;

  static override fromJson(json: unknown): Comment {
    const o = strictObject(json, 'inspiration comment');
    const r = new Comment();
    r.read(o);
    r.reply = strictOptList(o, 'reply', Reply.fromJson);
    return r;
  }

  override toJson(): JsonObject {
    const base = super.toJson();
    const json: JsonObject = {};
    // "reply" sits between "content" and "fmemberId".
    for (const [key, value] of Object.entries(base)) {
      json[key] = value;
      if (key === 'content' && this.reply) json.reply = this.reply.map((r) => r.toJson());
    }
    return json;
  }
}

/** One inspiration: a picture or video post. */
export class InspirationItemEntity {
  id: number | undefined;
  memberId: number | undefined;
  noteType: string | undefined;
  topicLabel: string | undefined;
  topicLabels: string[] | undefined;
  title: string | undefined;
  content: string | undefined;
  createDatetime: string | undefined;
  type: string | undefined;
  nickName: string | undefined;
  address: string | undefined;
  avatar: string | undefined;
  thumbUpCount: number | undefined;
  isThumbUp: boolean | undefined;
  commentCount: number | undefined;
  favoriteCount: number | undefined;
  resourceDtos: ResourceDtos[] | undefined;
  comment: Comment[] | undefined;
  thumbUpMembers: ThumbUpMembers[] | undefined;

  static fromJson(json: unknown): InspirationItemEntity {
    const o = strictObject(json, 'inspiration');
    const r = new InspirationItemEntity();
    r.id = strictOptInt(o, 'id');
    r.memberId = strictOptInt(o, 'memberId');
    r.noteType = strictOptString(o, 'noteType');
    r.topicLabel = strictOptString(o, 'topicLabel');
    r.topicLabels = strictOptList(o, 'topicLabels', (v) => {
      if (typeof v !== 'string') throw new DecodeError('"topicLabels" holds a value that is not a text');
      return v;
    });
    r.title = strictOptString(o, 'title');
    r.content = strictOptString(o, 'content');
    r.createDatetime = strictOptString(o, 'createDatetime');
    r.type = strictOptString(o, 'type');
    r.nickName = strictOptString(o, 'nickName');
    r.address = strictOptString(o, 'address');
    r.avatar = strictOptString(o, 'avatar');
    r.thumbUpCount = strictOptInt(o, 'thumbUpCount');
    r.isThumbUp = strictOptBool(o, 'isThumbUp');
    r.commentCount = strictOptInt(o, 'commentCount');
    r.favoriteCount = strictOptInt(o, 'favoriteCount');
    r.resourceDtos = strictOptList(o, 'resourceDtos', ResourceDtos.fromJson);
    r.comment = strictOptList(o, 'comment', Comment.fromJson);
    r.thumbUpMembers = strictOptList(o, 'thumbUpMembers', ThumbUpMembers.fromJson);
    return r;
  }

  /** The post without its comments and likers. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      memberId: this.memberId ?? null,
      noteType: this.noteType ?? null,
      topicLabel: this.topicLabel ?? null,
      topicLabels: this.topicLabels ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      createDatetime: this.createDatetime ?? null,
      type: this.type ?? null,
      nickName: this.nickName ?? null,
      address: this.address ?? null,
      avatar: this.avatar ?? null,
      thumbUpCount: this.thumbUpCount ?? null,
      isThumbUp: this.isThumbUp ?? null,
      commentCount: this.commentCount ?? null,
      favoriteCount: this.favoriteCount ?? null,
    };
    if (this.resourceDtos) json.resourceDtos = this.resourceDtos.map((r) => r.toJson());
    return json;
  }
}

/** One page of inspirations of a group, a member or a search. */
export class InspirationListEntity {
  pageNum: number | undefined = 1;
  pageSize: number | undefined = 10;
  totalPage: number | undefined = 10;
  total: number | undefined;
  list: InspirationItemEntity[] = [];
  pageState: PageState = PageState.none;
  /** Set once a first page of this list has arrived. */
  isLoaded = false;

  static fromJson(json: unknown): InspirationListEntity {
    const o = strictObject(json, 'inspiration page');
    const r = new InspirationListEntity();
    r.pageNum = strictOptInt(o, 'pageNum');
    r.pageSize = strictOptInt(o, 'pageSize');
    r.totalPage = strictOptInt(o, 'totalPage');
    r.total = strictOptInt(o, 'total');
    r.list = strictOptList(o, 'list', InspirationItemEntity.fromJson) ?? [];
    return r;
  }

  /** Only the paging numbers. */
  toJson(): JsonObject {
    return {
      pageNum: this.pageNum ?? null,
      pageSize: this.pageSize ?? null,
      totalPage: this.totalPage ?? null,
      total: this.total ?? null,
    };
  }
}
