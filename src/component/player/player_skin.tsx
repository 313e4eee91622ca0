// The app's skin over the video engine: the panel with its state slots, lock and playlist drawer, and the
// controls layer with its bars, gestures and speeds.
import { Fragment, type ReactElement, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { processModels } from '../../app/app_models';
import type { BaseViewModel } from '../../core/mvvm/base_view_model';
import { useObserve } from '../../core/mvvm/use_view_model';
import { currentLanguage } from '../../l10n/language';
import { playerMessages } from '../../l10n/player';
import type { VideoPlayer } from '../../platform/video_engine';
import type { Rect, Size } from '../../platform/video_view';
import {
  _duration2String,
  ControlsLayerController,
  type ControlsLayerInputs,
  speedTable,
  speedText,
} from './controls_controller';
import { isInsideButton, usePointerGestures } from './gesture';
import { DRAWER_SLIDE_MS, type PanelInputs, PlayerPanelController } from './panel_controller';
import {
  BrightnessIcon,
  EnterFullScreenIcon,
  ErrorIcon,
  ExitFullScreenIcon,
  LockIcon,
  LockOpenIcon,
  PauseIcon,
  PlayIcon,
  VolumeIcon,
} from './player_icons';
import type { VideoSourceFormat } from './schema';
import { NewPlayerSlider, NewPlayerSliderColors } from './slider';
import './player_skin.css';

export { PlayerSkin } from './controls_controller';
export { PlayerShowConfig } from './show_config';

/**
 * The key type is taken from playerMessages itself, so an unknown text key fails to compile.
 */
type Texts = (key: Parameters<typeof playerMessages.text>[0]) => string;

/** The skin's texts in the app's language; also outside the app's root view (sample and test pages). */
function useSkinTexts(): Texts {
  // Without app models there is no locale to follow: the subscription does nothing, the version
  // stays 0 and the language comes from currentLanguage().
  const locale = processModels()?.locale;
  // Kept stable per locale, because useSyncExternalStore subscribes again whenever it is given a
  // different function.
  const subscribe = useCallback((listener: () => void) => (locale ? locale.subscribe(listener) : () => {}), [locale]);
  // The returned version is not needed; a changed number is what makes the component render again
  // and read the new language.
  useSyncExternalStore(subscribe, () => locale?.version ?? 0);
  const language = locale?.language ?? currentLanguage();
  return (key) => playerMessages.translate(language, key);
}

/**
 * Created once for the module, so the slider receives the same colors object on each render.
 */
const sliderColors = new NewPlayerSliderColors(0xffff8450, 0x66323264, 0xffff8450, 0x7fc8c8c8);
/**
 * Handlers for the placeholder slider shown before a duration is known, when there is nothing to
 * seek in.
 */
const noop = () => {};

/** The panel's rectangle: the whole view in full screen, else the picture's part of the view. */
export function panelRect(fullScreen: boolean, viewSize: Size, picture: Rect): Rect {
  // The picture's place is ignored here, so the controls also reach over any bars beside a fitted
  // picture.
  if (fullScreen) return { left: 0, top: 0, right: viewSize.width, bottom: viewSize.height };
  // Edges outside the view are cut and edges inside it kept. In a 375 by 260 view a picture from
  // -50 to 425 across becomes 0 to 375, while one from 24 to 236 down stays as it is.
  return {
    left: Math.max(0, picture.left),
    top: Math.max(0, picture.top),
    right: Math.min(viewSize.width, picture.right),
    bottom: Math.min(viewSize.height, picture.bottom),
  };
}

/**
 * Carries no progress value, so it reads as busy for an unknown time; the label is its only text
 * for assistive technology.
 */
function Spinner({ label }: { label: string }) {
  return <div className="player-spinner" role="progressbar" aria-label={label} />;
}

// --- the panel ---

interface CustomPlayerPanelProps {
  player: VideoPlayer;
  viewSize: Size;
  pictureRect: Rect;
  showConfig: PanelInputs['showConfig'];
  playlist: VideoSourceFormat;
  /**
   * Both indices count as 0 when absent, meaning the first item of the first group.
   */
  currentGroup?: number;
  currentItem?: number;
  onVideoChanged?: (group: number, item: number) => void;
  /**
   * When false, vertical swipes are left to the page for scrolling instead of changing brightness
   * or volume.
   */
  brightnessVolumeDrag: boolean;
}

/** A layer's controller for the layer's life: it takes each render's inputs, starts its events once, ends on unmount. */
function useController<I, C extends BaseViewModel & { inputs: I; initEvent(): void }>(make: () => C, inputs: I): C {
  // React keeps the controller from the first call of make and ignores the later closures, so a
  // controller never sees new props through its constructor.
  const [ctl] = useState(make);
  // Set during render, before the component reads anything from the controller, so handlers and
  // drawing work with the current props. Without this line they would keep the props of the first
  // render.
  ctl.inputs = inputs;
  // The controller stays the same for the component's life, so a changed input does not run this
  // again. The cleanup must dispose it, or its timers and player listener would outlive the layer.
  useEffect(() => {
    ctl.initEvent();
    return () => ctl.dispose();
  }, [ctl]);
  // React does not track fields read from a controller, so the drawing relies on this observation
  // to follow its changes.
  useObserve(ctl);
  return ctl;
}

/** Everything drawn over the video picture. */
export function CustomPlayerPanel(props: CustomPlayerPanelProps) {
  // The defaults come after the spread on purpose: in the other order an undefined index from the
  // props would overwrite the 0.
  const inputs: PanelInputs = { ...props, currentGroup: props.currentGroup ?? 0, currentItem: props.currentItem ?? 0 };
  const ctl = useController(() => new PlayerPanelController(inputs), inputs);
  const t = useSkinTexts();

  const fullScreen = props.player.value.fullScreen;
  const rect = panelRect(fullScreen, props.viewSize, props.pictureRect);
  // Shared by the idle and the error slot: both load the current item from the beginning, which
  // resets the player and sets its address again.
  const restart = () => void ctl.changeCurPlayVideo(inputs.currentGroup, inputs.currentItem);

  let body: ReactElement;
  // One slot is drawn at a time and the controller decides which wins, for example the lock over
  // an open drawer. Leaving the controls slot unmounts its layer and disposes that layer's
  // controller, so on return from the lock or the drawer it starts afresh with hidden controls,
  // and no speed list or drag carries over.
  switch (ctl.content(fullScreen)) {
    case 'error':
      body = (
        <div className="player-frame">
          <div className="player-error">
            <ErrorIcon size={50} />
            <div className="player-error-text">{t('playerFailed')}</div>
            <button className="player-retry" onClick={restart}>
              {t('playerRetry')}
            </button>
          </div>
        </div>
      );
      break;
    case 'loading':
      body = (
        <div className="player-frame">
          <Spinner label={t('playerLoading')} />
        </div>
      );
      break;
    case 'idle':
      body = (
        <div className="player-frame">
          <button aria-label={t('playerPlay')} onClick={restart}>
            <PlayIcon size={60} />
          </button>
        </div>
      );
      break;
    case 'locked':
      body = <LockedLayer ctl={ctl} t={t} />;
      break;
    case 'drawer':
      body = <PlaylistDrawer ctl={ctl} t={t} />;
      break;
    default:
      // The controls layer gets its own set of inputs instead of the panel's controller. The two
      // callbacks at the end are its way to ask the panel for the drawer or the lock.
      body = _buildGestureDetector({
        player: inputs.player,
        viewSize: inputs.viewSize,
        showConfig: inputs.showConfig,
        playlist: inputs.playlist,
        currentGroup: inputs.currentGroup,
        currentItem: inputs.currentItem,
        onVideoChanged: inputs.onVideoChanged,
        brightnessVolumeDrag: inputs.brightnessVolumeDrag,
        changeDrawerState: (open) => ctl.changeDrawerState(open),
        changeLockState: (locked) => ctl.changeLockState(locked),
      });
  }

  // The rectangle holds edges while CSS needs sizes: 24 to 236 down becomes top 24 and height 212.
  return (
    <div
      className="player-panel"
      data-testid="player-panel"
      style={{ left: rect.left, top: rect.top, width: rect.right - rect.left, height: rect.bottom - rect.top }}
    >
      {body}
    </div>
  );
}

/**
 * Replaces the controls while locked, so no control or drag can be reached until the unlock button
 * is clicked. Taps elsewhere show the faded button again or hide a visible one.
 */
function LockedLayer({ ctl, t }: { ctl: PlayerPanelController; t: Texts }) {
  const areaRef = useRef<HTMLDivElement>(null);
  const gestures = usePointerGestures({
    onTap(_point, target) {
      // A tap on the button is left to its click; counting it here as well would toggle the
      // button's visibility while it unlocks.
      if (!isInsideButton(target, areaRef.current)) ctl._cancelAndRestartLockTimer();
    },
  });
  return (
    <div ref={areaRef} className="player-locked" data-testid="player-locked" {...gestures}>
      {/* Still pressable while faded out. */}
      <button
        className="player-side-button"
        aria-label={t('playerUnlock')}
        style={{ opacity: ctl.lockButtonHidden ? 0 : 0.7, transition: 'opacity 400ms' }}
        onClick={() => ctl.unlock()}
      >
        <LockOpenIcon size={30} />
      </button>
    </div>
  );
}

/**
 * Draws the playlist beside a free area that closes it. The slide is pure CSS driven by
 * drawerSlidIn, with the same DRAWER_SLIDE_MS the controller waits for before it gives up the
 * drawer slot, so the two must stay equal.
 */
function PlaylistDrawer({ ctl, t }: { ctl: PlayerPanelController; t: Texts }) {
  const { playlist, currentGroup, currentItem } = ctl.inputs;
  const groups = playlist.video ?? [];
  // The remembered tab may lie beyond a playlist that has become shorter. With two groups a
  // selected tab of 4 becomes min(4, 1) = 1; with none it becomes 0, and the missing group then
  // gives an empty item list.
  const tab = Math.min(ctl.selectedTab, Math.max(0, groups.length - 1));
  const items = groups[tab]?.list ?? [];
  return (
    <div className="player-drawer-row">
      <div className="player-drawer-rest" data-testid="player-drawer-rest" onClick={() => ctl.closeDrawer()} />
      <div
        className="player-drawer"
        role="dialog"
        aria-label={t('playerPlaylist')}
        style={{
          transform: ctl.drawerSlidIn ? 'translateX(0)' : 'translateX(100%)',
          transition: `transform ${DRAWER_SLIDE_MS}ms ease-out`,
        }}
      >
        <div className="player-drawer-tabs" role="tablist">
          {groups.map((group, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id; their order is fixed
              key={i}
              role="tab"
              aria-selected={i === tab}
              className="player-drawer-tab"
              onClick={() => ctl.selectTab(i)}
            >
              {group.name ?? ''}
            </button>
          ))}
        </div>
        <div className="player-drawer-items" role="tabpanel">
          {items.map((item, j) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: items have no id; their order is fixed
              key={j}
              className="player-drawer-item"
              aria-current={tab === currentGroup && j === currentItem}
              style={{
                background:
                  tab === currentGroup && j === currentItem ? 'var(--app-player-current)' : 'var(--app-player-accent)',
              }}
              onClick={() => void ctl.changeCurPlayVideo(tab, j)}
            >
              {item.name ?? ''}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

// --- the controls layer ---

/** The controls layer over a loaded video. */
function _buildGestureDetector(inputs: ControlsLayerInputs): ReactElement {
  // Returns an element instead of calling ControlsLayer directly, so its hooks belong to a
  // component of their own. Called as a plain function they would join the panel's hooks and come
  // and go with the slot, which React forbids.
  return <ControlsLayer {...inputs} />;
}

/**
 * Picks one of three icon steps: 0 for silent or dark, 2 from one half upwards, 1 between. So 0.49
 * gives 1 and 0.5 gives 2.
 */
function levelStep(level: number): 0 | 1 | 2 {
  if (level <= 0) return 0;
  return level >= 0.5 ? 2 : 1;
}

/**
 * Draws a loaded video's controls from the state its controller holds: visibility, drags, speed
 * and position. Clicks and gestures go back to that controller, except for the lock button, which
 * asks the panel through changeLockState.
 */
function ControlsLayer(inputs: ControlsLayerInputs) {
  const ctl = useController(() => new ControlsLayerController(inputs), inputs);
  const t = useSkinTexts();
  const areaRef = useRef<HTMLDivElement>(null);
  // Attached to the outer layer and not to the controls inside it, because hidden controls take no
  // pointer events and could not receive the tap that brings them back.
  const gestures = usePointerGestures({
    onTap(_point, target) {
      // A shown button answers its own press; hidden ones take no touches.
      if (ctl.controlsHidden || !isInsideButton(target, areaRef.current)) ctl._cancelAndRestartTimer();
    },
    horizontal: {
      // The end call carries no point, so the controller has to work from what the start and the
      // updates gave it.
      onStart: (p) => ctl._onHorizontalDragStart(p),
      onUpdate: (p) => ctl._onHorizontalDragUpdate(p),
      onEnd: () => ctl._onHorizontalDragEnd(),
    },
    // Without level drags a vertical swipe is left to the page, so that a list of videos still scrolls.
    vertical: inputs.brightnessVolumeDrag
      ? {
          // One drag serves two levels: the controller's leftHalf decides whether the box shows
          // brightness or volume.
          onStart: (p) => ctl._onVerticalDragStart(p),
          onUpdate: (p) => ctl._onVerticalDragUpdate(p),
          onEnd: () => ctl._onVerticalDragEnd(),
        }
      : undefined,
  });

  const fullScreen = inputs.player.value.fullScreen;
  const hidden = ctl.controlsHidden;
  // Takes the opacity for the visible state, so fade(0.7) moves between 0.7 and 0. The elements
  // stay in the tree while hidden, since removing them would cut the transition short.
  const fade = (shown: number) => ({ opacity: hidden ? 0 : shown, transition: 'opacity 400ms' });
  // Is 0 until the length is known, so each use below must cope with 0.
  const duration = ctl.duration;
  // Names the action a press would take, not the current state, for both the centre and the bottom
  // button.
  const playPauseLabel = ctl.playing ? t('playerPause') : t('playerPlay');

  // A duration of 0 is guarded twice. The bottom bar then shows an inert slider from 0 to 1
  // instead of one with an empty range, and the thin line is left out because its width divides by
  // the duration; at 1,000 of 4,000 ms it is 25% wide. The buffered value is capped at the
  // duration so that it cannot pass the slider's end. The thin line appears just while the
  // controls are hidden, standing in for the faded slider.
  return (
    <div
      ref={areaRef}
      className="player-layer"
      data-testid="player-controls-layer"
      style={{ touchAction: inputs.brightnessVolumeDrag ? 'none' : 'pan-y' }}
      {...gestures}
    >
      <div
        className="player-controls"
        data-testid="player-controls"
        data-hidden={hidden}
        // Hidden controls let a tap through to the layer, which only shows them.
        style={{ pointerEvents: hidden ? 'none' : 'auto' }}
      >
        <div className="player-band" />
        <div className="player-middle">
          <div className="player-indicators" style={{ top: fullScreen ? 20 : 0 }}>
            {ctl.dragTimeShown ? (
              <div className="player-drag-time" data-testid="player-drag-time">
                {`${_duration2String(ctl.dragPosition)} / ${_duration2String(duration)}`}
              </div>
            ) : null}
            {ctl.adjusting ? (
              <div
                className="player-level-box"
                data-testid="player-level"
                role="status"
                aria-label={ctl.leftHalf ? t('playerBrightness') : t('playerVolume')}
              >
                {ctl.leftHalf ? (
                  <BrightnessIcon step={levelStep(ctl.level)} />
                ) : (
                  <VolumeIcon step={levelStep(ctl.level)} />
                )}
                <div className="player-level-track">
                  <div style={{ width: `${ctl.level * 100}%` }} />
                </div>
              </div>
            ) : null}
          </div>
          <div className="player-centre">
            {!ctl.prepared || ctl.buffering ? (
              <Spinner label={t('playerLoading')} />
            ) : (
              <button
                aria-label={playPauseLabel}
                data-testid="player-centre-button"
                style={fade(0.7)}
                onClick={() => ctl._playOrPause()}
              >
                {ctl.playing ? <PauseIcon size={60} /> : <PlayIcon size={60} />}
              </button>
            )}
          </div>
          {ctl.speedListHidden ? null : (
            <div className="player-speed-list" data-testid="player-speed-list">
              {speedTable.map((row, i) => (
                <Fragment key={row.label}>
                  {i > 0 ? <div className="player-speed-divider" /> : null}
                  <button
                    className="player-speed-cell"
                    aria-pressed={row.value === ctl.speed}
                    style={{ color: row.value === ctl.speed ? 'var(--app-player-accent)' : 'var(--app-white)' }}
                    onClick={() => ctl.selectSpeed(row.value)}
                  >
                    {`${row.label} X`}
                  </button>
                </Fragment>
              ))}
            </div>
          )}
          {fullScreen ? (
            <button
              className="player-side-button"
              aria-label={t('playerLock')}
              style={fade(0.7)}
              onClick={() => inputs.changeLockState(true)}
            >
              <LockIcon size={30} />
            </button>
          ) : null}
        </div>
        <div className="player-bottom-bar" style={fade(0.8)}>
          <button aria-label={playPauseLabel} onClick={() => ctl._playOrPause()}>
            {ctl.playing ? <PauseIcon /> : <PlayIcon />}
          </button>
          <span className="player-time" data-testid="player-position">
            {_duration2String(ctl.position)}
          </span>
          {duration > 0 ? (
            <NewPlayerSlider
              value={ctl.displayedPosition}
              bufferedValue={Math.min(ctl.buffered, duration)}
              min={0}
              max={duration}
              colors={sliderColors}
              label={t('playerProgress')}
              onChanged={(v) => ctl.onSliderChanged(v)}
              onChangeEnd={(v) => ctl.onSliderChangeEnd(v)}
            />
          ) : (
            <NewPlayerSlider
              value={0}
              bufferedValue={0}
              min={0}
              max={1}
              colors={sliderColors}
              label={t('playerProgress')}
              onChanged={noop}
              onChangeEnd={noop}
            />
          )}
          <span className="player-time" data-testid="player-duration">
            {duration === 0 ? '00:00' : _duration2String(duration)}
          </span>
          {fullScreen ? (
            <button
              className="player-speed-button"
              aria-label={t('playerSpeed')}
              aria-expanded={!ctl.speedListHidden}
              onClick={() => ctl.toggleSpeedList()}
            >
              {speedText(ctl.speed)}
            </button>
          ) : null}
          <button
            aria-label={fullScreen ? t('playerExitFullScreen') : t('playerEnterFullScreen')}
            onClick={() => ctl.toggleFullScreen()}
          >
            {fullScreen ? <ExitFullScreenIcon /> : <EnterFullScreenIcon />}
          </button>
        </div>
      </div>
      {hidden && duration > 0 ? (
        <div className="player-thin-line" data-testid="player-thin-line">
          <div style={{ width: `${(ctl.displayedPosition / duration) * 100}%` }} />
        </div>
      ) : null}
    </div>
  );
}
