/*
 * Draws the avatars of the members who liked a note in a windowed strip, followed by a sentence
 * with the number of likes. Both are read from the observed note entity, so they follow its
 * updates.
 */
import { useMessages } from '../../../../../app/app_models';
import { useObserve } from '../../../../../core/mvvm/use_view_model';
import { noteMessages } from '../../../../../l10n/note';
import type { NoteDetailPageViewModel } from '../../../../../view_model/note/note_detail_page_view_model';
import { LoadAssetImage, LoadImage } from '../../../../widgets/load_image';
import { WindowedStrip } from '../../../../widgets/windowed_strip';

/** The members who liked the note, and how many did. */
export function NoteDetailZans({ viewModel }: { viewModel: NoteDetailPageViewModel }) {
  const { t } = useMessages(noteMessages);
  const note = useObserve(viewModel).noteDetailPageEntity;
  // A missing list gives an empty strip. The number in the sentence comes from thumbupCount and
  // not from this list's length, so the two may differ: 5 avatars can stand beside a count of 120.
  const likers = note.simpleDtos ?? [];
  return (
    <div className="note-zans">
      {/* Every liker, in one line that scrolls across when it is long. */}
      <WindowedStrip
        className="note-zans-avatars"
        count={likers.length}
        estimatedWidth={24}
        gap={8}
        renderItem={(i) => (
          <span className="note-round">
            <LoadImage src={likers[i]!.avatar} width={24} height={24} fit="cover" bigImage />
          </span>
        )}
      />
      <span className="note-zans-text">
        {t('noteLikersBefore')}
        <span className="note-zans-count">{note.thumbupCount ?? 0}</span>
        {t('noteLikersAfter')}
        <LoadAssetImage image="assets/images/common/thump_up_active.png" width={24} height={24} />
      </span>
    </div>
  );
}
