import { useMessages } from '../../../../../app/app_models';
import { noteMessages } from '../../../../../l10n/note';
import type { Label, NoteDetailPageEntity } from '../../../../../model/note/note_detail_page_entity';
import { LoadImage } from '../../../../widgets/load_image';
import { WindowedStrip } from '../../../../widgets/windowed_strip';

// Up to this many chips wrap onto as many lines as they need.
const ALL_WRAPPED = 20;

function Chip({ label, first }: { label: Label; first: boolean }) {
  return (
    <span className={`note-chip${first ? ' first' : ''}`}>
      <LoadImage src={label.icon} width={18} height={18} fit="cover" bigImage />
      {label.name ?? ''}
    </span>
  );
}

/** The note's head: cover, title, label chips and the time it was posted. */
export function NoteDetailInfo({ note }: { note: NoteDetailPageEntity }) {
  const { t } = useMessages(noteMessages);
  const labels = note.label ?? [];
  return (
    <div>
      <LoadImage src={note.coverImg} width={Infinity} height={281} fit="cover" bigImage />
      <h1 className="note-title">{note.title ?? ''}</h1>
      {labels.length > ALL_WRAPPED ? (
        // Many chips would wrap into a tall block: one line that scrolls across, drawn near the screen.
        <WindowedStrip
          className="note-chips note-chips-strip"
          count={labels.length}
          estimatedWidth={80}
          gap={8}
          renderItem={(i) => <Chip label={labels[i]!} first={i === 0} />}
        />
      ) : labels.length > 0 ? (
        <div className="note-chips">
          {labels.map((label, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: chips keep the backend's order
            <Chip key={i} label={label} first={i === 0} />
          ))}
        </div>
      ) : null}
      <div className="app-posted-line note-posted">{t('notePostedOn', { time: note.createDatetime ?? '' })}</div>
    </div>
  );
}
