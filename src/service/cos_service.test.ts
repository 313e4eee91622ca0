/*
 * Tests the credentials call on its own and then the whole upload through uploadSingleFileToCos,
 * with the fake backend and fake object store answering. A successful upload makes two requests, a
 * GET for credentials and a PUT to the store's host. The tests check the URLs built from folder,
 * name and size, the requests that were sent, and the order in which the overlay was dismissed and
 * toasts were shown. A fixed UUID makes the object keys predictable.
 */
import { File as NodeFile } from 'node:buffer';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fake_backend/node';
import { COS_ANY_OBJECT, cosCreditFixture, storedCosObjects } from '../../fake_backend/oss';
import type { LocalFile } from '../component/tencent_cos/cos_client';
import { HttpUtil } from '../core/http/http_util';
import { FileAsset } from '../platform/asset_picker';
import { FakeLoadingOverlay } from '../platform/loading_overlay';
import { initPrefs, recordRequests } from '../test/helpers';
import { uploadSingleFileToCos } from '../view_model/cos/upload_photo_form_gallery_util';
import { CosService } from './cos_service';

/**
 * Returned by the mocked crypto.randomUUID, so the expected keys can be written out in full.
 */
const UUID = '0f8c1d2e-3b4a-4c5d-8e6f-7a8b9c0d1e2f';
/**
 * Bucket and region are the first and third labels of this host; they match the credentials the
 * fake backend hands out.
 */
const HOST = 'https://roamo-1250000000.cos.ap-shanghai.myqcloud.com';
/**
 * The leading * lets the handler match whatever origin the app's base URL has.
 */
const CREDIT = '*/api/oss/getTempCredit';

/**
 * The file's name serves as the local path from which the extension is cut. With the default empty
 * type there is no fallback from the MIME type, and the default size gives names ending in
 * "_1080x1920".
 */
function asset(name: string, width = 1080, height = 1920, type = ''): FileAsset {
  const file = new NodeFile(['pixels'], name, { type }) as unknown as LocalFile;
  return new FileAsset('a1', file, width, height);
}

let overlay: FakeLoadingOverlay;
let service: CosService;

// The shared HttpUtil is reset before the preferences are written, so no test works with an
// instance left over from the one before.
beforeEach(async () => {
  HttpUtil.resetForTest();
  await initPrefs({ 'access-token': 'tok-1', language: 'zh', platform: 'android', version: '1.0.0', buildNumber: '1' });
  vi.spyOn(crypto, 'randomUUID').mockReturnValue(UUID);
  // Keeps the log line that a failed upload writes out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overlay = new FakeLoadingOverlay();
  service = new CosService();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('CosService.getCosCredit', () => {
  it('asks for the folder with the app headers and decodes the credentials', async () => {
    const seen = recordRequests();
    const result = await service.getCosCredit('moment');
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url.pathname).toBe('/api/oss/getTempCredit');
    // Spreading the parameters into a list proves that "path" is the only one sent.
    expect([...seen[0].url.searchParams]).toEqual([['path', 'moment']]);
    expect(seen[0].headers.get('access-token')).toBe('tok-1');
    expect(seen[0].headers.get('language')).toBe('zh');
    expect(result.success).toBe(true);
    expect(result.data?.bucket).toBe('roamo-1250000000');
    expect(result.data?.regionName).toBe('ap-shanghai');
    expect(result.data?.credential?.credentials?.tmpSecretId).toBe('AKIDfakeRoamoDemoSecretId0001');
    // The decoded credential is put back into the fixture, so this comparison pins the remaining
    // fields; the tmpSecretId check above looks inside the credential.
    expect(result.data?.toJson()).toEqual(
      cosCreditFixture('moment', { credential: result.data?.credential?.toJson() }),
    );
  });

  // The backend's message wins whenever the reply has one and can be decoded, even the "ok" of a
  // code 200 without data. Other failures give the general text without an operation name, because
  // getCosCredit passes NETWORK_ERROR itself.
  it.each([
    [
      'a refusal gives its message',
      () => HttpResponse.json({ code: 500, data: null, message: '服务繁忙' }),
      '服务繁忙',
    ],
    ['a refusal without message', () => HttpResponse.json({ code: 500, data: null }), '请求网络数据异常'],
    ['code 200 without data', () => HttpResponse.json({ code: 200, message: 'ok' }), 'ok'],
    [
      'a field of another type',
      () => HttpResponse.json({ code: 200, data: { bucket: 5 }, message: 'ok' }),
      '请求网络数据异常',
    ],
    [
      'a nested field of another type',
      () => HttpResponse.json({ code: 200, data: { credential: { startTime: 'soon' } } }),
      '请求网络数据异常',
    ],
    ['a network failure', () => HttpResponse.error(), '请求网络数据异常'],
  ])('%s', async (_name, reply, message) => {
    server.use(http.get(CREDIT, reply));
    const result = await service.getCosCredit('moment');
    expect(result.success).toBe(false);
    expect(result.message).toBe(message);
  });

  // The bucket is null and the region is absent, yet both come out of toJson as null. The
  // credential is not in the expected object, since toEqual treats a key holding undefined as
  // missing.
  it('decodes a reply with every field absent or null as empty', async () => {
    server.use(http.get(CREDIT, () => HttpResponse.json({ code: 200, data: { credential: null, bucket: null } })));
    const result = await service.getCosCredit('moment');
    expect(result.success).toBe(true);
    expect(result.data?.credential).toBeUndefined();
    expect(result.data?.toJson()).toEqual({ bucket: null, regionName: null });
  });
});

// The upload with its notices lives with the view models; its outcomes are the service's.
describe('uploadSingleFileToCos', () => {
  // Columns are folder, picked asset, expected key and cover path. One side of 0 drops the whole
  // size part. For "image", lastIndexOf gives -1, so the slice starts at 0 and the full name
  // becomes the extension. "my photo" has a space, fails the extension pattern and takes "png"
  // from its type.
  it.each([
    ['a sized photo', 'moment', asset('IMG_1.jpg'), `moment/${UUID}_1080x1920.jpg`, undefined],
    ['capitals kept in the extension', 'notes', asset('IMG_2.JPEG'), `notes/${UUID}_1080x1920.JPEG`, undefined],
    ['width 0: no size part', 'comment', asset('a.png', 0, 800), `comment/${UUID}.png`, undefined],
    ['height 0: no size part', 'comment', asset('a.png', 800, 0), `comment/${UUID}.png`, undefined],
    [
      'a video gets the cover place',
      'video',
      asset('clip.MOV', 720, 1280),
      `video/${UUID}_720x1280.MOV`,
      `video_cover/0_${UUID}_720x1280.jpg`,
    ],
    ['a name without "." is the extension', 'avatar', asset('image', 10, 10), `avatar/${UUID}_10x10.image`, undefined],
    [
      "an extension unfit for a URL takes the type's",
      'avatar',
      asset('my photo', 10, 10, 'image/png'),
      `avatar/${UUID}_10x10.png`,
      undefined,
    ],
  ])('%s', async (_name, folder, picked, key, coverPath) => {
    const result = await uploadSingleFileToCos(picked, folder, { cos: service, overlay });
    expect(result?.accessUrl).toBe(`${HOST}/${key}`);
    // Only the video row has a cover path of its own; for the others the cover is the object's
    // URL.
    expect(result?.cover).toBe(coverPath ? `${HOST}/${coverPath}` : `${HOST}/${key}`);
    expect(result?.asset).toBe(picked);
    expect(storedCosObjects().has(`${HOST}/${key}`)).toBe(true);
    // A success dismisses the overlay and shows no toast.
    expect(overlay.log.names()).toEqual(['dismiss']);
  });

  it('fetches credentials afresh for every file', async () => {
    const seen = recordRequests();
    await uploadSingleFileToCos(asset('a.jpg'), 'moment', { cos: service, overlay });
    await uploadSingleFileToCos(asset('b.jpg'), 'moment', { cos: service, overlay });
    // Store requests are shown by host and backend requests by path, which makes the alternation
    // visible: credentials, file, credentials, file. Reusing the first credentials would drop the
    // third entry.
    expect(seen.map((r) => `${r.method} ${r.url.host.endsWith('myqcloud.com') ? r.url.host : r.url.pathname}`)).toEqual(
      [
        'GET /api/oss/getTempCredit',
        'PUT roamo-1250000000.cos.ap-shanghai.myqcloud.com',
        'GET /api/oss/getTempCredit',
        'PUT roamo-1250000000.cos.ap-shanghai.myqcloud.com',
      ],
    );
  });

  // The first row fails in the credentials call itself; the others succeed there but are turned
  // down by the check for usable credentials. Bucket and region become parts of the host name, so
  // a dot or slash in them would change where the file goes.
  it.each([
    ['refused credentials', { code: 500, data: null, message: 'no' }],
    [
      'a bucket that is not a host label',
      { code: 200, data: cosCreditFixture('moment', { bucket: 'evil.example.com/x' }) },
    ],
    [
      'a region that is not a host label',
      { code: 200, data: cosCreditFixture('moment', { regionName: 'ap-shanghai.evil.example' }) },
    ],
    ['no bucket', { code: 200, data: cosCreditFixture('moment', { bucket: null }) }],
    ['no credential', { code: 200, data: cosCreditFixture('moment', { credential: null }) }],
    [
      'no session token',
      {
        code: 200,
        data: cosCreditFixture('moment', { credential: { credentials: { tmpSecretId: 'i', tmpSecretKey: 'k' } } }),
      },
    ],
  ])('%s: no upload, overlay dismissed, credentials toast', async (_name, body) => {
    server.use(http.get(CREDIT, () => HttpResponse.json(body)));
    const seen = recordRequests();
    expect(await uploadSingleFileToCos(asset('a.jpg'), 'moment', { cos: service, overlay })).toBeUndefined();
    // The lone GET shows that the file never left the device.
    expect(seen.map((r) => r.method)).toEqual(['GET']);
    // The list pins the order too: the overlay is gone before the toast appears.
    expect(overlay.log.names()).toEqual(['dismiss', 'toast']);
    expect(overlay.toasts).toEqual(['cosCredentialsError']);
  });

  // An empty folder ends as 'skipped' before credentials are requested, so there is no request at
  // all, and failureMessage has no toast for that outcome.
  it('sends nothing for an empty folder', async () => {
    const seen = recordRequests();
    expect(await uploadSingleFileToCos(asset('a.jpg'), '', { cos: service, overlay })).toBeUndefined();
    expect(seen).toHaveLength(0);
    expect(overlay.toasts).toEqual([]);
    expect(overlay.loading).toBe(false);
  });

  // An answer other than 200 is the outcome 'refused', which failureMessage leaves without a text,
  // unlike a transfer that breaks off.
  it('gives nothing, without a toast, when the store refuses', async () => {
    server.use(http.put(COS_ANY_OBJECT, () => new HttpResponse('<Error/>', { status: 403 })));
    expect(await uploadSingleFileToCos(asset('a.jpg'), 'moment', { cos: service, overlay })).toBeUndefined();
    expect(overlay.log.names()).toEqual(['dismiss']);
  });

  // Both rows end as 'error' but at different points: the asset without a file throws before any
  // request, while the other gets its credentials and fails in the PUT.
  it.each([
    ['an asset without a local file', new FileAsset('gone', null, 10, 10)],
    ['a broken transfer', asset('a.jpg')],
  ])('%s: nothing, overlay dismissed, upload-failed toast', async (_name, picked) => {
    // Only the second row reaches this handler.
    server.use(http.put(COS_ANY_OBJECT, () => HttpResponse.error()));
    expect(await uploadSingleFileToCos(picked, 'moment', { cos: service, overlay })).toBeUndefined();
    expect(overlay.log.names()).toEqual(['dismiss', 'toast']);
    expect(overlay.toasts).toEqual(['uploadFailed']);
  });
});
