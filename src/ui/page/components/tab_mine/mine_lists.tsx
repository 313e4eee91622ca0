import type { ReactNode, RefObject } from 'react';
import type { PagedListModel } from '../../../../core/mvvm/paged_list_model';
import type { InspirationItemEntity } from '../../../../model/index/inspiration_list';
import type { NoteItemEntity } from '../../../../model/index/note_trend';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { NoteItem, noteItemHeight } from '../../../widgets/note_item';
import { PagedList } from '../../../widgets/paged_list';
import { InspirationList } from '../index/inspiration_list';

interface MineListProps<T> {
  model: PagedListModel<T>;
  /** The element that scrolls: the page's own scroll view. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Replaces the default empty view. */
  emptyView?: ReactNode;
}

const GAP = 8;

const openNote = (note: NoteItemEntity) => {
  if (note.id !== undefined) void NavigatorUtil.goNotePage(note.id);
};

/** A member's notes, one card to a row. */
function MineNoteList({ model, scrollRef, emptyView }: MineListProps<NoteItemEntity>) {
  return (
    <div style={{ padding: `${GAP}px ${GAP}px 0` }} data-testid="mine-notes">
      <PagedList
        model={model}
        scrollRef={scrollRef}
        rowHeight={noteItemHeight()}
        renderItem={(note) => <NoteItem item={note} onTap={openNote} />}
        emptyView={emptyView}
      />
    </div>
  );
}

/** The body under the list tabs: the chosen list of a member, in the room the cover and the tab bar leave. */
export function MineTabBody({
  tab,
  inspirations,
  notes,
  scrollRef,
  top,
  inspirationEmptyView,
}: {
  tab: 'inspiration' | 'note';
  /** Absent: that list is not shown (nothing was asked for). */
  inspirations: PagedListModel<InspirationItemEntity> | undefined;
  notes: PagedListModel<NoteItemEntity> | undefined;
  scrollRef: RefObject<HTMLElement | null>;
  /** Height of what stands above the body. */
  top: number;
  inspirationEmptyView?: ReactNode;
}) {
  return (
    <div className="mine-tab-body" style={{ minHeight: `calc(100% - ${top}px)` }} role="tabpanel">
      {tab === 'inspiration'
        ? inspirations && (
            <InspirationList model={inspirations} scrollRef={scrollRef} emptyView={inspirationEmptyView} />
          )
        : notes && <MineNoteList model={notes} scrollRef={scrollRef} />}
    </div>
  );
}
