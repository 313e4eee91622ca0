/*
 * Draws the landing page of one creative-travel theme from a single view model, inside a frame
 * that takes the model, the title and the wish to reload after a search. The body is a function,
 * so its lists are read when the frame calls it. Banners, tag tabs and products appear only when
 * their lists have entries, while the fixed pictures between them stay. The tabs and the product
 * grid work on the same model, which supplies the products to show.
 */
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { landingMessages } from '../../../l10n/landing';
import type { SecondTheme } from '../../../model/landing/creative_entity';
import { setWidth } from '../../../utils/screen_util';
import { Utils } from '../../../utils/utils';
import { CreativeViewModel } from '../../../view_model/landing/landing_view_model';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import {
  BannerCarousel,
  openThemeTile,
  ProductGrid,
  TagTabs,
  ThemeLandingFrame,
} from '../components/landing/landing_parts';

/** A picture of the page's own, in the stored language's variant. */
function creativePicture(name: string): string {
  // With English stored, "hot" becomes assets/images/creative/hot_en.png; otherwise it is
  // assets/images/creative/hot.png.
  return `assets/images/creative/${name}${Utils.isEnglish ? '_en' : ''}.png`;
}

/** A fixed picture fitted to the width, with a side padding. */
function BlackBg({ name, paddingInt = 32 }: { name: string; paddingInt?: number }) {
  // The side padding goes through setWidth, so callers pass design units rather than final pixels.
  return (
    <div className="creative-picture" style={{ padding: `0 ${setWidth(paddingInt)}px` }}>
      <LoadAssetImage image={creativePicture(name)} width={Number.POSITIVE_INFINITY} />
    </div>
  );
}

// The two tile layouts, named by their frame pictures.
const LAYOUTS = {
  x: { tile: [167, 164], frame: [162, 110], cover: [163, 110], band: 42 },
  y: { tile: [108, 198], frame: [101, 152], cover: [106, 157], band: 30 },
} as const;

/**
 * One child-theme tile: the frame picture, the cover, an optional hot badge and a band along with
 * them. The whole tile is a button, and its aria-label keeps it named even when the band holds
 * only a picture.
 */
function SecondThemeItem({ theme, layout, onTap }: { theme: SecondTheme; layout: 'x' | 'y'; onTap: () => void }) {
  // Pairs are width then height, and heights go through setWidth too, so both follow one scale.
  // Layout "x" gives a tile of 167 by 164 units with a band of 42; "y" gives 108 by 198 with a
  // band of 30.
  const size = LAYOUTS[layout];
  // Decides the band: English shows the theme's name as text, other languages show the icon
  // picture in its place.
  const english = Utils.isEnglish;
  return (
    <button
      type="button"
      className="creative-tile"
      aria-label={theme.name ?? ''}
      style={{ width: setWidth(size.tile[0]), height: setWidth(size.tile[1]) }}
      onClick={onTap}
    >
      <LoadAssetImage
        image={`assets/images/creative/bg_${layout}.png`}
        className="creative-tile-frame"
        width={setWidth(size.frame[0])}
        height={setWidth(size.frame[1])}
      />
      <LoadImage
        src={theme.cover}
        bigImage
        fit="cover"
        className="creative-tile-cover"
        width={setWidth(size.cover[0])}
        height={setWidth(size.cover[1])}
      />
      {theme.isHot ? (
        <LoadAssetImage image={creativePicture('hot')} className="creative-tile-hot" width={setWidth(48)} />
      ) : null}
      <span className="creative-tile-band" style={{ height: setWidth(size.band) }}>
        {english ? (
          <span className="creative-tile-name">{theme.name ?? ''}</span>
        ) : (
          <LoadImage src={theme.icon} fit="cover" width={Number.POSITIVE_INFINITY} height={setWidth(size.band)} />
        )}
      </span>
    </button>
  );
}

/** A creative-travel theme, the dark twin of the weekend page; it loads again after each search. */
export function CreativePage({ themeId }: { themeId: number }) {
  // The title comes from the message catalogue, whereas the pictures and tile bands follow
  // Utils.isEnglish.
  const { t } = useMessages(landingMessages);
  const model = useViewModel(() => new CreativeViewModel(themeId));
  // Passed with each tile's own id to openThemeTile. Tiles at index 0 and 1 take layout "x" and
  // the rest "y", so five themes give two large tiles and three small ones.
  const id = model.themeId;
  // Guards both the tab band and the product grid, so without tags the two disappear together.
  const hasTags = model.recommendTagList.length > 0;
  return (
    <ThemeLandingFrame model={model} look="creative" title={t('landingCreativeTitle')} reloadOnSearch>
      {() => (
        <div className="landing-scroll">
          {model.bannerList.length > 0 ? (
            <BannerCarousel banners={model.bannerList} height={500} indicator="violetBars" autoplay />
          ) : null}
          <BlackBg name="hot_title" />
          <div className="creative-tiles" style={{ columnGap: setWidth(9), rowGap: setWidth(16) }}>
            {model.secondThemeList.map((theme, i) => (
              <SecondThemeItem
                // biome-ignore lint/suspicious/noArrayIndexKey: tiles keep the reply's order
                key={i}
                theme={theme}
                layout={i < 2 ? 'x' : 'y'}
                onTap={() => openThemeTile(id, theme.id, 'no')}
              />
            ))}
          </div>
          <BlackBg name="about_creative" />
          <BlackBg name="creative_text" paddingInt={16} />
          {hasTags ? (
            <div className="creative-tab-band">
              <LoadAssetImage
                image="assets/images/creative/star1.png"
                className="creative-star1"
                width={52}
                height={38}
              />
              <LoadAssetImage
                image="assets/images/creative/star2.png"
                className="creative-star2"
                width={52}
                height={38}
              />
              <TagTabs model={model} look="creative" />
            </div>
          ) : null}
          {hasTags ? <ProductGrid products={model.selectedProducts} width={166} gap={9} /> : null}
        </div>
      )}
    </ThemeLandingFrame>
  );
}
