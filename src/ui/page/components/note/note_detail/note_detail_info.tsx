import { useMessages } from '../../../../../app/app_models';
import { noteMessages } from '../../../../../l10n/note';
import type { NoteDetailPageEntity } from '../../../../../model/note/note_detail_page_entity';
import { LoadImage } from '../../../../widgets/load_image';

/** The note's head: cover, title, label chips and the time it was posted. */
export function NoteDetailInfo({ note }: { note: NoteDetailPageEntity }) {
  const { t } = useMessages(noteMessages);
  const labels = note.label ?? [];
  return (
    <div>
      <LoadImage src={note.coverImg} width={Infinity} height={281} fit="cover" bigImage />
      <h1 className="note-title">{note.title ?? ''}</h1>
      {labels.length > 0 ? (
        <div className="note-chips">
          {labels.map((label, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: chips keep the backend's order
            <span key={i} className={`note-chip${i === 0 ? ' first' : ''}`}>
              <LoadImage src={label.icon} width={18} height={18} fit="cover" bigImage />
              {label.name ?? ''}
            </span>
          ))}
        </div>
      ) : null}
      <div className="app-posted-line note-posted">{t('notePostedOn', { time: note.createDatetime ?? '' })}</div>
    </div>
  );
}
