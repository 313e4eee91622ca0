import { Tabs } from 'antd-mobile';
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { CustomTabIndicator } from './custom_tab_indicator';
import { WindowedRows, type WindowedRowsHandle } from './windowed_rows';

// Up to this many tabs are the kit's own (they stretch to fill a short bar); beyond, the bar overflows anyway
// and draws only the tabs near the screen.
const ALL_DRAWN = 20;
// The kit's tab: 8 + 10 of padding around one line of the title.
const TAB_BAR_HEIGHT = 42;
const ESTIMATED_TAB_WIDTH = 80;

export interface WindowedTabsProps {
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

/**
 * The indicator line and the scroll of a windowed tab bar: the line's left edge under the selected tab,
 * placed after every render and every drawing of the tabs (`place`, for the rows' `onDrawn`), since measured
 * widths move the tabs as much as a new selection does; and the selected tab brought into view, centred
 * where the bar allows.
 */
export function useWindowedTabLine(
  bar: RefObject<HTMLElement | null>,
  tabs: RefObject<WindowedRowsHandle | null>,
  selected: number,
  indicator: CustomTabIndicator,
  height: number,
  smooth = true,
): { left: number | undefined; place: () => void } {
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
  }, [bar, tabs, selected, smooth]);
  return { left, place };
}

function ManyTabs({ titles, selected, onChange, indicator }: WindowedTabsProps) {
  const bar = useRef<HTMLDivElement>(null);
  const tabs = useRef<WindowedRowsHandle>(null);
  const { left: lineLeft, place: placeLine } = useWindowedTabLine(bar, tabs, selected, indicator, TAB_BAR_HEIGHT);
  const props = indicator.tabsProps;
  return (
    <div className={`adm-tabs ${props.className}`} style={props.style}>
      <div className="adm-tabs-header">
        <div className="adm-tabs-tab-list" role="tablist" ref={bar} style={{ height: TAB_BAR_HEIGHT }}>
          <WindowedRows
            across
            scrollRef={bar}
            count={titles.length}
            estimatedRowHeight={ESTIMATED_TAB_WIDTH}
            handleRef={tabs}
            onDrawn={placeLine}
            renderRow={(i) => (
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
            )}
          />
          {lineLeft !== undefined ? (
            <div className="adm-tabs-tab-line" style={{ left: lineLeft, width: indicator.width }} />
          ) : null}
        </div>
      </div>
    </div>
  );
}
