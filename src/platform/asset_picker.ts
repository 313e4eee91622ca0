import type { LocalFile } from '../component/tencent_cos/cos_client';
import { currentLanguage } from '../l10n/language';
import { pickerMessages } from '../l10n/picker';
import { CallLog } from './sdk_calls';

/** What a pick may offer. */
export type AssetRequestType = 'image' | 'video' | 'all';
export type AssetKind = 'image' | 'video' | 'other';

/** One picked photo or video. */
export interface PickedAsset {
  /** Stable for the asset's life; callers match upload results by it. */
  readonly id: string;
  readonly type: AssetKind;
  /** Pixel size; 0 when it could not be read. */
  readonly width: number;
  readonly height: number;
  /** Seconds; 0 for pictures. */
  readonly duration: number;
  /** Bytes of the file. */
  readonly size: number;
  /** Milliseconds since the epoch. */
  readonly createDateTime: number;
  /** The local file, or null when the asset has none (any more). */
  file(): Promise<LocalFile | null>;
}

export interface AssetPickerOptions {
  requestType: AssetRequestType;
  maxAssets: number;
  /** Shown as already chosen; they stay in the result. */
  selectedAssets?: readonly PickedAsset[];
  /** A first tile that opens the camera for photos or for video recording; none when absent. */
  camera?: 'photo' | 'video';
}

/** The platform's photo and video picker. */
export interface AssetPicker {
  /** The chosen assets in the picker's order, or undefined when it was closed without confirming. */
  pickAssets(options: AssetPickerOptions): Promise<PickedAsset[] | undefined>;
  /** The camera alone: one new photo or video, or undefined when cancelled. */
  capture(kind: 'photo' | 'video'): Promise<PickedAsset | undefined>;
}

/** An asset backed by a file in memory or on disk. */
export class FileAsset implements PickedAsset {
  constructor(
    readonly id: string,
    private readonly _file: LocalFile | null,
    readonly width = 0,
    readonly height = 0,
    readonly type: AssetKind = 'image',
    readonly duration = 0,
    readonly createDateTime = Date.now(),
  ) {}

  get size(): number {
    return this._file?.size ?? 0;
  }

  async file(): Promise<LocalFile | null> {
    return this._file;
  }
}

function pickerTexts(camera: 'photo' | 'video') {
  const language = currentLanguage();
  return {
    title: pickerMessages.translate(language, camera === 'video' ? 'pickerTitleVideo' : 'pickerTitlePhoto'),
    camera: pickerMessages.translate(language, camera === 'video' ? 'pickerCameraVideo' : 'pickerCameraPhoto'),
    album: pickerMessages.translate(language, 'pickerAlbum'),
    cancel: pickerMessages.translate(language, 'pickerCancel'),
    done: (count: number, max: number) => pickerMessages.translate(language, 'pickerDone', { count, max }),
  };
}

const ACCEPT: Record<AssetRequestType, string> = {
  image: 'image/*',
  video: 'video/*',
  all: 'image/*,video/*',
};

function kindOf(file: File): AssetKind {
  if (file.type.startsWith('image/')) return 'image';
  if (file.type.startsWith('video/')) return 'video';
  return 'other';
}

function allowed(kind: AssetKind, type: AssetRequestType): boolean {
  return type === 'all' ? kind !== 'other' : kind === type;
}

// A file that does not decode (an unsupported format) gets size 0 and is stored without a size suffix.
const METADATA_TIMEOUT_MS = 10_000;

function withObjectUrl<T>(file: File, fallback: T, read: (url: string, done: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    let settled = false;
    const done = (value: T) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      URL.revokeObjectURL(url);
      resolve(value);
    };
    const timer = setTimeout(() => done(fallback), METADATA_TIMEOUT_MS);
    read(url, done);
  });
}

function imageSize(file: File): Promise<[number, number]> {
  return withObjectUrl<[number, number]>(file, [0, 0], (url, done) => {
    const img = new Image();
    img.onload = () => done([img.naturalWidth, img.naturalHeight]);
    img.onerror = () => done([0, 0]);
    img.src = url;
  });
}

function videoMetadata(file: File): Promise<[number, number, number]> {
  return withObjectUrl<[number, number, number]>(file, [0, 0, 0], (url, done) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => {
      const duration = Number.isFinite(video.duration) ? video.duration : 0;
      done([video.videoWidth, video.videoHeight, duration]);
    };
    video.onerror = () => done([0, 0, 0]);
    video.src = url;
  });
}

async function assetOf(file: File): Promise<PickedAsset> {
  const kind = kindOf(file);
  const id = crypto.randomUUID();
  if (kind === 'image') {
    const [w, h] = await imageSize(file);
    return new FileAsset(id, file, w, h, kind, 0, file.lastModified);
  }
  if (kind === 'video') {
    const [w, h, d] = await videoMetadata(file);
    return new FileAsset(id, file, w, h, kind, d, file.lastModified);
  }
  return new FileAsset(id, file, 0, 0, kind, 0, file.lastModified);
}

/** Whether the browser can open its camera straight from a file input (phones do; desktops do not). */
export function browserOffersCapture(): boolean {
  return typeof HTMLInputElement !== 'undefined' && 'capture' in HTMLInputElement.prototype;
}

/**
 * The browser's file chooser. Where the browser offers capture, a sheet with a camera tile first and the
 * album next collects the choice; elsewhere the chooser opens at once.
 */
export class BrowserAssetPicker implements AssetPicker {
  async pickAssets(options: AssetPickerOptions): Promise<PickedAsset[] | undefined> {
    const kept = [...(options.selectedAssets ?? [])].slice(0, Math.max(0, options.maxAssets));
    if (options.camera && browserOffersCapture()) {
      const { showAssetPickerSheet } = await import('./asset_picker_sheet');
      const camera = options.camera;
      return showAssetPickerSheet({
        maxAssets: options.maxAssets,
        selected: kept,
        texts: pickerTexts(camera),
        capture: () => this.capture(camera),
        choose: (room) => this._album(options.requestType, room),
      });
    }
    const room = options.maxAssets - kept.length;
    if (room <= 0) return kept;
    const chosen = await this._album(options.requestType, room);
    return chosen === undefined ? undefined : [...kept, ...chosen];
  }

  private async _album(type: AssetRequestType, room: number): Promise<PickedAsset[] | undefined> {
    const files = await this._choose(ACCEPT[type], room > 1);
    if (files === undefined) return undefined;
    const fitting = files.filter((f) => allowed(kindOf(f), type)).slice(0, room);
    return Promise.all(fitting.map(assetOf));
  }

  async capture(kind: 'photo' | 'video'): Promise<PickedAsset | undefined> {
    const files = await this._choose(kind === 'photo' ? 'image/*' : 'video/*', false, 'environment');
    const file = files?.[0];
    return file ? assetOf(file) : undefined;
  }

  private _choose(accept: string, multiple: boolean, capture?: string): Promise<File[] | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      if (capture) input.setAttribute('capture', capture);
      input.style.display = 'none';
      const finish = (files: File[] | undefined) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish(input.files ? [...input.files] : []), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      // Some mobile browsers open the chooser only for an input that is in the document.
      document.body.append(input);
      input.click();
    });
  }
}

/** A picker for tests: answers with `next` and records each call. */
export class FakeAssetPicker implements AssetPicker {
  readonly log = new CallLog();
  /** The next pick's answer; undefined stands for a picker closed without confirming. */
  next: PickedAsset[] | undefined = [];
  nextCapture: PickedAsset | undefined = undefined;

  async pickAssets(options: AssetPickerOptions): Promise<PickedAsset[] | undefined> {
    this.log.record('pickAssets', options);
    return this.next;
  }

  async capture(kind: 'photo' | 'video'): Promise<PickedAsset | undefined> {
    this.log.record('capture', kind);
    return this.nextCapture;
  }
}

export const platformAssetPicker: { sdk: AssetPicker } = { sdk: new BrowserAssetPicker() };
