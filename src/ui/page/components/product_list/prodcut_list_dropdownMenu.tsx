/*
 * Draws the product list's filter panel from state held in the model: the category titles, and a
 * tick list for the selected category. Category and option taps go to the model, and observing it
 * brings the new state back on screen. Confirming reads the model's current parameters and hands
 * them to the page, so this component sends no request itself.
 */
import { useMessages } from '../../../../app/app_models';
import { useObserve } from '../../../../core/mvvm/use_view_model';
import { productListMessages } from '../../../../l10n/product_list';
import type { ProductFilter } from '../../../../model/product_list/product_list_query';
import type { ProductListFilterModel } from '../../../../view_model/product_list/product_list_filter_model';
import type { DropdownMenuController } from '../../../widgets/drop_down/drop_down';
import { FilterDropdown, TickList } from '../../../widgets/filter_panel';

interface ProductListDropdownMenuProps {
  controller: DropdownMenuController;
  model: ProductListFilterModel;
  /** The confirm: the page asks page 1 with the choice. */
  onConfirm: (filter: ProductFilter) => void;
  /** The list area's height, which the panel fills. */
  height: number;
}

/** Child themes and trip lengths; the ticks stay when the panel closes. */
export function ProductListDropdownMenu({ controller, model, onConfirm, height }: ProductListDropdownMenuProps) {
  const { t } = useMessages(productListMessages);
  // Ticks and category are kept in the model, not in React state, so without this subscription a
  // tap would not make this component redraw.
  useObserve(model);
  // Every category other than 'themes' shows the trip lengths. Labels and ticks must switch on the
  // same flag, because a tick is a position in the list on screen.
  const themes = model.category === 'themes';
  return (
    <FilterDropdown
      controller={controller}
      name={t('productListFilter')}
      height={height}
      categories={{
        titles: model.categoryTitles,
        current: model.selectedCategory,
        onSelect: (index) => model.selectCategory(index),
        width: 128,
      }}
      cancelText={t('productListCancel')}
      sureText={t('productListSure')}
      onSure={() => onConfirm(model.getParams())}
      list={() => (
        <TickList
          labels={themes ? model.themeOptions.map((o) => o.text) : model.dayLabels}
          selected={themes ? model.selectedThemes : model.selectedDays}
          onTap={(position) => model.tap(position)}
          boldTicked
        />
      )}
    />
  );
}
