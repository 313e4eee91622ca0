/*
 * Runs the search page and the result page inside the mounted app, against the fake backend and a
 * preference store seeded with two past searches. The tests follow a keyword from the field into
 * the route's query, the stored history and each tab's request, and then back to the search page.
 * A pushed page leaves the one beneath it in the document, so the small lookup helpers pick the
 * last match, which belongs to the top page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { mountApp, stackNames } from '../../../test/app_harness';
import { fakeOverlayEachTest } from '../../../test/fake_platform';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { SpUtil } from '../../../utils/sp_util';

const platform = fakeOverlayEachTest();

beforeEach(async () => {
  // The history is stored with the newest entry first; the expectations below put new searches in
  // front of these two.
  await initPrefs({ language: 'zh', search_history: ['露营', '徒步'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const home = <div>home</div>;
/**
 * Looked up afresh on each call, because the top page changes as routes are pushed and popped.
 */
const field = () => screen.getAllByRole('searchbox').at(-1) as HTMLInputElement;
const searchButton = () => screen.getAllByRole('button', { name: '搜索' }).at(-1)!;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Goes from the question's text to its dialog, so that the confirm button is searched for inside
 * that dialog only.
 */
const dialogOf = async (text: string) => (await screen.findByText(text)).closest('[role="dialog"]') as HTMLElement;
const top = (nav: { stack: unknown[] }) => stackNames(nav as never).at(-1);

describe('search page', () => {
  it('asks the hot words once and marks the first three with pictures, the rest with numbers', async () => {
    const seen = recordRequests();
    mountApp(['/', '/search'], { homeShell: home });
    expect(await screen.findByText('团建')).toBeInTheDocument();
    const marks = screen.getAllByTestId('trend-mark');
    expect(marks.slice(0, 3).map((m) => m.querySelector('img')?.getAttribute('src'))).toEqual([
      '/assets/images/home/icon_trend_1.svg',
      '/assets/images/home/icon_trend_2.svg',
      '/assets/images/home/icon_trend_3.svg',
    ]);
    // Ten words are asked for: the first three carry pictures, so the numbers start at 4.
    expect(marks.slice(3).map((m) => m.textContent)).toEqual(['4', '5', '6', '7', '8', '9', '10']);
    // Bodies are read only once the recorded requests have settled.
    const body = (await seen.settled()).find((r) => r.url.pathname.endsWith('/topSearch/list'))?.body;
    expect(body).toEqual({ pageNum: 1, pageSize: 10 });
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['露营', '徒步']);
  });

  it('refuses an empty field with a toast; the button clears the field, the keyboard keeps it', async () => {
    const { nav } = mountApp(['/', '/search'], { homeShell: home });
    await screen.findByText('大家都在搜');
    fireEvent.click(searchButton());
    expect(platform.overlay.toasts).toEqual(['searchEmptyKeyword']);
    // Still the home page and the search page: the refused search pushed nothing.
    expect(nav.stack).toHaveLength(2);

    // One blank is text, not an empty field, so it passes the check and reaches the route as %20.
    type(' ');
    fireEvent.click(searchButton());
    fireEvent.click(searchButton()); // a double tap opens one page
    await waitFor(() => expect(top(nav)).toBe('/searchResult?keyWord=%20'));
    expect(nav.stack).toHaveLength(3);
    // The first tap has already cleared the field, so a second tap that got past the busy check
    // would have added another toast here.
    expect(platform.overlay.toasts).toEqual(['searchEmptyKeyword']);
    await waitFor(() => expect(field().value).toBe(' ')); // the result page's own field
    act(() => nav.pop());
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    // The result page is gone, so this is the search page's own field again, emptied by the
    // button.
    expect(field().value).toBe('');
    // Back on the page the history is read again, with the new search in front.
    await waitFor(() =>
      expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([' ', '露营', '徒步']),
    );

    type('滑雪');
    // Submitting the form stands for the keyboard's search key, the path that keeps the text.
    fireEvent.submit(field().closest('form')!);
    await waitFor(() => expect(top(nav)).toBe('/searchResult?keyWord=%E6%BB%91%E9%9B%AA'));
    // Two search boxes mean that the result page has mounted above the search page; only then is
    // it popped.
    await waitFor(() => expect(screen.getAllByRole('searchbox')).toHaveLength(2));
    act(() => nav.pop());
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    expect(field().value).toBe('滑雪');
  });

  it('deletes one entry and clears all after asking', async () => {
    mountApp(['/', '/search'], { homeShell: home });
    await screen.findByText('搜索历史');
    fireEvent.click(within(screen.getAllByRole('listitem')[0]!).getByRole('button', { name: '清除这条搜索历史' }));
    // This question ends in a plain question mark and the one for clearing all in a full-width
    // one; the lookup needs the exact character.
    fireEvent.click(within(await dialogOf('确定清除这条搜索历史?')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['徒步']));
    expect(SpUtil.getStringList('search_history')).toEqual(['徒步']);

    fireEvent.click(screen.getByRole('button', { name: '清除所有搜索历史' }));
    fireEvent.click(within(await dialogOf('确定清除所有搜索历史？')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByText('搜索历史')).toBeNull());
    // The fallback comes back, so the store no longer yields a list for this key.
    expect(SpUtil.getStringList('search_history', ['gone'])).toEqual(['gone']);
    expect(screen.getByText('大家都在搜')).toBeInTheDocument();
  });
});

describe('search result page', () => {
  it('fills the field, records the keyword and loads each tab as it opens', async () => {
    const seen = recordRequests();
    const { nav } = mountApp(['/', '/searchResult?keyWord=%E6%BB%91%E9%9B%AA'], { homeShell: home });
    await waitFor(() => expect(field().value).toBe('滑雪'));
    // Opening the page by its address is enough to record the keyword, in front of the older
    // entries.
    expect(SpUtil.getStringList('search_history')).toEqual(['滑雪', '露营', '徒步']);
    const paths = () => seen.map((r) => r.url.pathname.replace('/api', '') + r.url.search);
    // An exact match: the other tabs must not have asked for anything before they are opened.
    await eventually(() => expect(paths()).toEqual(['/member/moment/searchMoment']));
    expect((await seen.settled())[0]!.body).toEqual({ keyword: '滑雪', pageNum: 1, pageSize: 20 });

    fireEvent.click(screen.getByRole('tab', { name: '游记' }));
    await eventually(() => expect(paths()).toContain('/note/search?keyword=%E6%BB%91%E9%9B%AA&pageNum=1&pageSize=20'));
    // A tab change reloads page 1 of the tabs opened before.
    expect(paths().filter((p) => p === '/member/moment/searchMoment')).toHaveLength(2);
    const card = (await screen.findAllByRole('button', { name: /千岛湖三日慢游攻略/ }))[0]!;
    fireEvent.click(card);
    await waitFor(() => expect(top(nav)).toBe('/note?noteId=7100&scrollToComment=0'));
  });

  it('products: the filter panel closes at once on a tab change; homestays ask the bare city list', async () => {
    const seen = recordRequests();
    mountApp(['/', '/searchResult?keyWord=abc'], { homeShell: home });
    fireEvent.click(await screen.findByRole('tab', { name: '产品' }));
    const paths = () => seen.map((r) => r.url.pathname.replace('/api', '') + r.url.search);
    await eventually(() =>
      expect(paths()).toEqual(
        expect.arrayContaining([
          '/activity/activity/search?keyword=abc&order=Price&pageNum=1&pageSize=20&sort=DESC',
          '/activity/activity/searchCity',
        ]),
      ),
    );
    expect(screen.getByRole('button', { name: /价格由高到低/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /筛选条件/ }));
    // The panel must really be open first, or the closed state checked after the tab change would
    // prove nothing.
    await waitFor(() => expect(document.querySelector('.dropdown-panel[data-open="true"]')).not.toBeNull());
    fireEvent.click(screen.getByRole('tab', { name: '民宿' }));
    const panels = [...document.querySelectorAll<HTMLElement>('.dropdown-panel')];
    // Checked right after the click without waiting: the panels must be closed in the same update,
    // with a zero transition and no mask left.
    expect(panels.every((p) => p.dataset.open === 'false')).toBe(true);
    expect(panels[0]!.style.transitionDuration).toBe('0ms');
    expect(document.querySelector('.dropdown-mask')).toBeNull();
    await eventually(() =>
      expect(paths()).toEqual(
        expect.arrayContaining([
          '/hotel/dingdan_hotel_codes/search?keyword=abc&page=1&pageSize=20',
          '/hotel/dingdan_hotel_codes/city',
        ]),
      ),
    );
  });

  it('a failed first page shows the error with a retry, which loads it', async () => {
    let calls = 0;
    server.use(
      http.post(`${API}/member/moment/searchMoment`, () => {
        calls++;
        // The first answer is an error code inside a normal HTTP response. Later calls return
        // undefined, which lets msw fall through to the fake backend's own handler, so the retry
        // gets real rows.
        return calls === 1 ? HttpResponse.json({ code: 500, message: '服务繁忙' }) : undefined;
      }),
    );
    mountApp(['/', '/searchResult?keyWord=x'], { homeShell: home });
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /重试|重新加载/ }));
    expect((await screen.findAllByText(/千岛湖的第1个瞬间/)).length).toBeGreaterThan(0);
  });
});
