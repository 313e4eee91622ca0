import type { CouponValue } from '../../../../view_model/coupon/coupon_value';
import { assetUrl } from '../../../widgets/load_image';
import './coupon.css';

interface CouponValueBlockProps {
  value: CouponValue;
  /** The threshold text under the value. */
  desc: string | undefined;
  grey: boolean;
  /** Drawn at 70 % opacity (a used coupon). */
  faded?: boolean;
}

/** The value block at the left of a coupon card, on its orange or grey picture. */
export function CouponValueBlock({ value, desc, grey, faded = false }: CouponValueBlockProps) {
  const picture = assetUrl(`assets/images/coupon/coupon_title_${grey ? 'grey' : 'orange'}.png`);
  return (
    <div
      className={`coupon-value${faded ? ' faded' : ''}`}
      style={{ backgroundImage: `url(${JSON.stringify(picture)})` }}
      data-testid="coupon-value"
      data-grey={grey ? 'true' : undefined}
    >
      <div className="coupon-value-line app-one-line">
        {value.prefix ? <span className="coupon-value-small">{value.prefix}</span> : null}
        <span className="coupon-value-big">{value.value}</span>
        {value.suffix ? <span className="coupon-value-small">{value.suffix}</span> : null}
      </div>
      <div className="coupon-desc app-one-line">{desc ?? ''}</div>
    </div>
  );
}
