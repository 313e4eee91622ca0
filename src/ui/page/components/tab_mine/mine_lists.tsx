import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import type { InspirationItemEntity } from '../../../../model/index/inspiration_list';
import type { NoteItemEntity } from '../../../../model/index/note_trend';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { LoadImage } from '../../../widgets/load_image';

// Used until the scroll view has a height of its own (first draw, or a test without layout).
const FALLBACK_VIEWPORT = 800;

interface WindowedRowsProps {
  /** The element that scrolls. */
  scrollRef: RefObject<HTMLElement | null>;
  count: number;
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
}

/** Rows of a fixed height of which only those near the screen are drawn, so a long list stays light. */
export function WindowedRows({ scrollRef, count, rowHeight, renderRow, overscan = 3 }: WindowedRowsProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: FALLBACK_VIEWPORT });
  useEffect(() => {
    const scroller = scrollRef.current;
    const box = boxRef.current;
    if (!scroller || !box) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      // Where the screen is, measured from the top of these rows.
      const top = scroller.getBoundingClientRect().top - box.getBoundingClientRect().top;
      const height = scroller.clientHeight || FALLBACK_VIEWPORT;
      setView((v) => (v.top === top && v.height === height ? v : { top, height }));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scrollRef]);
  const first = Math.max(0, Math.floor(view.top / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((view.top + view.height) / rowHeight) + overscan);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div key={i} style={{ position: 'absolute', top: i * rowHeight, left: 0, right: 0, height: rowHeight }}>
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div ref={boxRef} style={{ position: 'relative', height: count * rowHeight }}>
      {rows}
    </div>
  );
}

const GAP = 8;
const MOMENT_ROW = 248;
const NOTE_ROW = 112;

function MomentCard({ item }: { item: InspirationItemEntity }) {
  const cover = item.resourceDtos?.[0]?.cover ?? item.resourceDtos?.[0]?.url ?? '';
  const open = () => {
    if (item.id !== undefined) void NavigatorUtil.goInspirationDetailPage(item.id);
  };
  return (
    <button type="button" className="mine-moment-card" onClick={open} style={{ height: MOMENT_ROW - GAP }}>
      <LoadImage src={cover} width={Number.POSITIVE_INFINITY} height={MOMENT_ROW - GAP - 64} fit="cover" />
      <span className="mine-card-title" style={{ height: 36, padding: '6px 8px 0', fontSize: 13 }}>
        {item.title ?? item.content ?? ''}
      </span>
      <span className="mine-card-meta" style={{ padding: '0 8px', justifyContent: 'space-between' }}>
        <span className="mine-ellipsis">{item.nickName ?? ''}</span>
        <span>♡ {item.thumbUpCount ?? 0}</span>
      </span>
    </button>
  );
}

/** The member's own inspirations, two to a row. */
export function MineInspirationGrid({
  items,
  scrollRef,
}: {
  items: readonly InspirationItemEntity[];
  scrollRef: RefObject<HTMLElement | null>;
}) {
  return (
    <div style={{ padding: GAP }} data-testid="mine-inspirations">
      <WindowedRows
        scrollRef={scrollRef}
        count={Math.ceil(items.length / 2)}
        rowHeight={MOMENT_ROW}
        renderRow={(row) => (
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: GAP }}>
            {items.slice(row * 2, row * 2 + 2).map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row's two cells keep their places
              <MomentCard key={i} item={item} />
            ))}
          </div>
        )}
      />
    </div>
  );
}

function NoteCard({ note }: { note: NoteItemEntity }) {
  const open = () => {
    if (note.id !== undefined) void NavigatorUtil.goNotePage(note.id);
  };
  return (
    <button
      type="button"
      className="mine-note-card"
      onClick={open}
      style={{ height: NOTE_ROW - GAP, flexDirection: 'row', gap: 10, padding: 8 }}
    >
      <LoadImage
        src={note.coverImg ?? ''}
        width={120}
        height={NOTE_ROW - GAP - 16}
        fit="cover"
        style={{ borderRadius: 4, flexShrink: 0 }}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span className="mine-card-title mine-ellipsis" style={{ fontSize: 15, fontWeight: 500 }}>
          {note.title ?? ''}
        </span>
        <span className="mine-card-meta" style={{ flex: 1, overflow: 'hidden' }}>
          {note.shortContent ?? ''}
        </span>
        <span className="mine-card-meta">
          {note.browsingCount ?? 0} · ♡ {note.thumbupCount ?? 0}
        </span>
      </span>
    </button>
  );
}

/** The member's own notes, one card to a row. */
export function MineNoteList({
  items,
  scrollRef,
}: {
  items: readonly NoteItemEntity[];
  scrollRef: RefObject<HTMLElement | null>;
}) {
  return (
    <div style={{ padding: `${GAP}px ${GAP}px 0` }} data-testid="mine-notes">
      <WindowedRows
        scrollRef={scrollRef}
        count={items.length}
        rowHeight={NOTE_ROW}
        renderRow={(i) => <NoteCard note={items[i]!} />}
      />
    </div>
  );
}
