/*
 * Draws a favourite inspiration as a `PostCard`, and supplies the props type and the author line
 * that other favourites' rows reuse. The card only displays: whether edit mode is on and whether
 * the item is chosen come in from the parent, and no tap is handled here.
 */
import { useMessages } from '../../../../app/app_models';
import { myCollectionMessages } from '../../../../l10n/my_collection';
import type { MyCollectionInspirationItem } from '../../../../model/my_collection/my_collection_entity';
import { setWidth } from '../../../../utils/screen_util';
import { Utils } from '../../../../utils/utils';
import { LoadImage } from '../../../widgets/load_image';
import { PostCard } from '../../../widgets/post_card';
import { CustomRadio } from './custom_radio';

export interface CardProps<T> {
  item: T;
  /**
   * Puts the tick on the card; outside edit mode `isChecked` has no effect on the cards.
   */
  isEdit: boolean;
  isChecked: boolean;
}

/** The author's small round picture and name. */
export function CardAuthor({ avatar, nickName }: { avatar?: string; nickName?: string }) {
  return (
    <>
      <LoadImage src={avatar} width={24} height={24} fit="cover" bigImage style={{ borderRadius: 12, flexShrink: 0 }} />
      <span className="collection-author app-one-line">{nickName ?? ''}</span>
    </>
  );
}

/** A favourite inspiration in the two-column grid; the whole card is its parent's tap target. */
export function CollectionInspritionItem({ item, isEdit, isChecked }: CardProps<MyCollectionInspirationItem>) {
  // Any `type` other than 'Img', an absent one included, gets the play mark. The badge's file
  // depends on the language: `icon_anli_active_en.png` in English, `icon_anli_active.png`
  // otherwise. The tick asks for the white ring here, while the note and product rows ask for the
  // black one.
  const { t } = useMessages(myCollectionMessages);
  return (
    <PostCard
      className="collection-inspiration"
      titleClassName="collection-title"
      style={{ width: setWidth(167), height: setWidth(313) }}
      cover={item.coverUrl}
      title={item.title}
      badge={`assets/images/inspiration/icon_anli_active${Utils.isEnglish ? '_en' : ''}.png`}
      video={
        item.type !== 'Img'
          ? { image: 'assets/images/common/icon_paly_video.png', size: setWidth(24), label: t('collectionVideo') }
          : undefined
      }
      avatar={item.avatar}
      avatarBig
      nickName={item.nickName}
      avatarSize={24}
      count={{ value: item.favoriteCount ?? 0, image: 'assets/images/common/love_inactive.png', size: 24 }}
    >
      {isEdit ? (
        <span className="collection-inspiration-radio">
          <CustomRadio isChecked={isChecked} isBlackBorder={false} />
        </span>
      ) : null}
    </PostCard>
  );
}
