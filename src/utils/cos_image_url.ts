import { BuildSettings } from '../constant/build_settings';
import { setWidth } from './screen_util';

// Display forms of stored images: the object store's "imageMogr2" query asks for a smaller copy.
// The web has no HEIF decoder everywhere, so the plain (non-HEIF) suffixes are used on every device.

/** Host of the default picture; empty means the app's own origin. */
const IMAGE_HOST = BuildSettings.imageHost;

/** Shown in place of an empty image address. */
export const DEFAULT_IMAGE_URL = `${IMAGE_HOST}/static/default.jpg`;

const QUALITY_SUFFIX = '?imageMogr2/rquality/30';
const CROP_SUFFIX = '?imageMogr2/crop/';

/** The URL carries no size that can be read back from its object name. */
class NoImageSizeError extends Error {
  override name = 'NoImageSizeError';
}

/** Width and height scaled down by a divisor chosen from the width alone. */
function scaleImageSize(width: number, height: number): [number, number] {
  if (width > 3000) return [Math.trunc(width / 4), Math.trunc(height / 4)];
  if (width > 2000) return [Math.trunc(width / 3), Math.trunc(height / 3)];
  if (width > 1000) return [Math.trunc(width / 1.5), Math.trunc(height / 1.5)];
  if (width > 500) return [Math.trunc(width / 1.2), Math.trunc(height / 1.2)];
  return [width, height];
}

/** A real number in its shortest round-trip form, always with a fractional part ("750.0"). */
export function realText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function decimal(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The display URL with a crop to the scaled size that the upload wrote into the object name
 * ("…_1080x1920.jpg"). Throws NoImageSizeError when the name carries no readable size.
 */
export function formatImageUrlToMogr2(url: string): string {
  if (url.trim() === '') return DEFAULT_IMAGE_URL;
  if (url.includes('?')) return url;
  const pieces = url.split('.');
  if (pieces.length < 3) return url + QUALITY_SUFFIX;
  const sizePiece = pieces[pieces.length - 2];
  const sizeText = sizePiece.slice(sizePiece.lastIndexOf('_') + 1);
  const parts = sizeText.split('x');
  const width = decimal(parts[0]);
  const height = decimal(parts[1]);
  if (width === undefined || height === undefined) throw new NoImageSizeError('no size in the object name');
  const [w, h] = scaleImageSize(width, height);
  return `${url}${CROP_SUFFIX}${w}x${h}`;
}

function orEmpty(url: string | null | undefined): string {
  return typeof url === 'string' ? url : '';
}

/** Large display form; a URL without a size gets the reduced quality instead. */
export function formatImageUrlToMogr2Big(url: string | null | undefined): string {
  const text = orEmpty(url);
  try {
    return formatImageUrlToMogr2(text);
  } catch {
    return text + QUALITY_SUFFIX;
  }
}

/** Small display form; a URL without a size gets a crop to 750 design units by 400. */
export function formatImageUrlToMogr2Small(url: string | null | undefined): string {
  const text = orEmpty(url);
  try {
    return formatImageUrlToMogr2(text);
  } catch {
    return `${text}${CROP_SUFFIX}${realText(setWidth(750))}x400`;
  }
}
