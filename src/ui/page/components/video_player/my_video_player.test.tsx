/*
 * Exercises the video component against a fake engine and a fake wake lock, so that what reaches
 * the player is read from its call log. Each test renders the component, lets its start-up work
 * settle with flush, then drives it from two sides: values emitted by the fake player, and pointer
 * events on the panel. The helper player() looks into the engine's list of players, where the
 * first view rendered in a test owns index 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerSkin } from '../../../../component/player/player_skin';
import { FakeVideoEngine, type FakeVideoPlayer, platformVideo } from '../../../../platform/video_engine';
import { FakeWakeLock, platformWakeLock } from '../../../../platform/wake_lock';
import { fakeEachTest } from '../../../../test/fake_platform';
import { initPrefs } from '../../../../test/helpers';
import { MyVideoPlayer } from './my_video_player';

/**
 * engine and wakeLock are functions and are called again at each use instead of being kept in a
 * variable. The tests count on a list without earlier players: index 0 must be the view just
 * rendered, and one test expects exactly two entries.
 */
const engine = fakeEachTest(platformVideo, 'engine', () => new FakeVideoEngine());
const wakeLock = fakeEachTest(platformWakeLock, 'sdk', () => new FakeWakeLock());

beforeEach(async () => {
  await initPrefs({ language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Only the last test turns fake timers on. Turning them off here covers the case where it stops
  // at a failed expectation, which would otherwise leave the next test with a standing clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The empty async act gives pending promises a turn and lets React apply the updates they cause
 * before the next expectation.
 */
const flush = () => act(async () => {});
const player = (i = 0): FakeVideoPlayer => engine().players[i];

describe('MyVideoPlayer', () => {
  it('is 260 high unless told otherwise, and plays its address at once with normal speed', async () => {
    // Stands for a speed left behind by an earlier view. The field is static and shared by all
    // views, so the 1.0 expected below can only come from the component's own set-up.
    PlayerSkin.speed = 1.8;
    const onPlayerCreated = vi.fn();
    const { container } = render(
      <MyVideoPlayer title="灵感" url="/media/sample.webm" onPlayerCreated={onPlayerCreated} />,
    );
    await flush();
    expect(container.querySelector<HTMLElement>('.video-view')?.style.height).toBe('260px');
    expect(PlayerSkin.speed).toBe(1.0);
    expect(onPlayerCreated).toHaveBeenCalledExactlyOnceWith(player());
    expect(player().log.calls).toContainEqual({
      name: 'setDataSource',
      args: ['/media/sample.webm', { autoPlay: true }],
    });
    expect(player().log.calls).toContainEqual({ name: 'attachView', args: ['cover'] });

    // The first view stays mounted, which is why the second is found at index 1 of the whole
    // document; container holds the first one only.
    render(<MyVideoPlayer title="" url="/media/other.webm" height={211} />);
    await flush();
    expect(container.ownerDocument.querySelectorAll<HTMLElement>('.video-view')[1].style.height).toBe('211px');
    expect(engine().players).toHaveLength(2);
  });

  it('tells of value changes but not of positions, and reads its parameters only once', async () => {
    const onPlayerChanged = vi.fn();
    const view = render(<MyVideoPlayer title="a" url="/media/sample.webm" onPlayerChanged={onPlayerChanged} />);
    await flush();
    // Drops the calls made during start-up, so the single call expected below belongs to the
    // prepared value, and the position of 500 has added none.
    onPlayerChanged.mockClear();
    act(() => player().emit({ state: 'prepared', prepared: true, duration: 4_000 }));
    act(() => player().emitPosition(500));
    expect(onPlayerChanged).toHaveBeenCalledExactlyOnceWith(player());

    // The new address and the missing callback are both ignored, because the props were kept at
    // the first render. A second setDataSource would mean that the address had been read again.
    view.rerender(<MyVideoPlayer title="b" url="/media/other.webm" />);
    await flush();
    expect(player().log.calls.filter((c) => c.name === 'setDataSource')).toHaveLength(1);
  });

  it('enters full screen with a second panel that keeps the video running, and leaves it', async () => {
    render(<MyVideoPlayer title="a" url="/media/sample.webm" />);
    await flush();
    act(() => player().emit({ state: 'started', prepared: true, duration: 4_000 }));
    // Emptying the log here removes the setDataSource of the start. Without this, the check that
    // full screen does not load the video again would fail on the old entry.
    player().log.calls.length = 0;
    fireEvent.pointerDown(screen.getByTestId('player-controls-layer'), { pointerId: 1, clientX: 9, clientY: 9 });
    fireEvent.pointerUp(screen.getByTestId('player-controls-layer'), { pointerId: 1, clientX: 9, clientY: 9 });
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    await flush();
    expect(screen.getAllByTestId('player-panel')).toHaveLength(2);
    expect(document.querySelector('.video-view-full-screen [data-testid="player-panel"]')).not.toBeNull();
    expect(player().log.calls).toContainEqual({ name: 'attachView', args: ['contain'] });
    expect(player().log.names()).not.toContain('setDataSource');

    // The inline panel stays mounted below the full-screen one, so the layer has to be looked up
    // inside the full-screen view.
    const fullScreenLayer = document.querySelector('.video-view-full-screen [data-testid="player-controls-layer"]')!;
    fireEvent.pointerDown(fullScreenLayer, { pointerId: 2, clientX: 9, clientY: 9 });
    fireEvent.pointerUp(fullScreenLayer, { pointerId: 2, clientX: 9, clientY: 9 });
    // Both panels can carry this label, so the last match in document order is taken.
    const exits = screen.getAllByRole('button', { name: '退出全屏' });
    fireEvent.click(exits[exits.length - 1]);
    expect(screen.getAllByTestId('player-panel')).toHaveLength(1);
    expect(player().log.names()).not.toContain('reset');
  });

  it('releases its player on unmount; no callback, timer or wake lock acts afterwards', async () => {
    // The clock is replaced before the render, so timers started by the panel are counted and can
    // be moved forward by hand.
    vi.useFakeTimers();
    const onPlayerChanged = vi.fn();
    const view = render(<MyVideoPlayer title="a" url="/media/sample.webm" onPlayerChanged={onPlayerChanged} />);
    await flush();
    act(() => player().emit({ state: 'started', prepared: true, duration: 4_000 }));
    const layer = screen.getByTestId('player-controls-layer');
    fireEvent.pointerDown(layer, { pointerId: 1, clientX: 9, clientY: 9 });
    fireEvent.pointerUp(layer, { pointerId: 1, clientX: 9, clientY: 9 });
    expect(wakeLock().enabled).toBe(true);
    // Shows that a timer is running before the unmount; otherwise the count of 0 expected at the
    // end would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);

    view.unmount();
    onPlayerChanged.mockClear();
    expect(player().log.names().at(-1)).toBe('release');
    expect(player().listenerCount).toBe(0);
    expect(wakeLock().enabled).toBe(false);

    // Counted before the clock moves: a leftover timer that fires within the 10 seconds would be
    // gone from the count afterwards.
    const pending = vi.getTimerCount();
    await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
    player().emit({ state: 'completed' });
    expect(onPlayerChanged).not.toHaveBeenCalled();
    expect(pending).toBe(0);
  });
});
