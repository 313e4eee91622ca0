/*
 * Turns its props into three button descriptions and draws them all through the same CountButton
 * markup. It holds no state: a tap only calls the parent's callback, and the icon, number and
 * pressed state change once the parent passes new props.
 */
import { useMessages } from '../../../../app/app_models';
import { inspirationDetailMessages } from '../../../../l10n/inspiration_detail';
import { CountButton } from '../../../widgets/count_button';
import './inspiration_detail.css';

interface InspirationDetailBottomButtonProps {
  onComment: () => void;
  onThumbUp: () => void;
  onFavorite: () => void;
  isThumbUp: boolean;
  isFavorite: boolean;
  commentCount: number;
  /**
   * A count that is undefined is shown as 0.
   */
  thumbUpCount: number | undefined;
  favoriteCount: number | undefined;
}

/** Comment, like and collect, each with its count. */
export function InspirationDetailBottomButton(props: InspirationDetailBottomButtonProps) {
  const { t } = useMessages(inspirationDetailMessages);
  // Each label also serves as the React key, so the three must differ in every language. The icon
  // is a bare file name, completed below: 'icon_liked' becomes assets/images/note/icon_liked.png.
  // Commenting has no on and off state, hence its undefined active.
  const buttons = [
    {
      label: t('inspirationDetailComment'),
      icon: 'icon_comment',
      count: props.commentCount,
      active: undefined,
      run: props.onComment,
    },
    {
      label: t('inspirationDetailLike'),
      icon: props.isThumbUp ? 'icon_liked' : 'icon_like',
      count: props.thumbUpCount ?? 0,
      active: props.isThumbUp,
      run: props.onThumbUp,
    },
    {
      label: t('inspirationDetailCollect'),
      icon: props.isFavorite ? 'icon_collected' : 'icon_collect',
      count: props.favoriteCount ?? 0,
      active: props.isFavorite,
      run: props.onFavorite,
    },
  ];
  return (
    <footer className="insp-bottom-bar">
      {buttons.map((b) => (
        <CountButton
          key={b.label}
          label={b.label}
          count={b.count}
          icon={`assets/images/note/${b.icon}.png`}
          iconSize={22}
          pressed={b.active}
          onPress={b.run}
        />
      ))}
    </footer>
  );
}
