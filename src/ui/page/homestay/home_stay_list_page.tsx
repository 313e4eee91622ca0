/*
 * Shows homestay search results under a row of filters. The view model is built from the route's
 * values and holds the filters as well as the paged results; the page itself keeps only which
 * picker is open and the controller of the sort menu. Each filter control calls a method of the
 * model, and the page draws the model's values back. Opening a result hands on the model's dates,
 * so a stay changed here carries over to the hotel page.
 */
import { useEffect, useRef, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { useObserve, useViewModel } from '../../../core/mvvm/use_view_model';
import { homestayPagesMessages } from '../../../l10n/homestay_pages';
import type { HomeStayList } from '../../../model/homestay/home_stay_list_entity';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import {
  HomeStayListViewModel,
  type SortIndex,
  type VacancyIndex,
} from '../../../view_model/homestay/home_stay_list_view_model';
import { routeCityCode, searchedStay, shortDay } from '../../../view_model/homestay/stay';
import { StayRangePicker } from '../../widgets/date_range/stay_range_picker';
import {
  DropDownHeader,
  DropDownHeaderItem,
  DropdownMenu,
  DropdownMenuController,
} from '../../widgets/drop_down/drop_down';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PagedList } from '../../widgets/paged_list';
import { CityPicker, StayKeywordInput } from '../components/homestay/homestay_views';
import '../components/homestay/homestay_pages.css';
import { useNameWithText } from '../../widgets/count_button';

/**
 * Raw route values. The city code and the dates pass through routeCityCode and searchedStay before
 * the model gets them; the keyword goes in as it is.
 */
interface HomeStayListPageProps {
  cityCode: string;
  fromDate: string;
  toDate: string;
  keyword: string;
}

/**
 * Without a minimum price the whole price line is left out, so no currency sign stands alone. The
 * test is for undefined, so a price of 0 is still shown.
 */
function HomeStayItem({ item, onOpen }: { item: HomeStayList; onOpen: () => void }) {
  const { t } = useMessages(homestayPagesMessages);
  return (
    <button type="button" className="homestay-item" onClick={onOpen}>
      <LoadImage src={item.image} height={167} fit="cover" bigImage style={{ width: '100%' }} />
      <div className="homestay-item-name">{item.cnName ?? ''}</div>
      {item.minPrice !== undefined ? (
        <div className="homestay-item-price">
          {t('homestayCny')}
          <span className="homestay-price large">{item.minPrice}</span>
          {t('homestayFromSuffix')}
        </div>
      ) : null}
    </button>
  );
}

/** The search results with city, keyword, stay, vacancy and sort filters, ten at a time. */
export function HomeStayListPage({ cityCode, fromDate, toDate, keyword }: HomeStayListPageProps) {
  const { t } = useMessages(homestayPagesMessages);
  // Joins the purpose of the dates button with its current value for screen readers, as an
  // aria-label replaces the text inside the button.
  const named = useNameWithText();
  const vm = useViewModel(
    () => new HomeStayListViewModel({ cityCode: routeCityCode(cityCode), keyword, ...searchedStay(fromDate, toDate) }),
  );
  // The city is a model of its own inside the page's model, so it is observed separately; the city
  // button and the picker both draw from it.
  const city = useObserve(vm.city);
  // One value for both pickers, so they cannot be open together; undefined means neither is.
  const [picking, setPicking] = useState<'city' | 'dates' | undefined>(undefined);
  // The ref keeps the first controller for the life of the page; those constructed by later
  // renders are dropped. The header and the menu must get the same one, or tapping the header
  // would not reach the menu.
  const menu = useRef(new DropdownMenuController()).current;
  // Shared by the scrolling element and the list inside it: the results scroll in their own box,
  // so the list has to be told which one.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Starts the model once the page is on screen. What start returns becomes the effect's cleanup,
  // run when the page goes away.
  useEffect(() => vm.start(), [vm]);
  // Re-read at every redraw, so a language switch shows at once.
  const sortLabels = [t('homestaySortDefault'), t('homestaySortHighToLow'), t('homestaySortLowToHigh')];
  // Positions are what the model receives: here 0 is "can check in" and 1 is all homestays, and in
  // the sort labels 0 is default, 1 high to low and 2 low to high. Reordering either list changes
  // what a tap asks for, not just how it looks.
  const vacancyLabels = [t('homestayCanCheckIn'), t('homestayAllHomestays')];

  return (
    <div className="page homestay-list-page">
      <MyAppBar centeredTitle={t('homestayListTitle')} />
      <div className="homestay-filter-row">
        <button type="button" className="homestay-city" onClick={() => setPicking('city')}>
          {city.cityName ?? t('homestayLocale')}
          <span className="homestay-down" aria-hidden="true" />
        </button>
        <form
          className="homestay-keyword-pill"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the app's state.
            e.preventDefault();
            // Reached by the search button and by Enter in the field. No keyword is passed,
            // because the input works on the same model.
            void vm.search();
          }}
        >
          <button type="submit" className="homestay-icon-button" aria-label={t('homestaySearch')}>
            <LoadAssetImage image="assets/images/homestay/search.png" width={14} height={14} />
          </button>
          <StayKeywordInput model={vm} label={t('homestaySearchHint')} placeholder={t('homestaySearchHint')} />
        </form>
        <button
          type="button"
          className="homestay-dates-block"
          aria-label={named(
            t('homestayChooseDates'),
            `${t('homestayIn')} ${shortDay(vm.fromDate)} ${t('homestayOut')} ${shortDay(vm.toDate)}`,
          )}
          onClick={() => setPicking('dates')}
        >
          <span>
            {t('homestayIn')} <b data-testid="homestay-list-from">{shortDay(vm.fromDate)}</b>
          </span>
          {/* Read as "In 12-27 Out 12-28", not run together; the flex column draws no space. */}{' '}
          <span>
            {t('homestayOut')} <b data-testid="homestay-list-to">{shortDay(vm.toDate)}</b>
          </span>
        </button>
      </div>
      <div className="homestay-tab-row">
        <div className="homestay-tabs" role="tablist">
          {vacancyLabels.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={vm.vacancyIndex === index}
              className="homestay-tab"
              onClick={() => void vm.setVacancy(index as VacancyIndex)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="homestay-sort">
          <DropDownHeader controller={menu} items={[new DropDownHeaderItem(sortLabels[vm.sortIndex]!)]} />
        </div>
      </div>
      <div className="homestay-results">
        <div className="homestay-results-scroll" ref={scrollRef}>
          <PagedList
            model={vm}
            scrollRef={scrollRef}
            onRefresh={() => vm.refresh()}
            renderItem={(item: HomeStayList) => (
              <HomeStayItem
                item={item}
                onOpen={() => {
                  // A result without a hotel code ignores the tap. The dates are read from the
                  // model at the tap, so they are the ones chosen last.
                  if (item.hotelCode !== undefined)
                    void NavigatorUtil.goHomeStayDetail(vm.fromDate, item.hotelCode, vm.toDate);
                }}
              />
            )}
          />
        </div>
        <DropdownMenu
          controller={menu}
          menus={[
            {
              name: sortLabels[vm.sortIndex]!,
              dropDownHeight: sortLabels.length * 44,
              // The height given above counts 44 for each row, so the three labels make 132; rows
              // styled to another height would no longer fit it.
              dropDownWidget: () => (
                <div className="homestay-sort-menu">
                  {sortLabels.map((label, index) => (
                    <button
                      key={label}
                      type="button"
                      className={`homestay-sort-row${vm.sortIndex === index ? ' chosen' : ''}`}
                      onClick={() => {
                        // The menu closes without waiting for the newly sorted results, since the
                        // call below is not awaited.
                        menu.hide();
                        void vm.setSort(index as SortIndex);
                      }}
                    >
                      {label}
                    </button>
                  ))}
                </div>
              ),
            },
          ]}
        />
      </div>
      <CityPicker
        visible={picking === 'city'}
        names={city.cityNames}
        selected={city.cityName}
        onClose={() => setPicking(undefined)}
        onChoose={(index) => void vm.chooseCity(index)}
      />
      <StayRangePicker
        visible={picking === 'dates'}
        fromDate={vm.fromDate}
        toDate={vm.toDate}
        english={false}
        cancelText={t('homestayPickerCancel')}
        confirmText={t('homestayPickerConfirm')}
        onClose={() => setPicking(undefined)}
        onConfirm={([from, to]) => void vm.setStay({ fromDate: from, toDate: to })}
      />
    </div>
  );
}
