import type { ResourceDtos } from '../../../../model/inspiration_detail/inspiration_detail_entity';

/** The carousel's height when a picture's name tells no size (and for a post without media). */
export const DEFAULT_CAROUSEL_HEIGHT = 281;

/**
 * The addresses the carousel pages through: for pictures the first one's cover, then its picture when that
 * differs, then every later picture not already listed; for a video only its address.
 */
export function imageList(resources: readonly ResourceDtos[] | undefined, type: string | undefined): string[] {
  const list: string[] = [];
  if (!resources || resources.length === 0) return list;
  if (type !== 'Img') {
    const url = resources[0]?.url;
    return url ? [url] : list;
  }
  resources.forEach((resource, i) => {
    if (i === 0) {
      if (resource.cover) list.push(resource.cover);
      if (resource.url && resource.url !== resource.cover) list.push(resource.url);
    } else if (resource.url && !list.includes(resource.url)) {
      list.push(resource.url);
    }
  });
  return list;
}

/** Two digits up to nine, as the counter shows them. */
export function twoDigits(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

/**
 * The carousel's height for the first picture: its name ends in "_<w>x<h>.<ext>"; the height keeps that
 * shape across the screen's width, within a third and two thirds of the screen's height.
 */
export function carouselHeight(url: string | undefined, screen: { width: number; height: number }): number {
  if (!url) return DEFAULT_CAROUSEL_HEIGHT;
  const name = url.split('?')[0]!.split('/').pop() ?? '';
  const size = name.split('_')[1]?.split('.')[0]?.split('x');
  if (!size || size.length < 2) return DEFAULT_CAROUSEL_HEIGHT;
  const w = Number(size[0]);
  const h = Number(size[1]);
  if (!/^\d+(\.\d+)?$/.test(size[0]!) || !/^\d+(\.\d+)?$/.test(size[1]!) || w <= 0) return DEFAULT_CAROUSEL_HEIGHT;
  const natural = (h / w) * screen.width;
  return Math.min(Math.max(natural, 0.33 * screen.height), 0.67 * screen.height);
}
