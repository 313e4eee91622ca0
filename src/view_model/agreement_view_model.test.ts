/*
 * Drives AgreementViewModel against a mocked HTTP backend and checks the query it sends, the
 * record it keeps and the state it ends in. Each test sets up preferences first, then leaves the
 * answer to the fake backend or replaces it through `reply`, and awaits the query before looking
 * at the result.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API } from '../../fake_backend/envelope';
import { server } from '../../fake_backend/node';
import { PageState } from '../core/mvvm/page_state';
import { initPrefs, recordRequests } from '../test/helpers';
import { AgreementViewModel } from './agreement_view_model';

/**
 * Handlers added with `server.use` are matched before earlier ones, so this body wins over the
 * fake backend's answer. The HTTP status stays 200 even for a body with code 404.
 */
function reply(body: Record<string, unknown>) {
  server.use(http.get(`${API}/activity/protocol/get`, () => HttpResponse.json(body)));
}

describe('AgreementViewModel.queryAgreementData', () => {
  it('asks for the type as a query parameter and keeps the record', async () => {
    await initPrefs({ language: 'en' });
    const seen = recordRequests();
    const vm = new AgreementViewModel();
    await vm.queryAgreementData('userProtocol');
    expect(seen[0]!.url.pathname).toBe('/api/activity/protocol/get');
    expect(seen[0]!.url.search).toBe('?type=userProtocol');
    expect(vm.agreementEntity).toMatchObject({ name: 'Service Agreement', type: 'userProtocol' });
    expect(vm.agreementEntity.content).toContain('<p>');
  });

  it('encodes a type that would otherwise change the request', async () => {
    await initPrefs();
    const seen = recordRequests();
    reply({ code: 200, data: {} });
    await new AgreementViewModel().queryAgreementData('a&type=b#c');
    // Left raw, `&` would start a second `type` parameter and `#` would cut off the rest as a
    // fragment.
    expect(seen[0]!.url.search).toBe('?type=a%26type%3Db%23c');
    expect(seen[0]!.url.searchParams.getAll('type')).toEqual(['a&type=b#c']);
  });

  it.each([
    ['a refusal', { code: 404, message: '协议不存在' }, '协议不存在'],
    ['no data', { code: 200 }, '请求网络数据异常'],
    [
      'content that is not a text',
      { code: 200, data: { name: 'x', content: 5 } },
      '请求网络数据异常 queryAgreementData',
    ],
  ])('%s: error state with its message, the record kept empty', async (_name, body, message) => {
    await initPrefs();
    reply(body);
    const vm = new AgreementViewModel();
    await vm.queryAgreementData('userProtocol');
    expect(vm.pageState).toBe(PageState.error);
    expect(vm.message).toBe(message);
    // The third row does send the name 'x', so one badly typed field drops the whole record.
    expect(vm.agreementEntity.name).toBeUndefined();
  });

  it('a reply after disposal changes nothing and notifies nobody', async () => {
    await initPrefs();
    const vm = new AgreementViewModel();
    let notified = 0;
    const pending = vm.queryAgreementData('userProtocol');
    // Subscribed only after the call, because the loading notification fires synchronously inside
    // it and would be counted.
    vm.subscribe(() => notified++);
    vm.dispose();
    await pending;
    expect(notified).toBe(0);
    expect(vm.agreementEntity.name).toBeUndefined();
  });
});
