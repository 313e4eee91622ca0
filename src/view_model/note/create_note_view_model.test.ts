/*
 * Runs the note editor's view model against a mock HTTP backend, with a fake picker standing in
 * for the device gallery and a fake overlay that records its calls. `beforeEach` replaces the
 * fakes before each test, and `editor()` hands the current ones to a new model, so it has to be
 * called inside a test. `picker.next` sets what a pick returns. Results are then read from the
 * model's items, the recorded requests, the overlay log and the `released` list.
 */
import { File as NodeFile } from 'node:buffer';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fake_backend/node';
import { COS_ANY_OBJECT } from '../../../fake_backend/oss';
import type { LocalFile } from '../../component/tencent_cos/cos_client';
import { HttpUtil } from '../../core/http/http_util';
import { FakeAssetPicker, FileAsset } from '../../platform/asset_picker';
import { FakeLoadingOverlay } from '../../platform/loading_overlay';
import { initPrefs, recordRequests } from '../../test/helpers';
import { UploadPhotoFormGalleryUtil } from '../cos/upload_photo_form_gallery_util';
import { CreateNoteViewModel } from './create_note_view_model';

/**
 * The id is both the content and the name, so `asset('a')` is a file `a.jpg`. The cast only
 * satisfies the type checker; nothing is converted at run time.
 */
const asset = (id: string) => new FileAsset(id, new NodeFile([id], `${id}.jpg`) as unknown as LocalFile, 100, 200);

let overlay: FakeLoadingOverlay;
let picker: FakeAssetPicker;
let released: string[];

function editor() {
  const deps = { picker, overlay, photoPermission: async () => {} };
  let n = 0;
  return new CreateNoteViewModel({
    gallery: new UploadPhotoFormGalleryUtil(deps),
    coverGallery: new UploadPhotoFormGalleryUtil(deps),
    overlay,
    // Numbered from 1 for each editor, so a test can tell which cover's address was released.
    objectUrl: () => `blob:cover-${++n}`,
    releaseUrl: (url) => released.push(url),
  });
}
const shape = (m: CreateNoteViewModel) => m.editor.items.map((i) => i.type);

beforeEach(async () => {
  HttpUtil.resetForTest();
  await initPrefs({ 'access-token': 'tok' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overlay = new FakeLoadingOverlay();
  picker = new FakeAssetPicker();
  released = [];
});

describe('CreateNoteViewModel', () => {
  it('uploads the picked pictures to "notes" behind the overlay and inserts them by their public address', async () => {
    picker.next = [asset('a'), asset('b')];
    const seen = recordRequests();
    const model = editor();
    // The second call arrives while the first holds `pictureGuard`, so it never reaches the
    // picker.
    await Promise.all([model.insertPictures(), model.insertPictures()]);
    expect(picker.log.calls.filter((c) => c.name === 'pickAssets')).toHaveLength(1);
    expect(seen.filter((s) => s.method === 'GET').map((s) => `${s.url.pathname}${s.url.search}`)).toEqual([
      '/api/oss/getTempCredit?path=notes',
      '/api/oss/getTempCredit?path=notes',
    ]);
    expect(seen.filter((s) => s.method === 'PUT')).toHaveLength(2);
    // Two pictures turn the single empty paragraph into five items, with a text item left on both
    // sides of each picture.
    expect(shape(model)).toEqual(['text', 'img', 'text', 'img', 'text']);
    expect(model.editor.items[1]?.content).toMatch(/^https:\/\/.+\/notes\/.+\.jpg$/);
    expect(overlay.log.calls.find((c) => c.name === 'showLoadingText')?.args).toEqual(['正在上传...', true]);
    expect(overlay.loading).toBe(false);
  });

  it.each([
    ['a cancelled pick', undefined, false],
    ['a failed upload', [asset('a')], true],
  ])('%s inserts nothing', async (_, next, failing) => {
    picker.next = next;
    // Only the PUT to the store fails. No http(s) address comes back, so `insertPictures` returns
    // before it touches the editor.
    if (failing) server.use(http.put(COS_ANY_OBJECT, () => HttpResponse.error()));
    const model = editor();
    await model.insertPictures();
    expect(shape(model)).toEqual(['text']);
    expect(overlay.loading).toBe(false);
  });

  it('shows the cover from the device, uploads it without overlay, and releases its address', async () => {
    picker.next = [asset('c')];
    const seen = recordRequests();
    const model = editor();
    await model.pickCover();
    expect(model.coverUrl).toBe('blob:cover-1');
    expect(seen.filter((s) => s.method === 'PUT')).toHaveLength(1);
    expect(overlay.log.calls.some((c) => c.name === 'showLoadingText')).toBe(false);
    // `setCover` releases the old address before it stores the new one, so the second pick gives
    // back only `cover-1`.
    await model.pickCover();
    expect(released).toEqual(['blob:cover-1']);
    // Disposal runs the disposer registered in the constructor, which clears the cover and so
    // releases the last address.
    model.dispose();
    expect(released).toEqual(['blob:cover-1', 'blob:cover-2']);
  });

  it('a title sheet closed without "确定" inserts nothing; an empty confirmed one an empty title', () => {
    const model = editor();
    model.insertTitle(undefined);
    expect(shape(model)).toEqual(['text']);
    // An empty string is not undefined, so it passes the check and splits the paragraph around an
    // empty title.
    model.insertTitle('');
    expect(shape(model)).toEqual(['text', 'title', 'text']);
  });
});
