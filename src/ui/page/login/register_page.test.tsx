/*
 * Tests the registration form on its own, without router or login app. The shared helper fills
 * both fields, presses the button and returns the recorded requests, and the tests then look at
 * the messages, the dialog and the limits on input. One test sets a screen size to check that the
 * headline fits.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { initPrefs, recordRequests } from '../../../test/helpers';
import { ScreenUtil, setWidth } from '../../../utils/screen_util';
import RegisterPage from './register_page';

async function press(account: string, password: string) {
  await initPrefs({ language: 'zh' });
  // Recording starts before the render, so a request sent by merely showing the page would be
  // counted too.
  const seen = recordRequests();
  const view = render(<RegisterPage />);
  const user = userEvent.setup();
  if (account) await user.type(screen.getByPlaceholderText('请输入手机号码'), account);
  if (password) await user.type(screen.getByPlaceholderText('请输入密码'), password);
  await user.click(screen.getByRole('button', { name: '立即注册' }));
  return { seen, view, user };
}

const dialog = () => screen.queryByRole('alertdialog');

describe('RegisterPage', () => {
  it('an empty form shows both messages and no dialog', async () => {
    const { seen } = await press('', '');
    // The alerts come in page order, account before password, so the array also shows which field
    // each message belongs to.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['账号必须为长度为11的数字', '请输入密码']);
    expect(dialog()).toBeNull();
    expect(seen).toHaveLength(0);
  });

  it('does not check while typing', async () => {
    await initPrefs({ language: 'zh' });
    render(<RegisterPage />);
    await userEvent.setup().type(screen.getByPlaceholderText('请输入手机号码'), '123');
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('a 5-character password keeps the dialog away even with a valid account', async () => {
    // The account passes with 11 characters, so the single message comes from the password, one
    // short of six.
    await press('13800138000', '12345');
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['请输入密码']);
    expect(dialog()).toBeNull();
  });

  it('11 and 6 characters show the loading dialog, send nothing, and a tap closes it leaving the input', async () => {
    const { seen, user } = await press('13800138000', '123456');
    expect(dialog()).toHaveTextContent('正在加载...');
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    await user.click(screen.getByTestId('loading-dialog-mask'));
    expect(dialog()).toBeNull();
    expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue('13800138000');
    expect(seen).toHaveLength(0);
    expect(screen.queryByText(/成功/)).toBeNull();
  });

  it('stops at 11 and 12 characters', async () => {
    // 15 characters are cut to 11 and 13 to 12. The helper also presses the button, but the limits
    // act while typing.
    await press('138001380001234', '1234567890123');
    expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue('13800138000');
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue('123456789012');
    expect(screen.getByText('11/11')).toBeInTheDocument();
  });

  it('fits a 375-wide screen: the headline on at most two lines, the button in view', async () => {
    await initPrefs({ language: 'zh' });
    // Must come before the render, because the page computes its sizes while rendering.
    ScreenUtil.init({ width: 375, height: 667 });
    try {
      render(<RegisterPage />);
      const headline = screen.getByText('欢迎注册露漫拉成为尊贵的VIP会员');
      const size = Number.parseFloat(headline.style.fontSize);
      // Sixteen characters at this size, on a 375-wide screen less the page's margins.
      expect(size).toBeGreaterThan(16);
      // The margin of 60 on the 1080 design is about 20.8 on the 375 one. Two margins leave about
      // 333 per line, so two lines hold sixteen characters of up to about 41 each.
      expect(16 * size).toBeLessThanOrEqual(2 * (375 - 2 * setWidth((60 * 375) / 1080)));
      expect(Number.parseFloat(screen.getByText('立即注册').style.fontSize)).toBeLessThan(size);
    } finally {
      // Runs even if an expectation fails, so that the small screen does not carry over into other
      // tests.
      ScreenUtil.init();
    }
  });
});
