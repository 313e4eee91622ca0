/*
 * Draws one coupon card whose look and behaviour both follow the tab number. Tab 0 is the usable
 * state: tapping the card or its state button runs the same handler and navigates away. Tab 1
 * fades the value block and tab 2 turns it grey, and in both the handler returns without doing
 * anything. The rules toggle is separate local state, so it works on every tab and each card folds
 * on its own.
 */
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { couponMessages } from '../../../../l10n/coupon';
import type { CouponItemEntity } from '../../../../model/coupon/coupon_entity';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { Utils } from '../../../../utils/utils';
import { handleConponType } from '../../../../view_model/coupon/coupon_value';
import type { CouponTab } from '../../../../view_model/coupon/my_coupon_list_view_model';
import { CouponValueBlock } from './coupon_value_block';
import './coupon.css';
import { CardButton } from '../../../widgets/tap_card';

/**
 * Indexed by the tab number, in the same order as the `states` labels in the component: tab 1
 * takes 'used' here and 'myCouponUsed' there. Reordering one without the other pairs a label with
 * the wrong style.
 */
const STATE_CLASS = ['go', 'used', 'expired'] as const;

/** One own coupon: value, title, validity, the rules toggle and the tab's state; an available one opens where it is used. */
export function MyCouponItem({ item, tab }: { item: CouponItemEntity; tab: CouponTab }) {
  const { t } = useMessages(couponMessages);
  const [unfolded, setUnfolded] = useState(false);
  const states = [t('myCouponGoUse'), t('myCouponUsed'), t('myCouponExpired')];
  const open = () => {
    if (tab !== 0) return;
    // A homestay coupon is used on a stay, any other on the products.
    void (item.forHomestays ? NavigatorUtil.goHomeStay() : NavigatorUtil.goProductListPage());
  };
  return (
    <div className="my-coupon-item">
      <div className="coupon-card my-coupon-card" onClick={open}>
        <CouponValueBlock
          value={handleConponType(item, t('couponDiscountUnit'), Utils.isEnglish)}
          desc={item.beyondRuleDesc}
          grey={tab === 2}
          faded={tab === 1}
        />
        <div className="coupon-text my-coupon-text">
          <div className="my-coupon-row">
            <div className="my-coupon-col">
              <div className="coupon-title app-two-lines">{item.title ?? ''}</div>
              <div className="coupon-grey app-one-line">
                {item.startDatetime ?? ''} - {item.expireDatetime ?? ''}
              </div>
            </div>
            <button
              type="button"
              className={`my-coupon-state ${STATE_CLASS[tab]}`}
              onClick={(e) => {
                // The button lies inside the card, which has the same handler. Without this, one
                // tap on the button would bubble up and navigate twice.
                e.stopPropagation();
                open();
              }}
            >
              {states[tab]}
            </button>
          </div>
          <CardButton className="my-coupon-rule-toggle" aria-expanded={unfolded} onTap={() => setUnfolded((u) => !u)}>
            {t('myCouponRule')} {unfolded ? <DownOutline /> : <RightOutline />}
          </CardButton>
        </div>
      </div>
      {unfolded ? (
        <div className="my-coupon-rules">
          {item.itemName.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rule lines keep their order and may repeat
            <div key={i} className="my-coupon-rule">
              {line}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
