/*
 * Shows a paged product list below a search field and a header with a filter and a price item. One
 * view model, built from the route's values, takes every search, sort flip, confirmed filter and
 * refresh, and the list draws from it. One dropdown controller is shared by the header and the
 * menu laid out beside the list, so the header can close the panel. The view model's discount flag
 * picks the card, the row estimate and the mode passed on when a product is opened.
 */
import { useEffect, useRef } from 'react';
import { useMessages } from '../../../app/app_models';
import { useObserve, useViewModel } from '../../../core/mvvm/use_view_model';
import { productListMessages } from '../../../l10n/product_list';
import type { ProductList as ProductRecord } from '../../../model/product_list/product_list_entity';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { type ProductListRoute, ProductListViewModel } from '../../../view_model/product_list/product_list_view_model';
import {
  DropDownHeader,
  DropDownHeaderItem,
  DropDownIcons,
  DropdownMenuController,
  useDropdownController,
} from '../../widgets/drop_down/drop_down';
import { PagedList } from '../../widgets/paged_list';
import { ProductListDropdownMenu } from '../components/product_list/prodcut_list_dropdownMenu';
import { ProductListDiscountItem } from '../components/product_list/product_list_discount_item';
import { ProductListItem } from '../components/product_list/product_list_item';
import { ProductListSearch } from '../components/product_list/product_list_search';
import { useAreaHeight } from '../components/search/area_height';
import '../components/product_list/product_list.css';

const HEADER_TEXT = { color: 'var(--app-text)', fontSize: 12, fontWeight: 700 };

function ProductListHeader({ vm, controller }: { vm: ProductListViewModel; controller: DropdownMenuController }) {
  const { t } = useMessages(productListMessages);
  // The header subscribes to both objects itself: the controller for the open state, the view
  // model for the sort direction.
  useDropdownController(controller);
  useObserve(vm);
  // Any sort other than ASC, an unset one included, gets the descending label, so the list can
  // read high to low before an order has been chosen.
  const asc = vm.sort === 'ASC';
  const active = controller.isShow && controller.menuIndex === 1;
  return (
    <div className="product-list-header">
      <DropDownHeader
        controller={controller}
        borderWidth={0}
        items={[
          new DropDownHeaderItem(t('productListFilter'), { style: HEADER_TEXT }),
          new DropDownHeaderItem(t(asc ? 'productListPriceAsc' : 'productListPriceDesc'), {
            openIcon: asc ? DropDownIcons.arrowUpward : DropDownIcons.arrowDownward,
            closedIcon: active && asc ? DropDownIcons.arrowUpward : DropDownIcons.arrowDownward,
            iconSize: 16,
            style: HEADER_TEXT,
          }),
        ]}
        onItemTap={(index) => {
          // Only the price item acts here. It has no panel of its own, so an open filter panel is
          // closed first and then the order flips; index 0 is left to the header widget.
          if (index !== 1) return;
          controller.hide();
          void vm.flipSort();
        }}
      />
    </div>
  );
}

/** The products of one theme, or those on a limited-time discount, ten at a time. */
export function ProductList({ discount, themeId, secondThemeId }: ProductListRoute) {
  const vm = useViewModel(() => new ProductListViewModel({ discount, themeId, secondThemeId }));
  // The ref keeps the instance of the first render. Header and menu must hold the same one, or a
  // tap in the header would not reach the menu.
  const controller = useRef(new DropdownMenuController()).current;
  const scrollRef = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  // The height of the box around list and menu, handed to the menu below.
  const height = useAreaHeight(area);
  // The result of start goes back to React, so a function returned there runs as the cleanup when
  // the page goes.
  useEffect(() => vm.start(), [vm]);
  const open = (item: ProductRecord) => {
    // A product without an id opens nothing, while an id of 0 still would. On a discount list,
    // product 5000 opens with isLimitPromotion "yes".
    if (item.id !== undefined)
      void NavigatorUtil.goActivityInfo(item.id, { isLimitPromotion: vm.discount ? 'yes' : 'no' });
  };
  return (
    <div className="page product-list-page">
      <ProductListSearch onSearch={(text) => void vm.search(text)} />
      <ProductListHeader vm={vm} controller={controller} />
      <div className="product-list-area" ref={area}>
        <div className="product-list-scroll" ref={scrollRef}>
          <PagedList
            model={vm}
            scrollRef={scrollRef}
            onRefresh={() => vm.refresh()}
            estimatedRowHeight={vm.discount ? 170 : 124}
            renderItem={(item: ProductRecord) => (
              <button type="button" className="product-card" onClick={() => open(item)}>
                {vm.discount ? (
                  <ProductListDiscountItem item={item} deadline={vm.deadlineOf(item)} />
                ) : (
                  <ProductListItem item={item} />
                )}
              </button>
            )}
          />
        </div>
        <ProductListDropdownMenu
          controller={controller}
          model={vm.filterPanel}
          height={height}
          onConfirm={(filter) => void vm.reSearch(filter)}
        />
      </div>
    </div>
  );
}
