/*
 * Follows an activity order from the filled form through the pay sheet and the check dialog to the
 * paid order, and covers going back halfway. The wallet is a fake whose log shows whether and when
 * payment was reached, and the saved one returns after each test. The last group renders the
 * shared form field alone, to check how it behaves when its value changes from outside.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_NEW_ACTIVITY_ORDER, priceItemFixture } from '../../../../fake_backend/checkout';
import { ActivityOrderPageArguments } from '../../../model/checkout/activity_order_entity';
import { PriceItem } from '../../../model/checkout/price_calendar_entity';
import { FakeAlipay, platformAlipay } from '../../../platform/alipay';
import { mountApp, openRoute, stackNames } from '../../../test/app_harness';
import { initPrefs, recordRequests } from '../../../test/helpers';
import { Field } from '../../widgets/booking_form/field';

/**
 * One calendar day built through fromJson, so it passes the same parsing as JSON data; the child
 * price is given as a string.
 */
const day = PriceItem.fromJson(priceItemFixture({ minChildPrice: '99' }));
const savedAlipay = platformAlipay.sdk;

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  // Keeps log output out of the test report; restoreAllMocks in afterEach brings the real
  // console.log back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  platformAlipay.sdk = savedAlipay;
  vi.restoreAllMocks();
});

describe('ActivityOrderPage', () => {
  it('opens the not-found page without its argument and sends nothing', async () => {
    const seen = recordRequests();
    // Opened by address alone, so the arguments object that the form depends on is absent.
    mountApp('/activityOrderPage');
    expect(await screen.findByText('404')).toBeInTheDocument();
    expect(seen.filter((r) => r.url.pathname.startsWith('/api/activity'))).toHaveLength(0);
  });

  it('pre-fills the form, shows the trip, and goes through the pay sheet to the check dialog', async () => {
    const alipay = new FakeAlipay();
    platformAlipay.sdk = alipay;
    // The 2 is the number of travellers and returns in the text 已选择2位出行人; the second test passes 1
    // and looks for 1位.
    const { nav } = openRoute('/activityOrderPage', new ActivityOrderPageArguments(day, '7', 2, 0));
    // The longer limit leaves room for the page's code to load, as this file does not preload it.
    const name = await screen.findByDisplayValue('王小明', {}, { timeout: 10_000 });
    expect(screen.getByDisplayValue('13800138000')).toBeInTheDocument();
    expect(await screen.findByText('已选择2位出行人')).toBeInTheDocument();
    // The activity lasts two days: the range ends the day after departure.
    expect(await screen.findByText('2天1晚')).toBeInTheDocument();
    expect(screen.getByText('提交订单默认表示已阅读并同意')).toBeInTheDocument();
    expect(name).toHaveAttribute('placeholder', '请输入联系人姓名');

    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    const pay = await screen.findByRole('button', { name: /^立刻支付 ￥/ });
    // Recording starts after the pay sheet is up, so requests made by the form do not count in the
    // checks below.
    const seen = recordRequests();
    fireEvent.click(pay);
    await waitFor(() =>
      expect(stackNames(nav).at(-1)).toBe(`/orderDetail?orderId=${FIRST_NEW_ACTIVITY_ORDER}&orderType=ACTIVITY`),
    );
    // The order took the form's place: back never finds the filled form again.
    expect(stackNames(nav).filter((n) => n === '/activityOrderPage')).toEqual([]);
    const dialog = await screen.findByText('信息核对');
    expect(within(dialog.parentElement!).getByText('请核对')).toBeInTheDocument();
    // The lines come at 700 ms each; then the wallet pays and the same detail shows the paid order.
    await waitFor(() => expect(alipay.log.names()).toEqual(['isInstalled', 'pay']), { timeout: 10_000 });
    // The same order is read twice: once when its detail opens and once more after the wallet has
    // paid.
    await waitFor(() =>
      expect(seen.filter((r) => r.url.pathname === '/api/activity/order/getOrder').map((r) => r.url.search)).toEqual([
        `?orderId=${FIRST_NEW_ACTIVITY_ORDER}`,
        `?orderId=${FIRST_NEW_ACTIVITY_ORDER}`,
      ]),
    );
    // The second read happened in place, without pushing another detail page.
    expect(stackNames(nav).filter((n) => n.startsWith('/orderDetail'))).toHaveLength(1);
  }, 30_000);
});

describe('ActivityOrderPage check dialog', () => {
  it('closes when the user goes back from the order detail, and nothing is paid', async () => {
    const alipay = new FakeAlipay();
    platformAlipay.sdk = alipay;
    const { nav } = openRoute('/activityOrderPage', new ActivityOrderPageArguments(day, '7', 1, 0));
    await screen.findByText('已选择1位出行人', {}, { timeout: 10_000 });
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    fireEvent.click(await screen.findByRole('button', { name: /^立刻支付 ￥/ }));
    await screen.findByText('信息核对');
    // Taken while the order detail is on top. The form has already been replaced, so this is the
    // page that lay beneath it.
    const below = stackNames(nav).at(-2);
    // Wrapped in act so that React applies the updates caused by the pop before the next line
    // looks at the screen.
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByText('信息核对')).toBeNull());
    // Back goes to the page beneath the form, which is gone.
    expect(stackNames(nav).at(-1)).toBe(below);
    expect(below).not.toBe('/activityOrderPage');
    // Not even the isInstalled check was made, so closing the dialog stopped the run before it
    // reached the wallet.
    expect(alipay.log.names()).toEqual([]);
  }, 30_000);
});

describe('Field', () => {
  it('takes a new value without losing the focus, and reports every change', () => {
    const onChange = vi.fn();
    const view = render(<Field label="手机" hint="h" value="" onChange={onChange} isRequired />);
    // A pattern rather than the exact text, because a required field also shows an asterisk.
    const input = screen.getByLabelText(/手机/);
    act(() => input.focus());
    fireEvent.change(input, { target: { value: '139' } });
    expect(onChange).toHaveBeenLastCalledWith('139');
    // The first redraw echoes what was typed, the second brings a longer value from outside. The
    // input found earlier must show it and still have the focus, which would fail if the field
    // were mounted anew.
    view.rerender(<Field label="手机" hint="h" value="139" onChange={onChange} isRequired />);
    view.rerender(<Field label="手机" hint="h" value="13800138000" onChange={onChange} isRequired />);
    expect(input).toHaveValue('13800138000');
    expect(document.activeElement).toBe(input);
    expect(screen.getByText('*')).toBeInTheDocument();
  });
});
