/*
 * Supplies the sections of a custom-trip landing page as separate components that a page can stack
 * in the order it likes. They hold no state: data and tap handlers come in as props, and texts
 * come from the shared custom messages or from the caller. Several sections open with the same
 * ruled title, and picture sizes mostly pass through `setWidth` during render. The activity list
 * is the one that does real work, flattening its groups and drawing them as windowed rows of two
 * cards.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import { useMessages } from '../../../../app/app_models';
import { customMessages } from '../../../../l10n/custom';
import { storedLanguageOrChinese } from '../../../../l10n/language';
import type { ActivityThemeItem } from '../../../../model/activity/activity_theme_entity';
import type { AdvEntity } from '../../../../model/mall/adv_entity';
import type { RecommendActivityItem } from '../../../../model/mall/xiaolu_recommend_activity_entity';
import { setWidth } from '../../../../utils/screen_util';
import { LoadImage } from '../../../widgets/load_image';
import { WindowedRows } from '../../../widgets/windowed_rows';
import { BannerCarousel } from '../landing/landing_parts';
import { PopularContentItem } from '../mall/popular_content';
import './custom.css';

/** A section title between two short rules, with its subtitle. */
export function ThroughLineTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  // An empty subtitle is treated like a missing one, so no blank paragraph takes up space. The
  // rules on both sides are hidden from screen readers, which leaves the title as the whole
  // heading.
  return (
    <div className="custom-through-title">
      <h2 className="custom-bold-text">
        <span className="custom-rule" aria-hidden="true" />
        {title}
        <span className="custom-rule" aria-hidden="true" />
      </h2>
      {subtitle ? <p className="custom-mall-text">{subtitle}</p> : null}
    </div>
  );
}

/** The pointer that bobs up and down inside the cover's round button. */
function BounceTransition({ src }: { src: string }) {
  // The movement comes entirely from the `custom-bounce` class. The alt text is empty because the
  // button around the picture carries the label.
  return <img className="custom-bounce" src={src} width={24} height={24} alt="" />;
}

/** The cover; only its round button opens the request form. */
export function CustomCoverWidget({ team, onStart }: { team: boolean; onStart: () => void }) {
  // `team` picks the picture and the quote together, so the two stay matched. `onStart` is bound
  // to the button and not to the cover, so taps on the picture or the text do nothing. The button
  // contains just a picture without alt text, which is why it needs its own `aria-label`.
  const { t } = useMessages(customMessages);
  return (
    <div className="custom-cover">
      <img
        className="custom-cover-picture"
        src={`/assets/images/custom/${team ? 'icon_cover_group' : 'icon_cover'}.svg`}
        alt=""
      />
      <div className="custom-cover-shade" />
      <div className="custom-cover-text">
        <strong>{t(team ? 'customTeamQuote' : 'customPersonalQuote')}</strong>
        <span className="custom-cover-line">
          <span className="custom-rule custom-rule-white" aria-hidden="true" />
          {t('customTapToCustomize')}
          <span className="custom-rule custom-rule-white" aria-hidden="true" />
        </span>
        <button type="button" className="custom-cover-button" aria-label={t('customStartForm')} onClick={onStart}>
          <BounceTransition src="/assets/images/custom/icon_custom_pointer.svg" />
        </button>
      </div>
    </div>
  );
}

/** The three words of the process and its picture (English only for a stored "en"). */
export function CustomProcedure() {
  // The words come from `t`, but the picture is chosen by the stored language read on the next
  // line. These are two separate lookups, so a change to how the language is picked has to keep
  // both in step.
  const { t } = useMessages(customMessages);
  const en = storedLanguageOrChinese() === 'en';
  return (
    <section className="custom-section">
      <ThroughLineTitle title={t('customProcess')} />
      <p className="custom-procedure-words">
        {t('customRelaxed')}
        <span className="custom-vrule" />
        {t('customEfficient')}
        <span className="custom-vrule" />
        {t('customQuality')}
      </p>
      <img
        className="custom-procedure-picture"
        src={`/assets/images/custom/${en ? 'icon_custom_procedure_en' : 'icon_custom_procedure'}.svg`}
        style={{ width: setWidth(256), height: setWidth(57) }}
        alt=""
      />
    </section>
  );
}

/** One popular theme as a tile. */
export function LeagueBuildingThemeItem({ item, onTap }: { item: ActivityThemeItem; onTap: () => void }) {
  // The tile shows just the picture; the theme's name reaches the user solely as the button's
  // accessible label. A missing name or cover becomes an empty string, so the tile keeps its 170
  // by 225 proportions and stays tappable.
  return (
    <button type="button" className="custom-theme-tile" onClick={onTap} aria-label={item.name ?? ''}>
      <LoadImage src={item.cover ?? ''} bigImage fit="cover" width={setWidth(170)} height={setWidth(225)} />
    </button>
  );
}

/** The team-building recommendation picture. */
export function LeadingBuildingRecommend() {
  return (
    <section className="custom-band">
      <img
        className="custom-house"
        src="/assets/images/activity/icon_house.svg"
        style={{ height: setWidth(225) }}
        alt=""
      />
    </section>
  );
}

/**
 * Each entry is both the file name under the activity pictures and the React key, so it must match
 * its svg letter for letter and appear once.
 */
const LOGOS = ['huawei_icon', 'honner_icon', 'pony_runing_icon', 'shenzhen_exchange', 'changjaing_college', 'pwc_icon'];

/** Six client logos. */
export function CooperationCase() {
  // Logos are drawn in the order of `LOGOS`, each in the same 110 by 55 box, so adding one needs
  // just a new entry and its file.
  const { t } = useMessages(customMessages);
  return (
    <section className="custom-section">
      <ThroughLineTitle title={t('customCooperation')} subtitle={t('customCooperationSub')} />
      <div className="custom-logos">
        {LOGOS.map((logo) => (
          <img
            key={logo}
            src={`/assets/images/activity/${logo}.svg`}
            style={{ width: setWidth(110), height: setWidth(55) }}
            alt=""
          />
        ))}
      </div>
    </section>
  );
}

/** The guest films: the shared carousel, looping only above two slides, dots from two. */
export function SucceedCase({ advList }: { advList: readonly AdvEntity[] }) {
  // The slides go to the carousel as they are. With an empty `advList` the section and its title
  // are still drawn, so a caller that wants nothing shown has to leave the component out.
  const { t } = useMessages(customMessages);
  return (
    <section className="custom-section">
      <ThroughLineTitle title={t('customGuestFilms')} subtitle={t('customGuestFilmsSub')} />
      <div className="custom-films">
        <BannerCarousel banners={advList} height={setWidth(211)} indicator="dots" autoplay loopFrom={3} />
      </div>
    </section>
  );
}

/** The team-building slogan block. */
export function HuiZhi() {
  // The boxed line uses the same message as the team cover's quote, so editing that text changes
  // both places.
  const { t } = useMessages(customMessages);
  return (
    <section className="custom-section custom-huizhi">
      <p className="custom-bold-text">{t('customHuiZhiQuote')}</p>
      <p className="custom-mall-text">{t('customHuiZhiLine')}</p>
      <div className="custom-huizhi-box">{t('customTeamQuote')}</div>
    </section>
  );
}

/** The way on to the product list. */
export function MoreWidget({ title, subtitle, onMore }: { title: string; subtitle: string; onMore: () => void }) {
  // The caller words the title and subtitle, while the button's label is fixed here. Where the
  // button leads is up to `onMore`.
  const { t } = useMessages(customMessages);
  return (
    <section className="custom-section custom-more">
      <div>
        <p className="custom-bold-text">{title}</p>
        <p className="custom-mall-text">{subtitle}</p>
      </div>
      <button type="button" className="custom-more-button" onClick={onMore}>
        {t('customMoreButton')}
        <RightOutline aria-hidden="true" />
      </button>
    </section>
  );
}

/** Every recommended activity, group after group, as the shared activity cards. */
export function LeagueActivityList({ groups }: { groups: readonly RecommendActivityItem[] }) {
  // Groups without `data` add nothing, and the order of groups and of items within them is kept.
  // Flattening runs again only when `groups` is a new array, so a list changed in place would not
  // show up. The flat list is then cut into rows of two: 5 items give ceil(5 / 2) = 3 rows, and
  // row 2 takes slice(4, 6), which holds just the last item. Every row is given the same height,
  // so a card that grows taller needs `rowHeight` changed with it.
  const items = useMemo(() => groups.flatMap((group) => group.data ?? []), [groups]);
  return (
    <section className="custom-activities">
      {/* Two cards a row. */}
      <WindowedRows
        count={Math.ceil(items.length / 2)}
        rowHeight={setWidth(279) + 8}
        renderRow={(row) => (
          <div className="custom-activity-row">
            {items.slice(row * 2, row * 2 + 2).map((item, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row's two places
              <PopularContentItem key={k} item={item} />
            ))}
          </div>
        )}
      />
    </section>
  );
}
