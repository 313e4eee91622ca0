import type { CSSProperties } from 'react';
import './widgets.css';

/** The rectangle a tab occupies in its tab bar. */
interface TabRect {
  x: number;
  width: number;
  height: number;
}

interface IndicatorRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const INDICATOR_COLOR = '#FF8450';
const INDICATOR_RADIUS = 4;

/** The short rounded bar under the selected tab: `width` wide, centred, lifted `bottomOffset` off the bottom. */
export class CustomTabIndicator {
  readonly bottomOffset: number;
  readonly width: number;

  constructor(
    readonly height: number,
    { bottomOffset = 5, width = 24 }: { bottomOffset?: number; width?: number } = {},
  ) {
    this.bottomOffset = bottomOffset;
    this.width = width;
  }

  /** Where the bar is painted for a tab. */
  rect(tab: TabRect): IndicatorRect {
    const centre = tab.x + tab.width / 2;
    const bottom = tab.height - this.bottomOffset;
    return { left: centre - this.width / 2, right: centre + this.width / 2, bottom, top: bottom - this.height };
  }

  /** Props for antd-mobile's `Tabs` that draw this bar; add the class name to the Tabs too. */
  get tabsProps(): { activeLineMode: 'fixed'; className: string; style: CSSProperties } {
    return {
      activeLineMode: 'fixed',
      className: 'custom-tab-indicator',
      style: {
        '--fixed-active-line-width': `${this.width}px`,
        '--active-line-height': `${this.height}px`,
        '--active-line-border-radius': `${INDICATOR_RADIUS}px`,
        '--active-line-color': INDICATOR_COLOR,
        '--indicator-bottom-offset': `${this.bottomOffset}px`,
      } as CSSProperties,
    };
  }
}
