import { type ReactNode, useRef } from 'react';

interface KeepAliveWrapperProps {
  /** While true, the child stays mounted (with its state and scroll position) when it is not shown. */
  keepAlive?: boolean;
  /** Whether the child is the one on screen (the current tab); a tab view passes it. */
  active?: boolean;
  children?: ReactNode;
}

/** Keeps a tab's content alive while another tab is shown; it is built the first time it is shown. */
export function KeepAliveWrapper({ keepAlive = true, active = true, children }: KeepAliveWrapperProps) {
  const shownOnce = useRef(false);
  if (active) shownOnce.current = true;
  if (!active && (!keepAlive || !shownOnce.current)) return null;
  return (
    <div
      className="keep-alive"
      style={{ display: active ? 'contents' : 'none' }}
      aria-hidden={active ? undefined : true}
    >
      {children}
    </div>
  );
}
