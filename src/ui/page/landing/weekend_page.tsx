/*
 * Draws a weekend theme's landing page from one view model inside the shared theme frame. The
 * child-theme tiles lead to product lists, while the tag tabs and the product grid share the
 * model, so the grid shows the products the model has selected. Unlike the creative page, it
 * doesn't ask the frame to reload after a search, and it draws the tabs and grid without checking
 * for tags.
 */
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { landingMessages } from '../../../l10n/landing';
import { setWidth } from '../../../utils/screen_util';
import { WeekendViewModel } from '../../../view_model/landing/landing_view_model';
import { LoadImage } from '../../widgets/load_image';
import {
  BannerCarousel,
  LandingSectionTitle,
  ProductGrid,
  TagTabs,
  ThemeLandingFrame,
  ThemeTiles,
} from '../components/landing/landing_parts';

/** A weekend theme: search, banners, child-theme tiles and the recommended products of one tag at a time. */
export function WeekendPage({ themeId }: { themeId: number }) {
  const { t } = useMessages(landingMessages);
  const model = useViewModel(() => new WeekendViewModel(themeId));
  // Goes to the tiles with the discount "no": tile 701 of theme 7 opens the product list with
  // discount=no, themeId=7 and secondThemeId=701.
  const id = model.themeId;
  // Used by both the band and the carousel. The band keeps this height when there are no banners,
  // so the sections below stay in place.
  const bannerHeight = setWidth(211);
  return (
    <ThemeLandingFrame model={model} look="weekend" title={t('landingWeekendTitle')}>
      {() => (
        <div className="landing-scroll">
          <div className="landing-banner-band" style={{ height: bannerHeight }}>
            {model.bannerList.length > 0 ? (
              <BannerCarousel banners={model.bannerList} height={bannerHeight} indicator="bars" autoplay />
            ) : null}
          </div>
          <div className="landing-white">
            <LandingSectionTitle title={t('landingPopularTheme')} color="var(--landing-title)" />
            <div className="landing-tiles" style={{ gap: setWidth(6), padding: `0 ${setWidth(16)}px` }}>
              <ThemeTiles
                themes={model.secondThemeList}
                themeId={id}
                discount="no"
                className="landing-tile"
                style={{ width: setWidth(110), height: setWidth(62) }}
                tile={(theme) => (
                  <LoadImage src={theme.icon} bigImage fit="cover" width={setWidth(110)} height={setWidth(62)} />
                )}
              />
            </div>
          </div>
          <div className="landing-tab-band">
            <TagTabs model={model} look="weekend" />
          </div>
          <ProductGrid products={model.selectedProducts} width={167} gap={8} />
        </div>
      )}
    </ThemeLandingFrame>
  );
}
