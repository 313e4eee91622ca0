/*
 * Renders the background clip once and follows it from mount, through the first playing event, to
 * unmount, checking the DOM at each stage.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_VIDEO, LOGIN_VIDEO_COVER, VideoBg } from './video_bg';

afterEach(() => vi.restoreAllMocks());

describe('VideoBg', () => {
  it('loops the clip muted, shows the cover until it plays, and lets go of it when closed', () => {
    // DOM emulators such as jsdom do not implement playback, so `pause` and `load`, which the
    // clean-up calls, are stubbed.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const { container, unmount } = render(<VideoBg />);
    const video = screen.getByTestId('login-video') as HTMLVideoElement;
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(true);
    expect(video.autoplay).toBe(true);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.getAttribute('src')).toBe(LOGIN_VIDEO);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(LOGIN_VIDEO_COVER);
    fireEvent.playing(video);
    expect(container.querySelector('img')).toBeNull();
    unmount();
    expect(pause).toHaveBeenCalled();
    // The element held in `video` outlives the unmount, so its attributes can still be read here.
    expect(video.hasAttribute('src')).toBe(false);
  });
});
