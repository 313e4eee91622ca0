/*
 * Tests the controls layer's state without rendering a view: the tests call the handlers that
 * gestures would call, then read the controller's fields, the fake player's call log and the
 * recorded level writes. A controller reacts to the player only after initEvent has attached its
 * listener and subscriptions, so the tests that need the player's events call it first. The
 * playback speed is shared by all controllers and is reset before each test. The hide timer is
 * tested on fake time, promise chains on real time with a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../platform/video_engine';
import {
  _duration2String,
  ControlsLayerController,
  type ControlsLayerInputs,
  type ControlsLayerPlatform,
  PlayerSkin,
  speedText,
} from './controls_controller';
import { VideoSourceFormat } from './schema';
import { PlayerShowConfig } from './show_config';

/**
 * A zero timeout runs after the pending promise callbacks, so chains such as stop, reset and set
 * source are through by then. It needs real timers: under fake ones it would wait until time is
 * advanced.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * All addresses go into a single group, so the group index is 0 throughout and the item index is
 * the position in the arguments.
 */
function playlistOf(...urls: (string | null)[]) {
  return VideoSourceFormat.fromJson({ video: [{ name: 'g', list: urls.map((url) => ({ url, name: '' })) }] });
}

/**
 * The writes list holds each level sent to the platform, in order, with the name of what was set.
 */
interface Setup {
  player: FakeVideoPlayer;
  ctl: ControlsLayerController;
  platform: ControlsLayerPlatform & { writes: [string, number][] };
  inputs: ControlsLayerInputs;
}

function setUp(overrides: Partial<ControlsLayerInputs> = {}, platform: Partial<ControlsLayerPlatform> = {}): Setup {
  const player = new FakeVideoPlayer();
  const writes: [string, number][] = [];
  const fullPlatform = {
    writes,
    // Brightness and volume start at different levels, so a check on the level also tells which of
    // them was read.
    readBrightness: async () => 0.5,
    readVolume: async () => 0.2,
    setBrightness: async (l: number) => void writes.push(['brightness', l]),
    setVolume: async (l: number) => void writes.push(['volume', l]),
    // Equal to the default view width: a drag of 375 pixels spans the whole video, and 187.5 is
    // the middle.
    screenWidth: () => 375,
    ...platform,
  };
  const inputs: ControlsLayerInputs = {
    player,
    viewSize: { width: 375, height: 260 },
    showConfig: new PlayerShowConfig(),
    playlist: playlistOf('/media/a.webm'),
    currentGroup: 0,
    currentItem: 0,
    brightnessVolumeDrag: true,
    changeDrawerState: vi.fn(),
    changeLockState: vi.fn(),
    ...overrides,
  };
  const ctl = new ControlsLayerController(inputs, fullPlatform);
  // Taken from the inputs, because an override may have replaced the fake created above.
  return { player: inputs.player as FakeVideoPlayer, ctl, platform: fullPlatform, inputs };
}

const at = (clientX: number, clientY = 100) => ({ clientX, clientY });

beforeEach(() => {
  // The controller logs on every change of the player's value.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Selecting a speed writes this shared value, which the next controller would otherwise start
  // with.
  PlayerSkin.speed = 1.0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('_duration2String', () => {
  // For example 3,725,000 ms is 3,725 s, that is 1 hour, 2 minutes and 5 seconds. Parts of a
  // second are cut off, so 999 ms is still zero, and the hours appear only once there is a whole
  // one.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [59 * 60_000 + 59_000, '59:59'],
    [3_725_000, '1:02:05'],
    [36_000_000, '10:00:00'],
    [-1, '-: negtive'],
  ])('%i ms is %s', (ms, text) => {
    expect(_duration2String(ms)).toBe(text);
  });
});

// Whole speeds get one decimal place; others keep the digits they have, so 1.25 is not rounded.
it.each([
  [1, '1.0 X'],
  [1.5, '1.5 X'],
  [2, '2.0 X'],
  [1.25, '1.25 X'],
])('speed %d is shown as %s', (speed, text) => {
  expect(speedText(speed)).toBe(text);
});

describe('set-up', () => {
  it('copies the player, hides the controls, takes the shared speed and switches looping off', () => {
    const player = new FakeVideoPlayer();
    // Emitted before the controller exists, so the values can reach it only by being copied, not
    // through an event.
    player.emit({ state: 'paused', prepared: true, duration: 90_000 });
    player.emitPosition(30_000);
    PlayerSkin.speed = 1.5;
    const { ctl } = setUp({ player });
    ctl.initEvent();
    expect(ctl).toMatchObject({
      duration: 90_000,
      position: 30_000,
      playing: false,
      prepared: true,
      controlsHidden: true,
      speedListHidden: true,
      speed: 1.5,
    });
    expect(player.log.calls).toContainEqual({ name: 'setLoop', args: [0] });
  });

  it('follows the position, buffered and buffering streams', () => {
    const { ctl, player } = setUp();
    ctl.initEvent();
    // A position report alone marks the video as playing and prepared; no state change is emitted
    // here.
    player.emitPosition(1_200);
    player.emitBuffered(5_000);
    player.emitBuffering(true);
    expect(ctl).toMatchObject({ position: 1_200, playing: true, prepared: true, buffered: 5_000, buffering: true });
  });
});

describe('controls visibility', () => {
  it('shows on a tap, hides 2 seconds later; a tap while shown hides at once', () => {
    vi.useFakeTimers();
    const { ctl } = setUp();
    ctl.initEvent();
    ctl._cancelAndRestartTimer();
    expect(ctl.controlsHidden).toBe(false);
    // One millisecond short of the limit, then the last one, which pins the delay to exactly 2,000
    // ms.
    vi.advanceTimersByTime(1_999);
    expect(ctl.controlsHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(ctl.controlsHidden).toBe(true);

    ctl._cancelAndRestartTimer();
    // Opens the speed list, so that the next tap has to close it together with the controls.
    ctl.toggleSpeedList();
    ctl._cancelAndRestartTimer();
    expect(ctl).toMatchObject({ controlsHidden: true, speedListHidden: true });
  });

  it('restarts the 2 seconds on every slider change', () => {
    vi.useFakeTimers();
    const { ctl } = setUp();
    ctl.initEvent();
    ctl._cancelAndRestartTimer();
    vi.advanceTimersByTime(1_500);
    // Restarts the timer at 1,500 ms, moving the hiding from 2,000 to 3,500. The check at 3,000
    // would fail with the first timer still running.
    ctl.onSliderChanged(10_000);
    vi.advanceTimersByTime(1_500);
    expect(ctl.controlsHidden).toBe(false);
    vi.advanceTimersByTime(500);
    expect(ctl.controlsHidden).toBe(true);
  });

  it('stops everything at clean-up: no timer fires and no listener stays', () => {
    vi.useFakeTimers();
    const { ctl, player } = setUp();
    ctl.initEvent();
    ctl._cancelAndRestartTimer();
    const notified = vi.fn();
    // Subscribed after the tap, so the tap's own notification is not counted.
    ctl.subscribe(notified);
    ctl.dispose();
    expect(player.listenerCount).toBe(0);
    vi.advanceTimersByTime(5_000);
    player.emit({ state: 'started', duration: 1_000 });
    expect(notified).not.toHaveBeenCalled();
    // Still shown, as the tap left them: the 2 seconds passed without the timer's callback
    // running.
    expect(ctl.controlsHidden).toBe(false);
  });
});

describe('slider', () => {
  it('shows the dragged value, seeks to it in whole ms at the end and takes it as the position', () => {
    const { ctl, player } = setUp();
    // The displayed position is limited to the duration, so without one the dragged value would
    // show as 0.
    player.emit({ duration: 60_000 });
    ctl.initEvent();
    // The fraction is kept while dragging and cut only at the end, where 12,345.8 becomes 12,345.
    ctl.onSliderChanged(12_345.8);
    expect(ctl.displayedPosition).toBe(12_345.8);
    ctl.onSliderChangeEnd(12_345.8);
    expect(player.log.calls.at(-1)).toEqual({ name: 'seekTo', args: [12_345] });
    expect(ctl).toMatchObject({ position: 12_345, sliderValue: -1 });
  });

  it('keeps a sensible position when a drag ends without any move', () => {
    const { ctl, player } = setUp();
    player.emit({ duration: 60_000 });
    ctl.initEvent();
    // The slider value is still −1 here, so the position has to come from the argument.
    ctl.onSliderChangeEnd(4_000);
    expect(ctl.position).toBe(4_000);
    expect(_duration2String(ctl.position)).toBe('00:04');
  });
});

describe('horizontal drag', () => {
  // The player is filled before initEvent, which copies its duration and position; the drag then
  // starts from that position.
  function dragging(duration: number, position: number) {
    const s = setUp();
    s.player.emit({ duration, state: 'started', prepared: true });
    s.player.emitPosition(position);
    s.ctl.initEvent();
    return s;
  }

  it('moves by the whole duration across the whole screen width and seeks at the end', () => {
    const { ctl, player } = dragging(100_000, 0);
    ctl._onHorizontalDragStart(at(0));
    ctl._onHorizontalDragUpdate(at(375));
    expect(ctl).toMatchObject({
      dragPosition: 100_000,
      seekingByDrag: true,
      dragTimeShown: true,
      controlsHidden: false,
    });
    ctl._onHorizontalDragEnd();
    expect(player.log.calls.at(-1)).toEqual({ name: 'seekTo', args: [100_000] });
    expect(ctl).toMatchObject({ position: 100_000, seekingByDrag: false, dragTimeShown: false, controlsHidden: true });
  });

  // A step is the moved share of the 375-pixel width times the duration. 100 pixels left is 26,666
  // ms, which takes 10,000 below zero, so it stops at 0. 200 right is 53,333 and passes the end.
  // 75 pixels is 20,000, so the last row goes from 50,000 to 70,000 and back.
  it.each([
    ['left past the start', 10_000, [100, 0], 0],
    ['right past the end', 90_000, [0, 200], 100_000],
    ['back and forth', 50_000, [100, 175, 100], 50_000],
  ])('stops at the ends: %s', (_name, from, xs, expected) => {
    const { ctl } = dragging(100_000, from);
    ctl._onHorizontalDragStart(at(xs[0]));
    for (const x of xs.slice(1)) ctl._onHorizontalDragUpdate(at(x));
    expect(ctl.dragPosition).toBe(expected);
    expect(ctl.displayedPosition).toBe(expected);
  });
});

describe('vertical drag', () => {
  it('adjusts the brightness on the left half (its middle included) in steps of 0.03 per 3 pixels', async () => {
    const { ctl, platform } = setUp();
    ctl.initEvent();
    // Exactly half the view width, which still counts as the left side.
    ctl._onVerticalDragStart(at(187.5, 200));
    // Moves are ignored until the level has been read, so the answer has to arrive first.
    await flush();
    expect(ctl).toMatchObject({ adjusting: true, leftHalf: true, level: 0.5 });
    // A move that is too short does not shift the reference point, so the next one is still
    // measured from 200.
    ctl._onVerticalDragUpdate(at(187.5, 198)); // 2 px: nothing
    expect(ctl.level).toBe(0.5);
    ctl._onVerticalDragUpdate(at(187.5, 197)); // 3 px from the last applied step
    ctl._onVerticalDragUpdate(at(187.5, 150)); // far: still one step
    expect(ctl.level).toBeCloseTo(0.56);
    // The far move made 150 the new reference, so 160 lies 10 pixels below it and takes one step
    // off.
    ctl._onVerticalDragUpdate(at(187.5, 160)); // down
    expect(ctl.level).toBeCloseTo(0.53);
    // Rounded, because repeated steps of 0.03 do not add up exactly in floating point.
    expect(platform.writes.map(([k, v]) => [k, Number(v.toFixed(2))])).toEqual([
      ['brightness', 0.53],
      ['brightness', 0.56],
      ['brightness', 0.53],
    ]);
    ctl._onVerticalDragEnd();
    expect(ctl.adjusting).toBe(false);
  });

  it('adjusts the volume on the right half, within 0 to 1', async () => {
    // One step down from 0.02 would be −0.01, so the lower limit applies, and the limited value is
    // what gets written.
    const { ctl, platform } = setUp({}, { readVolume: async () => 0.02 });
    ctl.initEvent();
    ctl._onVerticalDragStart(at(300, 100));
    await flush();
    ctl._onVerticalDragUpdate(at(300, 110));
    expect(ctl.level).toBe(0);
    expect(platform.writes).toEqual([['volume', 0]]);
  });

  // With the flag off nothing is read; with a failed read the rejection is swallowed. Either way
  // the drag never starts adjusting, so later moves write nothing.
  it.each([
    ['the gesture flag is off', { brightnessVolumeDrag: false }, {}],
    ['the platform cannot read the level', {}, { readBrightness: () => Promise.reject(new Error('no')) }],
  ])('changes nothing when %s', async (_name, inputs, platform) => {
    const { ctl, platform: p } = setUp(inputs, platform);
    ctl.initEvent();
    ctl._onVerticalDragStart(at(10, 100));
    await flush();
    ctl._onVerticalDragUpdate(at(10, 50));
    expect(ctl.adjusting).toBe(false);
    expect(p.writes).toEqual([]);
  });

  it('drops a level that arrives after its drag ended', async () => {
    let answer: (level: number) => void = () => {};
    // The read stays open until the test answers it. The resolver is captured as soon as the drag
    // start asks for the level.
    const { ctl } = setUp({}, { readBrightness: () => new Promise((r) => (answer = r)) });
    ctl.initEvent();
    ctl._onVerticalDragStart(at(10, 100));
    ctl._onVerticalDragUpdate(at(10, 50));
    ctl._onVerticalDragEnd();
    // Ending the drag raised the drag counter, so this answer no longer matches and is dropped.
    answer(0.7);
    await flush();
    expect(ctl.adjusting).toBe(false);
  });
});

describe('speeds', () => {
  it('a tap on the current speed keeps the list open; another speed closes it and goes to the player', () => {
    const { ctl, player } = setUp();
    ctl.initEvent();
    ctl.toggleSpeedList();
    // 1.0 is already the current speed, so the call returns before it touches the list, the shared
    // speed or the player.
    ctl.selectSpeed(1.0);
    expect(ctl.speedListHidden).toBe(false);
    expect(player.log.names()).not.toContain('setSpeed');
    ctl.selectSpeed(1.5);
    expect(ctl).toMatchObject({ speedListHidden: true, speed: 1.5 });
    expect(PlayerSkin.speed).toBe(1.5);
    expect(player.log.calls.at(-1)).toEqual({ name: 'setSpeed', args: [1.5] });
  });

  it('full screen: the button enters and then closes the drawer, or leaves', () => {
    const { ctl, player, inputs } = setUp();
    ctl.initEvent();
    ctl.toggleFullScreen();
    expect(player.value.fullScreen).toBe(true);
    expect(inputs.changeDrawerState).toHaveBeenCalledWith(false);
    // The player's own full-screen flag picks the direction; the drawer is closed only on
    // entering.
    ctl.toggleFullScreen();
    expect(player.value.fullScreen).toBe(false);
  });
});

describe('end of a video', () => {
  it('starts nothing further with one item in the group', async () => {
    const { ctl, player } = setUp();
    ctl.initEvent();
    // Drops the calls made during set-up, such as switching looping off, so that the log shows
    // only what the end of the video causes.
    player.log.calls.length = 0;
    player.emit({ state: 'completed' });
    await flush();
    expect(player.log.names()).toEqual([]);
  });

  it('moves on to the next item once, at normal speed, and stops after the last', async () => {
    const onVideoChanged = vi.fn();
    const { ctl, player } = setUp({ playlist: playlistOf('/media/a.webm', '/media/b.webm'), onVideoChanged });
    ctl.initEvent();
    // A speed other than normal, and below a position other than zero, make the resets visible.
    ctl.selectSpeed(2.0);
    player.log.calls.length = 0;
    player.emitPosition(8_000);
    player.emit({ state: 'completed' });
    await flush();
    // Stopping is awaited before the reset, and the source is set only once the reset has
    // completed.
    expect(player.log.names()).toEqual(['stop', 'reset', 'setDataSource']);
    expect(player.log.calls[2].args).toEqual(['/media/b.webm', { autoPlay: true }]);
    expect(onVideoChanged.mock.calls).toEqual([[0, 1]]);
    expect(ctl).toMatchObject({ speed: 1.0, position: 0 });
    expect(PlayerSkin.speed).toBe(1.0);

    player.log.calls.length = 0;
    // The inputs still name item 0, but the change was recorded for the player, so item 1 counts
    // as current and nothing follows it.
    player.emit({ state: 'completed' });
    await flush();
    expect(player.log.names()).toEqual([]);
  });

  it('moves on once when the page and the full-screen layer both hear the end', async () => {
    const { ctl, player, inputs } = setUp({ playlist: playlistOf('/media/a.webm', '/media/b.webm') });
    // Shares the inputs, and so the player, with the first controller; the extra set-up only
    // supplies a platform.
    const second = new ControlsLayerController(inputs, setUp().platform);
    ctl.initEvent();
    second.initEvent();
    player.log.calls.length = 0;
    player.emit({ state: 'completed' });
    await flush();
    // The first controller to hear the end marks the player as advancing before it awaits
    // anything, so the second one finds the mark and returns.
    expect(player.log.names().filter((n) => n === 'setDataSource')).toHaveLength(1);
  });
});
