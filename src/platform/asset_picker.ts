import type { LocalFile } from '../component/tencent_cos/cos_client';
import { currentLanguage } from '../l10n/language';
import { pickerMessages } from '../l10n/picker';
import { chooseFiles } from './file_chooser';
import { CallLog } from './sdk_calls';

/** What a pick may offer: `all` is images and videos, `any` adds audio. */
type AssetRequestType = 'image' | 'video' | 'audio' | 'all' | 'any';
type AssetKind = 'image' | 'video' | 'audio' | 'other';
/** What the camera may take: `any` lets the user take a photo or record a video. */
type CaptureKind = 'photo' | 'video' | 'any';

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
  /** The file's name, when it has one. */
  readonly title?: string;
  /** The local file, or null when the asset has none (any more). */
  file(): Promise<LocalFile | null>;
}

export interface AssetPickerOptions {
  requestType: AssetRequestType;
  maxAssets: number;
  /** Shown as already chosen; they stay in the result. */
  selectedAssets?: readonly PickedAsset[];
  /** A first tile that opens the camera for photos or for video recording; none when absent. */
  camera?: CaptureKind;
  /** With `camera`: a capture closes the picker with the captured asset alone instead of adding it. */
  cameraCloses?: boolean;
  /** Assets across one row of the grid, and how many one page loads (a multiple of it). */
  gridCount?: number;
  pageSize?: number;
  /** Only videos of this length in seconds are offered. */
  videoDuration?: { min: number; max: number };
  /** Asked for each asset the user takes: false refuses it. */
  selectPredicate?: (asset: PickedAsset) => boolean;
  /** A first tile showing this text; tapping it does nothing. */
  specialItemText?: string;
  /** False: what is chosen is returned without a preview step. */
  previewBeforeConfirm?: boolean;
  /** The picker's own texts in this language; the app's when absent. */
  language?: 'zh' | 'en';
}

/** The platform's photo and video picker. */
export interface AssetPicker {
  /** The chosen assets in the picker's order, or undefined when it was closed without confirming. */
  pickAssets(options: AssetPickerOptions): Promise<PickedAsset[] | undefined>;
  /** The camera alone: one new photo or video, or undefined when cancelled. */
  capture(kind: CaptureKind): Promise<PickedAsset | undefined>;
  /** Whether `camera` gives a camera tile here; without one the picker opens the album alone. */
  readonly cameraAvailable: boolean;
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

  get title(): string | undefined {
    return this._file?.name;
  }

  async file(): Promise<LocalFile | null> {
    return this._file;
  }
}

function pickerTexts(camera: CaptureKind | undefined, type: AssetRequestType, wanted: 'zh' | 'en' | undefined) {
  const language = wanted ?? currentLanguage();
  const video = camera === 'video' || (camera === undefined && type === 'video');
  return {
    title: pickerMessages.translate(language, video ? 'pickerTitleVideo' : 'pickerTitlePhoto'),
    camera: pickerMessages.translate(language, video ? 'pickerCameraVideo' : 'pickerCameraPhoto'),
    album: pickerMessages.translate(language, 'pickerAlbum'),
    cancel: pickerMessages.translate(language, 'pickerCancel'),
    done: (count: number, max: number) => pickerMessages.translate(language, 'pickerDone', { count, max }),
  };
}

const ACCEPT: Record<AssetRequestType, string> = {
  image: 'image/*',
  video: 'video/*',
  audio: 'audio/*',
  all: 'image/*,video/*',
  any: 'image/*,video/*,audio/*',
};

const CAPTURE_ACCEPT: Record<CaptureKind, string> = { photo: 'image/*', video: 'video/*', any: 'image/*,video/*' };

function kindOf(file: File): AssetKind {
  if (file.type.startsWith('image/')) return 'image';
  if (file.type.startsWith('video/')) return 'video';
  if (file.type.startsWith('audio/')) return 'audio';
  return 'other';
}

function allowed(kind: AssetKind, type: AssetRequestType): boolean {
  if (type === 'all') return kind === 'image' || kind === 'video';
  if (type === 'any') return kind !== 'other';
  return kind === type;
}

/** Whether the options let an asset through: its length for a video, then the caller's predicate. */
export function admits(asset: PickedAsset, options: Pick<AssetPickerOptions, 'videoDuration' | 'selectPredicate'>) {
  const range = options.videoDuration;
  if (range && asset.type === 'video' && (asset.duration < range.min || asset.duration > range.max)) return false;
  return options.selectPredicate?.(asset) ?? true;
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
  if (kind === 'video' || kind === 'audio') {
    const [w, h, d] = await videoMetadata(file);
    return new FileAsset(id, file, w, h, kind, d, file.lastModified);
  }
  return new FileAsset(id, file, 0, 0, kind, 0, file.lastModified);
}

/** Whether the browser can open its camera straight from a file input (phones do; desktops do not). */
function browserOffersCapture(): boolean {
  return typeof HTMLInputElement !== 'undefined' && 'capture' in HTMLInputElement.prototype;
}

/**
 * The browser's file chooser. Where the browser offers capture, a sheet with a camera tile first and the
 * album next collects the choice; elsewhere the chooser opens at once.
 */
export class BrowserAssetPicker implements AssetPicker {
  get cameraAvailable(): boolean {
    return browserOffersCapture();
  }

  async pickAssets(options: AssetPickerOptions): Promise<PickedAsset[] | undefined> {
    const kept = [...(options.selectedAssets ?? [])].slice(0, Math.max(0, options.maxAssets));
    const camera = options.camera && browserOffersCapture() ? options.camera : undefined;
    // The browser's own chooser has no grid; a sheet of ours carries the tiles that go before the album.
    if (camera || options.specialItemText !== undefined) {
      const { showAssetPickerSheet } = await import('./asset_picker_sheet');
      return showAssetPickerSheet({
        maxAssets: options.maxAssets,
        selected: kept,
        texts: pickerTexts(camera, options.requestType, options.language),
        capture: camera ? () => this._captureAdmitted(camera, options) : undefined,
        cameraCloses: options.cameraCloses === true,
        columns: options.gridCount,
        specialItemText: options.specialItemText,
        choose: (room) => this._album(options, room),
      });
    }
    const room = options.maxAssets - kept.length;
    if (room <= 0) return kept;
    const chosen = await this._album(options, room);
    return chosen === undefined ? undefined : [...kept, ...chosen];
  }

  private async _album(options: AssetPickerOptions, room: number): Promise<PickedAsset[] | undefined> {
    const type = options.requestType;
    const files = await chooseFiles(ACCEPT[type], room > 1);
    if (files === undefined) return undefined;
    const fitting = files.filter((f) => allowed(kindOf(f), type));
    if (!options.videoDuration && !options.selectPredicate) return Promise.all(fitting.slice(0, room).map(assetOf));
    // A refused file leaves its place to the next one.
    const admitted: PickedAsset[] = [];
    for (const file of fitting) {
      if (admitted.length >= room) break;
      const asset = await assetOf(file);
      if (admits(asset, options)) admitted.push(asset);
    }
    return admitted;
  }

  private async _captureAdmitted(kind: CaptureKind, options: AssetPickerOptions): Promise<PickedAsset | undefined> {
    const asset = await this.capture(kind);
    return asset && admits(asset, options) ? asset : undefined;
  }

  async capture(kind: CaptureKind): Promise<PickedAsset | undefined> {
    const files = await chooseFiles(CAPTURE_ACCEPT[kind], false, 'environment');
    const file = files?.[0];
    return file ? assetOf(file) : undefined;
  }
}

/** A picker for tests: answers with `next` and records each call. */
export class FakeAssetPicker implements AssetPicker {
  readonly log = new CallLog();
  /** The next pick's answer; undefined stands for a picker closed without confirming. */
  next: PickedAsset[] | undefined = [];
  nextCapture: PickedAsset | undefined = undefined;
  cameraAvailable = true;

  async pickAssets(options: AssetPickerOptions): Promise<PickedAsset[] | undefined> {
    this.log.record('pickAssets', options);
    return this.next;
  }

  async capture(kind: CaptureKind): Promise<PickedAsset | undefined> {
    this.log.record('capture', kind);
    return this.nextCapture;
  }
}

export const platformAssetPicker: { sdk: AssetPicker } = { sdk: new BrowserAssetPicker() };
