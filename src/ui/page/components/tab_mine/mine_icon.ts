import type { CatalogueKey } from '../../../../l10n/catalogue';
import type { tabMineMessages } from '../../../../l10n/tab_mine';
import { myCouponRoute } from '../../coupon/routes';
import { customListRoute } from '../../custom/routes';
import { myEventRoute } from '../../event/routes';
import { selectTravelerRoute } from '../../member/routes';
import { myCollectionRoute } from '../../my_collection/routes';
import { orderListRoute } from '../../order/routes';

/** One shortcut of the "mine" grid. */
class MineIcon {
  constructor(
    readonly label: string,
    /** Asset path of the icon. */
    readonly icon: string,
    /** Route path the shortcut opens. */
    readonly route: string,
  ) {}
}

/** The travellers route takes its values as a record, so it has a helper of its own. */
export const TRAVELLERS_ROUTE = selectTravelerRoute.text({});

/** The six shortcuts, labelled in the catalogue's language; built again with every draw. */
export function mineIcons(t: (key: CatalogueKey<typeof tabMineMessages>) => string): MineIcon[] {
  return [
    new MineIcon(t('mineOrders'), 'assets/images/mine/order.png', orderListRoute.text({})),
    new MineIcon(t('mineCustom'), 'assets/images/mine/custom.png', customListRoute.text({})),
    new MineIcon(t('mineFavorites'), 'assets/images/mine/fav.png', myCollectionRoute.text({})),
    new MineIcon(t('mineMates'), 'assets/images/mine/partner.png', TRAVELLERS_ROUTE),
    new MineIcon(t('mineCoupons'), 'assets/images/mine/card_package.png', myCouponRoute.text({})),
    new MineIcon(t('mineActivities'), 'assets/images/mine/activity.png', myEventRoute.text({})),
  ];
}
