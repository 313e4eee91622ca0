/*
 * Fills the shared result tab with homestay rows, a filter bar and a city panel. The controller
 * links bar and panel, as it holds whether the panel is open and for which item. Unlike the list
 * model, the city ticks belong to the panel component: neither the bar nor the panel is given that
 * model, so choices made there do not reach the list.
 */
import { useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { PageState } from '../../../../core/mvvm/page_state';
import { useObserve } from '../../../../core/mvvm/use_view_model';
import { searchMessages } from '../../../../l10n/search';
import type { HomestayItemEntity } from '../../../../model/search/homestay_entity';
import { setWidth } from '../../../../utils/screen_util';
import { SearchHomestayModel, SearchHotelCitiesModel } from '../../../../view_model/search/search_view_model';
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
import type { FilterTabProps } from './search_tab_props';

/**
 * Gap under each card, counted in the row height but not in the card's own height.
 */
const GAP_BELOW = 5;
/**
 * The first part must equal the height set on the card below; if only one of them changes, cards
 * overlap or drift apart in the list.
 */
const homeStayItemHeight = () => setWidth(301) + GAP_BELOW;

/** One homestay: picture, name, tags and the lowest price. */
function HomeStayItem({ item }: { item: HomestayItemEntity }) {
  const { t } = useMessages(searchMessages);
  // Used for the top and the sides only. The bottom padding is 0 because the last row brings its
  // own bottom margin.
  const pad = setWidth(8);
  return (
    <article
      className="row-card homestay-item"
      style={{
        height: setWidth(301),
        padding: `${pad}px ${pad}px 0`,
        flexDirection: 'column',
        cursor: 'default',
      }}
    >
      <LoadImage
        src={item.image}
        height={setWidth(200)}
        fit="cover"
        className="row-card-cover"
        style={{ width: '100%', aspectRatio: '1.795' }}
      />
      <span className="row-card-title" style={{ marginTop: 8, maxHeight: '3em' }}>
        {item.cnName ?? ''}
      </span>
      <span className="row-card-bottom" style={{ height: 27, marginBottom: setWidth(10) }}>
        <span className="search-chips" style={{ width: setWidth(250) }}>
          {(item.tags ?? []).map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags keep their order and may repeat
            <span key={i} className="search-chip filled">
              {tag}
            </span>
          ))}
        </span>
        {/* A refused price takes its "￥" and "元" with it. */}
        {item.minPrice !== undefined ? (
          <span className="search-price">
            {t('searchYen')}
            <span style={{ fontSize: 18 }}>{item.minPrice}</span>
            <span className="row-card-grey">{t('searchYuan')}</span>
          </span>
        ) : null}
      </span>
    </article>
  );
}

/** The homestays tab: the bar and the city panel show choices only; the request keeps the keyword. */
export function HomeStayList({ controller, ...tab }: FilterTabProps) {
  // Header and menu callbacks leave the list model unused; only the cities and the area height are
  // passed on. The rows get no tap handler, so a homestay card is for display only.
  return (
    <FilterResultTab
      {...tab}
      createModel={() => new SearchHomestayModel()}
      createCities={() => new SearchHotelCitiesModel()}
      loadCities={(cities) => void cities.getHotelCities()}
      rowHeight={homeStayItemHeight()}
      renderItem={(item: HomestayItemEntity) => <HomeStayItem item={item} />}
      header={() => <HomestayFilterHeader controller={controller} />}
      menu={(_model, cities, height) => <HomestayFilterMenu controller={controller} cities={cities} height={height} />}
    />
  );
}

function HomestayFilterHeader({ controller }: { controller: DropdownMenuController }) {
  const { t } = useMessages(searchMessages);
  // Redraws the bar when the controller changes, which `priceShown` below relies on.
  useDropdownController(controller);
  // Index 1 is the price item. While it is the open one, its closed icon is the down arrow too, so
  // the arrow looks the same in both states.
  const priceShown = controller.isShow && controller.menuIndex === 1;
  return (
    <DropDownHeader
      controller={controller}
      items={[
        new DropDownHeaderItem(t('searchAllRegions')),
        new DropDownHeaderItem(t('searchPriceAsc'), {
          openIcon: DropDownIcons.arrowDownward,
          closedIcon: priceShown ? DropDownIcons.arrowDownward : DropDownIcons.arrowUpward,
          iconSize: 16,
        }),
      ]}
      onItemTap={(index) => {
        // Tapping the price item closes the dropdown and nothing more: the label stays ascending
        // and no request goes out. The region item needs no handling here.
        if (index === 1) controller.hide();
      }}
    />
  );
}

function HomestayFilterMenu({
  controller,
  cities,
  height,
}: {
  controller: DropdownMenuController;
  cities: SearchHotelCitiesModel;
  height: number;
}) {
  const { t } = useMessages(searchMessages);
  // The panel may be drawn before the cities are there. It shows no list until their state is
  // `hasData`, and this subscription triggers the redraw.
  useObserve(cities);
  // Ticked positions in `hotelCities`, not city ids, so they only make sense while that list keeps
  // its order. They last as long as this component stays mounted.
  const [selectedHotelCities, setSelected] = useState<number[]>([]);
  // Adds or removes one position. With [2, 5] ticked, tapping 5 gives [2] and tapping 0 gives [2,
  // 5, 0]. A new array is built each time so that React sees a change, and working from the
  // previous ticks keeps quick taps from overwriting each other.
  const clickHandle = (position: number) =>
    setSelected((ticks) => (ticks.includes(position) ? ticks.filter((p) => p !== position) : [...ticks, position]));
  return (
    <FilterDropdown
      controller={controller}
      name={t('searchAllRegions')}
      height={height}
      cancelText={t('searchCancel')}
      sureText={t('searchSure')}
      list={() =>
        cities.pageState === PageState.hasData ? (
          <TickList
            labels={cities.hotelCities.map((c) => c.cnName)}
            selected={selectedHotelCities}
            onTap={clickHandle}
          />
        ) : null
      }
    />
  );
}
