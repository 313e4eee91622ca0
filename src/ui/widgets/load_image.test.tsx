/*
 * Checks how a picture's address is chosen and what LoadImage does when loading fails. The address
 * tables cover the suffix and asset path rules by input and expected output; the component test
 * then walks one mounted image through a failure, a failing fallback and a new address.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../../utils/screen_util';
import { assetUrl, DEFAULT_PICTURE, displayImageUrl, LoadImage } from './load_image';

describe('displayImageUrl', () => {
  // The crop size is compared as exact text, so the screen size is fixed for this table and reset
  // afterwards for the later groups.
  beforeAll(() => ScreenUtil.init({ width: 375, height: 667 }));
  afterAll(() => ScreenUtil.init());

  it.each<[string | null | undefined, boolean, string]>([
    ['', true, DEFAULT_PICTURE],
    [null, false, DEFAULT_PICTURE],
    [undefined, true, DEFAULT_PICTURE],
    ['/images/a_100x50.jpg', true, DEFAULT_PICTURE],
    ['ftp://x.example/a.jpg', false, DEFAULT_PICTURE],
    ['http://cos.example/f/a_100x50.jpg', true, 'http://cos.example/f/a_100x50.jpg?imageMogr2/crop/100x50'],
    ['https://cos.example/f/a.jpg', true, 'https://cos.example/f/a.jpg?imageMogr2/rquality/30'],
    // Without a size in the name the small form crops to the card size instead.
    ['https://cos.example/f/a.jpg', false, 'https://cos.example/f/a.jpg?imageMogr2/crop/750.0x400'],
  ])('%s (big %s) → %s', (src, big, shown) => {
    expect(displayImageUrl(src, big)).toBe(shown);
  });
});

describe('LoadImage', () => {
  it('loads lazily and falls back to the default picture once when the address fails', () => {
    const { rerender } = render(
      <LoadImage src="https://cos.example/a.jpg" width={40} height={30} fit="cover" bigImage />,
    );
    // An img with an empty alt has the role presentation, which is what the default alt gives.
    const img = screen.getByRole('presentation') as HTMLImageElement;
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img.getAttribute('src')).toBe('https://cos.example/a.jpg?imageMogr2/rquality/30');
    // The error is fired by hand; the component then remembers the failed address and shows the
    // default picture while that address is still the wanted one.
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(DEFAULT_PICTURE);
    // The default picture failing too must not loop.
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(DEFAULT_PICTURE);
    // A new address gets its own chance.
    rerender(<LoadImage src="https://cos.example/b.jpg" bigImage />);
    // The remembered failure is still a.jpg, but the wanted address is now b.jpg, so the two
    // differ and b.jpg is tried.
    expect(screen.getByRole('presentation').getAttribute('src')).toBe(
      'https://cos.example/b.jpg?imageMogr2/rquality/30',
    );
  });
});

describe('assetUrl', () => {
  it.each([
    ['assets/images/common/no_data.png', '/assets/images/common/no_data.svg'],
    ['assets/images/home/refresh.gif', '/assets/images/home/refresh.svg'],
    ['/assets/images/common/404.svg', '/assets/images/common/404.svg'],
    ['https://x.example/a.png', 'https://x.example/a.png'],
  ])('%s → %s', (given, url) => {
    expect(assetUrl(given)).toBe(url);
  });
});
