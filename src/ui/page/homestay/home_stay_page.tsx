/*
 * Draws the homestay start page: a search block, recommended hotels and a paged list of guides.
 * One view model owns the stay, the keyword and the background, and carries separate models for
 * the city, the recommendations and the guides. The two lower sections are memoised and are given
 * those stable models, so opening a picker redraws the search block and leaves them alone. The
 * search button does no searching itself; it passes the chosen values to the list page.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { useObserve, useViewModel } from '../../../core/mvvm/use_view_model';
import { homestayPagesMessages } from '../../../l10n/homestay_pages';
import type { GonglveList, Recommend } from '../../../model/homestay/home_stay_entity';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { Utils } from '../../../utils/utils';
import { HomeStayHomeViewModel } from '../../../view_model/homestay/home_stay_home_view_model';
import type { HomeStayViewModel } from '../../../view_model/homestay/homestay_view_model';
import { StayRangePicker } from '../../widgets/date_range/stay_range_picker';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PagedList } from '../../widgets/paged_list';
import { CityPicker, HomeStayTitle, StayKeywordInput } from '../components/homestay/homestay_views';
import '../components/homestay/homestay_pages.css';
import { useNameWithText } from '../../widgets/count_button';

/**
 * Tags are joined into one line, so ["A", "B"] reads "A·B"; missing tags leave the line empty.
 */
function RecommendCard({ item, onOpen }: { item: Recommend; onOpen: () => void }) {
  const { t } = useMessages(homestayPagesMessages);
  return (
    <button type="button" className="homestay-product" onClick={onOpen}>
      <LoadImage src={item.image} width={169} height={112} fit="cover" bigImage className="homestay-product-img" />
      <div className="homestay-product-name app-two-lines">{item.cnName ?? ''}</div>
      <div className="homestay-product-tags">{(item.tags ?? []).join('·')}</div>
      <div className="homestay-product-price">
        {t('homestayCny')}
        <span className="homestay-price">{item.minPrice ?? ''}</span>
        {t('homestayFromSuffix')}
      </div>
    </button>
  );
}

// Redraws on the recommendations' own notifications (not on the page's pickers); nothing until a list has arrived.
const Recommendations = memo(function Recommendations({
  model,
  onOpen,
}: {
  model: HomeStayViewModel;
  /**
   * Must keep its identity between renders of the page: a function written inline there would be
   * new each time and undo the memo.
   */
  onOpen: (item: Recommend) => void;
}) {
  const { t } = useMessages(homestayPagesMessages);
  // The model prop stays the same object when its list arrives, so memo alone would never redraw
  // this section; observing the model does.
  useObserve(model);
  const list = model.homeStayRecommendEntity.recommend;
  // A missing list hides the section with its title. An empty list is not missing: the title is
  // drawn over an empty row.
  if (!list) return null;
  return (
    <section>
      <HomeStayTitle title={t('homestayRecommend')} />
      <div className="homestay-product-row">
        {list.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items keep the backend order and may share an id
          <RecommendCard key={`${item.hotelCode ?? 'x'}-${i}`} item={item} onOpen={() => onOpen(item)} />
        ))}
      </div>
    </section>
  );
});

// Its own component, so that opening a picker does not redraw the guides (the list reads its own texts).
const Guides = memo(function Guides({ vm }: { vm: HomeStayHomeViewModel }) {
  // The model prop is the same object at each render of the page, which is what lets memo skip
  // this part. The empty view is a bare div, so having no guides shows no message.
  return (
    <PagedList
      model={vm.guides}
      onRefresh={() => vm.guides.refresh()}
      loadMore={() => vm.guides.loadMore()}
      hasMore={vm.guides.hasMore}
      emptyView={<div />}
      renderItem={(guide: GonglveList) => <GuideCard guide={guide} />}
    />
  );
});

function GuideCard({ guide }: { guide: GonglveList }) {
  return (
    <button
      type="button"
      className="homestay-guide"
      onClick={() => {
        // A guide with a missing or empty address is still drawn, but tapping it does nothing. A
        // missing title is passed on as an empty string.
        if (guide.url) void NavigatorUtil.goWebView(guide.title ?? '', guide.url);
      }}
    >
      <LoadImage src={guide.thumbUrl} width={91} height={100} fit="cover" bigImage />
      <div className="homestay-guide-title app-two-lines">{guide.title ?? ''}</div>
    </button>
  );
}

/** The homestay home: where, when and what, then recommendations and city guides. */
export function HomeStayPage() {
  const { t } = useMessages(homestayPagesMessages);
  const named = useNameWithText();
  const vm = useViewModel(() => new HomeStayHomeViewModel());
  // Observed apart from the page's model, so that the city button and the picker follow the city's
  // own notifications.
  const city = useObserve(vm.city);
  // A single value names the open picker, so opening one can never leave the other open.
  const [picking, setPicking] = useState<'city' | 'dates' | undefined>(undefined);
  // Runs after the first draw, so the page must be able to draw before any data is there; what
  // start returns is used as the cleanup.
  useEffect(() => vm.start(), [vm]);
  // Keeps one function for as long as the model is the same, which the memoised recommendations
  // rely on. The stay is read from the model inside the function, at the tap: with the dates
  // captured outside, the kept function would go on opening hotels for the old stay.
  const openRecommend = useCallback(
    (item: Recommend) => {
      // Tests for undefined rather than truthiness, so a code of 0 would still open; an item
      // without a code ignores the tap.
      if (item.hotelCode !== undefined)
        void NavigatorUtil.goHomeStayDetail(vm.stay.fromDate, item.hotelCode, vm.stay.toDate);
    },
    [vm],
  );
  // Read anew at each render and used for the dates shown, the picker and the search button alike,
  // so the list page opens with the very stay the user sees.
  const { fromDate, toDate } = vm.stay;
  // The address was checked to be http(s); JSON quoting keeps it one CSS string.
  const background = vm.background ? { backgroundImage: `url(${JSON.stringify(vm.background)})` } : undefined;

  // The search button reads the keyword from the model at the tap, so typed text counts even if
  // the page has not been redrawn since. The city goes along as its id, while the button above
  // shows its name, or a fallback text as long as no name is known.
  return (
    <div className="page homestay-home">
      <MyAppBar centeredTitle={t('homestayTitle')} />
      <div className="page-body">
        <section className="homestay-search-block" style={background} data-testid="homestay-search-block">
          <h1 className="homestay-reserve">{t('homestayReserve')}</h1>
          <p className="homestay-slogan">{t('homestaySlogan')}</p>
          <button type="button" className="homestay-search-item" onClick={() => setPicking('city')}>
            <LoadAssetImage image="assets/images/homestay/local.png" width={16} height={16} />
            <span>{city.cityName ?? t('homestayLocale')}</span>
            <span className="homestay-pale">{t('homestaySwitchCity')}</span>
          </button>
          {/* biome-ignore lint/a11y/noLabelWithoutControl: the keyword field inside is an input */}
          <label className="homestay-search-item">
            <LoadAssetImage image="assets/images/homestay/search.png" width={16} height={16} />
            <StayKeywordInput model={vm} label={t('homestayKeyword')} />
          </label>
          <button
            type="button"
            className="homestay-search-item"
            aria-label={named(t('homestayChooseDates'), `${fromDate} - ${toDate}`)}
            onClick={() => setPicking('dates')}
          >
            <LoadAssetImage image="assets/images/homestay/date.png" width={16} height={16} />
            <span data-testid="homestay-home-dates">
              {fromDate} - {toDate}
            </span>
          </button>
          <button
            type="button"
            className="homestay-search-button"
            onClick={() => void NavigatorUtil.goHomeStayList(city.cityId, fromDate, vm.keyword, toDate)}
          >
            {t('homestaySearchNow')}
          </button>
        </section>
        <Recommendations model={vm.recommend} onOpen={openRecommend} />
        <HomeStayTitle title={t('homestayFunTips')} />
        <div className="homestay-band" />
        <div className="homestay-guides">
          <Guides vm={vm} />
        </div>
      </div>
      <CityPicker
        visible={picking === 'city'}
        names={city.cityNames}
        onClose={() => setPicking(undefined)}
        onChoose={(index) => vm.chooseCity(index)}
      />
      <StayRangePicker
        visible={picking === 'dates'}
        fromDate={fromDate}
        toDate={toDate}
        english={Utils.isEnglish}
        cancelText={t('homestayHomeDateCancel')}
        confirmText={t('homestayHomeDateConfirm')}
        onClose={() => setPicking(undefined)}
        onConfirm={([from, to]) => vm.setStay({ fromDate: from, toDate: to })}
      />
    </div>
  );
}
