/*
 * Shows city guides under three tabs, each backed by its own view model and all requested on
 * mount. The selected index is shared by the tab bar and the swipe handler, and it decides which
 * panel is visible. The other panels stay mounted but hidden, so switching tabs neither reloads
 * nor loses their data. Tabs, models and panels are matched by position alone.
 */
import { useEffect, useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { PageState } from '../../../../core/mvvm/page_state';
import { useObserve, useViewModel } from '../../../../core/mvvm/use_view_model';
import type { CatalogueKey } from '../../../../l10n/catalogue';
import { mallMessages } from '../../../../l10n/mall';
import { GongLueCitiesParameter } from '../../../../model/page_parameter_model';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { setWidth } from '../../../../utils/screen_util';
import { GongLueCitiesViewModel } from '../../../../view_model/mall/mall_view_models';
import { ButtonTabs } from '../../../widgets/button_tabs';
import { EmptyDataView } from '../../../widgets/empty_data_view';
import { LoadImage } from '../../../widgets/load_image';
import { useTabSwipe } from '../../../widgets/tab_swipe';
import { cityTiles } from './mall_layout';

/**
 * The order here must match the `[city, homestay, travel]` arrays in `GongLueCitiesTab`, which are
 * indexed by position. `showType` goes out with the request and also serves as the panel's key, so
 * it has to be unique.
 */
const TABS: { label: CatalogueKey<typeof mallMessages>; showType: string }[] = [
  { label: 'mallCityGuide', showType: 'CITY' },
  { label: 'mallHomestayGuide', showType: 'HOMESTAY' },
  { label: 'mallTravelGuide', showType: 'FAVORITE' },
];

/** The tiles of one tab: up to five cities, then "MORE..." for a full tab. */
function CityTiles({ model }: { model: GongLueCitiesViewModel }) {
  const { t } = useMessages(mallMessages);
  // Subscribing here rather than in the parent lets a reply redraw the tiles of its own tab, and
  // it has to come before the early returns to keep the hook order fixed.
  useObserve(model);
  if (model.pageState === PageState.empty) return <EmptyDataView />;
  // Anything that is neither empty nor loaded, such as a request still running, leaves the panel
  // blank rather than showing the empty view.
  if (model.pageState !== PageState.hasData) return null;
  const width = setWidth(110);
  // Keeps the tiles at 55:31, so a width of 110 gives a height of 62. Two rows and one gap come to
  // 62 + 6 + 62 = 130, the height the tab view reserves before scaling.
  const height = width * (31 / 55);
  return (
    <div className="city-tiles" style={{ gap: setWidth(6) }}>
      {cityTiles(model.gongLueCitiesEntity.list).map((tile, k) =>
        tile.kind === 'more' ? (
          <button
            key="more"
            type="button"
            className="city-tile"
            style={{ width, height }}
            onClick={() => void NavigatorUtil.goCitiesGongLue()}
          >
            <span className="city-tile-veil">{t('mallCityMore')}</span>
          </button>
        ) : (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles keep their places
            key={k}
            type="button"
            className="city-tile"
            style={{ width, height }}
            onClick={() => void NavigatorUtil.goCitiesGongLue({ cityId: tile.city.id })}
          >
            <LoadImage src={tile.city.url ?? ''} bigImage fit="cover" width={width} height={height} />
            <span className="city-tile-veil">{tile.city.cnName ?? ''}</span>
          </button>
        ),
      )}
    </div>
  );
}

/** Three tabs of city guides, each loaded at once and kept while another shows. */
export function GongLueCitiesTab() {
  const { t } = useMessages(mallMessages);
  // One model per tab, because each holds a single list and page state; with a shared model the
  // replies would overwrite one another.
  const city = useViewModel(() => new GongLueCitiesViewModel());
  const homestay = useViewModel(() => new GongLueCitiesViewModel());
  const travel = useViewModel(() => new GongLueCitiesViewModel());
  const models = [city, homestay, travel];
  const [selected, setSelected] = useState(0);
  // Swiping and tapping a tab both go through `setSelected`, so the bar and the panels cannot
  // disagree.
  const swipe = useTabSwipe(TABS.length, selected, setSelected);
  useEffect(() => {
    // The array is rebuilt here because `models` is a new array on every render; as a dependency
    // it would run the effect, and send the requests, each time.
    const all = [city, homestay, travel];
    // Six are requested though at most five cities are shown: the sixth is what makes `cityTiles`
    // add the "MORE..." tile.
    TABS.forEach((tab, i) => void all[i]!.getGongLueCities(new GongLueCitiesParameter(tab.showType, 1, 6)));
  }, [city, homestay, travel]);
  return (
    <section className="gonglue-tabs" aria-label={t('mallGuides')}>
      <ButtonTabs
        className="gonglue-tab-bar"
        tabClassName="gonglue-tab"
        label={t('mallGuides')}
        tabs={TABS.map((tab) => t(tab.label))}
        selected={selected}
        onSelect={setSelected}
      />
      <div
        className="gonglue-tab-view"
        style={{ height: setWidth(130), margin: `${setWidth(19)}px ${setWidth(16)}px ${setWidth(16)}px` }}
        {...swipe}
      >
        {models.map((model, i) => (
          <div
            key={TABS[i]!.showType}
            role="tabpanel"
            hidden={i !== selected}
            data-testid={`gonglue-${TABS[i]!.showType}`}
          >
            <CityTiles model={model} />
          </div>
        ))}
      </div>
    </section>
  );
}
