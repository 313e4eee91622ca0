/*
 * Lays out the mall tab as a top search bar above a list of independent blocks. The adverts and
 * the menus each have a view model here, created by the component, loaded by an effect after the
 * first render and observed for changes. Each of these two is drawn only once its model reports
 * data, so one that is loading, empty or failed leaves no gap and does not hold up the rest. The
 * guides, flash sale and picks are separate components that receive nothing from this page.
 */
import { useEffect } from 'react';
import { PageState } from '../../../core/mvvm/page_state';
import { useObserve, useViewModel } from '../../../core/mvvm/use_view_model';
import { setWidth } from '../../../utils/screen_util';
import { Utils } from '../../../utils/utils';
import { AdvViewModel, MallMenusViewModel } from '../../../view_model/mall/mall_view_models';
import { openBackendLink } from '../../widgets/backend_link';
import { LoadImage } from '../../widgets/load_image';
import { SearchHeaderWidget } from '../../widgets/search_header';
import { FlashPromotion } from '../components/mall/flash_promotion';
import { GongLueCitiesTab } from '../components/mall/gonglue_cities_tab';
import { columnsOfTwo } from '../components/mall/mall_layout';
import { PopularContent } from '../components/mall/popular_content';
import { SocialBannerContent } from '../components/social/banner_content';
import '../components/mall/mall.css';

/** The menu cards in columns of two; a tap opens the menu's in-app link. */
function RecommendMenus() {
  const model = useViewModel(() => new MallMenusViewModel());
  // Runs after the first render and again only if the model instance changes, so an ordinary
  // re-render sends no new request.
  useEffect(() => {
    void model.getMenus();
  }, [model]);
  // Must stay above the early return below, since hooks have to run in the same order on every
  // render.
  useObserve(model);
  if (model.pageState !== PageState.hasData) return null;
  const width = setWidth(114);
  // Two cards of 64 and the gap of 8 make 136, the height given to the row. Change these sizes
  // together, or the columns overflow or leave space.
  const height = setWidth(64);
  return (
    <div className="mall-menus" style={{ height: setWidth(136), margin: `${setWidth(16)}px 0` }}>
      {columnsOfTwo(model.menuList).map((column, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: columns keep their places
          key={i}
          className="mall-menu-column"
          data-testid="menu-column"
          style={{ paddingLeft: setWidth(8), rowGap: setWidth(8) }}
        >
          {column.map((menu, k) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: menus keep their places in a column
              key={k}
              type="button"
              className="mall-menu"
              style={{ width, height, backgroundColor: Utils.randomColor().css }}
              onClick={() => openBackendLink(menu.link)}
            >
              <LoadImage src={menu.img ?? ''} bigImage fit="fill" width={width} height={height} />
              <span className="mall-menu-veil" />
              <span className="mall-menu-title" style={{ bottom: setWidth(6) }}>
                {menu.title ?? ''}
              </span>
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The mall tab: adverts, menus, city guides, the flash sale and the picks, each loaded once. */
function TabMallPage() {
  const adverts = useViewModel(() => new AdvViewModel());
  useEffect(() => {
    // The path chooses which adverts are loaded. The promise is not awaited; the result arrives
    // through the observed model.
    void adverts.queryAdvData('/adv/app/getShopping');
  }, [adverts]);
  // The model is the same object before and after loading, so this subscription is what brings the
  // new page state to the screen.
  useObserve(adverts);
  return (
    <div className="mall-page">
      <div className="mall-top-bar">
        <SearchHeaderWidget />
      </div>
      <div className="mall-list">
        {adverts.pageState === PageState.hasData ? <SocialBannerContent items={adverts.advList} radius={0} /> : null}
        <RecommendMenus />
        <GongLueCitiesTab />
        <FlashPromotion />
        <PopularContent />
      </div>
    </div>
  );
}

export default TabMallPage;
