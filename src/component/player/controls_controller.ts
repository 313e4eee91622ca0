// State and rules of the player's controls layer: bars, seeking and level drags, speeds, the hide timer.

import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { playerMessages } from '../../l10n/player';
import { platformBrightness } from '../../platform/brightness';
import {
  isPreparedOrLater,
  platformVideo,
  type Subscription,
  type VideoPlayer,
  videoStateText,
} from '../../platform/video_engine';
import { ScreenUtil } from '../../utils/screen_util';
import type { PointerPoint } from './gesture';
import { markNowPlaying, nowPlaying } from './now_playing';
import { OneShotTimer } from './one_shot_timer';
import type { PanelInputs } from './panel_controller';

/** Skin state shared by every player of the process. */
export const PlayerSkin = {
  /** The playback speed as the skin shows it; every controls layer takes it when it is set up. */
  speed: 1.0,
};

/** The speeds offered, in the order listed. */
export const speedTable: readonly { label: string; value: number }[] = [
  { label: '2.0', value: 2.0 },
  { label: '1.8', value: 1.8 },
  { label: '1.5', value: 1.5 },
  { label: '1.2', value: 1.2 },
  { label: '1.0', value: 1.0 },
];

const two = (n: number) => String(n).padStart(2, '0');

/** A duration in ms as mm:ss, or h:mm:ss from the first whole hour. */
export function _duration2String(ms: number): string {
  if (ms < 0) return '-: negtive';
  const totalSeconds = Math.floor(ms / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return hours === 0 ? `${two(minutes)}:${two(seconds)}` : `${hours}:${two(minutes)}:${two(seconds)}`;
}

/** The speed button's text: at least one decimal place, then " X". */
export function speedText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)} X`;
}

const HIDE_AFTER_MS = 2000;
const LEVEL_STEP = 0.03;
const LEVEL_MIN_MOVE = 3;

/** What the panel hands to its controls layer. */
export interface ControlsLayerInputs extends Omit<PanelInputs, 'pictureRect'> {
  changeDrawerState(open: boolean): void;
  changeLockState(locked: boolean): void;
}

/** Where the layer reads and writes levels and the screen width; tests pass their own. */
export interface ControlsLayerPlatform {
  readBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
  readVolume(): Promise<number>;
  setVolume(level: number): Promise<void>;
  screenWidth(): number;
}

const defaultPlatform: ControlsLayerPlatform = {
  readBrightness: () => platformBrightness.sdk.current(),
  setBrightness: (level) => platformBrightness.sdk.setBrightness(level),
  readVolume: () => platformVideo.engine.getVolume(),
  setVolume: (level) => platformVideo.engine.setVolume(level),
  screenWidth: () => ScreenUtil.size.width,
};

export class ControlsLayerController extends BaseViewModel {
  /** Length of the video in ms. */
  duration: number;
  /** Last reported play position in ms. */
  position: number;
  /** End of the buffered part in ms. */
  buffered: number;
  /** Where the running horizontal drag would seek. */
  dragPosition = 0;
  playing: boolean;
  prepared: boolean;
  /** Kept only to notice changes. */
  errorText: string | undefined;
  buffering: boolean;
  seekingByDrag = false;
  dragTimeShown = false;
  previousX = 0;
  lastDragPosition = 0;
  previousY = 0;
  /** A vertical drag adjusts a level. */
  adjusting = false;
  /** The vertical drag adjusts the brightness (true) or the volume (false). */
  leftHalf = false;
  /** The brightness or volume being adjusted, 0 to 1. */
  level = 0;
  /** Value dragged on the slider; −1 when none. */
  sliderValue = -1;
  controlsHidden = true;
  speedListHidden = true;
  speed: number;

  private readonly _hideTimer = new OneShotTimer();
  private _subscriptions: Subscription[] = [];
  private _listening = false;
  // Counts vertical drags, so that a level read answered after its drag ended is dropped.
  private _verticalDrag = 0;

  constructor(
    public inputs: ControlsLayerInputs,
    private readonly _platform: ControlsLayerPlatform = defaultPlatform,
  ) {
    super();
    const p = inputs.player;
    this.duration = p.value.duration;
    this.position = p.currentPos;
    this.buffered = p.bufferPos;
    this.playing = p.state === 'started';
    this.prepared = isPreparedOrLater(p.state);
    this.errorText = p.value.exception;
    this.buffering = p.isBuffering;
    this.speed = PlayerSkin.speed;
  }

  private get _player(): VideoPlayer {
    return this.inputs.player;
  }

  /** Set-up: speed, hidden controls, the player's values, its listeners, and no looping. */
  initEvent(): void {
    this.speed = PlayerSkin.speed;
    this._startHideTimer(true);
    const p = this._player;
    this.duration = p.value.duration;
    this.position = p.currentPos;
    this.buffered = p.bufferPos;
    this.prepared = isPreparedOrLater(p.state);
    this.playing = p.state === 'started';
    this.errorText = p.value.exception;
    this.buffering = p.isBuffering;
    p.addListener(this._playerValueChanged);
    this._listening = true;
    this._subscriptions = [
      p.onCurrentPosUpdate.listen((ms) => {
        this.position = ms;
        this.playing = true;
        this.prepared = true;
        this.notifyListeners();
      }),
      p.onBufferPosUpdate.listen((ms) => {
        this.buffered = ms;
        this.notifyListeners();
      }),
      p.onBufferStateUpdate.listen((flag) => {
        this.buffering = flag;
        this.notifyListeners();
      }),
    ];
    void p.setLoop(0);
  }

  /** Play position for the slider and the thin line: the slider's, the drag's or the player's, within the video. */
  get displayedPosition(): number {
    let ms = this.position;
    if (this.sliderValue > 0) ms = this.sliderValue;
    else if (this.seekingByDrag) ms = this.dragPosition;
    return Math.min(Math.max(ms, 0), Math.max(this.duration, 0));
  }

  readonly _playerValueChanged = (): void => {
    if (this.disposed) return;
    const value = this._player.value;
    if (value.duration !== this.duration) {
      this.duration = value.duration;
      this.notifyListeners();
    }
    const rule = '+'.repeat(66);
    console.log(rule);
    console.log(playerMessages.translate('zh', 'playerLogStarted', { started: String(value.state === 'started') }));
    console.log(playerMessages.translate('zh', 'playerLogState', { state: videoStateText(value.state) }));
    console.log(rule);
    const playing = value.state === 'started';
    if (playing !== this.playing || value.prepared !== this.prepared || value.exception !== this.errorText) {
      this.playing = playing;
      this.prepared = value.prepared;
      this.errorText = value.exception;
      this.notifyListeners();
    }
    if (value.state === 'completed') this._playNextOfGroup();
  };

  private _playNextOfGroup(): void {
    const { player, playlist, currentGroup, currentItem } = this.inputs;
    const current = nowPlaying(player, currentGroup, currentItem);
    // Every layer over this player hears the same end; the first one moves on.
    if (current.advancing) return;
    const items = playlist.video?.[current.group]?.list ?? [];
    if (current.item + 1 >= items.length) return;
    current.advancing = true;
    void this.changeCurPlayVideo(current.item + 1, current.group);
  }

  _playOrPause(): void {
    if (this.playing) void this._player.pause();
    else void this._player.start();
  }

  _startHideTimer(immediately: boolean): void {
    if (immediately) {
      this.controlsHidden = true;
      this.speedListHidden = true;
      this.notifyListeners();
      return;
    }
    this._hideTimer.start(HIDE_AFTER_MS, () => {
      if (this.disposed) return;
      this.controlsHidden = true;
      this.speedListHidden = true;
      this.notifyListeners();
    });
  }

  /** A tap on the layer: shows hidden controls for 2 seconds, hides shown ones. */
  _cancelAndRestartTimer(): void {
    if (this.controlsHidden) this._startHideTimer(false);
    this.controlsHidden = !this.controlsHidden;
    if (this.controlsHidden) this.speedListHidden = true;
    this.notifyListeners();
  }

  /** Plays another item of the current group; completes once the reset has been asked for. */
  async changeCurPlayVideo(item: number, group = this.inputs.currentGroup): Promise<void> {
    const player = this._player;
    await player.stop();
    if (this.disposed) return;
    this.buffering = false;
    this.notifyListeners();
    void player.reset().then(() => {
      if (this.disposed) return;
      PlayerSkin.speed = 1.0;
      this.speed = 1.0;
      // The new video starts from its beginning; the old one's position must not linger until the first report.
      this.position = player.currentPos;
      this.buffered = player.bufferPos;
      this.notifyListeners();
      markNowPlaying(player, group, item);
      const url = this.inputs.playlist.itemAt(group, item)?.url;
      if (!url) return;
      void player.setDataSource(url, { autoPlay: true });
      this.inputs.onVideoChanged?.(group, item);
    });
  }

  // --- slider ---

  onSliderChanged(value: number): void {
    this._startHideTimer(false);
    this.sliderValue = value;
    this.notifyListeners();
  }

  onSliderChangeEnd(value: number): void {
    const ms = Math.trunc(value);
    void this._player.seekTo(ms);
    console.log(`seek to ${value}`);
    // The sought value, also when the drag ended before any move (the slider value is then still −1).
    this.position = ms;
    this.sliderValue = -1;
    this.notifyListeners();
  }

  // --- speeds and full screen ---

  toggleSpeedList(): void {
    this.speedListHidden = !this.speedListHidden;
    this.notifyListeners();
  }

  selectSpeed(value: number): void {
    if (value === this.speed) return;
    PlayerSkin.speed = value;
    this.speed = value;
    this.speedListHidden = true;
    this.notifyListeners();
    void this._player.setSpeed(value);
  }

  toggleFullScreen(): void {
    if (this._player.value.fullScreen) {
      this._player.exitFullScreen();
    } else {
      this._player.enterFullScreen();
      this.inputs.changeDrawerState(false);
    }
  }

  // --- horizontal drag: seeking ---

  _onHorizontalDragStart(point: PointerPoint): void {
    this.previousX = point.clientX;
    this.lastDragPosition = Math.trunc(this.position);
    this.notifyListeners();
  }

  _onHorizontalDragUpdate(point: PointerPoint): void {
    const x = Math.trunc(point.clientX);
    const px = Math.trunc(this.previousX);
    const width = this._platform.screenWidth();
    const d = Math.abs(x - px);
    const step = width > 0 ? Math.trunc((d / width) * 100 * (this.duration / 100)) : 0;
    let next = x > px ? this.lastDragPosition + step : this.lastDragPosition - step;
    if (next >= this.duration) next = this.duration;
    if (next <= 0) next = 0;
    this.seekingByDrag = true;
    this.controlsHidden = false;
    this.dragTimeShown = true;
    this.previousX = point.clientX;
    this.lastDragPosition = next;
    this.dragPosition = next;
    this.notifyListeners();
  }

  _onHorizontalDragEnd(): void {
    void this._player.seekTo(Math.trunc(this.dragPosition));
    this.seekingByDrag = false;
    this.dragTimeShown = false;
    this.controlsHidden = true;
    this.speedListHidden = true;
    this.position = this.dragPosition;
    this.notifyListeners();
  }

  // --- vertical drag: brightness (left half) and volume (right half) ---

  _onVerticalDragStart(point: PointerPoint): void {
    const drag = ++this._verticalDrag;
    this.previousY = point.clientY;
    this.leftHalf = point.clientX <= this.inputs.viewSize.width / 2;
    this.notifyListeners();
    if (!this.inputs.brightnessVolumeDrag) return;
    const read = this.leftHalf ? this._platform.readBrightness() : this._platform.readVolume();
    read.then(
      (level) => {
        if (this.disposed || drag !== this._verticalDrag || !Number.isFinite(level)) return;
        this.adjusting = true;
        this.level = Math.min(1, Math.max(0, level));
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  _onVerticalDragUpdate(point: PointerPoint): void {
    if (!this.adjusting) return;
    const y = Math.trunc(point.clientY);
    const py = Math.trunc(this.previousY);
    if (Math.abs(y - py) < LEVEL_MIN_MOVE) return;
    let level = y < py ? this.level + LEVEL_STEP : this.level - LEVEL_STEP;
    if (level > 1) level = 1;
    if (level < 0) level = 0;
    this.previousY = point.clientY;
    this.level = level;
    this.notifyListeners();
    const write = this.leftHalf ? this._platform.setBrightness(level) : this._platform.setVolume(level);
    write.catch(() => undefined);
  }

  _onVerticalDragEnd(): void {
    // A level read still under way belongs to this drag and is dropped when it answers.
    this._verticalDrag++;
    this.adjusting = false;
    this.notifyListeners();
  }

  /** Clean-up: the hide timer, the listener and the three subscriptions. */
  override dispose(): void {
    this._hideTimer.cancel();
    if (this._listening) this._player.removeListener(this._playerValueChanged);
    this._listening = false;
    for (const s of this._subscriptions) s.cancel();
    this._subscriptions = [];
    super.dispose();
  }
}
