import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAssetPicker, FileAsset } from './asset_picker';

/** The chooser "returns" these files (or is cancelled) when the hidden input is clicked. */
function chooser(files: File[] | 'cancel'): { inputs: HTMLInputElement[] } {
  const inputs: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
    expect(this.isConnected).toBe(true);
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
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
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });

  it('answers undefined when the chooser is cancelled', async () => {
    chooser('cancel');
    expect(await new BrowserAssetPicker().pickAssets({ requestType: 'video', maxAssets: 1 })).toBeUndefined();
  });

  it('opens no chooser when the preselection already fills the maximum', async () => {
    const { inputs } = chooser([]);
    const kept = [new FileAsset('a', null), new FileAsset('b', null)];
    expect(
      await new BrowserAssetPicker().pickAssets({ requestType: 'image', maxAssets: 2, selectedAssets: kept }),
    ).toEqual(kept);
    expect(inputs).toHaveLength(0);
  });

  it('opens the camera alone for a capture', async () => {
    const { inputs } = chooser([new File(['1'], '640x480.jpg', { type: 'image/jpeg' })]);
    const shot = await new BrowserAssetPicker().capture('photo');
    expect(inputs[0].getAttribute('capture')).toBe('environment');
    expect(inputs[0].multiple).toBe(false);
    expect([shot?.width, shot?.height, shot?.type]).toEqual([640, 480, 'image']);
  });
});
