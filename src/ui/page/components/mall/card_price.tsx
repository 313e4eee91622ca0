import { useMessages } from '../../../../app/app_models';
import { mallMessages } from '../../../../l10n/mall';
import { setWidth } from '../../../../utils/screen_util';

interface CardPriceProps {
  /** The class prefix of the card ("flash", "popular"). */
  kind: string;
  /** The price now, already worded; nothing when absent. */
  now: string | undefined;
  /** The word after it ("from"). */
  from: string;
  originalPrice: string | undefined;
}

/** A mall card's price: the price now with its word, then the struck-through original price. */
export function CardPrice({ kind, now, from, originalPrice }: CardPriceProps) {
  const { t } = useMessages(mallMessages);
  return (
    <>
      {now !== undefined ? (
        <>
          <span className={`${kind}-price-now`}>{now}</span>
          <span className={`${kind}-grey`}>{from}</span>
        </>
      ) : null}
      {originalPrice !== undefined ? (
        <s className={`${kind}-grey`} style={{ marginLeft: setWidth(16) }}>
          {t('mallYuan', { price: originalPrice })}
        </s>
      ) : null}
    </>
  );
}
