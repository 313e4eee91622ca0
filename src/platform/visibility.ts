// How much of an element shows on screen, reported as a fraction from 0 to 1. The browser's
// IntersectionObserver reports at fine steps; tests drive a fake.

type VisibilityReport = (fraction: number) => void;

interface VisibilityWatcher {
  /** Reports the element's visible fraction whenever it changes; the returned function stops watching. */
  observe(element: Element, report: VisibilityReport): () => void;
}

// Steps of 5 %, plus the ones either side of the 30 % play mark.
const THRESHOLDS = [...Array.from({ length: 21 }, (_, i) => i / 20), 0.29, 0.31].sort((a, b) => a - b);

class BrowserVisibilityWatcher implements VisibilityWatcher {
  observe(element: Element, report: VisibilityReport): () => void {
    if (typeof IntersectionObserver === 'undefined') return () => {};
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) report(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }
}

/** Reports what a test sets. */
export class FakeVisibilityWatcher implements VisibilityWatcher {
  readonly watched = new Map<Element, VisibilityReport>();

  observe(element: Element, report: VisibilityReport): () => void {
    this.watched.set(element, report);
    return () => this.watched.delete(element);
  }

  /** Sets the visible fraction of an element being watched. */
  set(element: Element, fraction: number): void {
    this.watched.get(element)?.(fraction);
  }
}

export const platformVisibility: { watcher: VisibilityWatcher } = { watcher: new BrowserVisibilityWatcher() };
