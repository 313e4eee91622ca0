import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import {
  MyCollectionInspirationEntity,
  MyCollectionNoteListEntity,
  MyCollectionProductListEntity,
} from '../../model/my_collection/my_collection_entity';
import { isWholeId } from '../../utils/ids';

const isPageNumber = (n: number) => Number.isSafeInteger(n) && n > 0;
const asIs = (data: unknown): unknown => data;

/** The member's favourites: a page of one kind, and batch removals. Every call ends in a result. */
export class MyCollectionService {
  getInspirationList(pageNum: number, pageSize: number): Promise<JsonResult<MyCollectionInspirationEntity>> {
    return recordCall(
      'getInspirationList',
      () => HttpUtil.instance.get('/member/appMoment/myFavoriteList', { pageNum, pageSize }),
      (data) => MyCollectionInspirationEntity.fromJsonStrict(data),
    );
  }

  /** The page number and size travel in the path, so only positive whole numbers are sent. */
  getNoteList(pageNum: number, pageSize: number): Promise<JsonResult<MyCollectionNoteListEntity>> {
    if (!isPageNumber(pageNum) || !isPageNumber(pageSize)) {
      return Promise.resolve(refused(`${NETWORK_ERROR} getNoteList`));
    }
    return recordCall(
      'getNoteList',
      () => HttpUtil.instance.get(`/note/my_favorite_note/${pageNum}/${pageSize}`),
      (data) => MyCollectionNoteListEntity.fromJsonStrict(data),
    );
  }

  getProductList(pageNum: number, pageSize: number): Promise<JsonResult<MyCollectionProductListEntity>> {
    return recordCall(
      'getProductList',
      () => HttpUtil.instance.get('/activity/favorite/myList', { pageNum, pageSize }),
      (data) => MyCollectionProductListEntity.fromJsonStrict(data),
    );
  }

  /** Inspiration ids, sent as repeated "ids". */
  delInspiration(ids: readonly number[]): Promise<JsonResult<unknown>> {
    return this._remove('delInspiration', '/member/appMoment/batchUnFavorite', 'ids', ids);
  }

  /** Note ids, sent as repeated "favoriteIds". */
  delNote(ids: readonly number[]): Promise<JsonResult<unknown>> {
    return this._remove('delNote', '/note/batchUnFavorite', 'favoriteIds', ids);
  }

  /** Activity ids (a product's "activityId"), sent as repeated "ids". */
  delProduct(ids: readonly number[]): Promise<JsonResult<unknown>> {
    return this._remove('delProduct', '/activity/favorite/batchCancelFavorite', 'ids', ids);
  }

  // A removal succeeds only on code 200 with "data".
  private _remove(operation: string, path: string, key: string, ids: readonly number[]): Promise<JsonResult<unknown>> {
    if (ids.length === 0 || !ids.every(isWholeId)) return Promise.resolve(refused(`${NETWORK_ERROR} ${operation}`));
    return recordCall(operation, () => HttpUtil.instance.get(path, { [key]: [...ids] }), asIs);
  }
}
