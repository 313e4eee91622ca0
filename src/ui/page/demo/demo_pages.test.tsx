import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountApp, stackNames } from '../../../test/app_harness';
import { eventually, initPrefs } from '../../../test/helpers';

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'en' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const home = <div>home</div>;
const TITLES = [
  '从相册上传图片',
  '微信UI上传',
  '跳转到webview',
  '三方登录',
  'app版本更新提示',
  '支付宝支付',
  '微信支付',
  'HTML解析',
  '视频播放',
  '高德地图',
  '领券中心',
  '游记',
  'Canvas',
];

describe('sample list', () => {
  it('shows the thirteen buttons in order, the same in English', async () => {
    mountApp(['/', '/demo'], { homeShell: home });
    await screen.findByText('Canvas');
    expect([...document.querySelectorAll('.tab-demo-button')].map((b) => b.textContent)).toEqual(TITLES);
  });

  it.each([
    ['高德地图', '/demo/positionedList'],
    ['游记', '/note?noteId=365&scrollToComment=0'],
    ['领券中心', '/couponCenterPage'],
    ['支付宝支付', '/demo/alipay'],
    ['三方登录', '/developing'],
  ])('"%s" opens %s', async (title, text) => {
    const { nav } = mountApp(['/', '/demo'], { homeShell: home });
    fireEvent.click(await screen.findByText(title));
    await eventually(() => expect(stackNames(nav).at(-1)).toBe(text));
  });

  it('the canvas draws one rounded rectangle from x 10 to 350 and y 0 to 100', async () => {
    mountApp(['/', '/demo/canvas'], { homeShell: home });
    const rect = (await screen.findByRole('img', { name: 'Canvas' })).querySelector('rect')!;
    const at = (name: string) => Number(rect.getAttribute(name));
    expect([at('x'), at('x') + at('width'), at('y'), at('y') + at('height'), at('rx')]).toEqual([10, 350, 0, 100, 10]);
  });

  it('the update sample keeps the blank line of its text and closes with "残忍拒绝"', async () => {
    const { nav } = mountApp(['/', '/demo', '/demo/update'], { homeShell: home });
    const text = await screen.findByText(/又双叒/);
    expect(text.textContent).toBe('1.又双叒修复了一大堆bug。\n\n2.祭天了多名程序猿。');
    fireEvent.click(screen.getByText('残忍拒绝'));
    await eventually(() => expect(stackNames(nav)).toEqual(['/', '/demo']));
  });
});
