/*
 * Draws the coupons on offer as cards and lets a member claim them. One view model serves the
 * page: it holds the list, the page state and which claims are under way, and each card gets it
 * together with its own coupon. A tap passes the login check first and then asks the view model to
 * claim. The receive status of the coupon decides the picture, the label and the grey value, so a
 * changed status redraws all three.
 */
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { couponMessages } from '../../../l10n/coupon';
import type { CouponList } from '../../../model/coupon/coupon_entity';
import { Utils } from '../../../utils/utils';
import { handleConponType } from '../../../view_model/coupon/coupon_value';
import { CouponViewModel } from '../../../view_model/coupon/coupon_view_model';
import { EmptyDataView } from '../../widgets/empty_data_view';
import { LoadAssetImage } from '../../widgets/load_image';
import { memberAction, useFirstRead } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import { WindowedRows } from '../../widgets/windowed_rows';
import { CouponValueBlock } from '../components/coupon/coupon_value_block';
import '../components/coupon/coupon.css';

// A card of 96 and the gap of 16 below it.
const COUPON_ROW_HEIGHT = 112;

/** The button picture of a receive status: 0 receive, 1 received, anything else nothing left. */
function receiveButton(status: number | undefined, english: boolean): string {
  // A missing status ends in the last case too. Status 1 in English gives
  // "assets/images/coupon/coupon_button_received_en.png"; the image widget shows it from the .svg
  // of the same name.
  const name =
    status === 0 ? 'coupon_button_receive' : status === 1 ? 'coupon_button_received' : 'coupon_button_receive_none';
  return `assets/images/coupon/${name}${english ? '_en' : ''}.png`;
}

/**
 * The button is not disabled by any status, so a tap on a received coupon also goes through the
 * login check and on to the view model.
 */
function CouponCard({ coupon, vm }: { coupon: CouponList; vm: CouponViewModel }) {
  const { t } = useMessages(couponMessages);
  const status = coupon.receiveStatus;
  // Splits the status in the same three ways as receiveButton, and the two must stay in step,
  // since this text is all that a screen reader gets of the picture. The grey value is narrower:
  // it needs exactly 2.
  const label = status === 0 ? t('couponReceive') : status === 1 ? t('couponReceived') : t('couponGone');
  return (
    <div className="coupon-card">
      <CouponValueBlock
        value={handleConponType(coupon, t('couponDiscountUnit'))}
        desc={coupon.couponDesc}
        grey={status === 2}
      />
      <div className="coupon-text">
        <div className="coupon-title app-two-lines">{coupon.title ?? ''}</div>
        <div className="coupon-grey app-one-line">{coupon.useTime ?? ''}</div>
      </div>
      <button
        type="button"
        className="coupon-button"
        aria-label={label}
        aria-busy={vm.claiming(coupon)}
        onClick={() => memberAction(() => void vm.getCoupon(coupon))}
      >
        <LoadAssetImage image={receiveButton(status, Utils.isEnglish)} width={50} height={50} />
      </button>
    </div>
  );
}

/** The coupons on offer, each with its receive button. */
export function CouponCenterPage() {
  const { t } = useMessages(couponMessages);
  const vm = useViewModel(() => new CouponViewModel());
  // Which coupons were claimed is the member's.
  useFirstRead(() => vm.queryCouponList(), { member: true });
  // The list is passed as a function, so no card is built until PageStateView calls it. Rows are
  // asked for by index below the list's length, which is what the "!" relies on, and the fixed row
  // height has to match the card's style sheet.
  return (
    <div className="page">
      <MyAppBar centeredTitle={t('couponCenterTitle')} />
      <div className="coupon-body">
        <PageStateView
          state={vm.pageState}
          message={vm.message}
          onRetry={() => void vm.queryCouponList()}
          emptyView={<EmptyDataView emptyText={t('couponCenterEmpty')} />}
        >
          {() => (
            // The backend's offers come unpaged: only the cards near the screen are drawn.
            <WindowedRows
              count={vm.coupons.length}
              rowHeight={COUPON_ROW_HEIGHT}
              renderRow={(i) => <CouponCard coupon={vm.coupons[i]!} vm={vm} />}
            />
          )}
        </PageStateView>
      </div>
    </div>
  );
}
