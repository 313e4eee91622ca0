import { useMessages } from '../../../../app/app_models';
import { inspirationDetailMessages } from '../../../../l10n/inspiration_detail';
import { LoadAssetImage } from '../../../widgets/load_image';
import './inspiration_detail.css';

export interface InspirationDetailBottomButtonProps {
  onComment: () => void;
  onThumbUp: () => void;
  onFavorite: () => void;
  isThumbUp: boolean;
  isFavorite: boolean;
  commentCount: number;
  thumbUpCount: number | undefined;
  favoriteCount: number | undefined;
}

/** Comment, like and collect, each with its count. */
export function InspirationDetailBottomButton(props: InspirationDetailBottomButtonProps) {
  const { t } = useMessages(inspirationDetailMessages);
  const buttons = [
    {
      label: t('inspirationDetailComment'),
      icon: 'icon_comment',
      count: props.commentCount,
      active: false,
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
        <button key={b.label} type="button" aria-label={b.label} aria-pressed={b.active} onClick={b.run}>
          <LoadAssetImage image={`assets/images/note/${b.icon}.png`} width={22} height={22} />
          <span>{b.count}</span>
        </button>
      ))}
    </footer>
  );
}
