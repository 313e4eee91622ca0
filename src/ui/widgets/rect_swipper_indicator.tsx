import { setHeight, setWidth } from '../../utils/screen_util';

interface RectSwipperIndicatorProps {
  activeIndex: number;
  itemCount: number;
}

/** A carousel's pagination as short bars at the right; the current one in the primary colour. */
export function RectSwipperIndicator({ activeIndex, itemCount }: RectSwipperIndicatorProps) {
  const count = Number.isInteger(itemCount) && itemCount > 0 ? itemCount : 0;
  return (
    <div
      className="rect-swipper-indicator"
      style={{ width: setWidth(300), marginRight: setWidth(68), display: 'flex', justifyContent: 'flex-end' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per position
          key={i}
          data-active={i === activeIndex ? 'true' : undefined}
          style={{
            width: setWidth(48),
            height: setHeight(2),
            marginRight: setWidth(16),
            borderRadius: 4,
            background: i === activeIndex ? 'var(--adm-color-primary)' : 'var(--app-white)',
          }}
        />
      ))}
    </div>
  );
}
