/*
 * Builds the landing page for custom trips, in a team and a personal variant chosen by one text
 * from the route. The page holds two view models and asks both for data in a single effect; the
 * sections fed by them stay out of the page until their view model reports hasData, while the rest
 * shows at once. The team variant adds more sections, one of which loads its themes through a view
 * model of its own. Taps leave through NavigatorUtil, and the theme id that selects the
 * recommendations also selects the product list behind the "more" button.
 */
import { useEffect } from 'react';
import { useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { customMessages } from '../../../l10n/custom';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { ActivityThemeViewModel } from '../../../view_model/activity/activity_theme_view_model';
import { AdvViewModel, XiaoluRecommendActivityViewModel } from '../../../view_model/mall/mall_view_models';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import {
  CooperationCase,
  CustomCoverWidget,
  CustomProcedure,
  HuiZhi,
  LeadingBuildingRecommend,
  LeagueActivityList,
  LeagueBuildingThemeItem,
  MoreWidget,
  SucceedCase,
  ThroughLineTitle,
} from '../components/custom/custom_index';
import '../components/custom/custom.css';

const TEAM_THEME = 31;
const PERSONAL_THEME = 55;

/** The custom-trip landing page: team building for "isGroup" "yes", personal for anything else. */
export function CustomIndexPage({ isGroup }: { isGroup: string }) {
  const { t } = useMessages(customMessages);
  // The match is exact and case-sensitive: "yes" gives theme 31, while "YES" or an empty text
  // gives the personal page with theme 55.
  const team = isGroup === 'yes';
  const themeId = team ? TEAM_THEME : PERSONAL_THEME;
  const recommend = useViewModel(() => new XiaoluRecommendActivityViewModel());
  const adverts = useViewModel(() => new AdvViewModel());
  // Runs after the first render and again when the variant changes, since the theme id and the
  // advert path both depend on it. Neither request waits for the other, so the two sections can
  // appear in either order.
  useEffect(() => {
    void recommend.getActivityList('/activity/activity/recommendList', {
      parameters: { activityThemeId: themeId, isHome: false },
    });
    // The promise is not awaited; the result reaches the page through the view model's pageState
    // and advList.
    void adverts.queryAdvData(team ? '/adv/app/groupGuestPieceOfPlayback' : '/adv/app/customGuestPieceOfPlayback');
  }, [recommend, adverts, team, themeId]);
  return (
    <div className="page custom-page">
      <MyAppBar centeredTitle={t(team ? 'customTeamTitle' : 'customPersonalTitle')} />
      <div className="custom-scroll custom-index">
        <CustomSearchBox />
        <CustomCoverWidget
          team={team}
          onStart={() => void NavigatorUtil.goCustomCreatePage(isGroup as 'yes', { activityId: null })}
        />
        <CustomProcedure />
        {team ? <PopularLeagueBuilding /> : null}
        {team ? <LeadingBuildingRecommend /> : null}
        {team ? <CooperationCase /> : null}
        {adverts.pageState === PageState.hasData ? <SucceedCase advList={adverts.advList} /> : null}
        {team ? <HuiZhi /> : null}
        <MoreWidget
          title={t(team ? 'customMoreTeam' : 'customMorePersonal')}
          subtitle={t(team ? 'customMoreTeamSub' : 'customMorePersonalSub')}
          onMore={() => void NavigatorUtil.goProductListPage({ themeId })}
        />
        {recommend.pageState === PageState.hasData ? <LeagueActivityList groups={recommend.list} /> : null}
      </div>
    </div>
  );
}

/** A white box with the search icon alone: a tap opens the search page, with its history and hot words. */
function CustomSearchBox() {
  const { t } = useMessages(customMessages);
  return (
    <div className="custom-search">
      <button
        type="button"
        className="custom-search-box"
        aria-label={t('customSearch')}
        onClick={() => NavigatorUtil.goSearchPage()}
      >
        <LoadAssetImage image="assets/images/home/icon_search.png" width={24} height={24} />
      </button>
    </div>
  );
}

/** The popular team-building themes; shown only once they arrived. */
function PopularLeagueBuilding() {
  const { t } = useMessages(customMessages);
  // Owned by this section, which the page mounts for the team variant alone, so the personal page
  // never sends the theme request.
  const themes = useViewModel(() => new ActivityThemeViewModel());
  useEffect(() => {
    void themes.getTheme({ themeId: TEAM_THEME });
  }, [themes]);
  // Loading, failed and empty replies all leave the section out, title included. The check must
  // stay below the hooks, because React needs them to run in the same order on each render.
  if (themes.pageState !== PageState.hasData) return null;
  return (
    <section className="custom-section">
      <ThroughLineTitle title={t('customPopularTheme')} subtitle={t('customPopularThemeSub')} />
      <div className="custom-band custom-theme-tiles">
        {themes.list.map((item, i) => (
          <LeagueBuildingThemeItem
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles keep the reply's order
            key={i}
            item={item}
            onTap={() => {
              // A theme without an id still gets its tile, but a tap on it does nothing. An id of
              // 0 would still navigate, as the test is for undefined.
              if (item.id !== undefined)
                void NavigatorUtil.goProductListPage({ themeId: TEAM_THEME, secondThemeId: item.id });
            }}
          />
        ))}
      </div>
    </section>
  );
}
