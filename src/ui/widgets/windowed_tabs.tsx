import { Tabs } from 'antd-mobile';
import { useLayoutEffect, useRef, useState } from 'react';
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

function ManyTabs({ titles, selected, onChange, indicator }: WindowedTabsProps) {
  const bar = useRef<HTMLDivElement>(null);
  const tabs = useRef<WindowedRowsHandle>(null);
  const [lineLeft, setLineLeft] = useState<number | undefined>(undefined);
  const props = indicator.tabsProps;
  // After every drawing: measured widths move the selected tab as much as a new selection does.
  const placeLine = () => {
    const handle = tabs.current;
    if (!handle) return;
    const { left } = indicator.rect({
      x: handle.offsetOf(selected),
      width: handle.sizeOf(selected),
      height: TAB_BAR_HEIGHT,
    });
    setLineLeft((before) => (before === left ? before : left));
  };
  useLayoutEffect(placeLine);
  // The selected tab comes into view, centred where the bar allows.
  useLayoutEffect(() => {
    const scroller = bar.current;
    const handle = tabs.current;
    if (!scroller || !handle || typeof scroller.scrollTo !== 'function') return;
    const target = handle.offsetOf(selected) + handle.sizeOf(selected) / 2 - scroller.clientWidth / 2;
    scroller.scrollTo({ left: Math.max(target, 0), behavior: 'smooth' });
  }, [selected]);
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
