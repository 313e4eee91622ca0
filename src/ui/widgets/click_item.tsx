/*
 * Draws one row of a settings list as a single button, with the title on the left and the value
 * and an arrow on the right. The line limit picks between a centred one-line layout and a
 * top-aligned one that wraps.
 */
import type { CSSProperties } from 'react';
import { setWidth } from '../../utils/screen_util';
import { LoadAssetImage } from './load_image';
import './widgets.css';

interface ClickItemProps {
  title: string;
  content?: string;
  onTap?: () => void;
  /**
   * Has an effect only when `maxLines` is not 1; a one-line value is set to the right whatever is
   * passed.
   */
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
}

/** A settings row: title, the current value and an arrow; the whole row is the tap target. */
export function ClickItem({ title, content = '', onTap, textAlign = 'start', maxLines = 1 }: ClickItemProps) {
  // With `maxLines` 3, for example, the value may wrap and is cut after three lines, the row
  // aligns to its top, and the arrow moves down 2 px.
  const single = maxLines === 1;
  return (
    <button
      type="button"
      className="click-item"
      onClick={onTap}
      style={{ alignItems: single ? 'center' : 'flex-start' }}
    >
      <span style={{ fontSize: 14, fontWeight: 500, color: 'var(--app-text)', flexShrink: 0 }}>{title}</span>
      <span style={{ flex: 1 }} />
      <span
        className="click-item-content"
        style={{
          flex: 4,
          minWidth: 0,
          color: 'var(--app-shade-38)',
          fontSize: 14,
          textAlign: single ? 'right' : textAlign,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          whiteSpace: single ? 'nowrap' : undefined,
          wordBreak: 'break-all',
        }}
      >
        {content}
      </span>
      <LoadAssetImage
        image="/assets/images/common/arrow_right.svg"
        width={setWidth(32)}
        height={setWidth(32)}
        style={{ flexShrink: 0, marginTop: single ? 0 : 2, marginLeft: 0 }}
      />
    </button>
  );
}
