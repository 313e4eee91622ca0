import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { Session } from '../../core/session/session';
import { initPrefs, recordRequests } from '../../test/helpers';
import { MessageCenterViewModel } from './message_center_view_model';

function kinds(list: unknown) {
  server.use(
    http.get(`${API}/notification/message_center/type_list`, () => HttpResponse.json({ code: 200, data: list })),
  );
}

async function redDotAfter(list: unknown, start = false) {
  await initPrefs({ 'access-token': 't' });
  kinds(list);
  const vm = new MessageCenterViewModel();
  vm.redDot = start;
  let notified = 0;
  vm.subscribe(() => notified++);
  await vm.getRedDot();
  return { redDot: vm.redDot, notified, vm };
}

describe('MessageCenterViewModel.getRedDot', () => {
  it('sends nothing without a token', async () => {
    await initPrefs();
    const seen = recordRequests();
    const vm = new MessageCenterViewModel();
    await vm.getRedDot();
    expect(seen).toHaveLength(0);
    expect(vm.redDot).toBe(false);
  });

  it.each([
    ['unread above 0', [{ type: 'MESSAGE_SUM', unreadNum: 1 }], false, true, 1],
    ['unread 0', [{ type: 'MESSAGE_SUM', unreadNum: 0 }], true, false, 1],
    [
      'last entry wins',
      [
        { type: 'MESSAGE_SUM', unreadNum: 3 },
        { type: 'MESSAGE_SUM', unreadNum: 0 },
      ],
      true,
      false,
      1,
    ],
    ['no sum entry', [{ type: 'SYS_MSG', unreadNum: 4 }], true, true, 0],
    ['null count', [{ type: 'MESSAGE_SUM', unreadNum: null }], true, true, 0],
  ])('%s', async (_name, list, start, redDot, notified) => {
    expect(await redDotAfter(list, start)).toMatchObject({ redDot, notified });
  });

  it('requests the kinds with the token and reports a refused or malformed reply as an error', async () => {
    await initPrefs({ 'access-token': 't' });
    const seen = recordRequests();
    server.use(
      http.get(`${API}/notification/message_center/type_list`, () =>
        HttpResponse.json({ code: 500, message: '服务繁忙' }),
      ),
    );
    const vm = new MessageCenterViewModel();
    await vm.getRedDot();
    expect(seen[0]!.url.pathname).toBe('/api/notification/message_center/type_list');
    expect(seen[0]!.headers.get('access-token')).toBe('t');
    expect(vm.message).toBe('服务繁忙');
    const bad = await redDotAfter([{ type: 'MESSAGE_SUM', unreadNum: '2' }], true);
    expect(bad.vm.message).toBe('请求网络数据异常 queryMessageCenter');
    expect(bad.redDot).toBe(true);
  });

  it.each(['logout', 'expire'] as const)('a %s puts the dot out and notifies', async (how) => {
    const { vm } = await redDotAfter([{ type: 'MESSAGE_SUM', unreadNum: 2 }]);
    expect(vm.redDot).toBe(true);
    let notified = 0;
    vm.subscribe(() => notified++);
    if (how === 'logout') await Session.logout();
    else Session.expire();
    expect(vm.redDot).toBe(false);
    expect(notified).toBe(1);
  });
});
