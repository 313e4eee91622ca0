/*
 * Runs the browser picker with a mocked click on file inputs, so no chooser opens and the answer
 * comes back as a change or cancel event. The tests read the clicked inputs to see what the picker
 * asked the browser for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserImagePicker } from './image_picker';

/**
 * The returned array fills as inputs are clicked. The event fires inside click(), which works
 * because chooseFiles adds its listeners before it clicks.
 */
function chooser(files: File[] | 'cancel'): HTMLInputElement[] {
  const inputs: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // The built-in files property accepts a FileList, not an array, so an own property hides it on
    // this input.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
  return inputs;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BrowserImagePicker', () => {
  it('refuses bad limits before any chooser opens', async () => {
    const inputs = chooser([]);
    const picker = new BrowserImagePicker();
    await expect(picker.pickImage('gallery', { imageQuality: 101 })).rejects.toThrow(
      'imageQuality must be between 0 and 100',
    );
    await expect(picker.pickMultiImage({ maxWidth: -1 })).rejects.toThrow('maxWidth cannot be negative');
    expect(inputs).toEqual([]);
  });

  it('opens the camera for the camera source and the gallery otherwise; a cancel gives nothing', async () => {
    const photo = new File(['1'], 'a.jpg', { type: 'image/jpeg' });
    const inputs = chooser([photo]);
    const picker = new BrowserImagePicker();
    // Without limits withinLimits hands back the same File object, so toBe can compare identity.
    expect(await picker.pickImage('camera', { preferredCameraDevice: 'rear' })).toBe(photo);
    expect(await picker.pickVideo('camera', { preferredCameraDevice: 'front' })).toBe(photo);
    expect(await picker.pickMultiImage()).toEqual([photo]);
    expect(inputs.map((i) => [i.accept, i.getAttribute('capture'), i.multiple])).toEqual([
      ['image/*', 'environment', false],
      ['video/*', 'user', false],
      ['image/*', null, true],
    ]);
    vi.restoreAllMocks();
    chooser('cancel');
    expect(await picker.pickImage('gallery')).toBeUndefined();
    expect(await picker.retrieveLostData()).toEqual({ isEmpty: true });
  });
});
