import Tabs from 'antd-mobile/es/components/tabs';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { CustomTabIndicator } from './custom_tab_indicator';
import { WindowedRows, type WindowedRowsHandle } from './windowed_rows';

// Up to this many tabs are the kit's own (they stretch to fill a short bar); beyond, the bar overflows anyway
// and draws only the tabs near the screen.
const ALL_DRAWN = 20;
// The kit's tab: 8 + 10 of padding around one line of the title.
const TAB_BAR_HEIGHT = 42;
const ESTIMATED_TAB_WIDTH = 80;

interface WindowedTabsProps {
  titles: readonly string[];
  selected: number;
  onChange: (index: number) => void;
  indicator: CustomTabIndicator;
}

/**
 * A tab bar of titles from the backend, in the kit's look with the given indicator: a few are the kit's
 * `Tabs`; many are drawn only near the screen, in the kit's classes, so that the page's styles hold.
 */
export function WindowedTabs({ titles, selected, onChange, indicator }: WindowedTabsProps) {
  if (titles.length <= ALL_DRAWN) {
    return (
      <Tabs {...indicator.tabsProps} activeKey={String(selected)} onChange={(key) => onChange(Number(key))}>
        {titles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
    );
  }
  return <ManyTabs titles={titles} selected={selected} onChange={onChange} indicator={indicator} />;
}

interface WindowedTabLineOptions {
  selected: number;
  indicator: CustomTabIndicator;
  /** The bar's height, which places the line. */
  height: number;
  /** Width assumed for a tab not drawn yet. */
  estimatedWidth: number;
  /** Scrolls the chosen tab into view smoothly; false jumps. */
  smooth?: boolean;
}

/**
 * A tab bar that draws only the tabs near the screen: `strip` draws them in the element that takes `bar`;
 * `left` is the indicator line's left edge under the selected tab, placed after every render and every
 * drawing of the tabs (measured widths move the tabs as much as a new selection does); the selected tab
 * is brought into view, centred where the bar allows.
 */
export function useWindowedTabLine({
  selected,
  indicator,
  height,
  estimatedWidth,
  smooth = true,
}: WindowedTabLineOptions) {
  const bar = useRef<HTMLDivElement>(null);
  const tabs = useRef<WindowedRowsHandle>(null);
  const [left, setLeft] = useState<number | undefined>(undefined);
  // Set only for a new place: the same value from two phases would still redraw.
  const placed = useRef<number | undefined>(undefined);
  const place = () => {
    const handle = tabs.current;
    if (!handle) return;
    const next = indicator.rect({ x: handle.offsetOf(selected), width: handle.sizeOf(selected), height }).left;
    if (placed.current === next) return;
    placed.current = next;
    setLeft(next);
  };
  useLayoutEffect(place);
  useLayoutEffect(() => {
    const scroller = bar.current;
    const handle = tabs.current;
    if (!scroller || !handle || typeof scroller.scrollTo !== 'function') return;
    const target = handle.offsetOf(selected) + handle.sizeOf(selected) / 2 - scroller.clientWidth / 2;
    scroller.scrollTo({ left: Math.max(target, 0), behavior: smooth ? 'smooth' : 'auto' });
  }, [selected, smooth]);
  const strip = (count: number, renderRow: (index: number) => ReactNode) => (
    <WindowedRows
      across
      scrollRef={bar}
      count={count}
      estimatedRowHeight={estimatedWidth}
      handleRef={tabs}
      onDrawn={place}
      renderRow={renderRow}
    />
  );
  return { bar, left, strip };
}

function ManyTabs({ titles, selected, onChange, indicator }: WindowedTabsProps) {
  const {
    bar,
    left: lineLeft,
    strip,
  } = useWindowedTabLine({
    selected,
    indicator,
    height: TAB_BAR_HEIGHT,
    estimatedWidth: ESTIMATED_TAB_WIDTH,
  });
  const props = indicator.tabsProps;
  return (
    <div className={`adm-tabs ${props.className}`} style={props.style}>
      <div className="adm-tabs-header">
        <div className="adm-tabs-tab-list" role="tablist" ref={bar} style={{ height: TAB_BAR_HEIGHT }}>
          {strip(titles.length, (i) => (
            <div className="adm-tabs-tab-wrapper">
              <button
                type="button"
                role="tab"
                aria-selected={i === selected}
                className={`adm-tabs-tab windowed-tab${i === selected ? ' adm-tabs-tab-active' : ''}`}
                onClick={() => onChange(i)}
              >
                {titles[i]}
              </button>
            </div>
          ))}
          {lineLeft !== undefined ? (
            <div className="adm-tabs-tab-line" style={{ left: lineLeft, width: indicator.width }} />
          ) : null}
        </div>
      </div>
    </div>
  );
}
