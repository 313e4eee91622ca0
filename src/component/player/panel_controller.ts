// State and rules of the player panel: which slot shows, the lock and its timer, the playlist drawer.

import { BaseViewModel } from '../../core/mvvm/base_view_model';
import type { VideoPlayer, VideoPlayerState } from '../../platform/video_engine';
import type { Rect, Size } from '../../platform/video_view';
import { markNowPlaying } from './now_playing';
import { OneShotTimer } from './one_shot_timer';
import type { VideoSourceFormat } from './schema';
import { keepScreenAwake } from './screen_awake';
import type { PlayerShowConfig } from './show_config';

const LOCK_BUTTON_HIDE_MS = 5000;
export const DRAWER_DELAY_MS = 100;
export const DRAWER_SLIDE_MS = 280;

export interface PanelInputs {
  /** Owned by the video view. */
  player: VideoPlayer;
  /** Size of the engine's video view. */
  viewSize: Size;
  /** Where the picture lies inside the view. */
  pictureRect: Rect;
  showConfig: PlayerShowConfig;
  /** Must hold at least one group. */
  playlist: VideoSourceFormat;
  /** The item that counts as current: started by autoplay, the play button and retry, and marked in the drawer. */
  currentGroup: number;
  currentItem: number;
  /** Told of every video that the panel or its controls start. */
  onVideoChanged?: (group: number, item: number) => void;
  brightnessVolumeDrag: boolean;
}

/** What the panel shows over the picture. */
type PanelContent = 'error' | 'loading' | 'idle' | 'locked' | 'drawer' | 'controls';

export class PlayerPanelController extends BaseViewModel {
  /** The player's state as last heard. */
  lastState: VideoPlayerState;
  /** Set once the player has reported a duration above 0; never cleared. */
  durationKnown: boolean;
  locked = false;
  lockButtonHidden = false;
  drawerOpen = false;
  /** The drawer's slide: true once it has been run forward. */
  drawerSlidIn = false;
  /** The drawer's selected group tab. */
  selectedTab = 0;

  private readonly _lockTimer = new OneShotTimer();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _listening = false;
  private _releaseAwake: (() => void) | undefined;

  constructor(public inputs: PanelInputs) {
    super();
    this.lastState = inputs.player.state;
    this.durationKnown = inputs.player.value.duration > 0;
  }

  private get _player(): VideoPlayer {
    return this.inputs.player;
  }

  /** The playlist. */
  get _videoSourceTabs(): VideoSourceFormat {
    return this.inputs.playlist;
  }

  get showConfig(): PlayerShowConfig {
    return this.inputs.showConfig;
  }

  /** Set-up: a player that already knows its video (full screen, a rebuilt panel) keeps playing it. */
  initEvent(): void {
    if ((this.inputs.playlist.video ?? []).length === 0) return;
    this.lastState = this._player.state;
    if (this._player.value.duration > 0 && !this.durationKnown) this.durationKnown = true;
    this.notifyListeners();
    if (this.showConfig.autoPlay && !this.durationKnown) {
      void this.changeCurPlayVideo(this.inputs.currentGroup, this.inputs.currentItem);
    }
    this._player.addListener(this._playerValueChanged);
    this._listening = true;
    this._releaseAwake = keepScreenAwake();
  }

  readonly _playerValueChanged = (): void => {
    if (this.disposed) return;
    const value = this._player.value;
    if (value.duration > 0 && !this.durationKnown) this.durationKnown = true;
    this.lastState = value.state;
    this.notifyListeners();
  };

  /** What shows now, by the first rule that fits. */
  content(fullScreen: boolean): PanelContent {
    const s = this.lastState;
    if (s === 'error') return 'error';
    if ((s === 'asyncPreparing' || s === 'initialized') && !this.durationKnown) return 'loading';
    if (s === 'idle' && !this.durationKnown) return 'idle';
    if (this.locked && fullScreen) return 'locked';
    if (this.drawerOpen && fullScreen) return 'drawer';
    return 'controls';
  }

  /** Resets the player and gives it that item's address; completes once the source is set, not loaded. */
  async changeCurPlayVideo(group: number, item: number): Promise<void> {
    const player = this._player;
    await player.reset();
    if (this.disposed) return;
    markNowPlaying(player, group, item);
    // An item without an address (or outside the playlist) leaves the player reset: nothing plays.
    const url = this.inputs.playlist.itemAt(group, item)?.url;
    if (!url) return;
    void player.setDataSource(url, { autoPlay: true });
    this.inputs.onVideoChanged?.(group, item);
  }

  private _later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this._timers.add(timer);
  }

  changeDrawerState(open: boolean): void {
    if (open) {
      this.drawerOpen = true;
      this.notifyListeners();
    }
    this._later(DRAWER_DELAY_MS, () => {
      this.drawerSlidIn = true;
      this.notifyListeners();
    });
  }

  /** A tap beside the drawer: it slides out, then closes. */
  closeDrawer(): void {
    this.drawerSlidIn = false;
    this.notifyListeners();
    this._later(DRAWER_SLIDE_MS, () => {
      this.drawerOpen = false;
      this.notifyListeners();
    });
  }

  selectTab(index: number): void {
    this.selectedTab = index;
    this.notifyListeners();
  }

  changeLockState(locked: boolean): void {
    this.locked = locked;
    this.notifyListeners();
    if (locked) {
      this.lockButtonHidden = true;
      this._cancelAndRestartLockTimer();
    }
  }

  /** A tap on the locked layer: shows a hidden unlock button for 5 seconds, hides a shown one. */
  _cancelAndRestartLockTimer(): void {
    if (this.lockButtonHidden) this._startHideLockTimer();
    this.lockButtonHidden = !this.lockButtonHidden;
    this.notifyListeners();
  }

  _startHideLockTimer(): void {
    this._lockTimer.start(LOCK_BUTTON_HIDE_MS, () => {
      if (this.disposed) return;
      this.lockButtonHidden = true;
      this.notifyListeners();
    });
  }

  /** The unlock button. */
  unlock(): void {
    this._lockTimer.cancel();
    this.locked = false;
    this.lockButtonHidden = true;
    this.notifyListeners();
  }

  /** Clean-up: timers, the listener and the screen wake lock. */
  override dispose(): void {
    this._lockTimer.cancel();
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    if (this._listening) this._player.removeListener(this._playerValueChanged);
    this._listening = false;
    this._releaseAwake?.();
    this._releaseAwake = undefined;
    super.dispose();
  }
}
