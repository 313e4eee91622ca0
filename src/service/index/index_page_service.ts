/*
 * Loads what the home tab shows (banners, icons, hot notes, inspiration groups and their posts)
 * and sends the like toggle. Each load gives recordCall an operation name, a request, a decoder
 * and the text to use when something throws. The two inspiration loads also run the reply through
 * withMessage, so that UNKNOWN stands in for the backend's text before recordCall reads it. The
 * class holds no state, so no call depends on an earlier one.
 */
import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { actionCall, NETWORK_ERROR, recordCall, withMessage } from '../../core/http/service_call';
import { Page } from '../../core/records/page';
import { listData, objectData } from '../../core/records/reply_shape';
import { httpMessages } from '../../l10n/http';
import { BannerAdItem, BannerAdListEntity } from '../../model/common/ad_banner';
import { IconItem, IndexIconList } from '../../model/index/index_icons';
import { InspirationGroupItemEntity, InspirationGroupListEntity } from '../../model/index/inspiration_group_list';
import { InspirationItemEntity, type InspirationListEntity } from '../../model/index/inspiration_list';
import { NoteItemEntity, type NoteListEntity } from '../../model/index/note_trend';

// The home loads name themselves with a space on both sides when they throw.
const thrown = (operation: string) => ({ thrownMessage: `${NETWORK_ERROR} ${operation} ` });

// These two loads never show the backend's own text: a refusal gives the unknown-error text.
const UNKNOWN = httpMessages.text('httpUnknownError');

interface InspirationGroupPageParameters {
  pageNum: number;
  pageSize: number;
  groupId: number;
}

/** The home tab's backend calls. */
export class IndexPageService {
  getBanner(): Promise<JsonResult<BannerAdListEntity>> {
    return recordCall(
      'getBanner',
      () => HttpUtil.instance.get('/adv/app/index'),
      (data) => new BannerAdListEntity(listData(data, BannerAdItem)),
      thrown('getBanner'),
    );
  }

  getIconList(): Promise<JsonResult<IndexIconList>> {
    return recordCall(
      'getIconList',
      () => HttpUtil.instance.get('/adv/app/icons'),
      (data) => new IndexIconList(listData(data, IconItem)),
      thrown('getIconList'),
    );
  }

  /**
   * The path is fixed, so callers cannot page through these notes. NoteListEntity is imported as a
   * type; the value itself is built by Page.fromJsonStrict.
   */
  getHotNoteList(): Promise<JsonResult<NoteListEntity>> {
    return recordCall(
      'getHotNoteList',
      () => HttpUtil.instance.get('/note/home_page/hot/1/5'),
      (data) => Page.fromJsonStrict(objectData(data), NoteItemEntity),
      thrown('getHotNoteList'),
    );
  }

  /**
   * withMessage runs inside the request callback, so a rejected get skips it and reaches
   * recordCall, which then uses the thrown text rather than UNKNOWN.
   */
  getInspirationGroupList(): Promise<JsonResult<InspirationGroupListEntity>> {
    return recordCall(
      'getInspirationGroupList',
      async () => withMessage(await HttpUtil.instance.get('/member/momentGroup/list'), UNKNOWN),
      (data) => new InspirationGroupListEntity(listData(data, InspirationGroupItemEntity)),
      thrown('getInspirationGroupList'),
    );
  }

  /**
   * The body is copied field by field, so extra properties on the caller's object are not sent.
   */
  getInspirationById(parameters: InspirationGroupPageParameters): Promise<JsonResult<InspirationListEntity>> {
    const body = { pageNum: parameters.pageNum, pageSize: parameters.pageSize, groupId: parameters.groupId };
    return recordCall(
      'getInspirationById',
      async () => withMessage(await HttpUtil.instance.post('/member/appMoment/momentListByGroupId', body), UNKNOWN),
      (data) => Page.fromJsonStrict(objectData(data), InspirationItemEntity),
      thrown('getInspirationById'),
    );
  }

  /** The like toggle of one post: true when the backend took it (code 200), false otherwise. */
  async momentThumbUp(id: number): Promise<boolean> {
    // The key is `ids` although it carries a single number.
    const result = await actionCall('momentThumbUp', () =>
      HttpUtil.instance.post('/member/moment/thumbup', { ids: id }),
    );
    // The message is dropped here: a refusal and a lost connection both come back as false. True
    // says the toggle was accepted, not whether the post is now liked.
    return result.success;
  }
}
