/*
 * Fills the shared result tab with what is special to products: the row, the filter bar and the
 * filter panel. Bar and panel share one dropdown controller, which holds whether the panel is open
 * and for which item, and one list model, which holds the sort and the ticks. Ticking changes the
 * model's filter only; confirming passes the model the city names in list order, since the panel's
 * ticks are positions. The sort item skips the panel and reloads directly.
 */
import { useReducer, useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { PrimaryPadding } from '../../../../constant/primary_padding';
import { PageState } from '../../../../core/mvvm/page_state';
import { useObserve } from '../../../../core/mvvm/use_view_model';
import { searchMessages } from '../../../../l10n/search';
import type { ActivityItemEntity } from '../../../../model/search/activity_entity';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { setWidth } from '../../../../utils/screen_util';
import { ACTIVITY_TYPE_IDS, type FilterList } from '../../../../view_model/search/activity_filter_controller';
import { SearchActivityModel, SearchCitiesModel } from '../../../../view_model/search/search_view_model';
import {
  DropDownHeader,
  DropDownHeaderItem,
  DropDownIcons,
  type DropdownMenuController,
  useDropdownController,
} from '../../../widgets/drop_down/drop_down';
import { FilterDropdown, TickList } from '../../../widgets/filter_panel';
import { LoadImage } from '../../../widgets/load_image';
import { FilterResultTab } from './filter_result_tab';
import { dayLabels, storedLanguageTexts } from './panel_texts';
import type { FilterTabProps } from './search_tab_props';

/**
 * Space between two cards: added to the row height and taken off the card's own height, so both
 * uses must stay in step.
 */
const GAP_BELOW = 5;
/**
 * Full height of a list row: picture, padding above and below, and the gap. If the picture came to
 * 109 and the padding to 10, a row would be 109 + 20 + 5 = 134 and its card 129.
 */
const activityItemHeight = () => setWidth(109) + 2 * PrimaryPadding.paddingWidth + GAP_BELOW;

/** One product: cover, title, tags, price and sales. */
function ActivityItem({ item, onTap }: { item: ActivityItemEntity; onTap: () => void }) {
  const { t } = useMessages(searchMessages);
  // Two text sources meet in this card: the words around the price follow the stored language,
  // while the sold label comes from the catalogue in use.
  const texts = storedLanguageTexts();
  // Cover and text column share this height, which is also the picture part of the row height
  // above.
  const column = setWidth(109);
  return (
    <button
      type="button"
      className="row-card activity-item"
      style={{ padding: PrimaryPadding.paddingWidth, height: activityItemHeight() - GAP_BELOW }}
      onClick={onTap}
    >
      <LoadImage src={item.cover} width={setWidth(145)} height={column} fit="cover" className="row-card-cover" />
      <span className="row-card-body" style={{ marginLeft: setWidth(16), height: column }}>
        <span className="row-card-title">{item.title ?? ''}</span>
        <span className="search-chips">
          {(item.tags ?? []).map((tag, i) =>
            tag.name ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags keep their order and may repeat
              <span key={i} className="search-chip">
                {tag.name}
              </span>
            ) : null,
          )}
        </span>
        <span className="row-card-bottom">
          <span className="search-price" style={{ width: setWidth(125) }}>
            {/* A refused price takes its "￥" and "起" with it. */}
            {item.minPromotionPrice !== undefined ? (
              <>
                {texts.searchPricePrefix}
                <span className="app-one-line">{item.minPromotionPrice}</span>
                <span className="row-card-grey">{texts.searchPriceSuffix}</span>
              </>
            ) : null}
          </span>
          <span className="row-card-grey" style={{ whiteSpace: 'nowrap' }}>
            {t('searchSold')} {item.salesVolume ?? 0}
          </span>
        </span>
      </span>
    </button>
  );
}

/** The products tab: the filter bar, the list, and the panel over it. */
export function ActivityList({ controller, ...tab }: FilterTabProps) {
  // The controller is split off because only the bar and the panel need it; the remaining props go
  // on to the shared tab. A product without an id is still listed, but tapping it does nothing.
  return (
    <FilterResultTab
      {...tab}
      createModel={() => new SearchActivityModel()}
      createCities={() => new SearchCitiesModel()}
      loadCities={(cities) => void cities.getCities()}
      rowHeight={activityItemHeight()}
      renderItem={(item: ActivityItemEntity) => (
        <ActivityItem item={item} onTap={() => item.id !== undefined && void NavigatorUtil.goActivityInfo(item.id)} />
      )}
      header={(model) => <ActivityFilterHeader controller={controller} model={model} />}
      menu={(model, cities, height) => (
        <ActivityFilterMenu controller={controller} model={model} cities={cities} height={height} />
      )}
    />
  );
}

/** "筛选条件" opens the panel; the price item flips the sort and reloads page 1. */
function ActivityFilterHeader({
  controller,
  model,
}: {
  controller: DropdownMenuController;
  model: SearchActivityModel;
}) {
  const { t } = useMessages(searchMessages);
  // The bar depends on two sources: the controller for which item is open, and the model for the
  // sort direction.
  useDropdownController(controller);
  useObserve(model);
  // Any sort value other than 'ASC', an unset one included, gets the descending label.
  const asc = model.filter.searchEntity.sort === 'ASC';
  // Index 1 is the price item in the list below. While it counts as open, both its icons are the
  // down arrow; otherwise its closed icon is the up arrow.
  const priceShown = controller.isShow && controller.menuIndex === 1;
  const items = [
    new DropDownHeaderItem(t('searchFilter')),
    new DropDownHeaderItem(t(asc ? 'searchPriceAsc' : 'searchPriceDesc'), {
      openIcon: DropDownIcons.arrowDownward,
      closedIcon: priceShown ? DropDownIcons.arrowDownward : DropDownIcons.arrowUpward,
      iconSize: 16,
    }),
  ];
  return (
    <DropDownHeader
      controller={controller}
      items={items}
      onItemTap={(index) => {
        // Only the price item has work to do here; a tap on the filter item returns at once.
        if (index !== 1) return;
        // The price item has no panel content of its own, so the dropdown is closed before the
        // sort flips.
        controller.hide();
        void model.flipSort();
      }}
    />
  );
}

/**
 * The order must match the category titles and `labels`, because one tab index picks from all
 * three: tab 1 means the city title, the city names and the 'cities' ticks.
 */
const PANEL_LISTS: FilterList[] = ['types', 'cities', 'days'];

/** Product type, city and trip length, ticked in any order; nothing is sent before "确认". */
function ActivityFilterMenu({
  controller,
  model,
  cities,
  height,
}: {
  controller: DropdownMenuController;
  model: SearchActivityModel;
  cities: SearchCitiesModel;
  /** The list area's height, which the panel fills. */
  height: number;
}) {
  const { t } = useMessages(searchMessages);
  // The cities can arrive after the panel is first drawn; observing them fills in the list then.
  useObserve(cities);
  const [currentTab, setCurrentTab] = useState(0);
  // Ticks live in the model's filter, which this panel does not observe, so the counter exists
  // only to force a redraw after a toggle.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const texts = storedLanguageTexts();
  // Names keep the order of the ids, so a ticked position refers to the id at the same index.
  const typeNames = ACTIVITY_TYPE_IDS.map((id) => texts[`searchType${id}`]);
  // In any page state other than `hasData` the city tab is simply an empty list, while the types
  // and days can already be ticked.
  const cityNames = cities.pageState === PageState.hasData ? cities.cityEntity.list.map((c) => c.destinationCity) : [];
  const labels = [typeNames, cityNames, dayLabels()];
  const list = PANEL_LISTS[currentTab]!;
  return (
    <FilterDropdown
      controller={controller}
      name={t('searchFilter')}
      height={height}
      categories={{
        titles: [texts.searchPanelTypes, texts.searchPanelCities, texts.searchPanelDays],
        current: currentTab,
        onSelect: setCurrentTab,
        width: 127,
      }}
      cancelText={t('searchCancel')}
      sureText={t('searchSure')}
      onSure={() => void model.confirmFilters(cities.cityEntity.list.map((c) => c.destinationCity))}
      list={() => (
        <TickList
          labels={labels[currentTab]!}
          selected={model.filter.selected[list]}
          onTap={(position) => {
            // Toggle first, then redraw, so that the next render reads the changed ticks.
            model.filter.toggle(list, position);
            redraw();
          }}
        />
      )}
    />
  );
}
