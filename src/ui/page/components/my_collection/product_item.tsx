/*
 * Draws one favourite product as a row, from the item and the edit flags its parent passes in.
 * Like the note's row it keeps no state and leaves taps to the parent.
 */
import { useMessages } from '../../../../app/app_models';
import { myCollectionMessages } from '../../../../l10n/my_collection';
import type { ProductList } from '../../../../model/my_collection/my_collection_entity';
import { LoadImage } from '../../../widgets/load_image';
import { CustomRadio } from './custom_radio';
import type { CardProps } from './inspriation_item';

/** A favourite product's row: chips, the price "from", and the number sold outside edit mode. */
export function CollectionProductItem({ item, isEdit, isChecked }: CardProps<ProductList>) {
  // The yuan sign and the "from" word are separate messages around the price, so each can have its
  // own style.
  const { t } = useMessages(myCollectionMessages);
  // The price and the number sold are decided apart. Without a price the number sold still shows
  // outside edit mode, and in edit mode such a row has an empty price line. Only an absent price
  // is dropped, so a price of zero is shown with its marks. An absent sales volume counts as 0.
  return (
    <div className="collection-row" data-edit={isEdit}>
      <LoadImage src={item.cover} width={145} height={109} fit="cover" bigImage style={{ borderRadius: 15 }} />
      <div className="collection-row-text">
        <div className="collection-title app-two-lines">{item.title ?? ''}</div>
        <div className="collection-chips">
          {(item.tagsVo ?? []).map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat a text
            <span key={i} className="collection-chip" data-testid="product-chip">
              {tag}
            </span>
          ))}
        </div>
        <div className="collection-price-row" data-testid="product-price">
          {/* A refused price takes its "￥" and "起" with it. */}
          {item.minPromotionPrice !== undefined ? (
            <>
              <span className="collection-yuan">{t('collectionYuan')}</span>
              <b className="collection-price">{item.minPromotionPrice}</b>
              <span className="collection-from">{t('collectionFrom')}</span>
            </>
          ) : null}
          {isEdit ? null : (
            <span className="collection-sold">{t('collectionSold', { count: item.salesVolume ?? 0 })}</span>
          )}
        </div>
      </div>
      {isEdit ? <CustomRadio isChecked={isChecked} isBlackBorder /> : null}
    </div>
  );
}
