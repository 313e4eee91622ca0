import { useMessages } from '../../../../app/app_models';
import { productListMessages } from '../../../../l10n/product_list';
import type { ProductList } from '../../../../model/product_list/product_list_entity';
import { Utils } from '../../../../utils/utils';
import { LoadImage } from '../../../widgets/load_image';
import './product_list.css';

/** "From" (English) and "起" (Chinese) follow the stored "language"; the regular card puts "From" before "￥". */
export function ProductPrice({ price, yenFirst = true }: { price: string | undefined; yenFirst?: boolean }) {
  const texts = Utils.isEnglish ? productListMessages.en : productListMessages.zh;
  const yen = texts.productListYen;
  // A refused price takes its "￥" and "起" with it.
  if (price === undefined) return null;
  return (
    <span className="product-card-price">
      {yenFirst ? yen : null}
      {texts.productListFrom === '' ? null : `${texts.productListFrom} `}
      {yenFirst ? null : yen}
      <span className="amount">{price}</span>
      <span className="product-card-grey">{texts.productListPriceSuffix}</span>
    </span>
  );
}

/** One chip per tag with a name, in order. */
export function ProductTags({ item }: { item: ProductList }) {
  return (
    <span className="product-card-tags">
      {(item.tags ?? []).map((tag, i) =>
        tag.name ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags keep their order and may repeat
          <span key={i} className="product-card-tag">
            {tag.name}
          </span>
        ) : null,
      )}
    </span>
  );
}

export const PRODUCT_COVER = { width: 110, height: 96 };

/** A regular product: cover, title, tags, the price and the sold count. */
export function ProductListItem({ item }: { item: ProductList }) {
  const { t } = useMessages(productListMessages);
  return (
    <span className="product-card-row">
      <LoadImage src={item.cover} {...PRODUCT_COVER} fit="cover" className="product-card-cover" />
      <span className="product-card-body">
        <span className="product-card-title app-two-lines">{item.title ?? ''}</span>
        <ProductTags item={item} />
        <span className="product-card-bottom">
          <ProductPrice price={item.minPromotionPrice} yenFirst={false} />
          <span className="product-card-grey">
            {t('productListSold')} {item.salesAsCombo ?? 0}
          </span>
        </span>
      </span>
    </span>
  );
}
