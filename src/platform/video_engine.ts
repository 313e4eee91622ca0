import { SCREEN_BRIGHTNESS_VAR } from './brightness';
import { CallLog } from './sdk_calls';

/** The engine's states, in the engine's order. */
const VideoPlayerStates = [
  'idle',
  'initialized',
  'asyncPreparing',
  'prepared',
  'started',
  'paused',
  'completed',
  'stopped',
  'error',
  'end',
] as const;
export type VideoPlayerState = (typeof VideoPlayerStates)[number];

/** True for prepared and every later state. */
export function isPreparedOrLater(state: VideoPlayerState): boolean {
  return VideoPlayerStates.indexOf(state) >= VideoPlayerStates.indexOf('prepared');
}

/** The engine's text for a state, as diagnostics print it. */
export function videoStateText(state: VideoPlayerState): string {
  return `VideoPlayerState.${state}`;
}

export interface VideoSize {
  width: number;
  height: number;
}

/** The player's value record: a new object on every change, so that views can compare by identity. */
export interface VideoPlayerValue {
  readonly state: VideoPlayerState;
  readonly prepared: boolean;
  /** Length of the video in ms; 0 while unknown. */
  readonly duration: number;
  readonly fullScreen: boolean;
  /** The engine's message for the last failure; undefined unless the state is error. */
  readonly exception: string | undefined;
  /** Natural size of the picture, once known. */
  readonly size: VideoSize | undefined;
}

export interface Subscription {
  cancel(): void;
}

interface ValueStream<T> {
  listen(listener: (value: T) => void): Subscription;
}

/** How the picture fills its box: cut to cover it, or shrunk to fit inside; centred and undistorted either way. */
export type VideoFit = 'cover' | 'contain';

interface DataSourceOptions {
  /** Start playing as soon as the video is prepared. */
  autoPlay?: boolean;
  /** Prepare at once so that the first frame shows, without playing. */
  showCover?: boolean;
}

/** One player object: created by a view, released by it. */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  readonly state: VideoPlayerState;
  /** Play position in ms. */
  readonly currentPos: number;
  /** End of the buffered part in ms. */
  readonly bufferPos: number;
  readonly isBuffering: boolean;
  /** The play position, reported while the video plays. */
  readonly onCurrentPosUpdate: ValueStream<number>;
  readonly onBufferPosUpdate: ValueStream<number>;
  readonly onBufferStateUpdate: ValueStream<boolean>;
  /** Called on every change of `value` (not for positions). */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  setDataSource(url: string, options?: DataSourceOptions): Promise<void>;
  prepareAsync(): Promise<void>;
  reset(): Promise<void>;
  stop(): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks to a position in whole ms. */
  seekTo(ms: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** How many times the video starts over after its end; 0 plays it once. */
  setLoop(count: number): Promise<void>;
  /** This player's own volume (0 to 1), under the engine's media volume. */
  setVolume(level: number): Promise<void>;
  enterFullScreen(): void;
  exitFullScreen(): void;
  /** Shows the picture inside `container` with the fit given; returns the function that takes it out again. */
  attachView(container: HTMLElement, fit: VideoFit): () => void;
  /** Stops playback and frees the player; no listener hears from it afterwards. */
  release(): Promise<void>;
}

/** The playback engine: players, and the media volume they share (0 to 1). */
export interface VideoEngine {
  createPlayer(): VideoPlayer;
  getVolume(): Promise<number>;
  setVolume(level: number): Promise<void>;
}

class StreamController<T> implements ValueStream<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  get listenerCount(): number {
    return this._listeners.size;
  }

  listen(listener: (value: T) => void): Subscription {
    // A wrapper per subscription, so that the same function can listen twice and be cancelled once.
    const entry = (value: T) => listener(value);
    this._listeners.add(entry);
    return { cancel: () => this._listeners.delete(entry) };
  }

  add(value: T): void {
    for (const l of [...this._listeners]) l(value);
  }

  close(): void {
    this._listeners.clear();
  }
}

const initialValue: VideoPlayerValue = {
  state: 'idle',
  prepared: false,
  duration: 0,
  fullScreen: false,
  exception: undefined,
  size: undefined,
};

function sameValue(a: VideoPlayerValue, b: VideoPlayerValue): boolean {
  return (
    a.state === b.state &&
    a.prepared === b.prepared &&
    a.duration === b.duration &&
    a.fullScreen === b.fullScreen &&
    a.exception === b.exception &&
    a.size?.width === b.size?.width &&
    a.size?.height === b.size?.height
  );
}

/** What every player shares: the value record with its listeners and the three streams. */
abstract class PlayerBase {
  private _value: VideoPlayerValue = initialValue;
  private readonly _listeners = new Set<() => void>();
  protected readonly _pos = new StreamController<number>();
  protected readonly _bufferPos = new StreamController<number>();
  protected readonly _buffering = new StreamController<boolean>();
  protected _currentPos = 0;
  protected _bufferedPos = 0;
  protected _isBuffering = false;
  protected _released = false;

  readonly onCurrentPosUpdate: ValueStream<number> = this._pos;
  readonly onBufferPosUpdate: ValueStream<number> = this._bufferPos;
  readonly onBufferStateUpdate: ValueStream<boolean> = this._buffering;

  get value(): VideoPlayerValue {
    return this._value;
  }
  get state(): VideoPlayerState {
    return this._value.state;
  }
  get currentPos(): number {
    return this._currentPos;
  }
  get bufferPos(): number {
    return this._bufferedPos;
  }
  get isBuffering(): boolean {
    return this._isBuffering;
  }
  get released(): boolean {
    return this._released;
  }
  /** Listeners on the value and the streams, for tests of clean-up. */
  get listenerCount(): number {
    return (
      this._listeners.size + this._pos.listenerCount + this._bufferPos.listenerCount + this._buffering.listenerCount
    );
  }

  addListener(listener: () => void): void {
    if (!this._released) this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  protected _setValue(change: Partial<VideoPlayerValue>): void {
    const next = { ...this._value, ...change };
    if (sameValue(next, this._value)) return;
    this._value = next;
    if (this._released) return;
    for (const l of [...this._listeners]) l();
  }

  protected _emitPos(ms: number): void {
    this._currentPos = ms;
    if (!this._released) this._pos.add(ms);
  }

  protected _emitBufferPos(ms: number): void {
    if (ms === this._bufferedPos) return;
    this._bufferedPos = ms;
    if (!this._released) this._bufferPos.add(ms);
  }

  protected _emitBuffering(flag: boolean): void {
    if (flag === this._isBuffering) return;
    this._isBuffering = flag;
    if (!this._released) this._buffering.add(flag);
  }

  /** Silences the player for good: listeners and streams are dropped before anything else happens. */
  protected _silence(): void {
    this._released = true;
    this._listeners.clear();
    this._pos.close();
    this._bufferPos.close();
    this._buffering.close();
  }

  enterFullScreen(): void {
    this._setValue({ fullScreen: true });
  }

  exitFullScreen(): void {
    this._setValue({ fullScreen: false });
  }
}

// A video that has not become playable after this long is reported as failed, so that retry shows.
const PREPARE_TIMEOUT_MS = 30_000;

function mediaErrorText(error: MediaError | null): string {
  if (!error) return 'unknown error';
  const names: Record<number, string> = {
    1: 'MEDIA_ERR_ABORTED',
    2: 'MEDIA_ERR_NETWORK',
    3: 'MEDIA_ERR_DECODE',
    4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
  };
  const name = names[error.code] ?? `MEDIA_ERR_${error.code}`;
  return error.message ? `${name}: ${error.message}` : name;
}

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? String((error as { name?: unknown }).name) : undefined;
}

/** A player on a `<video>` element. */
class BrowserVideoPlayer extends PlayerBase implements VideoPlayer {
  private readonly _video: HTMLVideoElement;
  private _hasSource = false;
  private _autoPlay = false;
  private _loops = 0;
  private _loopsLeft = 0;
  private _ownVolume = 1;
  private _prepareTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _engine: BrowserVideoEngine,
    createElement: () => HTMLVideoElement = () => document.createElement('video'),
  ) {
    super();
    const video = createElement();
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    video.preload = 'auto';
    video.volume = _engine.volume;
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      display: 'block',
      objectFit: 'cover',
      filter: `brightness(var(${SCREEN_BRIGHTNESS_VAR}, 1))`,
    });
    this._video = video;
    this._listen();
  }

  /** The element, for the engine's volume and for tests. */
  get element(): HTMLVideoElement {
    return this._video;
  }

  private _listen(): void {
    const v = this._video;
    const on = (type: string, handler: () => void) =>
      v.addEventListener(type, () => {
        if (!this._released && this._hasSource) handler();
      });
    const takeMetadata = () => {
      const d = v.duration;
      this._setValue({
        duration: Number.isFinite(d) && d > 0 ? Math.round(d * 1000) : 0,
        size: v.videoWidth > 0 && v.videoHeight > 0 ? { width: v.videoWidth, height: v.videoHeight } : undefined,
      });
    };
    on('loadedmetadata', takeMetadata);
    on('durationchange', takeMetadata);
    on('resize', takeMetadata);
    on('canplay', () => {
      this._emitBuffering(false);
      if (this.state !== 'asyncPreparing') return;
      this._clearPrepareTimer();
      takeMetadata();
      this._setValue({ state: 'prepared', prepared: true });
      if (this._autoPlay) this._play();
    });
    on('playing', () => {
      this._emitBuffering(false);
      if (['prepared', 'paused', 'completed', 'stopped'].includes(this.state)) {
        this._setValue({ state: 'started' });
      }
    });
    on('pause', () => {
      // A pause at the end comes just before "ended", which reports completion itself.
      if (this.state === 'started' && !v.ended) this._setValue({ state: 'paused' });
    });
    on('ended', () => {
      if (this._loopsLeft > 0) {
        this._loopsLeft--;
        v.currentTime = 0;
        this._play();
        return;
      }
      this._emitPos(this.value.duration);
      this._setValue({ state: 'completed' });
    });
    on('waiting', () => this._emitBuffering(true));
    on('seeked', () => this._emitBuffering(false));
    on('timeupdate', () => {
      if (this.state === 'started') this._emitPos(Math.round(v.currentTime * 1000));
      this._takeBuffered();
    });
    on('progress', () => this._takeBuffered());
    on('error', () => {
      this._clearPrepareTimer();
      this._emitBuffering(false);
      this._setValue({ state: 'error', prepared: false, exception: mediaErrorText(v.error) });
    });
  }

  private _takeBuffered(): void {
    const ranges = this._video.buffered;
    const t = this._video.currentTime;
    let end = 0;
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= t + 0.5) end = Math.max(end, ranges.end(i));
    }
    this._emitBufferPos(Math.round(end * 1000));
  }

  private _play(): void {
    const v = this._video;
    const attempt = v.play();
    // Older engines return nothing from play().
    if (!attempt) return;
    attempt.catch((error: unknown) => {
      if (this._released || errorName(error) !== 'NotAllowedError' || v.muted) return;
      // Browsers refuse to start sound without a gesture; start muted, a volume drag turns the sound on.
      v.muted = true;
      void v.play()?.catch(() => undefined);
    });
  }

  private _clearPrepareTimer(): void {
    if (this._prepareTimer !== undefined) clearTimeout(this._prepareTimer);
    this._prepareTimer = undefined;
  }

  private _prepare(): void {
    this._setValue({ state: 'asyncPreparing' });
    this._clearPrepareTimer();
    this._prepareTimer = setTimeout(() => {
      this._prepareTimer = undefined;
      if (this.state === 'asyncPreparing') this._setValue({ state: 'error', exception: 'prepare timed out' });
    }, PREPARE_TIMEOUT_MS);
    this._video.load();
  }

  async setDataSource(url: string, options: DataSourceOptions = {}): Promise<void> {
    if (this._released) return;
    if (this.state !== 'idle') await this.reset();
    this._hasSource = true;
    this._autoPlay = options.autoPlay === true;
    this._video.src = url;
    this._setValue({ state: 'initialized' });
    if (this._autoPlay || options.showCover) this._prepare();
  }

  async prepareAsync(): Promise<void> {
    if (!this._released && this.state === 'initialized') this._prepare();
  }

  async start(): Promise<void> {
    if (this._released || !this._hasSource) return;
    this._autoPlay = true;
    if (this.state === 'initialized') this._prepare();
    else if (this.state !== 'asyncPreparing' && this.state !== 'error') this._play();
  }

  async pause(): Promise<void> {
    if (this._released || !this._hasSource) return;
    this._autoPlay = false;
    this._video.pause();
    if (this.state === 'started') this._setValue({ state: 'paused' });
  }

  async stop(): Promise<void> {
    if (this._released || !this._hasSource) return;
    this._autoPlay = false;
    this._clearPrepareTimer();
    this._video.pause();
    this._setValue({ state: 'stopped' });
  }

  async reset(): Promise<void> {
    if (this._released) return;
    this._teardownSource();
    this._setValue({ ...initialValue, fullScreen: this.value.fullScreen });
  }

  private _teardownSource(): void {
    this._hasSource = false;
    this._autoPlay = false;
    this._loopsLeft = this._loops;
    this._clearPrepareTimer();
    const v = this._video;
    v.pause();
    v.removeAttribute('src');
    v.load();
    this._currentPos = 0;
    this._bufferedPos = 0;
    this._isBuffering = false;
  }

  async seekTo(ms: number): Promise<void> {
    if (this._released || !this._hasSource || !Number.isFinite(ms)) return;
    if (!isPreparedOrLater(this.state) || this.state === 'error' || this.state === 'end') return;
    this._video.currentTime = Math.max(0, Math.trunc(ms)) / 1000;
  }

  async setSpeed(speed: number): Promise<void> {
    if (this._released || !(speed > 0)) return;
    this._video.playbackRate = speed;
  }

  async setLoop(count: number): Promise<void> {
    this._loops = Math.max(0, Math.trunc(count) || 0);
    this._loopsLeft = this._loops;
  }

  async setVolume(level: number): Promise<void> {
    this._ownVolume = Number.isFinite(level) ? Math.min(1, Math.max(0, level)) : 1;
    this.applyVolume(this._engine.volume);
  }

  /** Called by the engine when its media volume changes. */
  applyVolume(engineVolume: number): void {
    this._video.volume = engineVolume * this._ownVolume;
    if (this._video.volume > 0) this._video.muted = false;
  }

  attachView(container: HTMLElement, fit: VideoFit): () => void {
    this._video.style.objectFit = fit;
    container.appendChild(this._video);
    return () => {
      if (this._video.parentNode === container) container.removeChild(this._video);
    };
  }

  async release(): Promise<void> {
    if (this._released) return;
    this._silence();
    this._teardownSource();
    this._video.remove();
    this._setValue({ state: 'end' });
    this._engine.forget(this);
  }
}

export class BrowserVideoEngine implements VideoEngine {
  private readonly _players = new Set<BrowserVideoPlayer>();
  private _volume = 1;

  /** `createElement` lets tests hand in an element whose media side they play. */
  constructor(private readonly _createElement?: () => HTMLVideoElement) {}

  get volume(): number {
    return this._volume;
  }

  createPlayer(): BrowserVideoPlayer {
    const player = new BrowserVideoPlayer(this, this._createElement);
    this._players.add(player);
    return player;
  }

  forget(player: BrowserVideoPlayer): void {
    this._players.delete(player);
  }

  async getVolume(): Promise<number> {
    return this._volume;
  }

  /** The page's media volume: every player's element follows it. */
  async setVolume(level: number): Promise<void> {
    this._volume = Number.isFinite(level) ? Math.min(1, Math.max(0, level)) : 1;
    for (const p of this._players) p.applyVolume(this._volume);
  }
}

/** A player driven by the test: it records calls and moves only as far as the calls themselves say. */
export class FakeVideoPlayer extends PlayerBase implements VideoPlayer {
  readonly log = new CallLog();
  /** When set, reset waits for `completeReset`. */
  holdReset = false;
  private readonly _pendingResets: (() => void)[] = [];

  /** Moves the player's value as the engine would. */
  emit(change: Partial<VideoPlayerValue>): void {
    this._setValue(change);
  }
  emitPosition(ms: number): void {
    this._emitPos(ms);
  }
  emitBuffered(ms: number): void {
    this._emitBufferPos(ms);
  }
  emitBuffering(flag: boolean): void {
    this._emitBuffering(flag);
  }

  /** Completes the oldest reset still waiting. */
  completeReset(): void {
    this._pendingResets.shift()?.();
  }

  async setDataSource(url: string, options?: DataSourceOptions): Promise<void> {
    this.log.record('setDataSource', url, options);
    if (this._released) return;
    this._setValue({ state: 'initialized' });
  }
  async prepareAsync(): Promise<void> {
    this.log.record('prepareAsync');
  }
  async reset(): Promise<void> {
    this.log.record('reset');
    if (this.holdReset) await new Promise<void>((resolve) => this._pendingResets.push(resolve));
    if (this._released) return;
    this._currentPos = 0;
    this._bufferedPos = 0;
    this._setValue({ ...initialValue, fullScreen: this.value.fullScreen });
  }
  async stop(): Promise<void> {
    this.log.record('stop');
    if (!this._released) this._setValue({ state: 'stopped' });
  }
  async start(): Promise<void> {
    this.log.record('start');
    if (!this._released) this._setValue({ state: 'started' });
  }
  async pause(): Promise<void> {
    this.log.record('pause');
    if (!this._released) this._setValue({ state: 'paused' });
  }
  async seekTo(ms: number): Promise<void> {
    this.log.record('seekTo', ms);
  }
  async setSpeed(speed: number): Promise<void> {
    this.log.record('setSpeed', speed);
  }
  async setLoop(count: number): Promise<void> {
    this.log.record('setLoop', count);
  }
  async setVolume(level: number): Promise<void> {
    this.log.record('setVolume', level);
  }
  override enterFullScreen(): void {
    this.log.record('enterFullScreen');
    super.enterFullScreen();
  }
  override exitFullScreen(): void {
    this.log.record('exitFullScreen');
    super.exitFullScreen();
  }
  attachView(container: HTMLElement, fit: VideoFit): () => void {
    this.log.record('attachView', fit);
    const surface = document.createElement('div');
    surface.dataset.testid = 'video-surface';
    container.appendChild(surface);
    return () => surface.remove();
  }
  async release(): Promise<void> {
    this.log.record('release');
    if (this._released) return;
    this._silence();
    this._setValue({ state: 'end' });
  }
}

export class FakeVideoEngine implements VideoEngine {
  readonly players: FakeVideoPlayer[] = [];
  readonly log = new CallLog();
  volume = 1;
  /** When set, reading the volume fails. */
  volumeFails = false;
  /** When set, reading the volume waits for this promise. */
  volumeAnswer: Promise<number> | undefined;

  createPlayer(): FakeVideoPlayer {
    const player = new FakeVideoPlayer();
    this.players.push(player);
    return player;
  }
  async getVolume(): Promise<number> {
    this.log.record('getVolume');
    if (this.volumeFails) throw new Error('volume not available');
    return this.volumeAnswer ?? this.volume;
  }
  async setVolume(level: number): Promise<void> {
    this.log.record('setVolume', level);
    this.volume = level;
  }
}

export const platformVideo: { engine: VideoEngine } = { engine: new BrowserVideoEngine() };
