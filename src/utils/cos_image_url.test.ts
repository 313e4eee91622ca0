/*
 * Checks the display URLs built for stored pictures, both through the plain formatter, which
 * throws when it finds no size in the object name, and through CosService's Big and Small forms,
 * which then fall back to different suffixes. Addresses with a readable size, with a query or with
 * no text come out alike in both forms. Only Small's fallback depends on the screen width, so just
 * those cases set one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CosService } from '../service/cos_service';
import { DEFAULT_IMAGE_URL, formatImageUrlToMogr2, realText } from './cos_image_url';
import { ScreenUtil } from './screen_util';

const STORE = 'https://roamo-1250000000.cos.ap-shanghai.myqcloud.com/moment/0f8c1d2e-3b4a-4c5d-8e6f-7a8b9c0d1e2f';

// The last cases set a screen size that outlives them, so it is set back to undefined after every
// test.
afterEach(() => ScreenUtil.init(undefined));

describe('display URL suffixes', () => {
  // The width alone picks the divisor, with strict limits at 500, 1000, 2000 and 3000; both sides
  // are then truncated, so 800 / 1.2 = 666.67 gives 666.
  it.each([
    ['1080x1920 (divisor 1.5)', `${STORE}_1080x1920.jpg`, '?imageMogr2/crop/720x1280'],
    ['3000 wide (divisor 3)', `${STORE}_3000x4000.jpg`, '?imageMogr2/crop/1000x1333'],
    ['3001 wide (divisor 4)', `${STORE}_3001x4001.jpg`, '?imageMogr2/crop/750x1000'],
    ['2001 wide (divisor 3)', `${STORE}_2001x1000.jpg`, '?imageMogr2/crop/667x333'],
    ['1001 wide (divisor 1.5)', `${STORE}_1001x1500.jpg`, '?imageMogr2/crop/667x1000'],
    ['600 wide (divisor 1.2)', `${STORE}_600x800.jpg`, '?imageMogr2/crop/500x666'],
    ['500 wide (unchanged)', `${STORE}_500x800.jpg`, '?imageMogr2/crop/500x800'],
    ['portrait scaled by width only', `${STORE}_1000x3000.jpg`, '?imageMogr2/crop/833x2500'],
    ['PNG in capitals: same plain crop', `${STORE}_1080x1920.PNG`, '?imageMogr2/crop/720x1280'],
  ])('%s', (_name, url, suffix) => {
    expect(CosService.formatImageUrlToMogr2Big(url)).toBe(url + suffix);
    expect(CosService.formatImageUrlToMogr2Small(url)).toBe(url + suffix);
  });

  it.each([
    ['empty', ''],
    ['spaces only', '   '],
    ['null from a record', null],
  ])('%s address gives the default picture', (_name, url) => {
    expect(CosService.formatImageUrlToMogr2Big(url)).toBe(DEFAULT_IMAGE_URL);
    expect(CosService.formatImageUrlToMogr2Small(url)).toBe(DEFAULT_IMAGE_URL);
    expect(DEFAULT_IMAGE_URL.endsWith('/static/default.jpg')).toBe(true);
  });

  it('leaves an address with any query unchanged', () => {
    const url = `${STORE}_1080x1920.jpg?imageMogr2/rquality/30`;
    expect(CosService.formatImageUrlToMogr2Big(url)).toBe(url);
    expect(CosService.formatImageUrlToMogr2Small(`${STORE}.jpg?v=2`)).toBe(`${STORE}.jpg?v=2`);
  });

  // "a.jpg" splits at its dot into two pieces, below the three needed before a size is looked for,
  // so nothing throws.
  it('gives a bare file name the quality suffix from all three', () => {
    expect(formatImageUrlToMogr2('a.jpg')).toBe('a.jpg?imageMogr2/rquality/30');
    expect(CosService.formatImageUrlToMogr2Big('a.jpg')).toBe('a.jpg?imageMogr2/rquality/30');
    expect(CosService.formatImageUrlToMogr2Small('a.jpg')).toBe('a.jpg?imageMogr2/rquality/30');
  });

  // The host's dots take every row as far as the size parsing; "-5" fails there because a side may
  // hold digits only.
  it.each([
    ['no size part', `${STORE}.jpg`],
    ['width only', `${STORE}_1080.jpg`],
    ['not a number', `${STORE}_axb.jpg`],
    ['signed number', `${STORE}_-5x10.jpg`],
  ])('without a readable size (%s): Big reduces quality, Small crops to the scaled 750 by 400', (_name, url) => {
    ScreenUtil.init({ width: 375, height: 667 });
    expect(() => formatImageUrlToMogr2(url)).toThrow();
    expect(CosService.formatImageUrlToMogr2Big(url)).toBe(`${url}?imageMogr2/rquality/30`);
    expect(CosService.formatImageUrlToMogr2Small(url)).toBe(`${url}?imageMogr2/crop/750.0x400`);
  });

  // On a 414 wide screen 750 design units give 828.0000000000001, left unrounded, while a whole
  // 720 gains ".0".
  it('writes the scaled width of a wider screen in its shortest real form', () => {
    ScreenUtil.init({ width: 414, height: 896 });
    expect(CosService.formatImageUrlToMogr2Small(`${STORE}.jpg`)).toBe(
      `${STORE}.jpg?imageMogr2/crop/828.0000000000001x400`,
    );
    ScreenUtil.init({ width: 360, height: 640 });
    expect(CosService.formatImageUrlToMogr2Small(`${STORE}.jpg`)).toBe(`${STORE}.jpg?imageMogr2/crop/720.0x400`);
    expect(realText(0.1 + 0.2)).toBe('0.30000000000000004');
  });
});
