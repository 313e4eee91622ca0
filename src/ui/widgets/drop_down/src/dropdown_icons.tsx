import type { ComponentType } from 'react';

interface IconProps {
  size: number;
  color: string;
}

/** An icon of a filter header, drawn at the header's icon size in the colour of its state (any CSS colour, theme variables too). */
export type DropDownIcon = ComponentType<IconProps>;

/** A 24-unit icon of one path, filled in the given colour. */
function PathIcon({ size, color, d }: IconProps & { d: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ color }}>
      <path fill="currentColor" d={d} />
    </svg>
  );
}

const ArrowDropDownRounded = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M8.71 11.71l2.59 2.59c.39.39 1.02.39 1.41 0l2.59-2.59c.63-.63.18-1.71-.71-1.71H9.41c-.89 0-1.33 1.08-.7 1.71z"
  />
);
const ArrowDropUpRounded = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M8.71 12.29l2.59-2.59c.39-.39 1.02-.39 1.41 0l2.59 2.59c.63.63.18 1.71-.71 1.71H9.41c-.89 0-1.33-1.08-.7-1.71z"
  />
);
const ArrowDownward = (p: IconProps) => (
  <PathIcon {...p} d="M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z" />
);
const ArrowUpward = (p: IconProps) => (
  <PathIcon {...p} d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z" />
);

/** The arrows callers put in filter headers. */
export const DropDownIcons: Record<'arrowDropDown' | 'arrowDropUp' | 'arrowDownward' | 'arrowUpward', DropDownIcon> = {
  arrowDropDown: ArrowDropDownRounded,
  arrowDropUp: ArrowDropUpRounded,
  arrowDownward: ArrowDownward,
  arrowUpward: ArrowUpward,
};
