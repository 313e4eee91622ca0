/*
 * Drives the asset picker view model against a fake picker and a fake overlay, and checks what it
 * asks for, keeps, uploads and announces. Before each test the fakes, the preferences and the HTTP
 * layer are set up anew, and console.log is redirected into `logs`. That log matters because
 * `selectAssets` does not wait for its uploads, so a test learns their outcome from the "upload
 * result" lines. Tests that pass an `upload` function stay off the network path, while the one
 * that omits it runs the real upload code and inspects the recorded requests.
 */
import { File as NodeFile } from 'node:buffer';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalFile } from '../../component/tencent_cos/cos_client';
import { HttpUtil } from '../../core/http/http_util';
import { FakeAssetPicker, FileAsset, type PickedAsset } from '../../platform/asset_picker';
import { FakeLoadingOverlay } from '../../platform/loading_overlay';
import { eventually, initPrefs, recordRequests } from '../../test/helpers';
import { AssetPickerDemoViewModel, notGif, pickMethods } from './asset_picker_demo_view_model';

const HOST = 'https://roamo-1250000000.cos.ap-shanghai.myqcloud.com';

function asset(id: string, name = `${id}.jpg`): FileAsset {
  return new FileAsset(id, new NodeFile(['pixels'], name, { type: 'image/jpeg' }) as unknown as LocalFile, 4, 3);
}

let picker: FakeAssetPicker;
let overlay: FakeLoadingOverlay;
let logs: string[];

beforeEach(async () => {
  HttpUtil.resetForTest();
  await initPrefs({ 'access-token': 'tok', language: 'en' });
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  picker = new FakeAssetPicker();
  overlay = new FakeLoadingOverlay();
});

const methods = pickMethods('Custom Widget');
/**
 * The `!` hides a misspelt name from the compiler; `selectAssets` would then fail reading
 * `options` of undefined.
 */
const byName = (name: string) => methods.find((m) => m.name === name)!;

describe('asset picker sample', () => {
  it('asks the picker, for each of the twelve methods in order, for at most 3 with its own settings', async () => {
    const vm = new AssetPickerDemoViewModel({ picker, overlay, upload: async () => undefined });
    // With no result `selectAssets` returns before it touches `assets`, so each of the twelve
    // calls still carries an empty `selectedAssets`.
    picker.next = undefined;
    for (const m of methods) await vm.selectAssets(m);
    const asked = picker.log.calls.map((c) => c.args[0] as Record<string, unknown>);
    // Strings match by code point, so the invisible U+FE0F and U+200D inside two of the icons
    // count as well.
    expect(methods.map((m) => m.icon)).toEqual(['📹', '🖼️', '🎞', '🎶', '📷', '📸', '🔤', '🔲', '➕', '⏳', '🈲', '👁️‍🗨️']);
    // The predicate function is reduced to a boolean so that the expected rows stay plain data;
    // the defaults mapped onto them say false, and the GIF row overrides that.
    expect(
      asked.map(({ selectPredicate, ...rest }) => ({ ...rest, predicate: selectPredicate !== undefined })),
    ).toEqual(
      [
        { requestType: 'all' },
        { requestType: 'image' },
        { requestType: 'video' },
        { requestType: 'audio' },
        { requestType: 'all', camera: 'any', cameraCloses: true },
        { requestType: 'all', camera: 'any' },
        { requestType: 'image', language: 'en' },
        { requestType: 'any', gridCount: 3, pageSize: 120 },
        { requestType: 'all', specialItemText: 'Custom Widget' },
        { requestType: 'video', videoDuration: { min: 0, max: 60 } },
        { requestType: 'image', predicate: true },
        { requestType: 'all', previewBeforeConfirm: false },
      ].map((o) => ({ predicate: false, maxAssets: 3, selectedAssets: [], ...o })),
    );
    // Closed without a result: nothing changed.
    expect(vm.assets).toEqual([]);
  });

  // `endsWith` is case-sensitive and looks at the end of the title alone: "cat.GIF" and
  // "cat.gif.png" pass. A missing title is read as an empty string, which passes too.
  it.each([
    ['cat.gif', false],
    ['cat.GIF', true],
    ['cat.gif.png', true],
    [undefined, true],
  ])('under "Prevent GIF being picked" the title %j may be picked: %s', (title, ok) => {
    const a: PickedAsset = {
      id: 'a',
      type: 'image',
      width: 1,
      height: 1,
      duration: 0,
      size: 0,
      createDateTime: 0,
      title,
      file: async () => null,
    };
    expect(notGif(a)).toBe(ok);
    expect(logs).toEqual([`Asset title: ${title ?? ''}`]);
  });

  it('uploads every selected asset to "activities" at each pick, logging each URL', async () => {
    const seen = recordRequests();
    // Without an `upload` argument the view model falls back to `uploadSingleFileToCos`, whose
    // requests land in `seen`.
    const vm = new AssetPickerDemoViewModel({ picker, overlay });
    const three = [asset('a'), asset('b'), asset('c')];
    picker.next = three;
    await vm.selectAssets(byName('assetCommonName'));
    // The second pick keeps the three: all three go up again.
    await vm.selectAssets(byName('assetImageName'));
    // `calls[1]` is the second pick, which must offer the first pick's result as its starting
    // selection.
    expect(picker.log.calls[1]!.args[0]).toMatchObject({ selectedAssets: three });
    expect(vm.assets).toEqual(three);
    // Equal but not the same array: the view model copies the result, so a later change to the
    // picker's own list can't reach `assets`.
    expect(vm.assets).not.toBe(three);
    // Two picks of three assets make 3 + 3 = 6 lines. Each is written after its upload has
    // settled, so the requests checked below have been recorded by then.
    await eventually(() => expect(logs.filter((l) => l.startsWith('upload result == '))).toHaveLength(6));
    const puts = seen.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(6);
    expect(puts.every((r) => r.url.origin === HOST && r.url.pathname.startsWith('/activities/'))).toBe(true);
    // `toContain` leaves the number of credential requests open; it is enough that one asks for
    // this folder.
    expect(seen.filter((r) => r.url.pathname === '/api/oss/getTempCredit').map((r) => r.url.search)).toContain(
      '?path=activities',
    );
    expect(logs).toContain('selectAssets assets length ==3');
    // The wait above would also count uploads without a URL, as they log the same prefix; this
    // line demands a real address in all six.
    expect(logs.filter((l) => l.startsWith('upload result == https://')).length).toBe(6);
  });

  it('a failed upload logs an empty URL and changes nothing else', async () => {
    const vm = new AssetPickerDemoViewModel({ picker, overlay, upload: async () => undefined });
    picker.next = [asset('a')];
    await vm.selectAssets(byName('assetCommonName'));
    // The upload resolves to undefined, so the URL part is empty and the line ends in a space. A
    // rejected upload would log nothing.
    await eventually(() => expect(logs).toContain('upload result == '));
    expect(vm.assets).toHaveLength(1);
  });

  it('removing the last asset collapses the strip; the viewer giving back the same list changes nothing', async () => {
    const vm = new AssetPickerDemoViewModel({ picker, overlay, upload: async () => undefined });
    const notified = vi.fn();
    vm.subscribe(notified);
    const [a, b] = [asset('a'), asset('b')];
    picker.next = [a, b];
    await vm.selectAssets(byName('assetCommonName'));
    // Forgets the notification sent by the pick, so the next check sees `onResult` alone.
    notified.mockClear();
    // A new array with the same two objects: the lists are compared element by element, by
    // identity, so this counts as unchanged.
    vm.onResult([a, b]);
    vm.onResult(undefined);
    expect(notified).not.toHaveBeenCalled();
    vm.onResult([b]);
    expect(vm.assets).toEqual([b]);
    vm.toggleDetail();
    expect(vm.isDisplayingDetail).toBe(false);
    // Opens the strip again; otherwise the false expected after the removal would prove nothing.
    vm.toggleDetail();
    vm.removeAsset(0);
    expect([vm.assets, vm.isDisplayingDetail]).toEqual([[], false]);
    // No assets: the header no longer opens the strip.
    vm.toggleDetail();
    expect(vm.isDisplayingDetail).toBe(false);
  });

  it('says so when the camera methods find no camera here, then opens the album', async () => {
    picker.cameraAvailable = false;
    const vm = new AssetPickerDemoViewModel({ picker, overlay, upload: async () => undefined });
    // The toast is a notice and doesn't stop the method: the picker is still called, which gives
    // two calls for two methods. The second method has no `camera` option and so adds no toast.
    await vm.selectAssets(byName('assetCameraName'));
    await vm.selectAssets(byName('assetCommonName'));
    expect(overlay.toasts).toEqual(['assetCameraNotAvailable']);
    expect(picker.log.calls).toHaveLength(2);
  });
});
