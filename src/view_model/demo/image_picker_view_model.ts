import type { LocalFile } from '../../component/tencent_cos/cos_client';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import {
  type ImagePicker,
  type ImagePickOptions,
  type ImageSource,
  platformImagePicker,
} from '../../platform/image_picker';
import { platformVideo, type VideoEngine, type VideoPlayer } from '../../platform/video_engine';

/** The sample's five buttons. */
export type PickButton = 'image' | 'multiImage' | 'cameraImage' | 'galleryVideo' | 'cameraVideo';

const SOURCES: Record<PickButton, ImageSource> = {
  image: 'gallery',
  multiImage: 'gallery',
  cameraImage: 'camera',
  galleryVideo: 'gallery',
  cameraVideo: 'camera',
};

/** The texts of the options dialog, kept between two openings. */
interface OptionTexts {
  maxWidth: string;
  maxHeight: string;
  quality: string;
}

export type PickLimits = Pick<ImagePickOptions, 'maxWidth' | 'maxHeight' | 'imageQuality'>;

/**
 * The dialog's texts as limits: an empty field is no limit, width and height read as decimal numbers and
 * quality as a whole number. Undefined when a text is no such number (the dialog then stays open). Range
 * checks are the picker's.
 */
export function readPickLimits(texts: OptionTexts): PickLimits | undefined {
  const real = (text: string): number | undefined | null => {
    const t = text.trim();
    if (t === '') return undefined;
    return /^[-+]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : null;
  };
  const whole = (text: string): number | undefined | null => {
    const t = text.trim();
    if (t === '') return undefined;
    return /^[-+]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : null;
  };
  const maxWidth = real(texts.maxWidth);
  const maxHeight = real(texts.maxHeight);
  const imageQuality = whole(texts.quality);
  if (maxWidth === null || maxHeight === null || imageQuality === null) return undefined;
  return { maxWidth, maxHeight, imageQuality };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The image picker sample: what was picked, the last pick error, and the looping video players. */
export class ImagePickerViewModel extends BaseViewModel {
  /** Picked image files; undefined before a pick and after a cancelled one. */
  images: readonly LocalFile[] | undefined = undefined;
  /** The text of the last error an image pick threw; a later pick does not clear it. */
  pickError: string | undefined = undefined;
  videoMode = false;
  /** The player of the video shown. */
  currentVideo: VideoPlayer | undefined = undefined;
  /** The code of a lost pick, shown once. */
  retrieveError: string | undefined = undefined;
  optionTexts: OptionTexts = { maxWidth: '', maxHeight: '', quality: '' };
  // Released one step after it is replaced, so a view that still shows it never holds a released player.
  private _toRelease: VideoPlayer | undefined = undefined;
  private readonly _addresses = new Map<VideoPlayer, string>();
  private readonly _picker: ImagePicker;
  private readonly _engine: VideoEngine;

  constructor({ picker, engine }: { picker?: ImagePicker; engine?: VideoEngine } = {}) {
    super();
    this._picker = picker ?? platformImagePicker.sdk;
    this._engine = engine ?? platformVideo.engine;
    // Leaving the page releases both players, the one shown and the one waiting for release.
    this.disposables.add(() => {
      for (const player of [this.currentVideo, this._toRelease]) if (player) void this._release(player);
      this.currentVideo = undefined;
      this._toRelease = undefined;
    });
  }

  /** Whether the body waits for the answer about a lost pick before it shows the preview. */
  get losesPicks(): boolean {
    return this._picker.losesPicks;
  }

  /** A button: mutes the video shown, then picks; `askLimits` opens the dialog and gives its limits or undefined. */
  async press(button: PickButton, askLimits: () => Promise<PickLimits | undefined>): Promise<void> {
    this.videoMode = button === 'galleryVideo' || button === 'cameraVideo';
    this.notifyListeners();
    if (this.currentVideo) await this.currentVideo.setVolume(0);
    const source = SOURCES[button];
    if (this.videoMode) {
      const file = await this.unlessLeft(
        this._picker.pickVideo(source, { maxDuration: 10, preferredCameraDevice: 'rear' }),
      );
      await this._playVideo(file);
      return;
    }
    const limits = await this.unlessLeft(askLimits());
    if (!limits) return;
    const images =
      button === 'multiImage'
        ? this._picker.pickMultiImage(limits)
        : this._picker
            .pickImage(source, { ...limits, preferredCameraDevice: 'rear' })
            .then((file) => (file ? [file] : undefined));
    const picked = await this.unlessLeft(
      images.then(
        (files) => ({ files }),
        (error: unknown) => ({ error }),
      ),
    );
    if (picked === undefined) return;
    if ('error' in picked) this.pickError = errorText(picked.error);
    else this.images = picked.files;
    this.notifyListeners();
  }

  /** The answer about a pick the system cut short; shows its files, its video or its error code. */
  async retrieveLostData(): Promise<void> {
    const response = await this.unlessLeft(this._picker.retrieveLostData());
    if (response === undefined || response.isEmpty) return;
    if (response.file) {
      if (response.type === 'video') {
        this.videoMode = true;
        await this._playVideo(response.file);
        return;
      }
      this.videoMode = false;
      this.images = response.files ? [...response.files] : [response.file];
    } else {
      this.retrieveError = response.exceptionCode;
    }
    this.notifyListeners();
  }

  /** The lost pick's error code, once: the next read gives nothing. */
  takeRetrieveError(): string | undefined {
    const error = this.retrieveError;
    this.retrieveError = undefined;
    return error;
  }

  /** The page is covered by another: the video shown goes quiet. */
  deactivate(): void {
    const player = this.currentVideo;
    if (!player) return;
    void player.setVolume(0);
    void player.pause();
  }

  private async _playVideo(file: LocalFile | undefined): Promise<void> {
    if (!file) return;
    await this._releaseStep();
    const player = this._engine.createPlayer();
    const address = URL.createObjectURL(file);
    this._addresses.set(player, address);
    this.currentVideo = player;
    await player.setVolume(1);
    await player.setDataSource(address);
    await player.prepareAsync();
    // Loops until it is replaced.
    await player.setLoop(Number.POSITIVE_INFINITY);
    await player.start();
    this.notifyListeners();
  }

  private async _releaseStep(): Promise<void> {
    if (this._toRelease) await this._release(this._toRelease);
    this._toRelease = this.currentVideo;
    this.currentVideo = undefined;
  }

  private async _release(player: VideoPlayer): Promise<void> {
    await player.release();
    const address = this._addresses.get(player);
    if (address) URL.revokeObjectURL(address);
    this._addresses.delete(player);
  }
}
