/*
 * Lets the user pick a departure day and head counts for an activity and passes them on to the
 * booking form. The picks live in one view model: a tab or a settled swipe changes the month, a
 * tapped cell the day, and the counters, amounts and order button are drawn from the result. The
 * carousel turns the month into a scroll position and a scroll position back into the month.
 * Months and cells are memoised, so what they show has to reach them as props. Keyboard focus is
 * kept by each month, apart from the picked day.
 */
import { type KeyboardEvent, memo, useCallback, useEffect, useRef, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import type { CatalogueKey, MessageParams } from '../../../l10n/catalogue';
import { checkoutMessages } from '../../../l10n/checkout';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { platformOverlay } from '../../../platform/loading_overlay';
import { formatFixed2, formatPlain } from '../../../utils/money';
import { setWidth } from '../../../utils/screen_util';
import { ActivityPickDateViewModel, type MonthGrid } from '../../../view_model/checkout/activity_pick_date_view_model';
import { compareForMinPrice, monthEn, type PriceOfDate } from '../../../view_model/checkout/price_calendar';
import { focusableDayForKey } from '../../widgets/date_range/day_keys';
import { inertWhen } from '../../widgets/inert';
import { LoadAssetImage } from '../../widgets/load_image';
import { memberStep } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import { PickedDateMark } from '../../widgets/picked_date_mark';
import { TypeCounter } from '../../widgets/type_counter';
// The dark bar is the order forms' bar.
import '../../widgets/booking_form/checkout.css';
import './checkout_page.css';

interface ActivityPickDatePageProps {
  activityId: number;
  /**
   * Written like the day itself, as in 20270511 for 11 May 2027; null when no day is given.
   */
  pickedPriceDateId: number | null;
}

/**
 * The translate function limited to checkout keys; the components below take it as a prop instead
 * of calling useMessages themselves.
 */
type T = (key: CatalogueKey<typeof checkoutMessages>, params?: MessageParams) => string;

/**
 * The week starts on Sunday, so indexes 0 and 6 get the weekend style.
 */
const WEEKDAYS = [
  'checkoutSun',
  'checkoutMon',
  'checkoutTue',
  'checkoutWed',
  'checkoutThu',
  'checkoutFri',
  'checkoutSat',
] as const;

// A cell is 52 design units wide at a width-to-height ratio of 49 : 83.
const cellWidth = () => setWidth(52);
/**
 * The divisor is 49 / 83, so a cell 52 wide is about 88 high. Both sizes are functions, so
 * setWidth is asked at each use and not once at import.
 */
const cellHeight = () => cellWidth() / 0.5903614457831325;

/** Choose the departure day and the numbers of adults and children, then go on to the booking form. */
export function ActivityPickDatePage({ activityId, pickedPriceDateId }: ActivityPickDatePageProps) {
  const { t, language } = useMessages(checkoutMessages);
  const vm = useViewModel(() => new ActivityPickDateViewModel(activityId, pickedPriceDateId));
  useEffect(() => {
    void vm.load();
  }, [vm]);
  // The bottom bar is drawn outside the page state view, so these amounts are needed while loading
  // and after a failure too.
  const amounts = vm.amounts;
  // Undefined while no day is selected; the stock line then has blanks for its numbers.
  const item = vm.selectedDay?.priceItem;

  // Read when it runs: after a login it opens with what is picked then (the same, the page stayed beneath).
  const openOrder = () => {
    const action = vm.orderAction;
    if (action.kind === 'open') void NavigatorUtil.goActivityOrderOderPage(action.args);
  };
  const order = () => {
    // The button is only marked aria-disabled and still receives clicks, so an action of kind
    // 'none' is dropped here by matching neither branch.
    const action = vm.orderAction;
    if (action.kind === 'noAdultPlaces') platformOverlay.sdk.toastText(t('checkoutNoAdultPlaces'));
    // A visitor may browse the dates and prices; the form is the step that needs the member.
    else if (action.kind === 'open') memberStep(openOrder);
  };

  // The counters take the day as their key, so another day mounts new ones that start from the
  // view model's counts. Without it a counter could go on showing the number of the day before, as
  // the count is passed only as an initial value.
  return (
    <div className="page pick-date-page">
      <MyAppBar centeredTitle={t('checkoutPickDateTitle')} />
      <div className="page-body pick-date-body">
        <PageStateView
          state={vm.pageState}
          message={vm.failure}
          emptyText={t('checkoutMonthsEmpty')}
          onRetry={() => void vm.load()}
        >
          {() => (
            <>
              <MonthTabs vm={vm} t={t} />
              <div className="pick-date-week">
                {WEEKDAYS.map((key, i) => (
                  <span key={key} className={i === 0 || i === 6 ? 'pick-date-weekend' : undefined}>
                    {t(key)}
                  </span>
                ))}
              </div>
              {vm.grids.length > 0 ? <MonthCarousel vm={vm} t={t} /> : null}
            </>
          )}
        </PageStateView>
        {vm.pageState === PageState.hasData ? (
          <>
            <div className="pick-date-gap" />
            <section className="pick-date-quantity" aria-label={t('checkoutSelectQuantity')}>
              <div className="pick-date-quantity-head">
                <strong>{t('checkoutSelectQuantity')}</strong>
                <span className="pick-date-stock">
                  {t('checkoutStockLine', { adult: item?.adultStock ?? '', child: item?.childStock ?? '' })}
                </span>
              </div>
              <div className="pick-date-count-row">
                <span>
                  {t('checkoutAdult')}
                  <small>{t('checkoutAdultAge')}</small>
                </span>
                <span className="pick-date-unit">￥ {formatPlain(amounts.adultUnit)}</span>
                <TypeCounter
                  label={t('checkoutAdult')}
                  key={`a${vm.dayKey}`}
                  initialCount={vm.adultCount}
                  minCount={1}
                  maxCount={vm.adultMax}
                  onChange={(n) => vm.adultCountChange(n)}
                />
              </div>
              <div className="pick-date-count-row">
                <span>
                  {t('checkoutChild')}
                  <small>{t('checkoutChildAge')}</small>
                </span>
                <span className="pick-date-unit">￥{formatPlain(amounts.childUnit)}</span>
                <TypeCounter
                  label={t('checkoutChild')}
                  key={`c${vm.dayKey}`}
                  initialCount={vm.childCount}
                  minCount={0}
                  maxCount={vm.childMax}
                  onChange={(n) => vm.childCountChange(n)}
                />
              </div>
            </section>
          </>
        ) : null}
      </div>
      <div className="order-bottom">
        <div className="pick-date-bar-amounts">
          <div className="pick-date-bar-pay" data-testid="pick-date-pay">
            ¥<span>{formatFixed2(amounts.payable)}</span>
          </div>
          <div className="pick-date-bar-line">
            <s>¥{formatFixed2(amounts.listTotal)}</s>
            <span>{t('checkoutDiscounted')}</span>
            <span className="order-bottom-saved">¥{formatFixed2(amounts.savings)}</span>
          </div>
        </div>
        <button
          type="button"
          className="pick-date-order order-bottom-submit"
          aria-label={t('checkoutSubmit')}
          aria-disabled={vm.orderAction.kind === 'none'}
          onClick={order}
        >
          <LoadAssetImage image={`assets/images/order/submit_order${language === 'en' ? '_en' : ''}.png`} />
        </button>
      </div>
    </div>
  );
}

function MonthTabs({ vm, t }: { vm: ActivityPickDateViewModel; t: T }) {
  // The tabs follow the order of vm.grids, as the carousel does, so one index means the same month
  // in both and in swiperIndexChanged.
  return (
    <div className="pick-date-tabs" role="tablist">
      {vm.grids.map((grid, i) => (
        <button
          key={grid.item.id ?? i}
          type="button"
          role="tab"
          aria-selected={i === vm.monthIndex}
          className={`pick-date-tab${i === vm.monthIndex ? ' pick-date-tab-on' : ''}`}
          onClick={() => vm.swiperIndexChanged(i)}
        >
          <strong>
            {t('checkoutMonthLabel', { month: grid.calendar.month, monthEn: monthEn(grid.calendar.month) })}
          </strong>
          <span>{t('checkoutMonthPrice', { price: grid.item.minPrice ?? '' })}</span>
        </button>
      ))}
    </div>
  );
}

/** One page per month; a swipe that settles on another page shows that month. */
function MonthCarousel({ vm, t }: { vm: ActivityPickDateViewModel; t: T }) {
  const track = useRef<HTMLDivElement>(null);
  // Kept in a ref, so that setting or clearing the timer does not redraw the carousel.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A negative monthIndex counts as the first month for the height and the scroll position.
  const index = Math.max(0, vm.monthIndex);
  // The height follows the month on show: 35 cells, blanks included, make 5 rows and 37 make 6. A
  // month without cells gives 0, which the style below raises to one row.
  const rows = Math.ceil((vm.grids[index]?.cells.length ?? 0) / 7);
  useEffect(() => {
    const el = track.current;
    // After a swipe the track already stands on the new page, so it is not scrolled again. With
    // pages 375 wide, a scrollLeft of 760 rounds to page 2. A width of 0 is left out because the
    // division would give no page.
    if (el && el.clientWidth > 0 && Math.round(el.scrollLeft / el.clientWidth) !== index) {
      el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    }
  }, [index]);
  // A timer still pending at unmount is dropped, so it cannot change the month afterwards.
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = () => {
    // Each scroll event restarts the wait, so the month changes once the track has been still for
    // 120 ms. A smooth scroll from the first tab to the third thus passes the second without
    // selecting it, as long as its events follow closely.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = track.current;
      // The track is looked up when the timer fires, and may have lost its width by then.
      if (!el || el.clientWidth === 0) return;
      vm.swiperIndexChanged(Math.round(el.scrollLeft / el.clientWidth));
    }, 120);
  };
  // Months off screen get -1 and not the day index, so a tap on a day leaves their props as they
  // were and memo can skip them.
  return (
    <div
      ref={track}
      className="pick-date-carousel"
      style={{ height: Math.max(1, rows) * cellHeight() }}
      onScroll={onScroll}
    >
      {vm.grids.map((grid, m) => (
        <MonthPage
          key={grid.item.id ?? m}
          grid={grid}
          shown={m === vm.monthIndex}
          pickedIndex={m === vm.monthIndex ? vm.dayIndex : -1}
          vm={vm}
          t={t}
          index={m}
        />
      ))}
    </div>
  );
}

// A month draws again only when its own values change: a tab or a day tap redraws two months, not all. One
// of its days is in the tab order (the last focused, else the picked, else the first to choose); the arrows,
// Home and End move the focus among those that can be chosen.
const MonthPage = memo(function MonthPage({
  grid,
  shown,
  pickedIndex,
  vm,
  t,
  index,
}: {
  grid: MonthGrid;
  shown: boolean;
  /** The picked day's cell in this month, -1 for none. */
  pickedIndex: number;
  /**
   * Used here for calls alone. Memo does not see a change inside it, so whatever the month draws
   * has to come in through the other props.
   */
  vm: ActivityPickDateViewModel;
  t: T;
  index: number;
}) {
  const section = useRef<HTMLElement>(null);
  // Stays at -1 until a day of this month gets the focus. The cells report that themselves, so
  // focus by Tab counts as well as by the arrows.
  const [focused, setFocused] = useState(-1);
  // Each cell gets this function, and a new one on every render would defeat their memo, so it
  // changes only with the grid.
  const onDayKey = useCallback(
    (from: number, event: KeyboardEvent) => {
      // The calendar counts months from 1 and Date from 0, hence the month - 1 below: May is 5
      // here and 4 there.
      const { year, month } = grid.calendar;
      // Turns a date into its cell index, since blanks shift the days: after 6 blanks the 11th is
      // at index 16. A day the month does not have gives -1, whose cell is undefined, so it is
      // refused as a target.
      const cellOf = (d: Date) => grid.cells.findIndex((c) => !c.isBlank && c.day === d.getDate());
      const cell = grid.cells[from];
      if (!cell || cell.isBlank) return;
      const next = focusableDayForKey(new Date(year, month - 1, cell.day), event.key, false, (d) => {
        const c = grid.cells[cellOf(d)];
        return c !== undefined && !c.disabled;
      });
      // The month's own keys never scroll the months behind it.
      if (next || ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End'].includes(event.key)) {
        event.preventDefault();
      }
      // With no day to go to the focus stays, though the key has already been kept from scrolling.
      if (!next) return;
      const to = cellOf(next);
      // The state moves the tab stop but not the focus, so the button is focused as well. It is
      // already in the document, and a tabIndex of -1 still accepts focus from code, so no render
      // has to come first.
      setFocused(to);
      section.current?.querySelector<HTMLElement>(`[data-cell="${to}"]`)?.focus();
    },
    [grid],
  );
  // The hooks stand above this return because React needs them in the same order on each render. A
  // loading month is an empty box; a failed one offers a retry for this month alone.
  if (grid.failed || grid.loading) {
    return (
      <div className="pick-date-month pick-date-month-failed" {...inertWhen(!shown)}>
        {grid.failed ? (
          <>
            <span>{t('checkoutMonthFailed')}</span>
            <button type="button" className="pick-date-retry" onClick={() => void vm.retryMonth(index)}>
              {t('checkoutMonthRetry')}
            </button>
          </>
        ) : null}
      </div>
    );
  }
  // An index of -1 gives undefined and is refused, so unset values can be passed in as they are.
  const choosable = (i: number) => grid.cells[i] !== undefined && !grid.cells[i]!.isBlank && !grid.cells[i]!.disabled;
  // A focused 5 and a picked 16 give 5; -1 and 16 give 16. The ?? keeps an index of 0, which ||
  // would pass over. When nothing can be chosen the result is -1 and no cell is in the tab order.
  const stop = [focused, pickedIndex].find(choosable) ?? grid.cells.findIndex((_, i) => choosable(i));
  // Blanks are keyed by position and days by number, with different prefixes, so the blank b3 and
  // the day d3 do not clash.
  return (
    <section
      ref={section}
      className="pick-date-month"
      aria-label={t('checkoutMonthLabel', { month: grid.calendar.month, monthEn: monthEn(grid.calendar.month) })}
      {...inertWhen(!shown)}
    >
      {grid.cells.map((cell, i) => (
        <DayCell
          key={cell.isBlank ? `b${i}` : `d${cell.day}`}
          cell={cell}
          picked={i === pickedIndex}
          tabStop={i === stop}
          t={t}
          vm={vm}
          index={i}
          onFocus={setFocused}
          onKey={onDayKey}
        />
      ))}
    </section>
  );
});

// A month that draws again redraws only the cells whose pick changed.
const DayCell = memo(function DayCell({
  cell,
  picked,
  tabStop,
  t,
  vm,
  index,
  onFocus,
  onKey,
}: {
  cell: PriceOfDate;
  picked: boolean;
  /** The month's one day in the tab order. */
  tabStop: boolean;
  t: T;
  vm: ActivityPickDateViewModel;
  index: number;
  onFocus: (index: number) => void;
  onKey: (index: number, event: KeyboardEvent) => void;
}) {
  const style = { width: cellWidth(), height: cellHeight() };
  // A blank keeps the full cell size, so that it holds its place in the row and the days after it
  // stay under their weekdays.
  if (cell.isBlank) return <span className="pick-date-cell" style={style} />;
  // Compared with undefined further down and not for truth, so a price of 0 would still be shown.
  // A day without a price item leaves that line empty.
  const price = cell.priceItem ? compareForMinPrice(cell.priceItem) : undefined;
  // A past day is disabled too, so the price line asks for isPast first; the other way round it
  // would read as sold out. A tap on the day already picked does nothing.
  return (
    <button
      type="button"
      aria-pressed={picked}
      disabled={cell.disabled}
      data-cell={index}
      tabIndex={tabStop ? 0 : -1}
      onFocus={() => onFocus(index)}
      onKeyDown={(event) => onKey(index, event)}
      className={`pick-date-cell${picked ? ' pick-date-cell-picked' : ''}${cell.disabled ? ' pick-date-cell-off' : ''}`}
      style={style}
      onClick={() => !cell.disabled && !picked && vm.selectedDateIndexChanged(index)}
    >
      <PickedDateMark shown={picked} width={13} height={9} className="pick-date-mark" />
      <strong className="pick-date-day">{cell.day}</strong>
      <small>{cell.disabled ? '' : t('checkoutCellFrom')}</small>
      <small className={cell.disabled ? 'pick-date-sold-out' : 'pick-date-price'}>
        {cell.isPast ? '' : cell.disabled ? t('checkoutSoldOut') : price !== undefined ? `¥${price}` : ''}
      </small>
      <small>{cell.disabled ? '' : t('checkoutCellUnit')}</small>
    </button>
  );
});
