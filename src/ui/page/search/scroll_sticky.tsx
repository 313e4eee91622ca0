import { useEffect, useRef, useState } from 'react';
import './scroll_sticky.css';

/** The offset at which the sub-header reaches the top: the height of the band above it. */
const STICKY_OFFSET = 200;
const ROWS = 33;

// The sample's own English texts: it stands outside the app's catalogues and theme.
const TEXTS = { header: 'HEADER', area: 'SCROLLABLE AREA', sub: 'STICKY SUB HEADER' } as const;

/** A sample of a sub-header that sticks to the top of a scrolling area once it reaches it. */
export function StickyApp() {
  const outer = useRef<HTMLDivElement>(null);
  const [stuck, setStuck] = useState(false);
  const stuckRef = useRef(false);
  useEffect(() => {
    const element = outer.current;
    if (!element) return;
    const onScroll = () => {
      const shown = element.scrollTop >= STICKY_OFFSET;
      // A scroll that stays on one side of the threshold redraws nothing.
      if (shown === stuckRef.current) return;
      stuckRef.current = shown;
      setStuck(shown);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);
  return (
    <div className="sticky-app" lang="en-US">
      <div className="sticky-header">{TEXTS.header}</div>
      <div className="sticky-scroll-box">
        <div className="sticky-scroll" ref={outer} data-testid="sticky-scroll">
          <div className="sticky-band">{TEXTS.area}</div>
          <div className="sticky-sub-header">{TEXTS.sub}</div>
          <div>
            {Array.from({ length: ROWS }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are their numbers
              <div key={i} className="sticky-row">
                {i}
              </div>
            ))}
          </div>
        </div>
        {stuck ? (
          <div className="sticky-sub-header copy" data-testid="sticky-copy">
            {TEXTS.sub}
          </div>
        ) : null}
      </div>
    </div>
  );
}
