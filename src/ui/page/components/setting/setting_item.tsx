import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './setting.css';

/** One settings row: the title at the left, what `trailing` holds and a forward arrow at the right. */
export function SettingItem({
  name,
  onTap,
  leading,
  trailing,
  line = true,
}: {
  name: string;
  onTap?: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  line?: boolean;
}) {
  const body = (
    <>
      <span className="setting-item-title">
        {leading}
        {name}
      </span>
      <span className="setting-item-trailing">
        {trailing}
        <RightOutline fontSize={16} color="var(--app-text-secondary)" aria-hidden="true" />
      </span>
    </>
  );
  const className = line ? 'setting-item setting-item-line' : 'setting-item';
  return onTap ? (
    <button type="button" className={className} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={className}>{body}</div>
  );
}

/** A gap between groups of rows. */
export function SettingGap({ height = 16 }: { height?: number }) {
  return <div style={{ height }} aria-hidden="true" />;
}
