/*
 * Runs the photo picking and batch upload helper against a fake picker, a fake loading overlay and
 * the fake object store. A pick is remembered by the helper and used by a later uploadAssets
 * unless specialAssets are given. The upload tests check three things together: the batch result,
 * the objects really stored, and what the overlay was told. A batch succeeds or fails as a whole,
 * so a failed one has an empty list even when some files were stored.
 */
import { File as NodeFile } from 'node:buffer';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fake_backend/node';
import { COS_ANY_OBJECT, storedCosObjects } from '../../../fake_backend/oss';
import type { LocalFile } from '../../component/tencent_cos/cos_client';
import { HttpUtil } from '../../core/http/http_util';
import { FakeAssetPicker, FileAsset } from '../../platform/asset_picker';
import { FakeLoadingOverlay } from '../../platform/loading_overlay';
import { eventually, initPrefs, recordRequests } from '../../test/helpers';
import { UploadPhotoFormGalleryUtil } from './upload_photo_form_gallery_util';

/**
 * The file's content is its id, so a PUT handler can tell from the body which asset it holds. The
 * size 100 by 200 turns up again in the object's name.
 */
function asset(id: string, name = `${id}.jpg`): FileAsset {
  return new FileAsset(id, new NodeFile([id], name) as unknown as LocalFile, 100, 200);
}

let overlay: FakeLoadingOverlay;
let picker: FakeAssetPicker;
let steps: string[];
let util: UploadPhotoFormGalleryUtil;

beforeEach(async () => {
  HttpUtil.resetForTest();
  await initPrefs({ 'access-token': 'tok-1' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overlay = new FakeLoadingOverlay();
  picker = new FakeAssetPicker();
  steps = [];
  const photoPermission = async () => {
    // Yields once before recording, so a picker opened without awaiting the permission would be
    // recorded first and the order check would fail.
    await Promise.resolve();
    steps.push('permission');
  };
  // Reads picker.next at call time, so a test may set it after this setup has run.
  vi.spyOn(picker, 'pickAssets').mockImplementation(async () => {
    steps.push('picker');
    return picker.next;
  });
  util = new UploadPhotoFormGalleryUtil({ picker, overlay, photoPermission });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** PUTs wait until their file's name is released. */
function gatePuts(): (name: string) => void {
  const gates = new Map<string, () => void>();
  const waits = new Map<string, Promise<void>>();
  // Makes the gate on first use from either side, so a release may come before or after its PUT
  // arrives. The promise executor runs synchronously, so the resolver is in the map as soon as the
  // gate exists.
  const gate = (name: string) => {
    if (!waits.has(name)) waits.set(name, new Promise<void>((r) => gates.set(name, r)));
    return waits.get(name)!;
  };
  server.use(
    http.put(COS_ANY_OBJECT, async ({ request }) => {
      // The clone is read so that the original body is still unread for the store's handler.
      await gate(new TextDecoder().decode(await request.clone().arrayBuffer()));
      // Nothing returned: the fake store's own handler answers.
      return undefined;
    }),
  );
  return (name) => {
    gate(name);
    gates.get(name)!();
  };
}

describe('pickAssets', () => {
  it('asks for the photo permission, then opens the picture picker with its options and keeps the pick', async () => {
    const kept = asset('old');
    picker.next = [kept, asset('new')];
    const picked = await util.pickAssets({ selectedAssets: [kept] });
    expect(steps).toEqual(['permission', 'picker']);
    expect(picker.pickAssets).toHaveBeenCalledWith({
      requestType: 'image',
      maxAssets: 9,
      selectedAssets: [kept],
      camera: 'photo',
    });
    expect(util.pickedAssets).toBe(picked);
    expect(picked?.map((a) => a.id)).toEqual(['old', 'new']);
  });

  // Closing the picker clears the earlier pick instead of keeping it. Without a pick the upload
  // yields undefined, unlike an empty specialAssets, which yields a successful result.
  it('forgets the pick when the picker is closed without confirming; the next upload then returns nothing', async () => {
    picker.next = [asset('a')];
    await util.pickAssets({ maxAssets: 20 });
    picker.next = undefined;
    expect(await util.pickAssets()).toBeUndefined();
    expect(util.pickedAssets).toBeUndefined();
    const seen = recordRequests();
    expect(await util.uploadAssets('moment')).toBeUndefined();
    expect(seen).toHaveLength(0);
  });
});

describe('uploadAssets', () => {
  // Releasing c and b while a is held makes the completion order differ from the asset order. The
  // overlay is shown by the test as the caller; uploadAssets only dismisses it, once, after the
  // last file.
  it("succeeds with one result per asset in the assets' order, whatever order the uploads end in", async () => {
    const release = gatePuts();
    picker.next = [asset('a'), asset('b'), asset('c')];
    await util.pickAssets();
    overlay.showLoading();
    const pending = util.uploadAssets('moment');
    release('c');
    release('b');
    await eventually(() => expect(storedCosObjects().size).toBe(2));
    // Two files stored, one still on its way: the caller's overlay must stay.
    expect(overlay.loading).toBe(true);
    release('a');
    const result = await pending;
    expect(result?.success).toBe(true);
    expect(result?.list.map((r) => r.asset.id)).toEqual(['a', 'b', 'c']);
    expect(result?.list[0].accessUrl).toMatch(
      /^https:\/\/roamo-1250000000\.cos\.ap-shanghai\.myqcloud\.com\/moment\/[0-9a-f-]{36}_100x200\.jpg$/,
    );
    expect(overlay.log.names()).toEqual(['showLoading', 'dismiss']);
  });

  // A refused PUT neither stops the other uploads nor removes what they stored, and it raises no
  // toast here; the caller learns of it from success being false.
  it('fails the batch when the second PUT is refused, after the other two were stored', async () => {
    server.use(
      http.put(COS_ANY_OBJECT, async ({ request }) =>
        new TextDecoder().decode(await request.clone().arrayBuffer()) === 'b'
          ? new HttpResponse('<Error/>', { status: 403 })
          : undefined,
      ),
    );
    const result = await util.uploadAssets('comment', { specialAssets: [asset('a'), asset('b'), asset('c')] });
    expect(result?.success).toBe(false);
    expect(result?.list).toEqual([]);
    expect(storedCosObjects().size).toBe(2);
    expect(overlay.toasts).toEqual([]);
  });

  // Unlike a refused PUT, a missing local file does raise a toast.
  it('fails the batch when one asset has no local file, after the others were uploaded', async () => {
    const result = await util.uploadAssets('moment', {
      specialAssets: [asset('a'), new FileAsset('gone', null), asset('c')],
    });
    expect(result?.success).toBe(false);
    expect(result?.list).toEqual([]);
    expect(storedCosObjects().size).toBe(2);
    expect(overlay.toasts).toEqual(['uploadFailed']);
  });

  // Credentials are fetched once per asset, and a refusal does not keep the others from asking.
  // Which asset gets the second call is left open, so only the counts are checked. The dismissal
  // must precede the toast.
  it('shows the credentials toast once, at the end, when one credentials call is refused', async () => {
    let calls = 0;
    server.use(
      http.get('*/api/oss/getTempCredit', () =>
        ++calls === 2 ? HttpResponse.json({ code: 500, data: null, message: 'busy' }) : undefined,
      ),
    );
    const result = await util.uploadAssets('moment', { specialAssets: [asset('a'), asset('b'), asset('c')] });
    expect(calls).toBe(3);
    expect(result?.success).toBe(false);
    expect(result?.list).toEqual([]);
    expect(storedCosObjects().size).toBe(2);
    expect(overlay.log.names()).toEqual(['dismiss', 'toast']);
    expect(overlay.toasts).toEqual(['cosCredentialsError']);
  });

  // A pick is made first to show that an empty specialAssets still takes precedence over it.
  // Nothing is sent and the overlay is left untouched, without even a dismissal.
  it('succeeds at once with an empty list for an empty specialAssets', async () => {
    const seen = recordRequests();
    picker.next = [asset('a')];
    await util.pickAssets();
    const result = await util.uploadAssets('moment', { specialAssets: [] });
    expect(result?.success).toBe(true);
    expect(result?.list).toEqual([]);
    expect(seen).toHaveLength(0);
    expect(overlay.log.names()).toEqual([]);
  });
});
