import type { PullToRefreshProps } from 'antd-mobile';
import { refreshTexts } from './refresh_texts';

/** The kit's stages of a pull. */
type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** What a pull-to-refresh list knows of the pull. */
interface PullInfo {
  /** How far the list has been pulled, in logical pixels. */
  dragOffset?: number;
  status?: PullStatus;
}

interface PullToRefreshHeaderProps {
  info?: PullInfo;
  /** Kept for the list; not shown. */
  lastRefreshTime?: Date;
}

/** The animated refresh picture, as high as the pull, so it follows the finger. */
export function PullToRefreshHeader({ info }: PullToRefreshHeaderProps) {
  if (!info) return <div className="pull-to-refresh-header" />;
  const height = Math.max(info.dragOffset ?? 0, 0);
  const texts = refreshTexts();
  const label =
    info.status === 'canRelease'
      ? texts.canRelease
      : info.status === 'refreshing'
        ? texts.refreshing
        : info.status === 'complete'
          ? texts.complete
          : texts.pulling;
  return (
    <div
      className="pull-to-refresh-header"
      style={{ position: 'relative', height, width: '100%', background: 'transparent', overflow: 'visible' }}
    >
      <img
        src="/assets/images/home/refresh.svg"
        alt=""
        aria-hidden="true"
        width={36}
        height={36}
        style={{ position: 'absolute', bottom: 30, left: '50%', marginLeft: -18 }}
      />
      <span role="status" style={visuallyHidden}>
        {label}
      </span>
    </div>
  );
}

// Read out, not shown: the picture already says it.
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
