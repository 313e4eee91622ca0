import { useMessages } from '../../../../app/app_models';
import { myCollectionMessages } from '../../../../l10n/my_collection';
import type { MyCollectionInspirationItem } from '../../../../model/my_collection/my_collection_entity';
import { setWidth } from '../../../../utils/screen_util';
import { Utils } from '../../../../utils/utils';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { CustomRadio } from './custom_radio';

export interface CardProps<T> {
  item: T;
  isEdit: boolean;
  isChecked: boolean;
}

/** The author's small round picture and name. */
export function CardAuthor({ avatar, nickName }: { avatar?: string; nickName?: string }) {
  return (
    <>
      <LoadImage src={avatar} width={24} height={24} fit="cover" bigImage style={{ borderRadius: 12, flexShrink: 0 }} />
      <span className="collection-author">{nickName ?? ''}</span>
    </>
  );
}

/** A favourite inspiration in the two-column grid. */
export function CollectionInspritionItem({ item, isEdit, isChecked }: CardProps<MyCollectionInspirationItem>) {
  const { t } = useMessages(myCollectionMessages);
  const badge = `assets/images/inspiration/icon_anli_active${Utils.isEnglish ? '_en' : ''}.png`;
  return (
    <div className="collection-inspiration" style={{ width: setWidth(167), height: setWidth(313) }}>
      <LoadImage src={item.coverUrl} width={Infinity} height={setWidth(223)} fit="cover" bigImage />
      <div className="collection-inspiration-text">
        <div className="collection-title">{item.title ?? ''}</div>
        <div className="collection-author-row">
          <CardAuthor avatar={item.avatar} nickName={item.nickName} />
          <LoadAssetImage image="assets/images/common/love_inactive.png" width={24} height={24} />
          <span className="collection-count">{item.favoriteCount ?? 0}</span>
        </div>
      </div>
      {isEdit ? (
        <span className="collection-inspiration-radio">
          <CustomRadio isChecked={isChecked} isBlackBorder={false} />
        </span>
      ) : null}
      <LoadAssetImage
        image={badge}
        width={setWidth(52)}
        height={setWidth(21)}
        style={{ position: 'absolute', left: setWidth(2), top: setWidth(200) }}
      />
      {item.type !== 'Img' ? (
        <span
          className="collection-video-mark"
          role="img"
          aria-label={t('collectionVideo')}
          style={{ top: setWidth(2), right: setWidth(2) }}
        >
          <LoadAssetImage image="assets/images/common/icon_paly_video.png" width={setWidth(24)} height={setWidth(24)} />
        </span>
      ) : null}
    </div>
  );
}
