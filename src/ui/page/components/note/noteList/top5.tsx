import { Swiper, type SwiperRef } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NoteList } from '../../../../../model/note/note_list_entity';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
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

/** The carousel's progress bar: empty to full, then `onEnd`, again and again while `running`. */
function useSlideProgress(running: boolean, onEnd: () => void): { progress: number; restart: () => void } {
  const [ticks, setTicks] = useState(0);
  const end = useRef(onEnd);
  end.current = onEnd;
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const live = useRef(running);
  live.current = running;
  // From empty, on a fresh timer, so a restarted slide gets its whole time.
  const start = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
    count.current = 0;
    setTicks(0);
    timer.current = setInterval(() => {
      count.current += 1;
      if (count.current >= SLIDE_TICKS) {
        count.current = 0;
        end.current();
      }
      setTicks(count.current);
    }, TICK_MS);
  }, []);
  useEffect(() => {
    if (running) start();
    return () => clearInterval(timer.current);
  }, [running, start]);
  const restart = useCallback(() => {
    if (live.current) start();
    else {
      count.current = 0;
      setTicks(0);
    }
  }, [start]);
  return { progress: ticks / SLIDE_TICKS, restart };
}

function SwiperProgress({ progress }: { progress: number }) {
  // Over the slide's lower right corner, above the stage's bottom margin.
  return (
    <div
      className="note-progress"
      role="progressbar"
      aria-valuenow={Math.round(progress * 100)}
      style={{ bottom: setHeight(16) + 8 }}
    >
      <div className="note-progress-fill" style={{ width: `${progress * 100}%` }} />
    </div>
  );
}

export interface Top5Props {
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
  const { progress, restart } = useSlideProgress(running, () => show(nextSlide(current.current, count)));
  const changeIndex = (i: number) => {
    show(i);
    restart();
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
        <SwiperProgress progress={progress} />
      </div>
      <div className="note-thumbs" style={{ height: setHeight(76) }} ref={strip}>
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
