import type { SwiperProps } from 'antd-mobile';
import { cloneElement, type ReactElement } from 'react';

// Up to this many slides are all drawn: a looping carousel then shows its neighbours across the ends.
const ALL_DRAWN = 20;

/**
 * The slides of a kit carousel (`<Swiper {...swiperSlides(n, (i) => <Swiper.Item>…)}>`): a few are all drawn,
 * of many only those beside the current one, so a reply of any length stays light.
 */
export function swiperSlides(
  count: number,
  slide: (index: number) => ReactElement,
): Pick<SwiperProps, 'total' | 'children'> {
  if (count <= ALL_DRAWN) {
    // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its place in the reply
    return { children: Array.from({ length: count }, (_, i) => cloneElement(slide(i), { key: i })) };
  }
  return { total: count, children: slide };
}

/**
 * The slides an indicator marks: every one of a few; of many, a run of `ALL_DRAWN` around the current one,
 * so that a long carousel draws as many marks as a short one.
 */
export function indicatorMarks(total: number, current: number): number[] {
  const count = Math.min(total, ALL_DRAWN);
  const first = Math.min(Math.max(0, current - Math.floor(count / 2)), total - count);
  return Array.from({ length: count }, (_, i) => first + i);
}
