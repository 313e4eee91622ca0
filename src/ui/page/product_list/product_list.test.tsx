/*
 * Drives the product list through the mounted app and checks the requests it sends, the labels it
 * shows and the route each card opens, once as a themed list and once as a discount list. The
 * count-down and the sticky sample are rendered alone, because their tests count timers and
 * renders. In the app tests the recorder starts before mounting, so that the very first request is
 * seen. Requests are compared as raw query strings, so parameter order and bare names matter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDown } from '../../../model/product_list/product_list_entity';
import { mountApp, stackNames } from '../../../test/app_harness';
import { fakeOverlayEachTest } from '../../../test/fake_platform';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { PromotionDeadline } from '../../../view_model/product_list/count_down';
import { CountDownBoxes } from '../components/product_list/product_list_discount_item';
import { ProductPrice } from '../components/product_list/product_list_item';
import { StickyApp } from '../search/scroll_sticky';

const platform = fakeOverlayEachTest();

beforeEach(async () => {
  // The buttons, tabs and labels below are looked up by their Chinese text, so the language must
  // be set before each mount.
  await initPrefs({ language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const home = <div>home</div>;
const searches = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.url.pathname === '/api/activity/activity/search').map((r) => r.url.search);

describe('a card price', () => {
  it('shows a sound price with its "￥" and "起", and a refused one with neither', () => {
    const { container, rerender } = render(<ProductPrice price="199.50" />);
    // Both ends of the pattern are anchored, so any extra text around the price fails.
    expect(container).toHaveTextContent(/^￥\s*199\.50\s*起$/);
    rerender(<ProductPrice price={undefined} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('product list page', () => {
  it('a themed list: the first request and the child themes, the price sort, a keyword, a card', async () => {
    const seen = recordRequests();
    const { nav } = mountApp(['/', '/productListPage?discount=no&themeId=22&secondThemeId=2202'], { homeShell: home });
    const cards = await screen.findAllByRole('button', { name: /已售 / });
    expect(platform.overlay.log.calls[0]).toMatchObject({ name: 'showLoadingText', args: ['Loading...', true] });
    expect(searches(seen)).toEqual([
      '?pageNum=1&pageSize=10&keyword&timeLimitPromotion=0&themeParentId=22&themeId=2202',
    ]);
    expect(seen.map((r) => r.url.pathname + r.url.search)).toContain('/api/activity/theme/getChildMenu?themeId=22');

    // The first request carried no order although the button already reads high to low. One tap
    // flips the label and sends the opposite direction, ASC.
    fireEvent.click(screen.getByRole('button', { name: /价格由高到低/ }));
    await screen.findByRole('button', { name: /价格由低到高/ });
    await eventually(() => expect(searches(seen).at(-1)).toContain('&order=Price&sort=ASC'));

    // Before any search the keyword goes out as a bare name; once an empty text has been searched
    // it goes out as "keyword=", so the two states differ on the wire.
    fireEvent.change(screen.getByRole('searchbox', { name: '搜索' }), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await eventually(() => expect(searches(seen).at(-1)).toContain('&keyword=&'));

    // Sorted by price, the cheapest product of child theme 2202 comes first.
    fireEvent.click((await screen.findAllByRole('button', { name: /已售 / }))[0]!);
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/activityInfo?activityId=5033&isLimitPromotion=no'));
    expect(cards.length).toBeGreaterThan(0);
    expect(platform.overlay.loading).toBe(false);
  });

  it('a discount list from the flash sale: count-down cards that open the promotion', async () => {
    const { nav } = mountApp(['/', '/productListPage?discount=yes&themeId=null&secondThemeId=null'], {
      homeShell: home,
    });
    const buy = await screen.findAllByText('立刻购买');
    // Each discount card has one buy label, one count-down and one original price, so the three
    // counts must agree.
    expect(screen.getAllByText(/^距结束/).length).toBe(buy.length);
    expect(screen.getAllByText(/^原价/).length).toBe(buy.length);
    fireEvent.click(screen.getByRole('button', { name: /筛选条件/ }));
    expect(await screen.findByRole('tab', { name: '天数' })).toBeInTheDocument();
    // The discount list's filter offers days but no theme tab. The tab found just before proves
    // that the panel is open, so this absence means something.
    expect(screen.queryByRole('tab', { name: '主题玩法' })).toBeNull();
    fireEvent.click(screen.getByTestId('dropdown-mask'));
    fireEvent.click(buy[0]!.closest('button')!);
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/activityInfo?activityId=5000&isLimitPromotion=yes'));
  });
});

describe('CountDownBoxes', () => {
  it('ticks every second, redraws only itself and stops at 0 and when it goes', () => {
    vi.useFakeTimers();
    try {
      let now = 1_800_000_000_000;
      const clock = () => now;
      // The deadline falls two seconds after the starting clock, so the boxes read 02, then 01 and
      // 00 after one and two steps.
      const deadline = new PromotionDeadline(new CountDown({ seconds: 2 }), now);
      const view = render(<CountDownBoxes deadline={deadline} now={clock} />);
      expect(view.container.textContent).toBe('0d - 00 : 00 : 02');
      for (const expected of ['01', '00']) {
        // The component reads the time from the clock it is given, so this must move before the
        // timers fire; otherwise the tick would see the old time and draw the same digits.
        now += 1000;
        act(() => vi.advanceTimersByTime(1000));
        expect(view.container.textContent).toBe(`0d - 00 : 00 : ${expected}`);
      }
      // At zero no timer may be left. The second view, with five minutes to go, holds exactly one
      // until it is unmounted.
      expect(vi.getTimerCount()).toBe(0);
      const running = render(
        <CountDownBoxes deadline={new PromotionDeadline(new CountDown({ minutes: 5 }), now)} now={clock} />,
      );
      expect(vi.getTimerCount()).toBe(1);
      running.unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Fake timers left in place would carry over into later tests and stall their waits.
      vi.useRealTimers();
    }
  });
});

describe('StickyApp', () => {
  it('shows the sub-header copy from an offset of 200, and redraws only when the side changes', () => {
    let renders = 0;
    render(
      <Profiler id="sticky" onRender={() => renders++}>
        <StickyApp />
      </Profiler>,
    );
    expect(screen.getByText('HEADER')).toBeInTheDocument();
    expect(screen.getByText('SCROLLABLE AREA')).toBeInTheDocument();
    // The 33 rows are numbered from 0, so 32 is the last.
    expect(screen.getByText('32')).toBeInTheDocument();
    const scroller = screen.getByTestId('sticky-scroll');
    const scrollTo = (offset: number) => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    };
    // Taken after mounting, so that only the commits caused by scrolling are counted.
    const start = renders;
    scrollTo(199);
    scrollTo(120);
    expect([screen.queryByTestId('sticky-copy'), renders]).toEqual([null, start]);
    scrollTo(200);
    expect(screen.getByTestId('sticky-copy')).toHaveTextContent('STICKY SUB HEADER');
    scrollTo(260);
    scrollTo(900);
    // 200 turned the copy on with one commit; 260 and 900 lie on the same side of the threshold
    // and add none.
    expect(renders).toBe(start + 1);
    scrollTo(10);
    expect(screen.queryByTestId('sticky-copy')).toBeNull();
  });
});
