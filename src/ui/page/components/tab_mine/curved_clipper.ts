/** The clip of the cover picture: its bottom edge dips on the left, rises past the middle, meets the right corner. */
export class CurvedClipper {
  /** The clip as an SVG path for a box `width` wide and `height` high. */
  getClip({ width: w, height: h }: { width: number; height: number }): string {
    const n = (v: number) => Math.round(v * 100) / 100;
    return [
      'M0 0',
      `L0 ${n(h - 32)}`,
      `Q${n(w / 4)} ${n(h - 42)} ${n(w / 2)} ${n(h - 16)}`,
      `Q${n((2 * w) / 3)} ${n(h)} ${n(w)} ${n(h)}`,
      `L${n(w)} 0`,
      'Z',
    ].join(' ');
  }
}
