/*
 * Runs the custom-trip services against the fake backend and checks which replies they accept,
 * what message a failure carries and which URLs they ask. A test that needs a special answer
 * installs it through reply before the call; the others use what the fake backend holds. A reply
 * that fails to decode gives the network text plus the operation name, while one refused for its
 * code keeps its own message or the bare network text.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fake_backend/node';
import { initPrefs, recordRequests } from '../../test/helpers';
import { CustomOrderService } from './custom_order_service';
import { CustomPresetService } from './custom_preset_service';

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Call it before the service call it is meant for: the newest handler for a path wins. The leading
 * * matches any origin.
 */
function reply(method: 'get' | 'post', path: string, body: unknown) {
  server.use(http[method](`*/api${path}`, () => HttpResponse.json(body as Record<string, unknown>)));
}

/**
 * over is spread last, so preset({ id: '1' }) differs from the base in that one field.
 */
const preset = (over: Record<string, unknown>) => ({
  id: 1,
  title: 'A',
  item: ['a0'],
  enItem: null,
  isSelectMultiple: '0',
  ...over,
});

describe('CustomPresetService.getPreset', () => {
  it.each([
    ['a preset without "item"', [preset({}), { id: 2, title: 'B' }]],
    ['"id" as text', [preset({ id: '1' })]],
    ['an option that is no text', [preset({ item: ['a0', 3] })]],
    ['"enItem" filled', [preset({ enItem: ['x'] })]],
    ['a bare object', { list: [] }],
  ])('refuses the whole reply for %s', async (_, data) => {
    reply('get', '/activity/custom/find_custom_sys_info', { code: 200, data });
    const r = await new CustomPresetService().getPreset();
    expect([r.success, r.message]).toEqual([false, '请求网络数据异常 getPreset']);
  });

  // A code of '200' as text fails even with data present, and an accepted reply without a message
  // reports '未知错误'.
  it.each([
    [{ code: 200, data: [] }, true, '未知错误'],
    [{ code: 500, message: '维护中' }, false, '维护中'],
    [{ code: 500 }, false, '请求网络数据异常'],
    [{ code: '200', data: [] }, false, '请求网络数据异常'],
  ])('%j: success %s, "%s"', async (body, success, message) => {
    reply('get', '/activity/custom/find_custom_sys_info', body);
    const r = await new CustomPresetService().getPreset();
    expect([r.success, r.message]).toEqual([success, message]);
  });
});

describe('CustomOrderService', () => {
  const service = new CustomOrderService();
  // 'Team' pins the case-sensitive match: only 'team' leads to customGroup, though the query
  // carries the kind as given.
  it.each([
    ['team', '/activity/customGroup'],
    ['personal', '/activity/custom'],
    ['Team', '/activity/custom'],
  ])('kind %s asks %s with the kind in the query', async (kind, base) => {
    const seen = recordRequests();
    await service.getCustomOrderList(kind, 2, 10);
    await service.getCustomInfo(kind, 503);
    await service.cancelCustom(kind, 503);
    await service.delCustom(kind, 503);
    // Compared as text, so the order of the query keys counts: type follows the other keys for
    // list and detail but precedes id for cancel and delete.
    expect(seen.map((r) => r.url.pathname.replace('/api', '') + r.url.search)).toEqual([
      `${base}/list?pageNum=2&pageSize=10&type=${kind}`,
      `${base}/getInfo?id=503&type=${kind}`,
      `${base}/cancelCustomOrder?type=${kind}&id=503`,
      `${base}/deleteCustomOrder?type=${kind}&id=503`,
    ]);
  });

  it('refuses a detail with "perCapita" as text, or no data; cancels on code 200 alone', async () => {
    // orderCode is filled, so the failure comes from perCapita and not from the missing-number
    // check.
    reply('get', '/activity/custom/getInfo', { code: 200, data: { orderCode: 'x', perCapita: '3000' } });
    expect((await service.getCustomInfo('personal', 1)).message).toBe('请求网络数据异常 getCustomInfo');
    reply('get', '/activity/custom/list', { code: 200, data: null });
    expect((await service.getCustomOrderList('personal', 1, 10)).message).toBe('请求网络数据异常 getCustomOrderList');
    reply('get', '/activity/custom/cancelCustomOrder', { code: 200, data: null });
    expect((await service.cancelCustom('personal', 1)).success).toBe(true);
    reply('get', '/activity/custom/deleteCustomOrder', { code: 500 });
    expect((await service.delCustom('personal', 1)).message).toBe('请求网络数据异常');
  });

  it('reads a detail with its customizer and chosen options', async () => {
    // No reply is installed here: the values come from the fake backend's own request 102.
    const r = await service.getCustomInfo('personal', 102);
    expect(r.data?.customMasterVo?.phone).toBe('+86 138-0013-8000');
    expect(r.data?.itemInfo?.map((i) => i.key)).toEqual(['住宿']);
  });
});
