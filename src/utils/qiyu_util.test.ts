/*
 * Checks what QiyuUtil and getServiceWindowParams hand to the chat SDK. The user tests put a
 * FakeQiyu into the shared platformQiyu.sdk slot, call a static method and read the arguments back
 * from the fake's call log. That slot outlives a test, so a new BrowserQiyu replaces the fake
 * after each one. The user data travels as a JSON string and is parsed before it is compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserQiyu, FakeQiyu, platformQiyu } from '../platform/qiyu';
import { QiyuUtil } from './qiyu_util';
import { getServiceWindowParams } from './qiyu_window_params';

afterEach(() => {
  platformQiyu.sdk = new BrowserQiyu();
});

function fake(): FakeQiyu {
  const sdk = new FakeQiyu();
  platformQiyu.sdk = sdk;
  return sdk;
}

describe('QiyuUtil', () => {
  it('gives the member with the phone hidden and a nickname that stays valid JSON', () => {
    const sdk = fake();
    QiyuUtil.setLoginUserInfo('42', '13812345678', 'Ann "the" \\traveller');
    const [userId, data] = sdk.log.calls[0]!.args as [string, string];
    expect(sdk.log.names()).toEqual(['setUserInfo']);
    expect(userId).toBe('42');
    expect(JSON.parse(data)).toEqual([
      { key: 'real_name', value: 'Ann "the" \\traveller' },
      { key: 'mobile_phone', hidden: true },
      { index: 0, key: 'account', label: '账号', value: '13812345678', href: '' },
    ]);
  });

  it('gives an anonymous visitor a fresh "游客" number below 10,000', () => {
    const sdk = fake();
    const names = new Set<string>();
    // If the numbers are evenly spread, thirty equal draws are practically impossible, so the size
    // check below does not fail by chance.
    for (let i = 0; i < 30; i++) QiyuUtil.setUnLoginUserInfo();
    for (const call of sdk.log.calls) {
      const [userId, data] = call.args as [string, string];
      expect(userId).toBe('');
      const [name, , account] = JSON.parse(data) as { value?: string }[];
      // Accepts 0 to 9999 without leading zeros: "游客7" matches, "游客07" and "游客10000" do not.
      expect(name!.value).toMatch(/^游客(0|[1-9]\d{0,3})$/);
      expect(account!.value).toBe('未知');
      names.add(name!.value!);
    }
    expect(names.size).toBeGreaterThan(1);
  });

  it('builds the service window parameters in the SDK order', () => {
    const params = getServiceWindowParams();
    // Object.keys follows insertion order, so this pins the order too; toEqual on the object
    // itself would ignore it.
    expect(Object.keys(params)).toEqual([
      'source',
      'sessionTitle',
      'groupId',
      'staffId',
      'robotId',
      'robotFirst',
      'faqTemplateId',
      'vipLevel',
      'showQuitQueue',
      'showCloseSessionEntry',
    ]);
    expect(params.source).toEqual({
      sourceTitle: '露漫拉App Android',
      sourceUrl: '',
      sourceCustomInfo: '我是来自App自定义的信息',
    });
    expect(params.sessionTitle).toBe('露漫拉客服');
  });
});
