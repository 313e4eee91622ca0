/*
 * Shows a long sample text as a list and drives it from buttons that scroll or jump to a given
 * item. The text is parsed into elements once, and each render wraps them in item boxes suited to
 * the screen's orientation. Commands go to the list through a controller, while the visible
 * positions come back through a listener that a small text component subscribes to. Both objects
 * live as long as the page, so they outlast the list, which is replaced whenever direction or
 * orientation changes.
 */
import Slider from 'antd-mobile/es/components/slider';
import { useState, useSyncExternalStore } from 'react';
import { useMessages } from '../../../app/app_models';
import { demoMessages } from '../../../l10n/demo';
import { DEMO_TRAVELOGUE } from '../../../l10n/demo_travelogue';
import {
  easeInOutCubic,
  ItemPositionsListener,
  ItemScrollController,
  PositionedList,
} from '../components/common/tabs_sticky_scroll_list';
import { htmlHandler, htmlWidgetBuilder, positionsView, prepareSample } from './rich_text';
import './demo.css';

/**
 * Item indexes offered by both button rows. They may lie beyond the end of the text, so each
 * passes through target() before use.
 */
const TARGETS = [0, 100, 200, 300, 400, 500] as const;
const SCROLL_MS = 2000;
const LANDSCAPE = '(orientation: landscape)';

/**
 * Returns the unsubscribe function React calls on unmount. Without matchMedia there is nothing to
 * listen to, so a function that does nothing stands in for it.
 */
function subscribeLandscape(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(LANDSCAPE);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function useLandscape(): boolean {
  // The snapshot is a plain boolean, so React renders again only when the orientation really
  // flips; without matchMedia the page counts as portrait.
  return useSyncExternalStore(subscribeLandscape, () =>
    typeof window.matchMedia === 'function' ? window.matchMedia(LANDSCAPE).matches : false,
  );
}

/** "First Item: " and "Last Item: " of what the list reports on screen. */
function PositionsText({ listener }: { listener: ItemPositionsListener }) {
  const { t } = useMessages(demoMessages);
  // React compares snapshots by identity, so itemPositions has to stay the same object until the
  // positions change; a fresh array on each read would make it render endlessly.
  const positions = useSyncExternalStore(
    (l) => listener.subscribe(l),
    () => listener.itemPositions,
  );
  // With edges as fractions of the viewport, items 3 (-0.4 to 0.1), 4 (0.1 to 0.8), 5 (0.8 to 1.3)
  // and 6 (1.3 to 1.9) give first 3 and last 5. With no positions both are undefined and print as
  // blanks, while index 0 still prints.
  const { first, last } = positionsView(positions);
  return (
    <>
      <span>{t('positionedFirst', { index: first ?? '' })}</span>
      <span>{t('positionedLast', { index: last ?? '' })}</span>
    </>
  );
}

/** The travelogue as a list that scrolls and jumps to an item at a chosen alignment, either way round. */
export function PositionedListPage() {
  const { t } = useMessages(demoMessages);
  // Created in a state initialiser so that each render hands the list the same controller the
  // buttons call.
  const [controller] = useState(() => new ItemScrollController());
  const [listener] = useState(() => new ItemPositionsListener());
  // Built once: the list keeps its element views across every change of the controls.
  const [elements] = useState(() =>
    htmlHandler(prepareSample(DEMO_TRAVELOGUE)).map((e) => htmlWidgetBuilder(e, 'positioned')),
  );
  const [reversed, setReversed] = useState(false);
  // From 0 to 1, set by the slider. Moving the slider does not move the list; the value is read at
  // the next scroll or jump press.
  const [alignment, setAlignment] = useState(0);
  const landscape = useLandscape();
  const last = elements.length - 1;
  // Clamps to the existing items: with 120 elements last is 119, so 200 becomes 119. With no
  // elements last is -1 and the result is still 0.
  const target = (index: number) => Math.max(0, Math.min(index, last));

  const items = elements.map((element, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the elements never change order
    <div key={index} className={landscape ? 'positioned-item positioned-item-across' : 'positioned-item'}>
      {element}
    </div>
  ));

  return (
    <div className="page positioned-page">
      <div className="positioned-list">
        {/* A list turned round is a new list, starting at item 0. */}
        <PositionedList
          key={`${landscape}-${reversed}`}
          items={items}
          itemScrollController={controller}
          itemPositionsListener={listener}
          scrollDirection={landscape ? 'horizontal' : 'vertical'}
          reverse={reversed}
        />
      </div>
      <div className="positioned-row">
        <PositionsText listener={listener} />
        <label className="positioned-reversed">
          {t('positionedReversed')}
          <input type="checkbox" checked={reversed} onChange={(e) => setReversed(e.target.checked)} />
        </label>
      </div>
      <div className="positioned-controls">
        <div className="positioned-row">
          <span>{t('positionedScrollTo')}</span>
          {TARGETS.map((index) => (
            <button
              key={index}
              type="button"
              data-key={`Scroll${index}`}
              className="positioned-button"
              onClick={() =>
                controller.scrollTo({ index: target(index), alignment, durationMs: SCROLL_MS, curve: easeInOutCubic })
              }
            >
              {index}
            </button>
          ))}
        </div>
        <div className="positioned-gap" />
        <div className="positioned-row">
          <span>{t('positionedJumpTo')}</span>
          {TARGETS.map((index) => (
            <button
              key={index}
              type="button"
              data-key={`Jump${index}`}
              className="positioned-button"
              onClick={() => controller.jumpTo({ index: target(index), alignment })}
            >
              {index}
            </button>
          ))}
        </div>
        <div className="positioned-row positioned-alignment-row">
          <span>{t('positionedAlignment')}</span>
          <div className="positioned-slider">
            <Slider
              min={0}
              max={1}
              step={0.01}
              value={alignment}
              popover={(value) => value.toFixed(2)}
              residentPopover
              onChange={(value) => setAlignment(typeof value === 'number' ? value : value[0])}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
