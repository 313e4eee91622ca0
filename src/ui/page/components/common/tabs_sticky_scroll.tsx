import { type ReactNode, useEffect, useRef, useState } from 'react';
import { widgetsMessages } from '../../../../l10n/widgets';
import { Utils } from '../../../../utils/utils';
import { CustomTabIndicator } from '../../../widgets/custom_tab_indicator';
import { useWindowedTabLine } from '../../../widgets/windowed_tabs';
import {
  type ItemPosition,
  ItemPositionsListener,
  ItemScrollController,
  PositionedList,
} from './tabs_sticky_scroll_list';

/** Where a tapped section's top lands: just under the tab bar. */
const SECTION_TOP_OFFSET = 55;
/** Items before the first section (the page's head). */
const HEAD_ITEMS = 2;
const FOLLOW_UP_JUMP_MS = 100;
const TAB_HEIGHT = 40;
// Two characters at the unselected size plus the padding; tabs are measured once drawn.
const ESTIMATED_TAB_WIDTH = 60;
const INDICATOR = new CustomTabIndicator(2, { bottomOffset: 7, width: 24 });
const INDICATOR_TOP = INDICATOR.rect({ x: 0, width: 0, height: TAB_HEIGHT }).top;

export interface StickyTabsState {
  opacity: number;
  tabIndex: number;
  /** Set at the first tab tap and never cleared. */
  tabTapped: boolean;
  /** From a tab tap until its follow-up jump. */
  tapping: boolean;
  tappedIndex: number;
}

/**
 * The tab bar's opacity and selected tab for the first visible item; `offset` is the section-top offset
 * as a fraction of the viewport height. Keeps the tapped tab while the section above it still shows its
 * last sliver under the bar.
 */
export function followVisibleItems(
  state: StickyTabsState,
  first: ItemPosition,
  offset: number,
): { opacity: number; tabIndex: number } {
  const n = first.index;
  const e = first.itemTrailingEdge;
  let opacity = state.opacity;
  if (state.tabTapped && n === 1 && e > 0.5) {
    if (opacity === 1) opacity = 0;
  } else if (n <= 0) {
    if (opacity === 1) opacity = 0;
  } else if (opacity === 0) {
    opacity = 1;
  }

  let tabIndex = state.tabIndex;
  if (state.tapping) {
    tabIndex = state.tappedIndex;
  } else {
    const t = Math.max(n - HEAD_ITEMS, 0);
    if (Math.abs(t - state.tappedIndex) === 1 && e < offset + 0.001) tabIndex = state.tappedIndex;
    else if (t !== tabIndex) tabIndex = t;
  }
  return { opacity, tabIndex };
}

// The offset as a fraction of what the list shows, so the section lands the same pixels down on any screen.
function offsetFraction(frame: HTMLElement | null): number {
  const height = frame?.clientHeight || window.innerHeight;
  return height > 0 ? SECTION_TOP_OFFSET / height : 0;
}

interface TabsStickyScrollProps {
  /** The list items: the first two are the page's head, each further item is one section. */
  children: ReactNode[];
  /** One title per section, in the order of the sections. */
  tabTitles: string[];
}

/** A long page of sections under a tab bar that fades in past the head and follows the section in view. */
export function TabsStickyScroll({ children, tabTitles }: TabsStickyScrollProps) {
  const items = Array.isArray(children) ? children : [children];
  const [scrollController] = useState(() => new ItemScrollController());
  const [positions] = useState(() => new ItemPositionsListener());
  const [view, setView] = useState({ opacity: 0, tabIndex: 0, animate: false });
  const state = useRef<StickyTabsState>({ opacity: 0, tabIndex: 0, tabTapped: false, tapping: false, tappedIndex: 0 });
  const frame = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tabCount = tabTitles.length;

  useEffect(() => {
    const onPositions = () => {
      const first = positions.itemPositions[0];
      if (!first) return;
      const next = followVisibleItems(state.current, first, offsetFraction(frame.current));
      // A section beyond the titles selects nothing new.
      const tabIndex = next.tabIndex < tabCount ? next.tabIndex : state.current.tabIndex;
      if (next.opacity === state.current.opacity && tabIndex === state.current.tabIndex) return;
      state.current.opacity = next.opacity;
      state.current.tabIndex = tabIndex;
      setView({ opacity: next.opacity, tabIndex, animate: false });
    };
    const unsubscribe = positions.subscribe(onPositions);
    onPositions();
    return () => {
      unsubscribe();
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, [positions, tabCount]);

  const tapTab = (i: number) => {
    const s = state.current;
    s.tapping = true;
    s.tappedIndex = i;
    s.tabIndex = i;
    setView((v) => ({ ...v, tabIndex: i, animate: true }));
    const alignment = offsetFraction(frame.current);
    scrollController.jumpTo({ index: i + HEAD_ITEMS, alignment });
    // A second tap within the pause starts its own follow-up.
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      // Content above may have settled its height meanwhile.
      scrollController.jumpTo({ index: i + HEAD_ITEMS, alignment });
      s.tapping = false;
    }, FOLLOW_UP_JUMP_MS);
    s.tabTapped = true;
  };

  return (
    <div ref={frame} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <PositionedList
        items={items}
        windowFrom={HEAD_ITEMS}
        itemScrollController={scrollController}
        itemPositionsListener={positions}
      />
      {tabCount > 0 && (
        <StickyTabBar
          titles={tabTitles}
          selected={view.tabIndex}
          animate={view.animate}
          opacity={view.opacity}
          onTap={tapTab}
        />
      )}
    </div>
  );
}

function StickyTabBar({
  titles,
  selected,
  animate,
  opacity,
  onTap,
}: {
  titles: string[];
  selected: number;
  animate: boolean;
  opacity: number;
  onTap: (index: number) => void;
}) {
  const hidden = opacity === 0;
  const {
    bar,
    left: indicatorLeft,
    strip,
  } = useWindowedTabLine({
    selected,
    indicator: INDICATOR,
    height: TAB_HEIGHT,
    estimatedWidth: ESTIMATED_TAB_WIDTH,
    smooth: animate,
  });

  const tab = (index: number) => {
    const isSelected = index === selected;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={isSelected}
        tabIndex={hidden ? -1 : 0}
        data-tab-index={index}
        onClick={() => onTap(index)}
        style={{
          height: TAB_HEIGHT,
          padding: '0 16px',
          border: 'none',
          background: 'transparent',
          whiteSpace: 'nowrap',
          cursor: 'pointer',
          color: isSelected ? 'var(--adm-color-primary)' : 'var(--app-text-muted)',
          fontSize: isSelected ? 18 : 14,
          fontWeight: isSelected ? 700 : 400,
          fontFamily: 'inherit',
        }}
      >
        {titles[index]}
      </button>
    );
  };

  return (
    <div
      role="tablist"
      aria-label={widgetsMessages.translate(Utils.isEnglish ? 'en' : 'zh', 'tabsStickyScrollTabs')}
      aria-hidden={hidden}
      ref={bar}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: TAB_HEIGHT,
        background: 'var(--app-white)',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        opacity,
        transition: 'opacity 1s',
        // An invisible bar must not take the taps meant for the page's head beneath it.
        pointerEvents: hidden ? 'none' : 'auto',
        zIndex: 1,
      }}
    >
      {strip(titles.length, tab)}
      {indicatorLeft !== undefined && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: indicatorLeft,
            top: INDICATOR_TOP,
            width: INDICATOR.width,
            height: INDICATOR.height,
            borderRadius: 4,
            background: 'var(--adm-color-primary)',
            transition: animate ? 'left 300ms ease' : 'none',
          }}
        />
      )}
    </div>
  );
}
