/*
 * Checks the activity components' rules for sections, buy pictures, dates, the count-down and
 * itinerary days. Pure helpers are called directly with small tables of cases, and components are
 * rendered and read through their roles and texts. Expected labels are Chinese because the stored
 * language is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prices } from '../../../../model/activity/activity_info_entity';
import {
  ActivitySpecialDetailItemEntity,
  ItineraryList,
} from '../../../../model/activity/activity_special_detail_entity';
import { ActivityLimitPromotionEntity } from '../../../../model/activity/limit_promotion_activity_info_entity';
import { initPrefs } from '../../../../test/helpers';
import { ActivityCountDown } from './activity_count_down';
import { ActivityPickDate, dateCell, lowestPrice } from './activity_pick_date';
import { shownSections } from './activity_sections';
import { handleButtonImg } from './bottom_action';
import { dayLabel, ItineraryDayContent } from './itinerary_day_content';

// The date strip and the count-down read the stored language, so it must be set before a component
// renders; awaiting it keeps a test from starting too early.
beforeEach(async () => {
  await initPrefs({ language: 'zh' });
});

describe('section filter', () => {
  // Goes through fromJson, so the filter sees records as they are parsed, including ones with
  // fields left out.
  const section = (fields: Record<string, unknown>) => ActivitySpecialDetailItemEntity.fromJson(fields);
  it('shows known kinds that carry their content, in order', () => {
    const sections = [
      section({ type: 'INTRODUCE', content: '', title: 'intro' }),
      section({ type: 'TRAVEL_TAGS', travelTags: [] }),
      section({ type: 'SOMETHING', content: 'x' }),
      section({ type: 'ITINERARY', itineraryList: [] }),
      section({ type: 'FEE' }),
      section({ type: 'CANCEL_POLICY' }),
      section({ type: 'NOTICE', content: '<p>n</p>', title: 'notice' }),
      section({ type: 'FEATURE' }),
      section({ type: 'FEE', fee: {}, title: 'fee' }),
      section({ type: 'ITINERARY', itineraryList: [{ day: 1 }], title: 'days' }),
      section({ type: 'CANCEL_POLICY', cancelPolicy: {}, title: 'policy' }),
    ];
    // Five titled records stay in their given order. The other six, an unknown kind or a known one
    // lacking its content, carry no title, so any that slipped through would add an entry to this
    // list.
    expect(shownSections(sections).map((s) => s.title)).toEqual(['intro', 'notice', 'fee', 'days', 'policy']);
  });
});

describe('buy picture', () => {
  // Pins the precedence: for THEME, off wins over sold out, while GROUP ignores both. A missing
  // theme type gets the custom button as well.
  it.each([
    ['THEME', false, false, false, 'assets/images/activity/icon_go_purchase.png'],
    ['THEME', false, true, false, 'assets/images/activity/sold_out.png'],
    ['THEME', true, true, false, 'assets/images/activity/isOff.png'],
    ['GROUP', true, true, false, 'assets/images/activity/custom_button.png'],
    [undefined, false, false, true, 'assets/images/activity/custom_button_en.png'],
    ['THEME', false, false, true, 'assets/images/activity/icon_go_purchase_en.png'],
  ] as const)('%s off=%s soldOut=%s english=%s: %s', (themeType, isOff, isSoldOut, english, path) => {
    expect(handleButtonImg(themeType, isOff, isSoldOut, english)).toBe(path);
  });
});

describe('date strip', () => {
  // Gives every case an id and a date; fields come last in the spread so that a case can replace
  // either.
  const price = (fields: Record<string, unknown>) => new Prices({ id: 1, departureDate: '2027-05-01', ...fields });

  // In order: a cheaper child price wins, a child price of 0 doesn't count, a dearer one loses,
  // and a child price stands alone when the adult one is missing.
  it.each([
    [{ minAdultPrice: '999', minChildPrice: '899.5' }, '899.5'],
    [{ minAdultPrice: '999', minChildPrice: '0' }, '999'],
    [{ minAdultPrice: '999', minChildPrice: '1099' }, '999'],
    [{ minAdultPrice: undefined, minChildPrice: '899' }, '899'],
  ])('lowest price of %j is %s', (fields, lowest) => {
    expect(lowestPrice(price(fields))).toBe(lowest);
  });

  it('writes a Saturday, 1 May, at 899 per language, and a missing date as blanks', () => {
    const p = price({ minAdultPrice: '899' });
    expect(dateCell(p, false)).toEqual({ date: '05-01', weekday: '星期六', price: '¥ 899起' });
    expect(dateCell(p, true)).toEqual({ date: '05-01', weekday: 'Sat.', price: '¥ ≥899' });
    // An unreadable date blanks only the date and weekday. The price "x" is no number, yet it is
    // passed on as received.
    expect(dateCell(price({ departureDate: 'soon', minAdultPrice: 'x' }), false)).toEqual({
      date: '',
      weekday: '',
      price: '¥ x起',
    });
  });

  it('keeps a date-only departure on its day west of UTC', () => {
    const saved = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // Proves that the zone switch took effect: a date-only text is read as midnight UTC, which
      // in Los Angeles is still 30 April.
      expect(new Date('2027-05-01').getDate()).toBe(30);
      expect(dateCell(price({ minAdultPrice: '899' }), false)).toMatchObject({ date: '05-01', weekday: '星期六' });
    } finally {
      process.env.TZ = saved;
    }
  });

  it('picks the first date at once and reports only a tap on another', () => {
    const onPick = vi.fn();
    const onMore = vi.fn();
    render(
      <ActivityPickDate
        prices={[price({ id: 11, minAdultPrice: '1' }), price({ id: 12, minAdultPrice: '2' })]}
        onPick={onPick}
        onMore={onMore}
      />,
    );
    // The first pick comes from an effect, which render has already flushed by the time it
    // returns.
    expect(onPick.mock.calls).toEqual([[11]]);
    const cells = screen.getAllByRole('option');
    // Tapping the date already picked must add no call, so only the second tap shows up in the
    // list below.
    fireEvent.click(cells[0]!);
    fireEvent.click(cells[1]!);
    expect(onPick.mock.calls).toEqual([[11], [12]]);
    expect(cells[1]).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: /更多/ }));
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  it('calls nothing for no dates', () => {
    const onPick = vi.fn();
    render(<ActivityPickDate prices={[]} onPick={onPick} onMore={() => {}} />);
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});

describe('count-down', () => {
  // Runs even when a test fails midway, so fake timers can't leak into the next one.
  afterEach(() => vi.useRealTimers());
  // Gives undefined when no timer is drawn, instead of throwing.
  const clock = () => screen.queryByRole('timer')?.textContent;

  it('counts to the end, then shows single zeros, and stops with its view', () => {
    vi.useFakeTimers();
    // Months count from 0, so 4 is May; this local time lies one second before the promotion's
    // end.
    vi.setSystemTime(new Date(2027, 4, 1, 23, 59, 58));
    const promotion = new ActivityLimitPromotionEntity({ promotionEndDatetime: '2027-05-01 23:59:59' });
    const view = render(<ActivityCountDown promotion={promotion} />);
    expect(clock()).toBe('0d00: 00: 01');
    act(() => vi.advanceTimersByTime(1000));
    expect(clock()).toBe('0d00: 00: 00');
    // The first step reaches the end exactly and still shows padded zeros; only this one passes
    // it, which switches to single digits.
    act(() => vi.advanceTimersByTime(1000));
    expect(clock()).toBe('0d0: 0: 0');
    view.unmount();
    // A count of 0 shows that the effect's clean-up cleared the interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows all digits of the days and hours below 24', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 0));
    render(
      <ActivityCountDown
        promotion={new ActivityLimitPromotionEntity({ promotionEndDatetime: '2027-05-01 23:00:00' })}
      />,
    );
    // January to April 2027 have 31 + 28 + 31 + 30 = 120 days, and 23 hours remain on 1 May.
    expect(clock()).toBe('120d23: 00: 00');
  });

  it.each([undefined, 'soon'])('shows the prices without the bar for the end %j', (end) => {
    render(
      <ActivityCountDown
        promotion={new ActivityLimitPromotionEntity({ promotionEndDatetime: end, minPromotionPrice: '799' })}
      />,
    );
    expect(screen.queryByRole('timer')).toBeNull();
    // Only the adult line has a price here, so the text must occur once; the child line stays
    // empty.
    expect(screen.getAllByText('799')).toHaveLength(1);
    expect(document.body.textContent).not.toContain('NaN');
  });
});

describe('itinerary day', () => {
  // Covers both sides of the padding border: 3 gets a leading zero, while 10 and 12 don't.
  it.each([
    [3, '03'],
    [10, '10'],
    [12, '12'],
  ])('day %i reads %s', (day, label) => {
    expect(dayLabel(day)).toBe(label);
  });

  it('shows four labelled rows without meals and folds to its header', () => {
    render(<ItineraryDayContent day={new ItineraryList({ day: 1, title: 'Hangzhou', items: [] })} />);
    for (const label of ['早餐', '午餐', '晚餐', '住宿']) expect(screen.getByText(label)).toBeVisible();
    const head = screen.getByRole('button', { name: /Hangzhou/ });
    expect(head).toHaveTextContent('收起');
    fireEvent.click(head);
    expect(head).toHaveAttribute('aria-expanded', 'false');
    expect(head).toHaveTextContent('展开');
    // The row is hidden, not removed: getByText would throw if it had left the document.
    expect(screen.getByText('早餐')).not.toBeVisible();
  });
});
