/*
 * Checks that a playlist is read leniently from untyped JSON, looked up by position and written
 * back.
 */
import { describe, expect, it } from 'vitest';
import { VideoSourceFormat } from './schema';

describe('VideoSourceFormat', () => {
  it('reads groups and items, converting texts and leaving missing ones absent', () => {
    const list = VideoSourceFormat.fromJson({
      video: [
        { name: '灵感', list: [{ url: '/media/a.webm', name: '' }, { url: 42, name: null }, 'not an item'] },
        { name: 7 },
      ],
    });
    expect(list.video?.map((g) => g.name)).toEqual(['灵感', '7']);
    // The text entry becomes an item with no fields instead of being dropped, so the positions of
    // its neighbours hold. An empty name stays empty and is not treated as missing.
    expect(list.video?.[0].list?.map((i) => [i.url, i.name])).toEqual([
      ['/media/a.webm', ''],
      ['42', undefined],
      [undefined, undefined],
    ]);
    expect(list.video?.[1].list).toBeUndefined();
    expect(list.itemAt(0, 1)?.url).toBe('42');
    expect(list.itemAt(1, 0)).toBeUndefined();
    expect(list.itemAt(5, 0)).toBeUndefined();
  });

  it.each([null, undefined, 'text', [], { video: null }, { video: 'x' }])('has no groups for %j', (json) => {
    expect(VideoSourceFormat.fromJson(json).video).toBeUndefined();
  });

  it('writes absent lists as missing keys and absent texts as null', () => {
    // Uses null for absent names and no key for the absent list, the forms toJson writes, so the
    // round trip matches exactly.
    const json = { video: [{ name: 'g', list: [{ url: '/a.webm', name: null }] }, { name: null }] };
    expect(VideoSourceFormat.fromJson(json).toJson()).toEqual(json);
    expect(new VideoSourceFormat().toJson()).toEqual({});
  });
});
