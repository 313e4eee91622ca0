/*
 * Draws a discounted product's card with a running countdown. The card itself is static; the boxes
 * hold the last clock reading in their own state and ask the deadline for the texts that belong to
 * it. A one-second interval renews that reading for as long as the deadline says it is running.
 */
import { useEffect, useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { productListMessages } from '../../../../l10n/product_list';
import type { ProductList } from '../../../../model/product_list/product_list_entity';
import type { PromotionDeadline } from '../../../../view_model/product_list/count_down';
import { LoadImage } from '../../../widgets/load_image';
import { PRODUCT_COVER, ProductPrice, ProductTags } from './product_list_item';
import './product_list.css';

/** The four boxes; only they redraw each second, and the timer stops at 0 and with the card. */
export function CountDownBoxes({ deadline, now = Date.now }: { deadline: PromotionDeadline; now?: () => number }) {
  // React calls `now` itself as the initial-state function, so the clock is read at mount and the
  // first paint already shows the time left.
  const [at, setAt] = useState(now);
  useEffect(() => {
    // A deadline that is already over gets no interval, and the boxes stay as first drawn.
    if (!deadline.runningAt(now())) return;
    const id = setInterval(() => {
      // One reading serves both the display and the stop check, so the reading that ends the
      // interval is also the last one drawn.
      const time = now();
      setAt(time);
      if (!deadline.runningAt(time)) clearInterval(id);
    }, 1000);
    // Runs on unmount and whenever `deadline` or `now` changes identity. Pass stable values: an
    // inline `now` would restart the one-second wait at each redraw of the parent.
    return () => clearInterval(id);
  }, [deadline, now]);
  // The texts are worked out from `at` on each render and not stored, so the four boxes cannot
  // disagree about the moment they show.
  const texts = deadline.textsAt(at);
  return (
    <>
      <span className="product-time-card deep">{texts.days}</span>
      {' - '}
      <span className="product-time-card">{texts.hours}</span>
      {' : '}
      <span className="product-time-card">{texts.minutes}</span>
      {' : '}
      <span className="product-time-card">{texts.seconds}</span>
    </>
  );
}

/** A product on a limited-time discount, with the time left to its end. */
export function ProductListDiscountItem({ item, deadline }: { item: ProductList; deadline: PromotionDeadline }) {
  const { t } = useMessages(productListMessages);
  return (
    <span style={{ display: 'block' }}>
      <span className="product-card-row">
        <LoadImage src={item.cover} {...PRODUCT_COVER} fit="cover" className="product-card-cover" />
        <span className="product-card-body">
          <span className="product-card-title app-two-lines">{item.title ?? ''}</span>
          <ProductTags item={item} />
        </span>
      </span>
      <span className="product-card-discount-row">
        <span className="product-count-down" role="timer">
          {t('productListEndWith')} <CountDownBoxes deadline={deadline} />
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <ProductPrice price={item.minPromotionPrice} />
          <span className="product-card-grey" style={{ whiteSpace: 'nowrap' }}>
            {t('productListOriginalPrice')}{' '}
            <span className="product-card-original">
              {t('productListYen')}
              {item.originalPrice ?? ''}
            </span>
          </span>
        </span>
        <span className="product-buy">{t('productListBuyNow')}</span>
      </span>
    </span>
  );
}
