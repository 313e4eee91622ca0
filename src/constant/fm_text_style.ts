/*
 * Hands out shared style objects whose font size goes through `setSp` at the first read rather
 * than at import, each kept in a closure from then on.
 */
import type { CSSProperties } from 'react';
import { setSp } from '../utils/screen_util';

function lazy(color: string, size: number): () => CSSProperties {
  let style: CSSProperties | undefined;
  return () => {
    // Later reads return this same object, so its size does not follow a later change of scale.
    style ??= { color, fontSize: setSp(size) };
    return style;
  };
}

const white42 = lazy('#ffffff', 42);
const dark42 = lazy('#333333', 42);
const grey36 = lazy('#999999', 36);
const dark60 = lazy('#333333', 60);

/** Four shared text styles, each sized once, on first use. */
export class FMTextStyle {
  static get color_ffffff_size_42(): CSSProperties {
    return white42();
  }
  static get color_333333_size_42(): CSSProperties {
    return dark42();
  }
  static get color_999999_size_36(): CSSProperties {
    return grey36();
  }
  static get color_333333_size_60(): CSSProperties {
    return dark60();
  }
}
