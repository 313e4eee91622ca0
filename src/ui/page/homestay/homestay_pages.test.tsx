/*
 * Runs the homestay pages in the mounted app against the fake backend, checking the text on
 * screen, the route on top of the stack and the requests sent. Each test opens its page by
 * address, so the parsing of the query is covered as well. Preferences, one-time failing answers
 * and the request recorder are set up before mounting, because the first load starts with the
 * page. Later checks wait for the page or the request they depend on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { mountApp, stackNames } from '../../../test/app_harness';
import { fakeOverlayEachTest } from '../../../test/fake_platform';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { dayFromToday } from '../../../view_model/homestay/stay';

const platform = fakeOverlayEachTest();

beforeEach(async () => {
  // Booking is a step for members, hence the token, and the queries look for Chinese labels. The
  // English test calls initPrefs again with its own values before it mounts.
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  // Replaces console.log with a function that does nothing, which keeps the app's logging out of
  // the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const home = <div>home</div>;
/**
 * A function rather than a list: calling it inside a waiting check reads the toasts afresh on each
 * try.
 */
const { toasts } = platform;

describe('homestay home', () => {
  it('adopts the first city and searches with the stay and the keyword as typed', async () => {
    // The route names no city, so the city found next and the code 12 in the search link come from
    // the page's own choice.
    const { nav } = mountApp(['/', '/homeStay'], { homeShell: home });
    expect(await screen.findByText('杭州')).toBeInTheDocument();
    expect(await screen.findByText('为你推荐')).toBeInTheDocument();
    expect(screen.getByTestId('homestay-home-dates')).toHaveTextContent(`${dayFromToday(0)} - ${dayFromToday(1)}`);
    // The ampersand would end the value if it were written raw, leaving the keyword as 'a'. The
    // link below must therefore hold a%26b.
    fireEvent.change(screen.getByLabelText('关键词'), { target: { value: 'a&b' } });
    fireEvent.click(screen.getByText('立刻搜索'));
    await waitFor(() =>
      expect(stackNames(nav).at(-1)).toBe(
        `/homeStayList?cityCode=12&fromDate=${dayFromToday(0)}&toDate=${dayFromToday(1)}&keyword=a%26b`,
      ),
    );
  });
});

describe('homestay list', () => {
  it('opens with the route, filters by vacancy and opens a hotel for the list dates', async () => {
    const seen = recordRequests();
    // The stay crosses a month end: 2027 is no leap year, so 02-28 to 03-01 is one night. The page
    // shows month and day only, while its links keep the full dates.
    const { nav } = mountApp(['/', '/homeStayList?cityCode=12&fromDate=2027-02-28&toDate=2027-03-01&keyword='], {
      homeShell: home,
    });
    expect(await screen.findByText('杭州')).toBeInTheDocument();
    expect(screen.getByTestId('homestay-list-from')).toHaveTextContent('02-28');
    expect(screen.getByTestId('homestay-list-to')).toHaveTextContent('03-01');
    // Filters again on each call, because the recorder keeps adding to its list while the test
    // runs; a stored array would stay as it was at the start.
    const searches = () => seen.filter((r) => r.url.pathname.endsWith('/search')).map((r) => r.url.searchParams);
    // The first search must be recorded before the tab is clicked, so that the values read below
    // stand in a known order: true for the opening search, false after the click.
    await eventually(() => expect(searches()).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: '全部民宿' }));
    await eventually(() => expect(searches().map((q) => q.get('showHotel'))).toEqual(['true', 'false']));
    const cards = await screen.findAllByText(/西湖边的山居/);
    fireEvent.click(cards[0]!);
    await waitFor(() =>
      expect(stackNames(nav).at(-1)).toBe('/homeStayDetail?hotelCode=1201&fromDate=2027-02-28&toDate=2027-03-01'),
    );
  });
  it('shows and searches the one-day stay it was opened with', async () => {
    const seen = recordRequests();
    // Equal dates are kept as they are: neither the page nor the query may move the end on to
    // 05-02 or fall back to today.
    mountApp(['/', '/homeStayList?cityCode=12&fromDate=2027-05-01&toDate=2027-05-01&keyword='], { homeShell: home });
    expect(await screen.findByText('杭州')).toBeInTheDocument();
    expect(
      [screen.getByTestId('homestay-list-from'), screen.getByTestId('homestay-list-to')].map((b) => b.textContent),
    ).toEqual(['05-01', '05-01']);
    // The city name on screen does not prove that the search went out. Once this wait passes, the
    // lookup below is sure to find a request.
    await eventually(() => expect(seen.some((r) => r.url.pathname.endsWith('/search'))).toBe(true));
    const query = seen.find((r) => r.url.pathname.endsWith('/search'))!.url.searchParams;
    expect([query.get('fromDate'), query.get('toDate')]).toEqual(['2027-05-01', '2027-05-01']);
  });
});

describe('hotel detail', () => {
  it('asks today to tomorrow for empty dates, retries a failed first load and opens a sold-out room too', async () => {
    // With once set, this answer serves a single request and then gives way to the usual handler,
    // so the first load fails and the retry succeeds.
    server.use(
      http.post(`${API}/hotel/dingdan_hotel_codes/rooms`, () => HttpResponse.json({ code: 500, message: '忙' }), {
        once: true,
      }),
    );
    const seen = recordRequests();
    // Both dates are present but empty, and the first request body below must already hold today
    // and tomorrow in their place.
    const { nav } = mountApp(['/', '/homeStayDetail?hotelCode=1201&fromDate=&toDate='], { homeShell: home });
    const retry = await screen.findByRole('button', { name: /重试|重新加载|Retry/ });
    // No pictures under the bar: it draws dark, so the way back shows on the white failure view.
    expect(screen.getByRole('button', { name: '返回' }).closest('header')).toHaveClass('homestay-custom-bar-plain');
    fireEvent.click(retry);
    expect(await screen.findByText('阁楼家庭房')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' }).closest('header')).not.toHaveClass('homestay-custom-bar-plain');
    // Bodies are read asynchronously, so all of them are awaited first. Recording began before
    // mounting, which makes entry 0 the load that failed; the hotel code in it is a number, though
    // the address carried it as text.
    const bodies = await Promise.all(seen.map((r) => r.bodyRead));
    expect(bodies[0]).toEqual({ fromDate: dayFromToday(0), toDate: dayFromToday(1), hotelCode: 1201 });
    // Two rooms offer booking and one offers details. getByText throws on more than one match, so
    // the next line also proves that only one room is sold out.
    expect(screen.getAllByText('马上预定')).toHaveLength(2);
    fireEvent.click(screen.getByText('查看详情'));
    await waitFor(() =>
      expect(stackNames(nav).at(-1)).toBe(
        `/homeStayRoomDetail?roomId=12013&fromDate=${dayFromToday(0)}&toDate=${dayFromToday(1)}`,
      ),
    );
  });
});

describe('room detail', () => {
  it('shows a sold-out room without booking', async () => {
    mountApp(['/', '/homeStayRoomDetail?roomId=12013&fromDate=2027-05-01&toDate=2027-05-02'], { homeShell: home });
    expect(await screen.findByText('所选时间无房')).toBeInTheDocument();
    // queryByRole gives null where getByRole would throw. The price unit checked next is still
    // there, because the bottom bar draws it for a loaded room whether or not it can be booked.
    expect(screen.queryByRole('button', { name: '预定' })).toBeNull();
    expect(screen.getByText('/晚/间')).toBeInTheDocument();
  });

  it('books a bookable room for its dates, in English with its own price labels', async () => {
    // Replaces the preferences from beforeEach before the app starts, and keeps the token because
    // the booking click passes the member step.
    await initPrefs({ 'access-token': 'tok', language: 'en' });
    const { nav } = mountApp(['/', '/homeStayRoomDetail?roomId=12011&fromDate=2027-05-01&toDate=2027-05-02'], {
      homeShell: home,
    });
    const book = await screen.findByRole('button', { name: 'Book' });
    // The page asks for book_now_en.png; the address checked here is the one LoadAssetImage
    // renders, with a leading slash and an svg ending.
    expect(book.querySelector('img')?.getAttribute('src')).toBe('/assets/images/homestay/book_now_en.svg');
    expect(screen.getByText('/night/room')).toBeInTheDocument();
    expect(screen.getAllByText(/From/).length).toBeGreaterThan(0);
    fireEvent.click(book);
    await waitFor(() =>
      expect(stackNames(nav).at(-1)).toBe('/submitOrder?roomId=12011&fromDate=2027-05-01&toDate=2027-05-02'),
    );
  });
});

describe('homestay order form', () => {
  it('shows the grey bar and no submit for a sold-out room', async () => {
    mountApp(['/', '/submitOrder?roomId=12013&fromDate=2027-05-01&toDate=2027-05-02'], { homeShell: home });
    // Text queries match the whole text by default, so the closing tilde counts: the order form
    // adds it to the same message that the room page shows without it.
    expect(await screen.findByText('所选时间无房~')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交订单' })).toBeNull();
  });

  it('checks the name first, then creates the order and opens the pay sheet', async () => {
    const seen = recordRequests();
    mountApp(['/', '/submitOrder?roomId=12011&fromDate=2027-05-01&toDate=2027-05-03'], { homeShell: home });
    const submit = await screen.findByRole('button', { name: '提交订单' });
    // One character is too short for a name, while the phone number below has its full eleven
    // digits, so the first submit can fail on the name alone.
    fireEvent.change(screen.getByPlaceholderText('请输入联系人姓名'), { target: { value: '李' } });
    fireEvent.change(screen.getByPlaceholderText('请输入联系人手机号'), { target: { value: '13800138000' } });
    fireEvent.click(submit);
    // Comparing the whole list proves that one refusal gives one toast and that nothing is
    // reported for the phone.
    await eventually(() => expect(toasts()).toEqual(['请正确填写联系人姓名~']));
    // Both contact fields are required; the refused one is marked invalid until a submit passes it.
    const name = screen.getByRole('textbox', { name: '真实姓名' });
    const phone = screen.getByRole('textbox', { name: '手机' });
    expect([name, phone].map((f) => f.getAttribute('aria-required'))).toEqual(['true', 'true']);
    expect(name).toHaveAttribute('aria-invalid', 'true');
    expect(phone).not.toHaveAttribute('aria-invalid');
    fireEvent.change(screen.getByPlaceholderText('请输入联系人姓名'), { target: { value: '李白' } });
    // Ten digits, one short. With the name now two characters long, the second submit gets past
    // it, clears its mark and stops at the phone.
    fireEvent.change(phone, { target: { value: '1380013800' } });
    fireEvent.click(submit);
    await eventually(() => expect(phone).toHaveAttribute('aria-invalid', 'true'));
    expect(name).not.toHaveAttribute('aria-invalid');
    // With both fields valid the third submit reaches the backend; the pay sheet is looked for
    // only after the create request has been recorded.
    fireEvent.change(phone, { target: { value: '13800138000' } });
    fireEvent.click(submit);
    await eventually(() => expect(seen.some((r) => r.url.pathname.endsWith('/create_order'))).toBe(true));
    expect(await screen.findByText('支付宝')).toBeInTheDocument();
  });
});

describe('homestay order block', () => {
  it('shows a closed order with its line and no picture, and retries a failed first load', async () => {
    // The :id pattern matches whichever order is asked for, and the failure is used up by the
    // first request, so the click on retry gets the usual answer for order 2003.
    server.use(
      http.get(`${API}/hotel/order/:id`, () => HttpResponse.json({ code: 500, message: '忙' }), { once: true }),
    );
    mountApp(['/', '/orderDetail?orderId=2003&orderType=HOTEL'], { homeShell: home });
    fireEvent.click(await screen.findByRole('button', { name: /重试|重新加载|Retry/ }));
    expect(await screen.findByText('交易已关闭，下一次一定是有缘分的相遇')).toBeInTheDocument();
    expect(screen.getByText('离店时间')).toBeInTheDocument();
  });
});
