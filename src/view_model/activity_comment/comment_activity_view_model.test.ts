/*
 * Exercises rating an activity: publishing the text and stars, and the photo path from the picker
 * through the upload to the URLs in the request. The picker and the uploader are fakes, while the
 * comment service is the default one, so `recordRequests` sees what it sends. A test sets
 * `uploader.picker.next` before `pickPhotos`, and `autoFinish` as well when the upload should fail
 * or stay open. The overlay log supplies the toasts and the order of the loading texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CosUploadResult, UploadResult } from '../../model/cos/cos_upload_result';
import {
  AssetsManageEntity,
  AssetsSourceType,
  UploadStatus,
} from '../../model/inspiration/inspiration_route_arguments';
import { FakeAssetPicker, FileAsset, type PickedAsset } from '../../platform/asset_picker';
import { FakeLoadingOverlay } from '../../platform/loading_overlay';
import { initPrefs, recordRequests } from '../../test/helpers';
import { type UploadAssetsOptions, UploadPhotoFormGalleryUtil } from '../cos/upload_photo_form_gallery_util';
import { CommentActivityViewModel, pickerLimit } from './comment_activity_view_model';

const asset = (id: string): PickedAsset => new FileAsset(id, null, 10, 10);
const picked = (id: string) => new AssetsManageEntity(AssetsSourceType.file, asset(id), UploadStatus.waiting);

/** Batches answer when the test says so, storing each asset under "https://cos/<id>.jpg" or failing. */
class HeldUploader extends UploadPhotoFormGalleryUtil {
  /**
   * One entry per `uploadAssets` call, in call order, so the length counts upload attempts, failed
   * ones included.
   */
  readonly batches: { ids: string[]; finish: (ok: boolean) => void }[] = [];
  /**
   * True or false answers a batch at once with success or failure; undefined leaves it open until
   * the test calls `finish`. It is read when the batch starts, so changing it later does not
   * settle a batch already held.
   */
  autoFinish: boolean | undefined = true;

  /**
   * The uploader gets an overlay of its own, which keeps its calls out of the log the tests
   * compare.
   */
  constructor(readonly picker = new FakeAssetPicker()) {
    super({ picker, overlay: new FakeLoadingOverlay(), photoPermission: async () => {} });
  }

  override uploadAssets(_folder: string, options: UploadAssetsOptions = {}): Promise<UploadResult | undefined> {
    const assets = [...(options.specialAssets ?? [])];
    return new Promise((resolve) => {
      const finish = (ok: boolean) => {
        const result = new UploadResult();
        result.success = ok;
        if (ok)
          result.list = assets.map((a) => new CosUploadResult(`https://cos/${a.id}.jpg`, `https://cos/${a.id}.jpg`, a));
        resolve(result);
      };
      this.batches.push({ ids: assets.map((a) => a.id), finish });
      if (this.autoFinish !== undefined) finish(this.autoFinish);
    });
  }
}

let overlay: FakeLoadingOverlay;
let uploader: HeldUploader;

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  overlay = new FakeLoadingOverlay();
  uploader = new HeldUploader();
});

/**
 * Reads `uploader` and `overlay` when called, so it must run inside a test, after `beforeEach` has
 * made fresh ones.
 */
const model = (activityId = 37, orderId = 1200) =>
  new CommentActivityViewModel(activityId, orderId, { uploader, overlay });
const toasts = () => overlay.log.calls.filter((c) => c.name === 'toastText').map((c) => c.args[0]);
const publishes = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((s) => s.url.pathname === '/api/activity/comment/publish');

describe('CommentActivityViewModel.publish', () => {
  it('sends the stars in all five scores with the ids of the route, then says "评价成功"', async () => {
    const seen = recordRequests();
    const m = model();
    m.setStars(2);
    m.setContent('好玩');
    await m.publish();
    const [sent] = await publishes(seen).map((s) => s.bodyRead);
    expect(await sent).toEqual({
      content: '好玩',
      customServiceScore: 2,
      foodHotelScore: 2,
      guideScore: 2,
      id: 37,
      images: [],
      itineraryScore: 2,
      orderId: 1200,
      score: 2,
    });
    // `toEqual` ignores key order, so the order of the body is pinned separately.
    expect(Object.keys((await sent) as object)).toEqual([
      'content',
      'customServiceScore',
      'foodHotelScore',
      'guideScore',
      'id',
      'images',
      'itineraryScore',
      'orderId',
      'score',
    ]);
    // With no photos nothing counts as missing, so the upload step and its text are skipped and
    // the one loading text is the sending one. It is dismissed before the toast.
    expect(overlay.log.calls.map((c) => c.name)).toEqual(['showLoadingText', 'dismiss', 'toastText']);
    expect(toasts()).toEqual(['评价成功']);
    expect([m.busy, m.content, m.stars]).toEqual([false, '好玩', 2]);
    expect(uploader.batches).toHaveLength(0);
  });

  it('refuses an empty text with its toast and sends nothing', async () => {
    const seen = recordRequests();
    await model().publish();
    expect(toasts()).toEqual(['还未填写评论内容哦~']);
    expect(seen).toHaveLength(0);
  });

  it('sends one request for a second tap while the first runs', async () => {
    const seen = recordRequests();
    const m = model();
    m.setContent('x');
    const first = m.publish();
    expect(m.busy).toBe(true);
    await Promise.all([first, m.publish()]);
    expect(publishes(seen)).toHaveLength(1);
  });

  it('accepts a review once: after "评价成功" a further publish sends nothing; after a refusal it may be sent again', async () => {
    const seen = recordRequests();
    const m = model();
    m.setContent('x');
    await m.publish();
    expect(m.sent).toBe(true);
    await m.publish();
    expect(publishes(seen)).toHaveLength(1);
    // Still one toast, because `send` returns on `sent` before it reaches any overlay call.
    expect(toasts()).toEqual(['评价成功']);

    // Without the token publishing is refused, so `sent` stays false and the form is not locked
    // against another try.
    await initPrefs({ language: 'zh' });
    const refused = model();
    refused.setContent('x');
    await refused.publish();
    expect(refused.sent).toBe(false);
  });

  it('shows the refusal and clears busy when logged out', async () => {
    await initPrefs({ language: 'zh' });
    const m = model();
    m.setContent('x');
    await m.publish();
    expect(toasts()).not.toContain('评价成功');
    expect(m.busy).toBe(false);
  });
});

describe('CommentActivityViewModel photos', () => {
  it('lets the picker allow nine minus the network photos, the picked ones preselected', () => {
    const three = [picked('a'), picked('b'), picked('c')];
    expect(pickerLimit(three)).toEqual({ maxAssets: 9, selectedAssets: three.map((p) => p.asset) });
    const six = [...three, picked('d'), picked('e'), picked('f')];
    // Still 9 with six picked, since preselected photos count within the maximum. Two network
    // photos below do lower it: 9 - 2 = 7.
    expect(pickerLimit(six).maxAssets).toBe(9);
    expect(pickerLimit(six).selectedAssets).toHaveLength(6);
    const mixed = [AssetsManageEntity.ofUrl('https://x/1.jpg'), AssetsManageEntity.ofUrl('https://x/2.jpg'), ...three];
    expect(pickerLimit(mixed).maxAssets).toBe(7);
  });

  it('keeps a photo picked again with its upload, adds the new ones waiting, and uploads them into "comment"', async () => {
    const m = model();
    uploader.picker.next = [asset('a')];
    await m.pickPhotos();
    // `pickPhotos` does not wait for the upload it starts, so the status is polled.
    await expect.poll(() => m.photos[0]?.uploadStatus).toBe(UploadStatus.success);
    const first = m.photos[0];
    // A new asset object with the same id: matching goes by id, so the entity with its finished
    // upload is reused and just `b` is waiting. Hence the batches are `a` and then `b`, without
    // `a` a second time.
    uploader.picker.next = [asset('a'), asset('b')];
    await m.pickPhotos();
    expect(m.photos[0]).toBe(first);
    await expect.poll(() => m.photos[1]?.url).toBe('https://cos/b.jpg');
    expect(uploader.batches.map((b) => b.ids)).toEqual([['a'], ['b']]);
    expect(uploader.picker.log.calls[1]?.args[0]).toMatchObject({ maxAssets: 9, selectedAssets: [first?.asset] });
    // A closed picker is an empty choice.
    uploader.picker.next = undefined;
    // The picker's undefined becomes an empty list before `unlessLeft` sees it; an undefined from
    // `unlessLeft` itself means the page was left and would have kept the photos.
    await m.pickPhotos();
    expect(m.photos).toEqual([]);
  });

  it('waits for an upload still running and sends its URL', async () => {
    const seen = recordRequests();
    uploader.autoFinish = undefined;
    const m = model();
    uploader.picker.next = [asset('a')];
    await m.pickPhotos();
    m.setContent('x');
    // `publish` finds the photo still uploading and waits on that batch instead of starting
    // another; the request goes out once `finish` has led to a stored URL.
    const publishing = m.publish();
    await Promise.resolve();
    expect(m.busy).toBe(true);
    void m.publish();
    uploader.batches[0]?.finish(true);
    await publishing;
    const sent = publishes(seen);
    expect(sent).toHaveLength(1);
    expect(await sent[0]?.bodyRead).toMatchObject({ images: ['https://cos/a.jpg'] });
    expect(overlay.log.calls[0]?.args).toEqual(['正在上传图片...', true]);
  });

  it('sends nothing when a photo could not be uploaded, and uploads it again on the next try', async () => {
    const seen = recordRequests();
    uploader.autoFinish = false;
    const m = model();
    uploader.picker.next = [asset('a')];
    await m.pickPhotos();
    m.setContent('x');
    await m.publish();
    expect(publishes(seen)).toHaveLength(0);
    expect(toasts()).toEqual(['有图片未上传成功，请重试~']);
    expect(m.photos[0]?.uploadStatus).toBe(UploadStatus.waiting);
    expect(m.busy).toBe(false);
    uploader.autoFinish = true;
    await m.publish();
    expect(publishes(seen)).toHaveLength(1);
    // Three attempts: the one `pickPhotos` starts and the one in the first `publish` both fail and
    // put the photo back to waiting, then the second `publish` uploads it with success.
    expect(uploader.batches).toHaveLength(3);
  });

  it('drops an upload result that arrives after the page closed', async () => {
    uploader.autoFinish = undefined;
    const m = model();
    uploader.picker.next = [asset('a')];
    await m.pickPhotos();
    // Disposed while the batch is open, so `uploadWaiting` gets undefined back and returns before
    // writing a URL to the photo.
    m.dispose();
    uploader.batches[0]?.finish(true);
    await Promise.resolve();
    expect(m.photos[0]?.url).toBeUndefined();
  });
});
