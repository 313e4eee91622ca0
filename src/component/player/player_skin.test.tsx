/*
 * Drives the skin against a fake engine at three levels: rendered panels, the panel controller
 * alone, and the pure rectangle function. Rendered tests push engine states with emit, tap or
 * click the DOM, then read the outcome through what() or the fake's call log. An emit on a mounted
 * panel runs inside act, so React has applied it before the assertions. Tests with fake timers
 * switch them on before creating the panel, so that its timers use the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer, type VideoPlayerState } from '../../platform/video_engine';
import { FakeWakeLock, platformWakeLock, type ScreenWakeLock } from '../../platform/wake_lock';
import { initPrefs } from '../../test/helpers';
import { DRAWER_DELAY_MS, DRAWER_SLIDE_MS, PlayerPanelController } from './panel_controller';
import { CustomPlayerPanel, PlayerShowConfig, panelRect } from './player_skin';
import { VideoSourceFormat } from './schema';

/**
 * renderPanel passes no indices, so the panel falls back to group 0, item 0; this entry is the
 * address that autoplay and retry must set.
 */
const playlist = VideoSourceFormat.fromJson({
  video: [{ name: '灵感', list: [{ url: '/media/sample.webm', name: 'A' }] }],
});

/**
 * autoPlay is off here although PlayerShowConfig turns it on by default, so the call log holds no
 * start that a test did not ask for.
 */
function renderPanel(player: FakeVideoPlayer, { autoPlay = false } = {}) {
  return render(
    <CustomPlayerPanel
      player={player}
      viewSize={{ width: 375, height: 260 }}
      pictureRect={{ left: 0, top: 0, right: 375, bottom: 260 }}
      showConfig={new PlayerShowConfig({ autoPlay })}
      playlist={playlist}
      brightnessVolumeDrag={false}
    />,
  );
}

/**
 * Lets promise callbacks that are already queued run, with their state updates applied, before the
 * next assertion.
 */
const flush = () => act(async () => {});
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Sends pointer events alone; fireEvent adds no click, so a button's onClick has to be fired
 * separately.
 */
function tapOn(el: Element) {
  const at = { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 100 };
  fireEvent.pointerDown(el, at);
  fireEvent.pointerUp(el, at);
}

/**
 * The order of the checks matters. The controls layer draws its own spinner and play button, so it
 * must be ruled out before those two can mean the loading or idle slot.
 */
const what = () => {
  if (screen.queryByText('播放失败，您可以点击重试！')) return 'error';
  if (screen.queryByTestId('player-locked')) return 'locked';
  if (screen.queryByTestId('player-controls-layer')) return 'controls';
  if (screen.queryByRole('progressbar', { name: '加载中' })) return 'loading';
  if (screen.queryByRole('button', { name: '播放' })) return 'idle';
  return 'nothing';
};

let wakeLock: ScreenWakeLock;
beforeEach(async () => {
  await initPrefs({ language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The sdk is assigned rather than spied on, so restoreAllMocks would not bring it back;
  // afterEach does so from this variable.
  wakeLock = platformWakeLock.sdk;
  platformWakeLock.sdk = new FakeWakeLock();
});
afterEach(() => {
  platformWakeLock.sdk = wakeLock;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('state slots', () => {
  it.each<[VideoPlayerState, string]>([
    ['idle', 'idle'],
    ['initialized', 'loading'],
    ['asyncPreparing', 'loading'],
    ['prepared', 'controls'],
    ['started', 'controls'],
    ['paused', 'controls'],
    ['completed', 'controls'],
    ['stopped', 'controls'],
    ['error', 'error'],
  ])('before any duration, %s shows the %s slot', (state, slot) => {
    const player = new FakeVideoPlayer();
    // Emitted before rendering, so the very first render already has to pick the slot for this
    // state.
    player.emit({ state });
    renderPanel(player);
    expect(what()).toBe(slot);
  });

  it('once a duration was seen, idle and preparing show the controls; an error still shows its slot', () => {
    const player = new FakeVideoPlayer();
    renderPanel(player);
    act(() => player.emit({ state: 'started', prepared: true, duration: 4_000 }));
    // The last state of the loop leaves the player unprepared, which is why the controls layer
    // then shows its spinner in place of the centre button.
    for (const state of ['idle', 'asyncPreparing', 'initialized'] as const) {
      act(() => player.emit({ state, prepared: false }));
      expect(what()).toBe('controls');
    }
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    act(() => player.emit({ state: 'error', exception: 'MEDIA_ERR_DECODE' }));
    expect(what()).toBe('error');
    expect(screen.queryByText(/MEDIA_ERR/)).toBeNull();
  });

  it('autoplay starts a fresh player without a tap and shows loading until it is prepared', async () => {
    const player = new FakeVideoPlayer();
    renderPanel(player, { autoPlay: true });
    await flush();
    // Pins the first two calls and their order; later calls on the fake are left open.
    expect(player.log.calls.slice(0, 2)).toEqual([
      { name: 'reset', args: [] },
      { name: 'setDataSource', args: ['/media/sample.webm', { autoPlay: true }] },
    ]);
    expect(what()).toBe('loading');
    act(() => player.emit({ state: 'prepared', prepared: true, duration: 4_000 }));
    expect(what()).toBe('controls');
  });

  it('leaves a player that already knows its video running (the full-screen panel)', async () => {
    const player = new FakeVideoPlayer();
    // The duration is known before the panel mounts, which must outweigh autoPlay: a reset here
    // would restart a video that is already running.
    player.emit({ state: 'started', prepared: true, duration: 4_000, fullScreen: true });
    renderPanel(player, { autoPlay: true });
    await flush();
    expect(player.log.names()).not.toContain('reset');
    expect(what()).toBe('controls');
  });

  it('retry after an error resets the player and sets the same address again', async () => {
    const player = new FakeVideoPlayer();
    player.emit({ state: 'error', exception: 'MEDIA_ERR_NETWORK' });
    renderPanel(player);
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    // Compares the whole log, so it also proves that mounting on an errored player made no engine
    // call by itself.
    expect(player.log.names()).toEqual(['reset', 'setDataSource']);
    expect(player.log.calls[1].args[0]).toBe('/media/sample.webm');
    expect(what()).toBe('loading');
  });
});

describe('controls layer', () => {
  function loaded({ fullScreen = false } = {}) {
    const player = new FakeVideoPlayer();
    player.emit({ state: 'started', prepared: true, duration: 65_000, fullScreen });
    renderPanel(player);
    return player;
  }
  const controls = () => screen.getByTestId('player-controls');

  it('the first tap only shows hidden controls; they fade out 2 seconds later', async () => {
    vi.useFakeTimers();
    const player = loaded();
    await flush();
    expect(controls()).toHaveAttribute('data-hidden', 'true');
    expect(controls().style.pointerEvents).toBe('none');
    expect(screen.getByTestId('player-thin-line')).toBeInTheDocument();
    // No level drags here: vertical swipes scroll the page.
    expect(screen.getByTestId('player-controls-layer').style.touchAction).toBe('pan-y');

    // fireEvent ignores pointer-events, so the tap lands on the centre button even while it is
    // hidden. The layer must still treat it as a request to show the controls, not to pause.
    tapOn(screen.getByTestId('player-centre-button'));
    expect(controls()).toHaveAttribute('data-hidden', 'false');
    expect(screen.getByTestId('player-centre-button').style.opacity).toBe('0.7');
    expect(player.log.names()).not.toContain('pause');
    // 65,000 ms is 65 seconds, that is 1 minute and 5 seconds.
    expect(screen.getByTestId('player-duration')).toHaveTextContent('01:05');

    fireEvent.click(screen.getByTestId('player-centre-button'));
    expect(player.log.names()).toContain('pause');

    // Fake time has stood still since the tap, so this one step spans the full 2 seconds.
    await advance(2_000);
    expect(controls()).toHaveAttribute('data-hidden', 'true');
    expect(screen.getByTestId('player-centre-button').style.opacity).toBe('0');
  });

  it('offers the speeds in full screen only, and marks and applies the chosen one', async () => {
    const player = loaded();
    await flush();
    expect(screen.queryByRole('button', { name: '倍速' })).toBeNull();
    act(() => player.enterFullScreen());
    tapOn(screen.getByTestId('player-controls-layer'));
    fireEvent.click(screen.getByRole('button', { name: '倍速' }));
    // The pressed filter matches buttons that carry aria-pressed, which the speed cells do and the
    // other controls do not. The two queries together collect the unchosen and the chosen cells.
    const cells = screen
      .getAllByRole('button', { pressed: false })
      .concat(screen.getAllByRole('button', { pressed: true }));
    expect(cells.map((c) => c.textContent).sort()).toEqual(['1.0 X', '1.2 X', '1.5 X', '1.8 X', '2.0 X']);
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('1.0 X');
    fireEvent.click(screen.getByRole('button', { name: '1.5 X' }));
    expect(screen.queryByTestId('player-speed-list')).toBeNull();
    // The button's accessible name comes from its aria-label and stays the same while its text
    // follows the speed.
    expect(screen.getByRole('button', { name: '倍速' })).toHaveTextContent('1.5 X');
    expect(player.log.calls.at(-1)).toEqual({ name: 'setSpeed', args: [1.5] });
  });

  it('locked in full screen: the controls go, the unlock button shows for 5 seconds and taps toggle it', async () => {
    vi.useFakeTimers();
    loaded({ fullScreen: true });
    await flush();
    tapOn(screen.getByTestId('player-controls-layer'));
    fireEvent.click(screen.getByRole('button', { name: '锁定' }));
    expect(what()).toBe('locked');
    expect(screen.queryByTestId('player-controls')).toBeNull();
    const unlock = () => screen.getByRole('button', { name: '解锁' });
    expect(unlock().style.opacity).toBe('0.7');
    // 4,999 ms and then 1 ms pin the fade to the 5-second mark exactly.
    await advance(4_999);
    expect(unlock().style.opacity).toBe('0.7');
    await advance(1);
    expect(unlock().style.opacity).toBe('0');

    tapOn(screen.getByTestId('player-locked'));
    expect(unlock().style.opacity).toBe('0.7');
    tapOn(screen.getByTestId('player-locked'));
    expect(unlock().style.opacity).toBe('0');

    // Still pressable while faded out.
    fireEvent.click(unlock());
    expect(what()).toBe('controls');
    // Locking unmounted the controls layer, so unlocking mounts a new one with a new controller,
    // which starts with its controls hidden.
    expect(controls()).toHaveAttribute('data-hidden', 'true');
  });
});

describe('screen wake lock', () => {
  it('stays on while any panel lives and goes off with the last', async () => {
    const fake = platformWakeLock.sdk as FakeWakeLock;
    const one = renderPanel(new FakeVideoPlayer());
    const two = renderPanel(new FakeVideoPlayer());
    expect(fake.enabled).toBe(true);
    one.unmount();
    expect(fake.enabled).toBe(true);
    two.unmount();
    expect(fake.enabled).toBe(false);
    // Two panels give one switch-on and one switch-off: the holder count runs 1, 2, 1, 0, and the
    // lock is toggled just on reaching 1 upwards and 0 downwards.
    expect(fake.log.calls).toEqual([
      { name: 'toggle', args: [true] },
      { name: 'toggle', args: [false] },
    ]);
  });
});

describe('PlayerPanelController', () => {
  // Without React, the test does the work of useController itself: it calls initEvent here, and
  // each test calls dispose.
  function panel(fullScreen: boolean) {
    const player = new FakeVideoPlayer();
    player.emit({ state: 'started', prepared: true, duration: 4_000, fullScreen });
    const ctl = new PlayerPanelController({
      player,
      viewSize: { width: 375, height: 260 },
      pictureRect: { left: 0, top: 0, right: 375, bottom: 260 },
      showConfig: new PlayerShowConfig(),
      playlist,
      currentGroup: 0,
      currentItem: 0,
      brightnessVolumeDrag: true,
    });
    ctl.initEvent();
    return { ctl, player };
  }

  it('slides the drawer in 100 ms after it is asked for and out before it closes; the lock wins', () => {
    vi.useFakeTimers();
    const { ctl } = panel(true);
    ctl.changeDrawerState(true);
    expect(ctl.content(true)).toBe('drawer');
    // The drawer is drawn off-screen first and moved in later, so the CSS transition has a
    // starting position to animate from.
    expect(ctl.drawerSlidIn).toBe(false);
    vi.advanceTimersByTime(DRAWER_DELAY_MS);
    expect(ctl.drawerSlidIn).toBe(true);
    ctl.changeLockState(true);
    expect(ctl.content(true)).toBe('locked');
    ctl.unlock();
    ctl.closeDrawer();
    // The lock had covered the open drawer without closing it. Closing keeps the drawer slot until
    // the slide has finished, otherwise the panel would vanish mid-animation.
    expect(ctl.content(true)).toBe('drawer');
    vi.advanceTimersByTime(DRAWER_SLIDE_MS);
    expect(ctl.content(true)).toBe('controls');
    ctl.dispose();
  });

  it('shows neither lock nor drawer outside full screen, and nothing acts after clean-up', () => {
    vi.useFakeTimers();
    const { ctl, player } = panel(false);
    ctl.changeLockState(true);
    ctl.changeDrawerState(true);
    expect(ctl.content(false)).toBe('controls');
    ctl.dispose();
    const notified = vi.fn();
    // Subscribes after dispose, so a timer left running or a player listener left attached would
    // show up as a notification.
    ctl.subscribe(notified);
    vi.advanceTimersByTime(10_000);
    player.emit({ state: 'paused' });
    expect(notified).not.toHaveBeenCalled();
    expect(player.listenerCount).toBe(0);
  });
});

// Each row gives the picture's edges and the expected left, top, right and bottom in a 375 by 260
// view. In the second row left is max(0, -50) = 0 and right is min(375, 425) = 375. The first
// row's top of 10 would survive the cutting, so getting 0 proves that full screen ignores the
// picture.
it.each([
  ['full screen covers the view', true, { left: -50, top: 10, right: 425, bottom: 250 }, [0, 0, 375, 260]],
  ['a covering picture is cut to the view', false, { left: -50, top: -20, right: 425, bottom: 280 }, [0, 0, 375, 260]],
  ['a fitted picture keeps its place', false, { left: 0, top: 24, right: 375, bottom: 236 }, [0, 24, 375, 236]],
])('panelRect: %s', (_name, fullScreen, picture, expected) => {
  const r = panelRect(fullScreen, { width: 375, height: 260 }, picture);
  expect([r.left, r.top, r.right, r.bottom]).toEqual(expected);
});
