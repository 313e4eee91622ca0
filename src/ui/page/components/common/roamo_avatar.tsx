import { useMessages } from '../../../../app/app_models';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import '../../../widgets/widgets.css';
import { widgetsMessages } from '../../../../l10n/widgets';

interface RoamoAvatarProps {
  url: string | null | undefined;
  width?: number;
  height?: number;
  /** Whose home page a tap opens; without it the avatar is only a picture. */
  memberId?: number;
}

/** A member's round picture; a tap opens that member's home page. */
export function RoamoAvatar({ url, width = 20, height = 20, memberId }: RoamoAvatarProps) {
  const { t } = useMessages(widgetsMessages);
  const picture =
    typeof url === 'string' && url !== '' ? (
      <LoadImage src={url} width={width} height={height} fit="cover" bigImage />
    ) : (
      <LoadAssetImage image="/assets/images/common/default_avatar.svg" width={width} height={height} fit="cover" />
    );
  if (memberId === undefined) {
    return (
      <span className="roamo-avatar" style={{ width, height }}>
        {picture}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="roamo-avatar"
      style={{ width, height, cursor: 'pointer' }}
      aria-label={t('widgetsAvatar')}
      onClick={(e) => {
        // An avatar inside a tappable card opens the member, not the card.
        e.stopPropagation();
        NavigatorUtil.goMemberHomePage(memberId);
      }}
    >
      {picture}
    </button>
  );
}
