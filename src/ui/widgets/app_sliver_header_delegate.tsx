import type { ReactNode } from 'react';

/** A header pinned to the top of its scrolling list, between `minHeight` and `maxHeight` high. */
export class AppSliverHeaderDelegate {
  readonly maxHeight: number;
  readonly minHeight: number;
  readonly child: ReactNode;

  constructor({ maxHeight, minHeight, child }: { maxHeight: number; minHeight: number; child: ReactNode }) {
    this.maxHeight = maxHeight;
    this.minHeight = minHeight;
    this.child = child;
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  get minExtent(): number {
    return this.minHeight;
  }

  /** The child, however far the header has shrunk. */
  build(_shrinkOffset = 0): ReactNode {
    return this.child;
  }

  /** A new delegate redraws the header when its sizes or child changed. */
  shouldRebuild(old: AppSliverHeaderDelegate): boolean {
    return old.maxHeight !== this.maxHeight || old.minHeight !== this.minHeight || old.child !== this.child;
  }
}

/** Renders a delegate as a header that sticks to the top of the nearest scrolling box. */
export function PinnedHeader({ delegate, top = 0 }: { delegate: AppSliverHeaderDelegate; top?: number }) {
  return (
    <div
      className="pinned-header"
      style={{
        position: 'sticky',
        top,
        zIndex: 2,
        height: delegate.maxExtent,
        minHeight: delegate.minExtent,
        background: 'var(--app-white)',
      }}
    >
      {delegate.build()}
    </div>
  );
}
