import type { ReactNode } from 'react';

interface MyScrollViewProps {
  children?: ReactNode;
  /** Stays under the scrolling part, above the home indicator. */
  bottomButton?: ReactNode;
}

/** A form body: the fields scroll, the button under them does not. */
export function MyScrollView({ children, bottomButton }: MyScrollViewProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div
        className="my-scroll-view"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          WebkitOverflowScrolling: 'touch',
          overscrollBehaviorY: 'contain',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {children}
      </div>
      {bottomButton !== undefined && bottomButton !== null ? (
        <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)', flexShrink: 0 }}>{bottomButton}</div>
      ) : null}
    </div>
  );
}
