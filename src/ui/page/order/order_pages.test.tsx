/*
 * Runs the order list and the order detail in a mounted app over a fake backend that remembers
 * changes, so cancelling and paying are checked by what the next load shows. mountApp takes the
 * stack of addresses to start from, and stackNames reads the stack back after the taps. Requests
 * are recorded from the moment a test calls recordRequests, which keeps earlier loads out of the
 * expected lists. Toasts are read from the fake platform.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { orderFixture, payFakeOrder, setFakeOrders } from '../../../../fake_backend/order';
import { mountApp, stackNames } from '../../../test/app_harness';
import { fakePlatformEachTest } from '../../../test/fake_platform';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';

const platform = fakePlatformEachTest();
const { toasts } = platform;
/**
 * Keeps the requests in the order they were sent, so the expected lists fix that order too.
 */
const paths = (seen: ReturnType<typeof recordRequests>) => seen.map((r) => `${r.url.pathname}${r.url.search}`);
const home = <div>home</div>;

// The kit unmounts a closed dialog on its own root a moment later: the one just opened is the last.
async function confirmDialog() {
  const dialog = (await screen.findAllByRole('dialog')).at(-1)!;
  // Searches inside this dialog alone, so the same word elsewhere on the page cannot be hit.
  fireEvent.click(within(dialog).getByText('确认'));
}

describe('order list', () => {
  it('switches tabs, cancels an order through its dialog and opens a detail', async () => {
    const { nav } = mountApp(['/', '/orderList'], { homeShell: home });
    expect(await screen.findAllByText(/订单编号：/)).not.toHaveLength(0);
    // Recording starts after the first list has arrived, so its request is not among the expected
    // ones.
    const seen = recordRequests();
    fireEvent.click(screen.getByRole('tab', { name: '待支付' }));
    await waitFor(() => expect(screen.getAllByText('去付款')).toHaveLength(4));
    // Choosing a tab asks with showLoading=true; the reload after the cancellation below asks with
    // false.
    expect(paths(seen)).toEqual([`/api/member/order/list?status=WAIT_PAY&showLoading=true`]);
    // A double tap asks once.
    fireEvent.click(screen.getAllByText('取消订单')[0]!);
    fireEvent.click(screen.getAllByText('取消订单')[0]!);
    await screen.findByRole('dialog');
    expect(screen.getAllByText('确定取消订单吗？')).toHaveLength(1);
    await confirmDialog();
    // One of the four unpaid orders is cancelled, which leaves three in the reloaded tab.
    await waitFor(() => expect(screen.getAllByText('去付款')).toHaveLength(3));
    // The first entry is the tab's own load, already checked. The cancellation has to go out
    // before the reload, or the list could still come back with the old order.
    expect(paths(seen).slice(1)).toEqual([
      `/api/activity/order/cancel?id=1001&reason=${encodeURIComponent('无理由')}`,
      '/api/member/order/list?status=WAIT_PAY&showLoading=false',
    ]);
    fireEvent.click(screen.getAllByText(/订单编号：/)[0]!);
    // Order 1001 has left this tab, and the first card is now order 1008.
    expect(stackNames(nav).at(-1)).toBe('/orderDetail?orderId=1008&orderType=ACTIVITY');
  });
});

describe('order amounts', () => {
  it('shows an amount with a part of a fen neither on the card nor in the detail, and no "￥" for it', async () => {
    // 1299.345 yuan is 129934.5 fen, which no price in whole fen can express, while 88.50 is
    // exactly 8850 fen.
    setFakeOrders([
      orderFixture({ orderId: 1, amount: '1299.345', createdAt: 2 }),
      orderFixture({ orderId: 2, amount: '88.50', createdAt: 1 }),
    ]);
    mountApp(['/', '/orderList'], { homeShell: home });
    expect(await screen.findByText('￥88.50')).toBeInTheDocument();
    // Two cards but one amount element: the card with the odd amount leaves the element out, so no
    // lone currency sign remains.
    expect(document.querySelectorAll('.order-card-amount')).toHaveLength(1);
    expect(document.body).not.toHaveTextContent('1299.345');
    // The order with the later createdAt comes first, so this opens order 1, the one with the odd
    // amount.
    fireEvent.click(screen.getAllByText(/订单编号：/)[0]!);
    expect(await screen.findByText('联系人信息')).toBeInTheDocument();
    expect(document.querySelector('.order-detail-amount')).toBeNull();
  });
});

describe('an order card', () => {
  it('keeps its actions beside its open button, never inside a control; Enter on the card opens the order once', async () => {
    const { nav } = mountApp(['/', '/orderList'], { homeShell: home });
    const actions = await screen.findAllByRole('button', { name: /^(取消订单|去付款|删除订单|再次购买)$/ });
    // The search starts at the parent because closest() also tests the element it is called on,
    // and each action is a button itself.
    for (const action of actions) expect(action.parentElement?.closest('button, [role="button"]')).toBeNull();
    const open = screen.getAllByRole('button', { name: /^订单编号：/ })[0]!;
    expect(open.querySelector('button')).toBeNull();
    const user = userEvent.setup();
    // Key presses go to the focused element, so the focus has to be on the open button before
    // Enter is typed.
    open.focus();
    await user.keyboard('{Enter}');
    // Home, the list and one detail make three. A key press handled twice would push a fourth.
    await eventually(() => expect(stackNames(nav)).toHaveLength(3));
    expect(stackNames(nav).at(-1)).toMatch(/^\/orderDetail\?orderId=\d+&orderType=/);
  });
});

describe('order list in English', () => {
  it('labels the tabs and cards in English, keeping the full-width colon', async () => {
    // The language is stored before the app is mounted, so the first texts drawn are already
    // English.
    await initPrefs({ 'access-token': 'tok', language: 'en' });
    mountApp(['/', '/orderList'], { homeShell: home });
    expect(await screen.findByText('Order No.：RMA20270501001')).toBeInTheDocument();
    for (const label of ['All', 'Pay', 'Go', 'Comment', 'Canceled']) {
      expect(screen.getByRole('tab', { name: label })).toBeInTheDocument();
    }
    // Several cards may share this date, so one or more will do.
    expect(screen.getAllByText('Travel time：2027-05-11').length).toBeGreaterThan(0);
    expect(screen.getByText('Order list')).toBeInTheDocument();
  });
});

// The wallet's success as the backend learns it: the order is paid by the time the owner reloads.
function paidByWallet() {
  server.use(
    http.get(`${API}/activity/order/pay`, ({ request }) => {
      // The order is marked as paid while the pay request is being answered, so the reload that
      // follows finds it paid. The id is text in the query, hence the conversion.
      payFakeOrder('ACTIVITY', Number(new URL(request.url).searchParams.get('orderId')));
      return HttpResponse.json({ code: 200, data: 'order-string' });
    }),
  );
}

describe('paying from the order list', () => {
  it('closes the sheet after a payment, and the paid card offers no payment', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'en' });
    paidByWallet();
    mountApp(['/', '/orderList'], { homeShell: home });
    fireEvent.click(await screen.findByRole('tab', { name: 'Pay' }));
    // The tab is called "Pay" too, but its role is tab, so this counts the cards alone: four
    // unpaid orders now, three after the payment.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Pay' })).toHaveLength(4));
    fireEvent.click(screen.getAllByRole('button', { name: 'Pay' })[0]!);
    fireEvent.click(await screen.findByRole('button', { name: /^Pay now ￥/ }));
    await eventually(() => expect(toasts()).toEqual(['Pay success！']));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Pay' })).toHaveLength(3));
    expect(screen.queryByRole('button', { name: /^Pay now/ })).toBeNull();
  });
});

describe('order detail', () => {
  it('shows an activity order with its closing line and numbered travellers', async () => {
    mountApp(['/', '/orderDetail?orderId=1003&orderType=ACTIVITY'], { homeShell: home });
    expect(await screen.findByText('交易已关闭，下一次一定是有缘分的相遇')).toBeInTheDocument();
    expect(screen.getByText('出行人1')).toBeInTheDocument();
    expect(screen.getByText('出行人2')).toBeInTheDocument();
    expect(screen.queryByText('出行时间')).toBeNull();
    expect(screen.getByText('再次购买')).toBeInTheDocument();
  });

  // Each row holds a name, the stack at the start and the stack after the deletion. Both end with
  // the list on top of home: in the first the detail is taken off, and in the second, with no list
  // below it, the list takes its place.
  it.each<[string, string[], string[]]>([
    [
      'from the list, goes back to it',
      ['/', '/orderList', '/orderDetail?orderId=1003&orderType=ACTIVITY'],
      ['/', '/orderList'],
    ],
    [
      'opened alone, leaves the list in its place',
      ['/', '/orderDetail?orderId=1003&orderType=ACTIVITY'],
      ['/', '/orderList'],
    ],
  ])('deleting the order, %s', async (_name, stack, after) => {
    const { nav } = mountApp(stack, { homeShell: home });
    // The selector asks for the button in the detail's bar, so the same words on a card of the
    // list below cannot match.
    fireEvent.click(await screen.findByText('删除订单', { selector: '.order-detail-bar button' }));
    await confirmDialog();
    await waitFor(() => expect(stackNames(nav)).toEqual(after));
  });

  it('shows a failed first load with a retry', async () => {
    // Only the first request breaks; the retry passes this handler by and loads order 1004.
    server.use(http.get(`${API}/activity/order/getOrder`, () => HttpResponse.error(), { once: true }));
    mountApp(['/', '/orderDetail?orderId=1004&orderType=ACTIVITY'], { homeShell: home });
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findByText('申请退款')).toBeInTheDocument();
  });

  // Each row holds a name, the API path, the rest of the address after "orderId=", a record that
  // lacks a field, and a text shown once the retry has loaded the full order.
  it.each<[string, string, string, Record<string, unknown>, string]>([
    [
      'an activity order without "activityId"',
      'activity/order/getOrder',
      '1004&orderType=ACTIVITY',
      { id: 1004, orderStatus: 'Cancel', activityName: '旧名' },
      '申请退款',
    ],
    [
      'a homestay order without "status"',
      'hotel/order/2001',
      '2001&orderType=HOTEL',
      { id: 2001, hotelName: '旧名', statusDesc: '待入住' },
      '入住时间',
    ],
  ])('shows %s as a failed load with a retry', async (_name, path, route, record, loadedText) => {
    // The answer succeeds as a response and carries code 200, so it is the record itself that has
    // to be turned down for its missing field.
    server.use(
      http.get(`${API}/${path}`, () => HttpResponse.json({ code: 200, data: record, message: 'ok' }), { once: true }),
    );
    mountApp(['/', `/orderDetail?orderId=${route}`], { homeShell: home });
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findByText(loadedText)).toBeInTheDocument();
    // This name comes from the incomplete record, so its absence shows that nothing of that record
    // stayed on the page.
    expect(screen.queryByText('旧名')).not.toBeInTheDocument();
  });

  it('pays an open order in the wallet, closes the sheet and shows the paid order without a payment', async () => {
    paidByWallet();
    mountApp(['/', '/orderDetail?orderId=1001&orderType=ACTIVITY'], { homeShell: home });
    fireEvent.click(await screen.findByText('去付款'));
    // The order has been loaded and its payment sheet asked for by now, so the payment and the
    // fresh read of the order are the two requests expected.
    const seen = recordRequests();
    fireEvent.click(await screen.findByText('立刻支付 ￥1299.00'));
    await eventually(() => expect(toasts()).toEqual(['支付成功！']));
    await eventually(() =>
      expect(paths(seen)).toEqual([
        '/api/activity/order/pay?orderId=1001&type=AlipayApp',
        '/api/activity/order/getOrder?orderId=1001',
      ]),
    );
    expect(await screen.findByText('待出行')).toBeInTheDocument();
    expect(screen.queryByText(/立刻支付/)).toBeNull();
    expect(screen.queryByText('去付款')).toBeNull();
  });

  // "HOTEL" is the example here; the page treats any kind except "ACTIVITY" the same way.
  it('shows the homestay block for a kind other than an activity', async () => {
    mountApp(['/', '/orderDetail?orderId=2001&orderType=HOTEL'], { homeShell: home });
    expect(await screen.findByText('入住时间')).toBeInTheDocument();
  });
});
