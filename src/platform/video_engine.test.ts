/*
 * Drives the browser video player through its own event handlers without any real media. A test
 * sets fields on a stubbed element, then fires the DOM event that makes the player read them, so
 * fields must be set before their event. The source must be set before that too, as the player
 * ignores media events while it has none. States and positions are collected through the player's
 * public listeners, and the log of element calls shows what the player asked of the video.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserVideoEngine, type VideoPlayerState } from './video_engine';

// A <video> whose media side the test plays: jsdom decodes nothing.
function stubVideo() {
  const v = document.createElement('video');
  const media = {
    duration: Number.NaN,
    ended: false,
    currentTime: 0,
    videoWidth: 0,
    videoHeight: 0,
    bufferedEnd: 0,
    error: null as MediaError | null,
    play: (): Promise<void> => Promise.resolve(),
  };
  // Own properties shadow the element's built-in getters and read `media` at each access, so a
  // later change to a field shows at once.
  Object.defineProperties(v, {
    duration: { get: () => media.duration },
    ended: { get: () => media.ended },
    currentTime: { get: () => media.currentTime, set: (t: number) => (media.currentTime = t) },
    videoWidth: { get: () => media.videoWidth },
    videoHeight: { get: () => media.videoHeight },
    error: { get: () => media.error },
    buffered: { get: () => ({ length: 1, start: () => 0, end: () => media.bufferedEnd }) },
  });
  const calls: string[] = [];
  // `media.play` is looked up at call time, so a test can swap in a rejecting one after the player
  // is built.
  v.play = () => {
    calls.push('play');
    return media.play();
  };
  v.pause = () => void calls.push('pause');
  v.load = () => void calls.push('load');
  // Dispatching is synchronous: the player's handlers have run by the time this returns.
  const fire = (...types: string[]) => {
    for (const t of types) v.dispatchEvent(new Event(t));
  };
  return { v, media, calls, fire };
}

function playerOnStub() {
  const stub = stubVideo();
  const engine = new BrowserVideoEngine(() => stub.v);
  const player = engine.createPlayer();
  const states: VideoPlayerState[] = [];
  const positions: number[] = [];
  // Listeners also hear changes that leave the state alone, such as a new duration; those add no
  // entry.
  player.addListener(() => {
    if (states.at(-1) !== player.state) states.push(player.state);
  });
  player.onCurrentPosUpdate.listen((ms) => positions.push(ms));
  return { ...stub, player, engine, states, positions };
}

/**
 * A timer callback runs after the pending promise callbacks, so a rejected play has been handled
 * by then. It needs real timers.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

afterEach(() => vi.useRealTimers());

describe('BrowserVideoPlayer', () => {
  it('goes from a source with autoplay to started, reports positions while playing, and completes', async () => {
    const { player, media, calls, fire, states, positions } = playerOnStub();
    await player.setDataSource('/media/sample.webm', { autoPlay: true });
    expect(calls).toEqual(['load']);
    Object.assign(media, { duration: 4.0, videoWidth: 320, videoHeight: 180 });
    fire('loadedmetadata', 'canplay');
    expect(player.value).toMatchObject({ prepared: true, duration: 4_000, size: { width: 320, height: 180 } });
    expect(calls).toEqual(['load', 'play']);
    fire('playing');
    media.currentTime = 1.25;
    fire('timeupdate');
    await player.pause();
    media.currentTime = 1.5;
    fire('timeupdate');
    await player.start();
    fire('playing');
    media.ended = true;
    // `ended` is already true when the pause event arrives, so no second 'paused' is recorded
    // before 'completed'.
    fire('pause', 'ended');
    expect(states).toEqual(['initialized', 'asyncPreparing', 'prepared', 'started', 'paused', 'started', 'completed']);
    // 1.25 s is reported as 1250. The update at 1.5 s came while paused and is dropped, and 4000
    // is the duration, sent on completion whatever the element's current time.
    expect(positions).toEqual([1_250, 4_000]);
  });

  it('waits for prepareAsync (or start) without autoplay, and prepares at once to show the cover', async () => {
    const a = playerOnStub();
    await a.player.setDataSource('/a.webm');
    expect(a.player.state).toBe('initialized');
    expect(a.calls).toEqual([]);
    // On a source that is only initialized, start begins loading and remembers to play; the play
    // call itself follows at canplay.
    await a.player.start();
    expect(a.player.state).toBe('asyncPreparing');
    a.fire('canplay');
    expect(a.calls).toEqual(['load', 'play']);

    const b = playerOnStub();
    await b.player.setDataSource('/b.webm', { showCover: true });
    b.fire('canplay');
    expect(b.player.state).toBe('prepared');
    expect(b.calls).toEqual(['load']);
  });

  it('reports a media error, and a video that never becomes playable, as errors', async () => {
    // Faked before any source is set, because the prepare timer starts inside setDataSource.
    vi.useFakeTimers();
    const a = playerOnStub();
    await a.player.setDataSource('/missing.webm', { autoPlay: true });
    a.media.error = { code: 4, message: '' } as MediaError;
    a.fire('error');
    expect(a.player.value).toMatchObject({ state: 'error', exception: 'MEDIA_ERR_SRC_NOT_SUPPORTED' });

    const b = playerOnStub();
    await b.player.setDataSource('/stalls.webm', { autoPlay: true });
    // Exactly the prepare limit. Only the second player is still waiting, as the error cleared the
    // first one's timer.
    vi.advanceTimersByTime(30_000);
    expect(b.player.value).toMatchObject({ state: 'error', exception: 'prepare timed out' });
  });

  it('starts muted when the browser refuses sound without a gesture', async () => {
    const { player, media, calls, fire, v } = playerOnStub();
    media.play = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    await player.setDataSource('/a.webm', { autoPlay: true });
    fire('canplay');
    await flush();
    expect(v.muted).toBe(true);
    // The second play is the muted retry. It is rejected as well, but that failure is swallowed
    // and leads to no third attempt.
    expect(calls).toEqual(['load', 'play', 'play']);
  });

  it('starts over as often as the loop count says before it completes', async () => {
    const { player, media, calls, fire, states } = playerOnStub();
    await player.setLoop(1);
    await player.setDataSource('/a.webm', { autoPlay: true });
    fire('canplay', 'playing');
    media.currentTime = 4;
    // The first end uses up the single loop: the player rewinds to 0 and plays again without
    // leaving 'started'. The next end finds no loop left and completes.
    fire('ended');
    expect(media.currentTime).toBe(0);
    expect(player.state).toBe('started');
    fire('ended');
    expect(states.at(-1)).toBe('completed');
    expect(calls.filter((c) => c === 'play')).toHaveLength(2);
  });

  it('reset keeps the full-screen flag and forgets the old source; release silences everything', async () => {
    const { player, fire, v, states, engine } = playerOnStub();
    await player.setDataSource('/a.webm', { autoPlay: true });
    player.enterFullScreen();
    await player.reset();
    expect(player.value).toMatchObject({ state: 'idle', fullScreen: true, duration: 0, prepared: false });
    expect(v.hasAttribute('src')).toBe(false);
    // With the source gone both events are ignored; otherwise the error would move the state out
    // of idle.
    fire('canplay', 'error');
    expect(player.state).toBe('idle');

    const container = document.createElement('div');
    player.attachView(container, 'contain');
    expect(v.style.objectFit).toBe('contain');
    const heard = states.length;
    await player.release();
    expect(player.listenerCount).toBe(0);
    // Listeners are dropped before the state becomes 'end', so that last change goes unheard.
    expect(states).toHaveLength(heard);
    expect(container.contains(v)).toBe(false);
    await player.setDataSource('/b.webm', { autoPlay: true });
    expect(player.state).toBe('end');
    await engine.setVolume(0.3);
    // The engine forgot the player on release, so the element keeps its volume of 1.
    expect(v.volume).toBe(1);
  });

  it('gives the media volume to every live player and lets the sound back on', async () => {
    const { engine, v } = playerOnStub();
    v.muted = true;
    await engine.setVolume(0.3);
    expect(await engine.getVolume()).toBe(0.3);
    expect(v.volume).toBe(0.3);
    expect(v.muted).toBe(false);
    // Out of range, so it is clamped to 1.
    await engine.setVolume(7);
    expect(v.volume).toBe(1);
  });
});
