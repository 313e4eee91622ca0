/*
 * Draws the bar of three counted buttons under a note. One local helper builds them all, taking
 * the pictures and label from a table by kind and the callback, count and state from the props. No
 * state is kept here: a like or collect shows once the owner passes new props.
 */
import { useMessages } from '../../../../../app/app_models';
import type { CatalogueKey } from '../../../../../l10n/catalogue';
import { noteMessages } from '../../../../../l10n/note';
import { CountButton } from '../../../../widgets/count_button';

interface NoteDetailBottomButtonProps {
  onComment: () => void;
  onThumbup: () => void;
  onFavorite: () => void;
  isThumbUp: boolean;
  isFavorite: boolean;
  /**
   * An undefined count is shown as 0, as for the other two.
   */
  commentCount: number | undefined;
  thumbupCount: number | undefined;
  favoriteCount: number | undefined;
}

type Kind = 'comment' | 'thumbup' | 'favorite';

/**
 * The picture names are completed to a path under assets/images/note. Comment has no active look,
 * so it names the same picture twice.
 */
const ICONS: Record<Kind, { inactive: string; active: string; label: CatalogueKey<typeof noteMessages> }> = {
  comment: { inactive: 'icon_comment', active: 'icon_comment', label: 'noteComment' },
  thumbup: { inactive: 'icon_like', active: 'icon_liked', label: 'noteLike' },
  favorite: { inactive: 'icon_collect', active: 'icon_collected', label: 'noteCollect' },
};

/** Comment, like and collect, each with its count. */
export function NoteDetailBottomButton(props: NoteDetailBottomButtonProps) {
  const { t } = useMessages(noteMessages);
  // The comment button leaves active out, so its pressed is undefined and not false, unlike the
  // two toggles.
  const buttonItem = (onTap: () => void, count: number | undefined, kind: Kind, active?: boolean) => {
    const icon = ICONS[kind];
    return (
      <CountButton
        className="note-bottom-button"
        label={t(icon.label)}
        count={count ?? 0}
        icon={`assets/images/note/${active ? icon.active : icon.inactive}.png`}
        iconSize={30}
        pressed={active}
        onPress={onTap}
      />
    );
  };
  return (
    <div className="note-bottom-bar">
      {buttonItem(props.onComment, props.commentCount, 'comment')}
      {buttonItem(props.onThumbup, props.thumbupCount, 'thumbup', props.isThumbUp)}
      {buttonItem(props.onFavorite, props.favoriteCount, 'favorite', props.isFavorite)}
    </div>
  );
}
