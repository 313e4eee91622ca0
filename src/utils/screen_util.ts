// Lengths of the 375 × 667 design scaled to the screen the app is shown on.

export const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;
// The app's frame never grows wider than this (see .app-root in the theme).
const MAX_FRAME_WIDTH = 750;

let fixedSize: { width: number; height: number } | undefined;

/** The screen the design is scaled to; tests and the shell may fix it. */
export const ScreenUtil = {
  init(size?: { width: number; height: number }): void {
    fixedSize = size;
  },
  get size(): { width: number; height: number } {
    if (fixedSize) return fixedSize;
    if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    return {
      width: Math.min(window.innerWidth || DESIGN_WIDTH, MAX_FRAME_WIDTH),
      height: window.innerHeight || DESIGN_HEIGHT,
    };
  },
  get scaleWidth(): number {
    return ScreenUtil.size.width / DESIGN_WIDTH;
  },
  get scaleHeight(): number {
    return ScreenUtil.size.height / DESIGN_HEIGHT;
  },
  /** Text follows the smaller scale, so a tall or wide screen does not blow fonts up. */
  get scaleText(): number {
    return Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight);
  },
};

export function setWidth(width: number): number {
  return width * ScreenUtil.scaleWidth;
}

export function setHeight(height: number): number {
  return height * ScreenUtil.scaleHeight;
}

export function setSp(fontSize: number): number {
  return fontSize * ScreenUtil.scaleText;
}
