/*
 * Tests the discount block with its coupon and coin sheets, and the discount line of the expense
 * sheet. The block tests render it with a real view model source, act through roles and visible
 * Chinese texts, then check both the screen and the last reported discount. Amounts passed in and
 * reported are in fen, while the texts show yuan. The expense tests need no block: they build a
 * discount by hand and compare the finished line and total.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppModelsProvider } from '../../../app/app_models';
import { CouponItem, DiscountEntity } from '../../../model/checkout/discount_entity';
import { testModels } from '../../../test/app_harness';
import { initPrefs } from '../../../test/helpers';
import { YouHuiModel } from '../../../view_model/checkout/discount_view_model';
import { MoneyDetail } from './money_detail';
import { YouHui } from './you_hui';

/**
 * Takes the order amount in fen and collects every onChange report in order. The array is filled
 * later by the component, so tests must read it after acting.
 */
function showBlock(amount: number) {
  const reports: DiscountEntity[] = [];
  const source = new YouHuiModel(amount);
  render(
    <AppModelsProvider models={testModels()}>
      <YouHui bizTypes={2} itemId={1} amountModel={source} onChange={(d) => reports.push(d)} />
    </AppModelsProvider>,
  );
  return { reports, source };
}

/**
 * Reduces the newest report to its kind, coupon id, coupon amount in fen and coin count, so one
 * toEqual covers them all. Before the first report it gives undefined.
 */
const last = (reports: DiscountEntity[]) => {
  const d = reports.at(-1);
  return d && [d.selectType, d.coupon.id, d.couponAmount, d.coins];
};

describe('YouHui', () => {
  beforeEach(async () => {
    // Runs before each render because the tests look elements up by their Chinese labels.
    await initPrefs({ language: 'zh', 'access-token': 'tok' });
  });

  it('shows the preselected coupon, and the sheet marks it and chooses another at once', async () => {
    // 398 yuan, which is enough for the coupon that takes 50 off from 300.
    const { reports } = showBlock(39_800);
    // Waits for the coupon to load and be preselected; the synchronous queries after it depend on
    // that.
    expect(await screen.findByText('-￥ 50.0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '满300减50' })).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '使用优惠券' })).toHaveAttribute('aria-checked', 'true');

    fireEvent.click(screen.getByRole('button', { name: '满300减50' }));
    const sheet = await screen.findByRole('dialog', { name: '优惠券' });
    await within(sheet).findByText('可用优惠券（2张）');
    expect(within(sheet).getByText('不可用优惠券（2张）')).toBeInTheDocument();
    // The mark comes from the index the block remembers, so this also checks that the preselected
    // coupon reaches the sheet.
    expect(within(sheet).getByRole('button', { name: '满300减50' })).toHaveAttribute('aria-pressed', 'true');
    // 15 % off 398 yuan, chosen by keyboard: the coupon's own button.
    within(sheet).getByRole('button', { name: '周末出游85折' }).focus();
    await userEvent.setup().keyboard('{Enter}');
    // 15 % of 39800 fen is 5970, shown as 59.7 yuan. The coin count is still 0, as no coins were
    // chosen.
    await waitFor(() => expect(last(reports)).toEqual(['yhq', 502, 5_970, 0]));
    expect(await screen.findByText('-￥ 59.7')).toBeInTheDocument();
  });

  it('bounds the typed coins, refuses "-5", and reports them for "lmb"', async () => {
    // 300 yuan, for which the sheet allows 30 of the 120 coins.
    const { reports } = showBlock(30_000);
    await screen.findByText('-￥ 50.0');
    fireEvent.click(screen.getByRole('button', { name: '选择使用露漫币' }));
    const sheet = await screen.findByRole('dialog', { name: '露漫币' });
    expect(within(sheet).getByText('账户共有120个露漫币,本次最多使用30个露漫币。')).toBeInTheDocument();
    const field = within(sheet).getByRole('textbox', { name: '露漫币数量' });
    fireEvent.change(field, { target: { value: '50' } });
    // 50 is above the maximum of 30, so the input itself is rewritten.
    expect(field).toHaveValue('30');
    fireEvent.change(field, { target: { value: '-5' } });
    // The refused text leaves the accepted count alone, and the total is drawn from that count.
    expect(within(sheet).getByText('￥30')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '露漫币 增加' }));
    // The count already stands at the maximum, so the add button changes nothing.
    expect(within(sheet).getByText('￥30')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '露漫币 减少' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定，去付款！' }));
    // One step down from 30 gives 29. The report keeps coupon 501 and its 5000 fen beside the
    // coins; only the kind says which discount applies.
    expect(last(reports)).toEqual(['lmb', 501, 5_000, 29]);
    expect(await screen.findByText('29个露漫币抵扣￥29')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '使用优惠券' })).toHaveAttribute('aria-checked', 'false');
    // Only the discount in use shows a deduction: the coupon row keeps its title, not its 50.
    const amounts = () => [...document.querySelectorAll('.you-hui-amount')].map((e) => e.textContent);
    expect(amounts()).toEqual(['', '-￥ 29.0']);
    fireEvent.click(screen.getByRole('switch', { name: '使用优惠券' }));
    // Switching back to the coupon changes the kind alone: the 29 coins stay remembered.
    expect(last(reports)).toEqual(['yhq', 501, 5_000, 29]);
    expect(amounts()).toEqual(['-￥ 50.0', '']);
  });

  it('redeems a code from the sheet', async () => {
    showBlock(39_800);
    fireEvent.click(await screen.findByRole('button', { name: '满300减50' }));
    const sheet = await screen.findByRole('dialog', { name: '优惠券' });
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'ROAMO2027' } });
    // The async act lets the promise started by the click settle before the assertions run.
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '查询优惠券' })));
    expect(await within(sheet).findByText('可用优惠券（3张）')).toBeInTheDocument();
    expect(within(sheet).getByRole('textbox')).toHaveValue('');
  });
});

describe('MoneyDetail', () => {
  // Each case gives a name, the discount, the sheet's style, the three texts of the discount line
  // and the total. The two coin cases differ only in style, which is what turns '-￥5' into
  // '-￥5.0'.
  it.each([
    [
      'a coupon on a stay',
      new DiscountEntity('yhq', new CouponItem({ title: '立减20', beyondRuleDesc: '无门槛' }), 0, 2_000),
      'homestay',
      ['优惠券', '立减20', '-￥20.0'],
      '￥279.0',
    ],
    [
      'coins on a stay',
      new DiscountEntity('lmb', new CouponItem(), 5, 0),
      'homestay',
      ['露漫币', '5个露漫币抵扣5元', '-￥5'],
      '￥294.0',
    ],
    [
      'coins on an activity',
      new DiscountEntity('lmb', new CouponItem(), 5, 0),
      'activity',
      ['露漫币', '露漫币X5', '-￥5.0'],
      '￥294.0',
    ],
  ] as const)('shows %s', async (_name, discount, style, line, total) => {
    await initPrefs({ language: 'zh' });
    // The discount's own value in fen: 2000 for the coupon leaves 27900 of 29900, and 5 coins
    // count as 500 and leave 29400.
    const off = discount.discountFen;
    render(
      <MoneyDetail
        rows={[{ label: '民宿', detail: '山景房', amount: 29_900 }]}
        discount={discount}
        style={style}
        price={29_900}
        payPrice={29_900 - off}
        discountAmount={off}
        discountPrice={off}
        onSubmit={() => {}}
        onClose={() => {}}
      />,
    );
    // Compares the row's children in order, so the label, the grey text and the deduction must
    // keep their places.
    expect([...screen.getByTestId('money-detail-discount').children].map((e) => e.textContent)).toEqual(line);
    expect(screen.getByText(total, { selector: '.money-detail-total-value' })).toBeInTheDocument();
  });
});
