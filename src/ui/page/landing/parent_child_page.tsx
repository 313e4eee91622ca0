/*
 * Builds the parent-child landing page from one page model that holds three section models:
 * banners, hot themes and recommendations. The page starts the load once mounted and passes the
 * combined state to PageStateView, whose retry calls the same load. Each section observes its own
 * model and returns null while it has nothing to show, so one can appear or stay out without the
 * others.
 */
import { useEffect, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { useObserve, useViewModel } from '../../../core/mvvm/use_view_model';
import { landingMessages } from '../../../l10n/landing';
import { setWidth } from '../../../utils/screen_util';
import type { ActivityThemeViewModel } from '../../../view_model/activity/activity_theme_view_model';
import { shownTagIndex } from '../../../view_model/landing/landing_view_model';
import {
  PARENT_CHILD_THEME_ID,
  ParentChildPageViewModel,
  type ParentChildViewModel,
} from '../../../view_model/landing/parent_child_view_model';
import type { XiaoluRecommendActivityViewModel } from '../../../view_model/mall/mall_view_models';
import { ButtonTabs } from '../../widgets/button_tabs';
import { LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import { BannerCarousel, LandingSearch, LandingSectionTitle, ThemeTiles } from '../components/landing/landing_parts';
import { trianglePath } from '../components/landing/triangle_path';
import { PopularContentItem } from '../components/mall/popular_content';

/** No banner: nothing; one: a still picture; more: a carousel turned by hand, with dots. */
function BannerSection({ model }: { model: ParentChildViewModel }) {
  // Observed here as well as by the page, so the section can redraw when its own reply changes the
  // model.
  useObserve(model);
  const banners = model.bannerList;
  const height = setWidth(211);
  if (banners.length === 0) return null;
  // The first banner's picture is drawn directly, at the same height of 211 units as the carousel.
  if (banners.length === 1) {
    return <LoadImage src={banners[0]?.img} bigImage fit="cover" width={Number.POSITIVE_INFINITY} height={height} />;
  }
  return <BannerCarousel banners={banners} height={height} indicator="dots" autoplay={false} />;
}

/** A strip of 40 blocks that gives the themes' panel its toothed edge. */
function Gear() {
  // Even indexes are teeth and odd ones gaps, so the strip starts with a tooth, ends with a gap
  // and has 20 of each.
  return (
    <div className="parent-gear" aria-hidden="true">
      {Array.from({ length: 40 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed blocks
        <span key={i} className={i % 2 === 0 ? 'parent-gear-tooth' : 'parent-gear-gap'} />
      ))}
    </div>
  );
}

function HotTheme({ model }: { model: ActivityThemeViewModel }) {
  const { t } = useMessages(landingMessages);
  useObserve(model);
  // Any state other than hasData, whether loading, empty or failed, removes the whole section with
  // its title and gears. The hooks stand above this return because React needs them to run in the
  // same order on every render.
  if (model.pageState !== PageState.hasData) return null;
  // This width and height size the tile, its clip path and the cover alike. trianglePath works in
  // absolute pixels, so a different size in one place would put the cut corners off the tile's
  // edge.
  const width = setWidth(109);
  const height = setWidth(162);
  return (
    <section className="parent-hot">
      <LandingSectionTitle title={t('landingPopularTheme')} color="var(--app-white)" />
      <Gear />
      <div className="parent-panel" style={{ padding: setWidth(16), gap: setWidth(7) }}>
        <ThemeTiles
          themes={model.list}
          themeId={PARENT_CHILD_THEME_ID}
          className="parent-tile"
          style={{ width, height, clipPath: trianglePath(width, height) }}
          tile={(theme) => (
            <>
              <LoadImage src={theme.cover} bigImage fit="cover" width={width} height={height} />
              <LoadImage src={theme.icon} className="parent-tile-icon" fit="cover" width={20} height={17} />
            </>
          )}
        />
      </div>
      <Gear />
    </section>
  );
}

/** The recommended activities by tag group, one group shown at a time. */
function RecommendActivityList({ model }: { model: XiaoluRecommendActivityViewModel }) {
  const { t } = useMessages(landingMessages);
  // Holds the tapped index only; the index in use is worked out below.
  const [selected, setSelected] = useState(0);
  useObserve(model);
  if (model.pageState !== PageState.hasData) return null;
  const groups = model.recommendActivityList;
  // Fits the stored choice to the number of groups at hand. The tabs and the cards both use this
  // result, so the highlighted tab and the listed activities belong to the same group.
  const shown = shownTagIndex(selected, groups.length);
  const side = setWidth(16);
  return (
    <section className="parent-recommend">
      <LandingSectionTitle title={t('landingRecommend')} color="var(--app-white)" />
      <ButtonTabs
        className="parent-chips"
        tabClassName="parent-chip"
        style={{ padding: `0 ${side}px` }}
        tabs={groups.map((group) => group.tagName ?? '')}
        selected={shown}
        onSelect={(i) => {
          // A tap on the tab already shown changes no state.
          if (i !== shown) setSelected(i);
        }}
      />
      <div className="parent-cards" style={{ padding: `24px ${side}px 16px`, gap: setWidth(8) }}>
        {(groups[shown]?.data ?? []).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: activities keep the reply's order
          <PopularContentItem key={i} item={item} />
        ))}
      </div>
    </section>
  );
}

/** The parent-child theme (22) on yellow: search, banners, hot themes and recommendations, each on its own reply. */
export function ParentChildPage() {
  const { t } = useMessages(landingMessages);
  // The three section models hang off this one, and the sections receive them as props rather than
  // creating their own.
  const model = useViewModel(() => new ParentChildPageViewModel());
  // Loading waits for the mount instead of running during render, and repeats only if the model
  // instance changes.
  useEffect(() => {
    void model.load();
  }, [model]);
  return (
    <div className="page landing-page landing-parent-child">
      <div className="parent-app-bar">
        <MyAppBar centeredTitle={t('landingParentChildTitle')} />
      </div>
      <LandingSearch look="parentChild" />
      <PageStateView state={model.viewState} message={model.failureMessage} onRetry={() => void model.load()}>
        {() => (
          <div className="landing-scroll">
            <BannerSection model={model.banner} />
            <HotTheme model={model.theme} />
            <RecommendActivityList model={model.recommend} />
          </div>
        )}
      </PageStateView>
    </div>
  );
}
