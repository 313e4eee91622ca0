import Swiper from 'antd-mobile/es/components/swiper';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { useMessages } from '../../../../app/app_models';
import { landingMessages } from '../../../../l10n/landing';
import type { Creativebanner, Data } from '../../../../model/landing/creative_entity';
import { NavigatorUtil, type YesNo } from '../../../../navigation/navigator_util';
import { setWidth } from '../../../../utils/screen_util';
import { Utils } from '../../../../utils/utils';
import type { LandingViewModel } from '../../../../view_model/landing/landing_view_model';
import { ButtonTabs } from '../../../widgets/button_tabs';
import { KeywordForm } from '../../../widgets/keyword_form';
import { LoadImage } from '../../../widgets/load_image';
import { MoreTitleButton } from '../../../widgets/more_title_button';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { PageStateView } from '../../../widgets/page_state_view';
import { indicatorMarks, swiperSlides } from '../../../widgets/swiper_slides';
import { WindowedRows } from '../../../widgets/windowed_rows';
import './landing.css';

/** Opens the themed product list of a child theme; a theme without an id opens nothing. */
export function openThemeTile(themeId: number, secondThemeId: number | undefined, discount?: YesNo): void {
  if (secondThemeId === undefined) return;
  void NavigatorUtil.goProductListPage({ discount, themeId, secondThemeId });
}

type Theme = { id?: number; name?: string };

interface ThemeTilesProps<T extends Theme> {
  themes: readonly T[];
  /** The parent theme whose child list a tile opens. */
  themeId: number;
  discount?: YesNo;
  className: string;
  style: CSSProperties;
  tile: (theme: T) => ReactNode;
}

/** Child themes' picture tiles in the reply's order, each named for screen readers; a tap opens its product list. */
export function ThemeTiles<T extends Theme>({ themes, themeId, discount, className, style, tile }: ThemeTilesProps<T>) {
  return themes.map((theme, i) => (
    <button
      // biome-ignore lint/suspicious/noArrayIndexKey: tiles keep the reply's order
      key={i}
      type="button"
      className={className}
      aria-label={theme.name ?? ''}
      style={style}
      onClick={() => openThemeTile(themeId, theme.id, discount)}
    >
      {tile(theme)}
    </button>
  ));
}

/** Opens a product's detail; a product without an id opens nothing. */
function openProduct(activityId: number | undefined): void {
  if (activityId !== undefined) void NavigatorUtil.goActivityInfo(activityId);
}

type LandingLook = 'weekend' | 'creative' | 'parentChild';

const SEARCH_ICONS: Record<LandingLook, string> = {
  weekend: 'assets/images/weekend/search.png',
  creative: 'assets/images/creative/input_icon.png',
  parentChild: 'assets/images/weekend/search.png',
};

/** The search field: submitting opens the search results with the text typed (an empty one too). */
export function LandingSearch({ look, onSearched }: { look: LandingLook; onSearched?: () => void }) {
  const { t } = useMessages(landingMessages);
  return (
    <KeywordForm
      className={`landing-search landing-search-${look}`}
      boxClassName="landing-search-box"
      inputClassName="landing-search-input"
      icon={SEARCH_ICONS[look]}
      iconSize={24}
      label={t('landingSearch')}
      onSend={(text) => void NavigatorUtil.goSearchResultPage(text).then(() => onSearched?.())}
    />
  );
}

interface ThemeLandingFrameProps {
  model: LandingViewModel;
  look: 'weekend' | 'creative';
  title: string;
  /** A search ends with the theme loaded again. */
  reloadOnSearch?: boolean;
  children: () => ReactNode;
}

/** The frame of a theme's landing page: title, search and the page's states; the theme loads when it opens. */
export function ThemeLandingFrame({ model, look, title, reloadOnSearch = false, children }: ThemeLandingFrameProps) {
  useEffect(() => {
    void model.load();
  }, [model]);
  return (
    <div className={`page landing-page landing-${look}`}>
      <MyAppBar centeredTitle={title} />
      <LandingSearch look={look} onSearched={reloadOnSearch ? () => void model.load() : undefined} />
      <PageStateView
        state={model.viewState}
        message={model.message}
        onRetry={model.themeId === undefined ? undefined : () => void model.load()}
      >
        {children}
      </PageStateView>
    </div>
  );
}

interface BannerCarouselProps {
  banners: readonly Creativebanner[];
  height: number;
  /** Bars (the weekend and creative pages) or dots (the parent-child page). */
  indicator: 'bars' | 'violetBars' | 'dots';
  autoplay: boolean;
  /** Slides needed before the carousel loops; two by default. */
  loopFrom?: number;
}

/** The banners' pictures, turning; the pagination shows from two banners on. The pages are not tappable. */
export function BannerCarousel({ banners, height, indicator, autoplay, loopFrom = 2 }: BannerCarouselProps) {
  const many = banners.length > 1;
  return (
    <Swiper
      className="landing-carousel"
      autoplay={autoplay && many}
      autoplayInterval={3000}
      loop={banners.length >= loopFrom}
      style={{ '--height': `${height}px` } as CSSProperties}
      indicator={(total, current) =>
        many ? (
          <div className={`landing-indicator landing-indicator-${indicator}`}>
            {indicatorMarks(total, current).map((i) => (
              <span key={i} className="landing-indicator-mark" data-active={i === current ? 'true' : undefined} />
            ))}
          </div>
        ) : null
      }
      {...swiperSlides(banners.length, (i) => (
        <Swiper.Item>
          <LoadImage src={banners[i]!.img} bigImage fit="cover" width={Number.POSITIVE_INFINITY} height={height} />
        </Swiper.Item>
      ))}
    />
  );
}

/** A landing section's title with the "Recommend Products" line beside it. */
export function LandingSectionTitle({ title, color }: { title: string; color: string }) {
  const { t } = useMessages(landingMessages);
  return <MoreTitleButton title={title} subTitle={t('landingRecommendProducts')} color={color} />;
}

/** The landing's row of tag tabs; a tap selects its tag (nothing is requested). */
export function TagTabs({ model, look }: { model: LandingViewModel; look: LandingLook }) {
  return (
    <ButtonTabs
      className={`landing-tabs landing-tabs-${look}`}
      tabClassName="landing-tab"
      tabs={model.recommendTagList.map((tag) => tag.tagName ?? '')}
      selected={model.selectedTagIndex}
      onSelect={(i) => model.selectTag(i)}
    />
  );
}

/** A recommended product: picture, title, tag chips and the price line in the stored language's form. */
function ProductItem({ product, width }: { product: Data; width: number }) {
  const { t } = useMessages(landingMessages);
  const english = Utils.isEnglish;
  const price = product.price;
  const original = product.originalPrice;
  return (
    <button
      type="button"
      className="landing-product"
      style={{ width: setWidth(width), height: setWidth(279) }}
      onClick={() => openProduct(product.activityId)}
    >
      <LoadImage src={product.images} bigImage fit="cover" width={setWidth(width)} height={setWidth(167)} />
      <span className="landing-product-body">
        <span className="landing-product-title app-two-lines">{product.title ?? ''}</span>
        <span className="landing-product-tags" style={{ height: setWidth(20) }}>
          {(product.productTags ?? []).map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: chips keep the reply's order
            <span key={i} className="landing-chip">
              {tag.name ?? ''}
            </span>
          ))}
        </span>
        <span className="landing-product-price">
          {/* A refused price takes its "From", "￥" and "起" with it, as on the mall's cards. */}
          {price !== undefined ? (
            <>
              {english ? <span className="landing-grey">{t('landingPriceFrom')}</span> : null}
              <span className="landing-price-now">{t('landingYuan', { price })}</span>
              {english ? null : <span className="landing-grey">{t('landingPriceStart')}</span>}
            </>
          ) : null}
          {original !== undefined && original !== price ? (
            <s className="landing-grey landing-price-was">{t('landingYuan', { price: original })}</s>
          ) : null}
        </span>
      </span>
    </button>
  );
}

/** The products of the tag shown, two to a row. */
export function ProductGrid({ products, width, gap }: { products: readonly Data[]; width: number; gap: number }) {
  return (
    // The rows take the block's full width (it wraps its items in a flex row).
    <div className="landing-products">
      {/* A tag may hold any number of products: only the rows of two near the screen are drawn. */}
      <div style={{ width: '100%' }}>
        <WindowedRows
          count={Math.ceil(products.length / 2)}
          estimatedRowHeight={setWidth(width) + 80}
          renderRow={(row) => (
            <div style={{ display: 'flex', columnGap: setWidth(gap), paddingBottom: setWidth(8) }}>
              {products.slice(row * 2, row * 2 + 2).map((product, k) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a row's two places
                <ProductItem key={k} product={product} width={width} />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
