import type { LocalFile } from '../component/tencent_cos/cos_client';
import { chooseFiles } from './file_chooser';
import { CallLog } from './sdk_calls';

export type ImageSource = 'gallery' | 'camera';
type CameraDevice = 'rear' | 'front';

/** Limits for a picked image; absent means no limit. */
export interface ImagePickOptions {
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 100; 100 keeps the picture as it was. */
  imageQuality?: number;
  preferredCameraDevice?: CameraDevice;
}

interface VideoPickOptions {
  /** Seconds a recording may last. */
  maxDuration?: number;
  preferredCameraDevice?: CameraDevice;
}

/** The answer about a pick that the system cut short while the picker was open. */
interface LostDataResponse {
  readonly isEmpty: boolean;
  readonly type?: 'image' | 'video';
  readonly file?: LocalFile;
  readonly files?: readonly LocalFile[];
  /** The platform's code for why the pick was lost. */
  readonly exceptionCode?: string;
}

/** Thrown for limits the picker refuses; its message says which. */
class ImagePickerError extends Error {
  override readonly name = 'ImagePickerError';
}

/** Refuses a quality outside 0 to 100 and a negative width or height, as the picker does before it opens. */
function checkImageOptions({ maxWidth, maxHeight, imageQuality }: ImagePickOptions): void {
  if (imageQuality !== undefined && !(imageQuality >= 0 && imageQuality <= 100)) {
    throw new ImagePickerError('imageQuality must be between 0 and 100');
  }
  if (maxWidth !== undefined && !(maxWidth >= 0)) throw new ImagePickerError('maxWidth cannot be negative');
  if (maxHeight !== undefined && !(maxHeight >= 0)) throw new ImagePickerError('maxHeight cannot be negative');
}

/** The platform's image and video picker. */
export interface ImagePicker {
  /** One image, or undefined when the user cancelled. Throws `ImagePickerError` for refused limits. */
  pickImage(source: ImageSource, options?: ImagePickOptions): Promise<LocalFile | undefined>;
  /** Several images from the gallery, or undefined when the user cancelled. */
  pickMultiImage(options?: ImagePickOptions): Promise<LocalFile[] | undefined>;
  pickVideo(source: ImageSource, options?: VideoPickOptions): Promise<LocalFile | undefined>;
  /** Whether a pick can be lost with the app and come back at the next start; never in a browser. */
  readonly losesPicks: boolean;
  retrieveLostData(): Promise<LostDataResponse>;
}

const capture = (source: ImageSource, device: CameraDevice | undefined) =>
  source === 'camera' ? (device === 'front' ? 'user' : 'environment') : undefined;

function decode(file: File): Promise<HTMLImageElement | undefined> {
  const url = URL.createObjectURL(file);
  return new Promise<HTMLImageElement | undefined>((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(undefined);
    img.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/** The file drawn anew within the limits; the file itself when nothing is to change or it cannot be drawn. */
async function withinLimits(file: File, { maxWidth, maxHeight, imageQuality }: ImagePickOptions): Promise<File> {
  const requalify = imageQuality !== undefined && imageQuality < 100;
  if (maxWidth === undefined && maxHeight === undefined && !requalify) return file;
  const img = await decode(file);
  if (!img || !(img.naturalWidth > 0 && img.naturalHeight > 0)) return file;
  const scale = Math.min(1, maxWidth ? maxWidth / img.naturalWidth : 1, maxHeight ? maxHeight / img.naturalHeight : 1);
  if (scale === 1 && !requalify) return file;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
  canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
  const type = requalify ? 'image/jpeg' : file.type;
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, type, requalify ? imageQuality / 100 : undefined),
  );
  return blob ? new File([blob], file.name, { type: blob.type, lastModified: file.lastModified }) : file;
}

/** The browser's file chooser; the camera where the browser offers capture, else the same chooser. */
export class BrowserImagePicker implements ImagePicker {
  readonly losesPicks = false;

  async pickImage(source: ImageSource, options: ImagePickOptions = {}): Promise<LocalFile | undefined> {
    checkImageOptions(options);
    const file = (await chooseFiles('image/*', false, capture(source, options.preferredCameraDevice)))?.[0];
    return file ? withinLimits(file, options) : undefined;
  }

  async pickMultiImage(options: ImagePickOptions = {}): Promise<LocalFile[] | undefined> {
    checkImageOptions(options);
    const files = await chooseFiles('image/*', true);
    if (!files || files.length === 0) return undefined;
    return Promise.all(files.map((f) => withinLimits(f, options)));
  }

  // A browser cannot bound a recording's length; the chooser returns what the camera made.
  async pickVideo(source: ImageSource, options: VideoPickOptions = {}): Promise<LocalFile | undefined> {
    return (await chooseFiles('video/*', false, capture(source, options.preferredCameraDevice)))?.[0];
  }

  async retrieveLostData(): Promise<LostDataResponse> {
    return { isEmpty: true };
  }
}

/** A picker for tests: answers with the next values and records each call. */
export class FakeImagePicker implements ImagePicker {
  readonly log = new CallLog();
  losesPicks = false;
  nextImages: LocalFile[] | undefined = undefined;
  nextVideo: LocalFile | undefined = undefined;
  lostData: LostDataResponse = { isEmpty: true };

  async pickImage(source: ImageSource, options: ImagePickOptions = {}): Promise<LocalFile | undefined> {
    this.log.record('pickImage', source, options);
    checkImageOptions(options);
    return this.nextImages?.[0];
  }

  async pickMultiImage(options: ImagePickOptions = {}): Promise<LocalFile[] | undefined> {
    this.log.record('pickMultiImage', options);
    checkImageOptions(options);
    return this.nextImages;
  }

  async pickVideo(source: ImageSource, options: VideoPickOptions = {}): Promise<LocalFile | undefined> {
    this.log.record('pickVideo', source, options);
    return this.nextVideo;
  }

  async retrieveLostData(): Promise<LostDataResponse> {
    this.log.record('retrieveLostData');
    return this.lostData;
  }
}

export const platformImagePicker: { sdk: ImagePicker } = { sdk: new BrowserImagePicker() };
