import type { SwiperRef } from 'antd-mobile';
import Swiper from 'antd-mobile/es/components/swiper';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useMessages } from '../../../../../app/app_models';
import { noteMessages } from '../../../../../l10n/note';
import type { NoteList } from '../../../../../model/note/note_list_entity';
import { NavigatorUtil } from '../../../../../navigation/navigator_util';
import { setHeight, setSp, setWidth } from '../../../../../utils/screen_util';
import { LoadImage } from '../../../../widgets/load_image';
import { swiperSlides } from '../../../../widgets/swiper_slides';
import { WindowedRows } from '../../../../widgets/windowed_rows';

/** The bar fills in this many ticks of `TICK_MS`, then the next slide shows. */
export const SLIDE_TICKS = 100;
export const TICK_MS = 33;

/** The slide after `current`, back to the first after the last. */
export function nextSlide(current: number, count: number): number {
  return current < count - 1 ? current + 1 : 0;
}

/**
 * The carousel's clock: the bar fills in `SLIDE_TICKS` ticks, then `onEnd`, again and again while running.
 * Only the bar listens to each tick; the carousel redraws when a slide changes.
 */
class SlideClock {
  ticks = 0;
  onEnd: () => void = () => {};
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(ticks: number) {
    this.ticks = ticks;
    for (const listener of this.listeners) listener();
  }

  /** From empty, on a fresh timer, so a restarted slide gets its whole time. */
  start() {
    this.stop();
    this.set(0);
    this.timer = setInterval(() => {
      if (this.ticks + 1 >= SLIDE_TICKS) {
        this.set(0);
        this.onEnd();
      } else this.set(this.ticks + 1);
    }, TICK_MS);
  }

  stop() {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A slide chosen by hand: its whole time again if running, else an empty bar. */
  restart() {
    if (this.timer !== undefined) this.start();
    else this.set(0);
  }
}

function SwiperProgress({ clock }: { clock: SlideClock }) {
  const { t } = useMessages(noteMessages);
  const ticks = useSyncExternalStore(clock.subscribe, () => clock.ticks);
  const progress = ticks / SLIDE_TICKS;
  // Over the slide's lower right corner, above the stage's bottom margin.
  return (
    <div
      className="note-progress"
      role="progressbar"
      aria-label={t('noteSlideProgress')}
      aria-valuenow={Math.round(progress * 100)}
      style={{ bottom: setHeight(16) + 8 }}
    >
      {/* Scaled rather than resized: a tick lays nothing out again. */}
      <div className="note-progress-fill" style={{ transform: `scaleX(${progress})` }} />
    </div>
  );
}

interface Top5Props {
  list: readonly NoteList[];
  /** The page is on top: the carousel moves only then. */
  running: boolean;
}

/** Up to five hot notes in a carousel that moves on by itself, with a strip of thumbnails. */
export function Top5({ list, running }: Top5Props) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const current = useRef(0);
  const swiper = useRef<SwiperRef>(null);
  const strip = useRef<HTMLDivElement>(null);
  const count = list.length;
  const show = (i: number) => {
    current.current = i;
    setCurrentIndex(i);
    swiper.current?.swipeTo(i);
  };
  const [clock] = useState(() => new SlideClock());
  clock.onEnd = () => show(nextSlide(current.current, count));
  useEffect(() => {
    if (running) clock.start();
    return () => clock.stop();
  }, [running, clock]);
  const changeIndex = (i: number) => {
    show(i);
    clock.restart();
  };
  const openNote = (note: NoteList) => {
    if (note.id !== undefined) void NavigatorUtil.goNotePage(note.id);
  };
  return (
    <div className="note-top5" style={{ height: setHeight(366) }}>
      <div className="note-top5-stage" style={{ height: setHeight(290), padding: `${setHeight(16)}px 0` }}>
        {/* No hot notes: an empty stage, while the bar goes on filling. */}
        {count === 0 ? null : (
          <Swiper
            ref={swiper}
            indicator={false}
            defaultIndex={currentIndex}
            onIndexChange={(i) => {
              if (i !== current.current) changeIndex(i);
            }}
            style={{ '--height': `${setHeight(258)}px` } as React.CSSProperties}
            {...swiperSlides(count, (i) => {
              const note = list[i]!;
              return (
                <Swiper.Item onClick={() => openNote(note)}>
                  <div className="note-slide" aria-current={i === currentIndex}>
                    <LoadImage src={note.coverImg} width={Infinity} height={setHeight(258)} fit="cover" bigImage />
                    <div
                      className="note-slide-title app-two-lines"
                      style={{ height: setHeight(64), fontSize: setSp(14) }}
                    >
                      {note.title ?? ''}
                    </div>
                  </div>
                </Swiper.Item>
              );
            })}
          />
        )}
        <SwiperProgress clock={clock} />
      </div>
      {/* No hot notes, no thumbnails: the strip would be a bare black band. */}
      <div className="note-thumbs" style={{ height: setHeight(76) }} ref={strip} data-empty={count === 0 || undefined}>
        <WindowedRows
          across
          scrollRef={strip}
          count={count}
          estimatedRowHeight={setWidth(59) + 20}
          renderRow={(i) => {
            const note = list[i]!;
            const selected = i === currentIndex;
            return (
              // The thumbnails' gap, now that each is placed on its own.
              <div className="note-thumb-place" style={{ paddingRight: i + 1 < count ? 16 : 0 }}>
                <button
                  type="button"
                  className={`note-thumb${selected ? ' selected' : ''}`}
                  aria-pressed={selected}
                  aria-label={note.title ?? ''}
                  onClick={() => changeIndex(i)}
                >
                  <LoadImage
                    src={note.coverImg}
                    width={selected ? setWidth(74) : setWidth(59)}
                    height={selected ? setWidth(60) : setWidth(48)}
                    fit="cover"
                    bigImage
                  />
                </button>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
