import { byPageCount, PagedListModel } from '../../core/mvvm/paged_list_model';
import type { CouponItemEntity } from '../../model/coupon/coupon_entity';
import { type CouponTab, MyCouponService } from '../../service/coupon/my_coupon_list_service';

export type { CouponTab };

const MY_COUPON_PAGE_SIZE = 10;

/**
 * The own coupons of the tab showing, ten at a time. A reply without "totalPage" has no further page; a
 * tab change forgets the list, and replies for the tab left are dropped.
 */
export class MyCouponListViewModel extends PagedListModel<CouponItemEntity> {
  tab: CouponTab = 0;

  constructor(service = new MyCouponService()) {
    super((pageNum, pageSize) => service.getCouponList(this.tab, pageNum, pageSize), {
      pageSize: MY_COUPON_PAGE_SIZE,
      hasMore: byPageCount,
    });
  }

  selectTab(tab: CouponTab): Promise<boolean> {
    if (tab === this.tab && this.pageNum > 0) return this.refresh();
    this.tab = tab;
    this.clear();
    return this.refresh();
  }
}
