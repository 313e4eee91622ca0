/*
 * Runs the browser picker in jsdom in two settings: without `capture` on file inputs, where a pick
 * goes straight to the chooser, and with it defined on the prototype, where a pick opens the sheet
 * with its camera tile. In both, `click` on inputs is replaced: the replacement records the input,
 * puts files on it and dispatches the event that ends the choice. Picture sizes travel in the file
 * names, from the mocked object URL to the fake `Image`. The sheet tests hold the pick's promise
 * unawaited while they tap through the sheet, since it settles when the sheet closes.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initPrefs, pollForResults } from '../test/helpers';
import { admits, BrowserAssetPicker, FileAsset, type PickedAsset } from './asset_picker';

/** The chooser "returns" these files (or is cancelled) when the hidden input is clicked. */
function chooser(files: File[] | 'cancel'): { inputs: HTMLInputElement[] } {
  const inputs: HTMLInputElement[] = [];
  // The picker makes its input itself, so the prototype is the place to catch the click. A plain
  // `function` is needed for `this` to be the clicked input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
    expect(this.isConnected).toBe(true);
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An input's own `files` setter takes a FileList, not an array; an own property hides it.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
  return { inputs };
}

// jsdom decodes no pictures: a stand-in reads the size from the file name ("w x h.jpg").
class DecodingImage {
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(url: string) {
    const m = /(\d+)x(\d+)/.exec(url);
    // Answers in a later task, as a real load would, so the caller has the handlers in place.
    // `blob:1080x1920.jpg` loads as 1080 by 1920; `blob:broken.heic` has no size to match and goes
    // to `onerror`.
    setTimeout(() => {
      if (!m) return this.onerror?.();
      this.naturalWidth = Number(m[1]);
      this.naturalHeight = Number(m[2]);
      this.onload?.();
    });
  }
}

beforeEach(() => {
  vi.stubGlobal('Image', DecodingImage);
  // The URL carries the file's name, which is where DecodingImage finds the size. Both URL
  // functions are new mocks for each test, so call counts start at zero.
  URL.createObjectURL = vi.fn((file: Blob) => `blob:${(file as File).name}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('BrowserAssetPicker', () => {
  it('keeps the preselection, adds the chosen pictures up to the maximum and reads their size', async () => {
    const kept = new FileAsset('kept', null, 1, 1);
    // With one asset kept and a maximum of 3, two places are left. The text file is dropped before
    // places are counted, so the jpg and the heic take them and the png is cut off.
    const { inputs } = chooser([
      new File(['1'], '1080x1920.jpg', { type: 'image/jpeg' }),
      new File(['2'], 'notes.txt', { type: 'text/plain' }),
      new File(['3'], 'broken.heic', { type: 'image/heic' }),
      new File(['4'], '10x10.png', { type: 'image/png' }),
    ]);
    const picked = await new BrowserAssetPicker().pickAssets({
      requestType: 'image',
      maxAssets: 3,
      selectedAssets: [kept],
      camera: 'photo',
    });
    expect(inputs[0].accept).toBe('image/*');
    // More than one place is left, so the chooser may return several files.
    expect(inputs[0].multiple).toBe(true);
    // The gallery stays reachable: phones offer their camera inside the chooser.
    expect(inputs[0].hasAttribute('capture')).toBe(false);
    expect(inputs[0].isConnected).toBe(false);
    expect(picked?.map((a) => [a.width, a.height])).toEqual([
      [1, 1],
      [1080, 1920],
      [0, 0],
    ]);
    expect(picked?.[0]).toBe(kept);
    expect((await picked?.[1].file())?.name).toBe('1080x1920.jpg');
    expect(new Set(picked?.map((a) => a.id)).size).toBe(3);
    // The decoded jpg and the failed heic each release their URL; the png was cut before its size
    // was read, so it made none.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });

  it('answers undefined when the chooser is cancelled', async () => {
    chooser('cancel');
    expect(await new BrowserAssetPicker().pickAssets({ requestType: 'video', maxAssets: 1 })).toBeUndefined();
  });

  it('opens no chooser when the preselection already fills the maximum', async () => {
    const { inputs } = chooser([]);
    const kept = [new FileAsset('a', null), new FileAsset('b', null)];
    // 2 - 2 leaves no room, so the kept assets come back before an input is made.
    expect(
      await new BrowserAssetPicker().pickAssets({ requestType: 'image', maxAssets: 2, selectedAssets: kept }),
    ).toEqual(kept);
    expect(inputs).toHaveLength(0);
  });

  it('refuses what the predicate or the video length bars, the next file taking its place', async () => {
    const titles: (string | undefined)[] = [];
    const { inputs } = chooser([
      new File(['1'], '1x1.gif', { type: 'image/gif' }),
      new File(['2'], '2x2.GIF', { type: 'image/gif' }),
      new File(['3'], '3x3.png', { type: 'image/png' }),
      new File(['4'], '4x4.png', { type: 'image/png' }),
    ]);
    const picked = await new BrowserAssetPicker().pickAssets({
      requestType: 'image',
      maxAssets: 2,
      // `endsWith` is case-sensitive: `1x1.gif` is refused while `2x2.GIF` passes.
      selectPredicate: (a) => {
        titles.push(a.title);
        return !a.title?.endsWith('.gif');
      },
    });
    expect(picked?.map((a) => a.title)).toEqual(['2x2.GIF', '3x3.png']);
    // `4x4.png` is missing because two assets were admitted by then and the loop stopped before
    // reading it.
    expect(titles).toEqual(['1x1.gif', '2x2.GIF', '3x3.png']);
    const long: PickedAsset = {
      id: 'v',
      type: 'video',
      width: 1,
      height: 1,
      duration: 61,
      size: 0,
      createDateTime: 0,
      file: async () => null,
    };
    const short = { ...long, duration: 60 };
    const range = { videoDuration: { min: 0, max: 60 } };
    // The bounds are inclusive, so 60 seconds passes and 61 does not. The image passes with its 61
    // because the range applies to videos alone.
    expect([admits(long, range), admits(short, range), admits({ ...long, type: 'image' as const }, range)]).toEqual([
      false,
      true,
      true,
    ]);
    expect(inputs[0].accept).toBe('image/*');
  });

  it.each([
    ['audio', 'audio/*'],
    ['any', 'image/*,video/*,audio/*'],
  ] as const)('asks the chooser for %s as %s', async (requestType, accept) => {
    const { inputs } = chooser([new File(['1'], 'song.mp3', { type: 'audio/mpeg' })]);
    const picked = await new BrowserAssetPicker().pickAssets({ requestType, maxAssets: 3 });
    // The mp3 fits both request types, so the two rows differ in the accept string and not in the
    // result.
    expect([inputs[0].accept, picked?.map((a) => [a.type, a.title])]).toEqual([accept, [['audio', 'song.mp3']]]);
  });

  it('opens the camera alone for a capture', async () => {
    const { inputs } = chooser([new File(['1'], '640x480.jpg', { type: 'image/jpeg' })]);
    const shot = await new BrowserAssetPicker().capture('photo');
    expect(inputs[0].getAttribute('capture')).toBe('environment');
    expect(inputs[0].multiple).toBe(false);
    expect([shot?.width, shot?.height, shot?.type]).toEqual([640, 480, 'image']);
  });
});

describe('BrowserAssetPicker where the browser offers capture', () => {
  let inputs: HTMLInputElement[];
  let answers: File[][];
  beforeEach(async () => {
    // The sheet opens on its own root, outside React's test scheduler.
    pollForResults();
    await initPrefs({ language: 'zh' });
    // The picker tests for `capture` with `in` on the prototype, so its presence counts and the
    // value does not. It must be configurable for the `delete` after each test to work.
    Object.defineProperty(HTMLInputElement.prototype, 'capture', { value: '', configurable: true, writable: true });
    inputs = [];
    answers = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
      // Each click takes the next batch, so `answers` must follow the order of taps; once they run
      // out, the chooser returns an empty list.
      Object.defineProperty(this, 'files', { value: answers.shift() ?? [] });
      this.dispatchEvent(new Event('change'));
    });
  });
  afterEach(() => {
    // Left in place, the property would make later picks open the sheet instead of the chooser.
    delete (HTMLInputElement.prototype as { capture?: string }).capture;
  });

  const image = (name: string) => new File([name], name, { type: 'image/jpeg' });

  it('puts the camera tile first and selects a capture and album picks in the open sheet, up to the maximum', async () => {
    answers = [[image('640x480.jpg')], [image('1x1.jpg'), image('2x2.jpg')]];
    // Awaiting here would hang, as the promise settles after the sheet is closed further down.
    const picking = new BrowserAssetPicker().pickAssets({ requestType: 'image', maxAssets: 2, camera: 'photo' });
    const sheet = await screen.findByRole('dialog', { name: '选择照片' });
    const camera = within(sheet).getByRole('button', { name: '拍照' });
    expect(camera.parentElement?.firstElementChild).toBe(camera);
    fireEvent.click(camera);
    // The count changes once the captured file's size has been read, hence the wait.
    await within(sheet).findByText('完成(1/2)');
    expect(inputs[0].getAttribute('capture')).toBe('environment');
    fireEvent.click(within(sheet).getByText('相册'));
    // The album returns two files for one place; `1x1.jpg` is kept and `2x2.jpg` is cut.
    await within(sheet).findByText('完成(2/2)');
    // The album was asked for the one place left, without the camera.
    expect([inputs[1].multiple, inputs[1].hasAttribute('capture')]).toEqual([false, false]);
    expect(camera).toBeDisabled();
    fireEvent.click(within(sheet).getByText('完成(2/2)'));
    const picked = await picking;
    expect(picked?.map((a) => [a.width, a.height])).toEqual([
      [640, 480],
      [1, 1],
    ]);
  });

  it('answers undefined when the sheet is cancelled, and a tapped selection is dropped', async () => {
    answers = [[image('3x3.jpg')]];
    const picker = new BrowserAssetPicker();
    const cancelled = picker.pickAssets({ requestType: 'image', maxAssets: 1, camera: 'photo' });
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('取消'));
    expect(await cancelled).toBeUndefined();

    const kept = new FileAsset('kept', null, 5, 5);
    const picking = picker.pickAssets({ requestType: 'video', maxAssets: 1, camera: 'video', selectedAssets: [kept] });
    const sheet = await screen.findByRole('dialog', { name: '选择视频' });
    // A chosen tile is labelled with its asset's id.
    fireEvent.click(within(sheet).getByRole('button', { name: 'kept', pressed: true }));
    fireEvent.click(within(sheet).getByText('完成(0/1)'));
    // Confirming with nothing chosen gives an empty list, unlike the undefined of a cancel.
    expect(await picking).toEqual([]);
  });

  it('a capture may close the sheet with the captured asset alone; a special tile and the language as asked', async () => {
    answers = [[image('7x7.jpg')]];
    const kept = new FileAsset('kept', null, 5, 5);
    const picking = new BrowserAssetPicker().pickAssets({
      requestType: 'all',
      maxAssets: 3,
      camera: 'any',
      cameraCloses: true,
      specialItemText: 'Custom Widget',
      gridCount: 3,
      language: 'en',
      selectedAssets: [kept],
    });
    // The language in the options wins over the `zh` set in the preferences.
    const sheet = await screen.findByRole('dialog', { name: 'Choose photos' });
    const special = within(sheet).getByText('Custom Widget');
    expect(special.parentElement?.firstElementChild).toBe(special);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Take a photo' }));
    expect(inputs[0].accept).toBe('image/*,video/*');
    // The kept 5 by 5 asset is absent: a closing capture replaces the selection.
    expect((await picking)?.map((a) => [a.width, a.height])).toEqual([[7, 7]]);
  });
});
