import type { ComponentType } from 'react';

/** An icon of a filter header, drawn at the header's icon size in the colour of its state (any CSS colour, theme variables too). */
export type DropDownIcon = ComponentType<{ size: number; color: string }>;

function ArrowDropDownRounded({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ color }}>
      <path
        fill="currentColor"
        d="M8.71 11.71l2.59 2.59c.39.39 1.02.39 1.41 0l2.59-2.59c.63-.63.18-1.71-.71-1.71H9.41c-.89 0-1.33 1.08-.7 1.71z"
      />
    </svg>
  );
}

function ArrowDropUpRounded({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ color }}>
      <path
        fill="currentColor"
        d="M8.71 12.29l2.59-2.59c.39-.39 1.02-.39 1.41 0l2.59 2.59c.63.63.18 1.71-.71 1.71H9.41c-.89 0-1.33-1.08-.7-1.71z"
      />
    </svg>
  );
}

function ArrowDownward({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ color }}>
      <path fill="currentColor" d="M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z" />
    </svg>
  );
}

function ArrowUpward({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ color }}>
      <path fill="currentColor" d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z" />
    </svg>
  );
}

/** The arrows callers put in filter headers. */
export const DropDownIcons: Record<'arrowDropDown' | 'arrowDropUp' | 'arrowDownward' | 'arrowUpward', DropDownIcon> = {
  arrowDropDown: ArrowDropDownRounded,
  arrowDropUp: ArrowDropUpRounded,
  arrowDownward: ArrowDownward,
  arrowUpward: ArrowUpward,
};
