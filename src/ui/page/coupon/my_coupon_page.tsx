/*
 * Shows the member's coupons one tab at a time, with a single view model holding both the chosen
 * tab and its list. Taps on the tab bar and sideways swipes end in the same selectTab call, behind
 * the same login check, and the bar and the items then follow the view model's tab. Without a
 * login the tabs stay visible and a prompt takes the place of the list.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import { useEffect, useRef } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { couponMessages } from '../../../l10n/coupon';
import type { CouponItemEntity } from '../../../model/coupon/coupon_entity';
import { type CouponTab, MyCouponListViewModel } from '../../../view_model/coupon/my_coupon_list_view_model';
import { LoginPrompt, memberAction, useLoginGate } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PagedList } from '../../widgets/paged_list';
import { useTabSwipe } from '../../widgets/tab_swipe';
import { MyCouponItem } from '../components/coupon/my_coupon_item';
import '../components/coupon/coupon.css';

/** The own coupons: available, used and expired, ten at a time. */
export function MyCouponPage() {
  const { t } = useMessages(couponMessages);
  const vm = useViewModel(() => new MyCouponListViewModel());
  const scrollRef = useRef<HTMLDivElement>(null);
  const loggedIn = useLoginGate();
  useEffect(() => {
    // Runs again when the login state changes, so a login made while this page is mounted loads
    // the list without a tap.
    if (loggedIn) void vm.refresh();
  }, [vm, loggedIn]);
  // The position in this array is the tab's number in the view model, so the order must not change
  // on its own. The expired tab sits at index 2, gets the key "2", and onChange turns that back
  // into 2.
  const tabs = [t('myCouponAvailable'), t('myCouponUsed'), t('myCouponExpired')];
  const swipe = useTabSwipe(tabs.length, vm.tab, (i) => memberAction(() => void vm.selectTab(i as CouponTab)));
  return (
    <div className="page">
      <MyAppBar centeredTitle={t('myCouponTitle')} />
      <Tabs
        className="my-coupon-tabs"
        activeKey={String(vm.tab)}
        onChange={(key) => memberAction(() => void vm.selectTab(Number(key) as CouponTab))}
      >
        {tabs.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div className="my-coupon-list" ref={scrollRef} {...swipe}>
        {loggedIn ? (
          <PagedList
            model={vm}
            scrollRef={scrollRef}
            onRefresh={() => vm.refresh()}
            renderItem={(item: CouponItemEntity) => <MyCouponItem item={item} tab={vm.tab} />}
          />
        ) : (
          <LoginPrompt />
        )}
      </div>
    </div>
  );
}
