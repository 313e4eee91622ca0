/**
 * Makes a square picture of `size` × `size` pixels from a photo, cropped to fill; undefined when it cannot.
 * `known` is the photo's pixel size when the picker read it (0 × 0 otherwise).
 */
type ThumbnailMaker = (file: Blob, size: number, known: { width: number; height: number }) => Promise<Blob | undefined>;

// The browser decodes the photo straight to about the thumbnail's size where it can, so a phone photo is
// never held at full size for a tile; the crop is drawn on a canvas and kept as a small JPEG.
const browserThumbnail: ThumbnailMaker = async (file, size, known) => {
  if (typeof createImageBitmap !== 'function') return undefined;
  try {
    let { width: w, height: h } = known;
    if (!(w > 0 && h > 0)) {
      // Unknown: one full decode to learn it, let go at once.
      const whole = await createImageBitmap(file);
      ({ width: w, height: h } = whole);
      whole.close();
    }
    const scale = size / Math.min(w, h);
    const width = Math.max(size, Math.round(w * scale));
    const height = Math.max(size, Math.round(h * scale));
    const bitmap = await createImageBitmap(file, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(bitmap, (size - width) / 2, (size - height) / 2, width, height);
    bitmap.close();
    return await new Promise<Blob | undefined>((resolve) =>
      canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', 0.85),
    );
  } catch {
    return undefined;
  }
};

/** The one maker of tile pictures (a test replaces `make`). */
export const platformThumbnail: { make: ThumbnailMaker } = { make: browserThumbnail };
