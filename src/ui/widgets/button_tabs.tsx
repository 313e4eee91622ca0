import type { CSSProperties, ReactNode } from 'react';

interface ButtonTabsProps {
  /** What each tab shows, in order. */
  tabs: readonly ReactNode[];
  selected: number;
  /** A tap on a tab, the selected one included. */
  onSelect: (index: number) => void;
  /** The list's class; the screen's CSS draws it. */
  className: string;
  tabClassName: string;
  /** The list's name, where the screen gives one. */
  label?: string;
  style?: CSSProperties;
  /** A tab's own style, for looks that depend on the selection. */
  tabStyle?: (selected: boolean) => CSSProperties;
}

/** A row of plain tabs drawn by the screen's own CSS: a tablist whose tabs say which one is selected. */
export function ButtonTabs({
  tabs,
  selected,
  onSelect,
  className,
  tabClassName,
  label,
  style,
  tabStyle,
}: ButtonTabsProps) {
  return (
    <div className={className} role="tablist" aria-label={label} style={style}>
      {tabs.map((tab, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions of the screen's list
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={tabClassName}
          style={tabStyle?.(i === selected)}
          onClick={() => onSelect(i)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
