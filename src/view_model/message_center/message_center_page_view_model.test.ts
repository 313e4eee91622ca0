/*
 * Checks the message centre page's model and the model of a single notice against a fake HTTP
 * backend. Both load through the same list loading base, so the tests follow its states from
 * loading to content or error. For the page they also follow the red dot, which depends on the
 * latest reply, on its own earlier value and on the account.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { PageState } from '../../core/mvvm/page_state';
import { Session } from '../../core/session/session';
import { initPrefs } from '../../test/helpers';
import { MessageCenterPageViewModel, SystemNoticeViewModel } from './message_center_page_view_model';

/**
 * Serves `data` as the kind list from now on; a later call takes over from an earlier one, which
 * lets a test change the reply between two loads.
 */
const kinds = (data: unknown) =>
  server.use(http.get(`${API}/notification/message_center/type_list`, () => HttpResponse.json({ code: 200, data })));
const sum = (unreadNum: number) => ({ type: 'MESSAGE_SUM', unreadNum });

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
});

describe('the message centre page', () => {
  it('shows loading until the first reply, and an empty kind list as its content, not the empty view', async () => {
    kinds([]);
    const vm = new MessageCenterPageViewModel();
    const states: PageState[] = [];
    // Subscribed before the load, since the loading state is gone by the time the call resolves.
    vm.subscribe(() => states.push(vm.pageState));
    await vm.queryMessageCenterData();
    expect([vm.typeList, vm.loaded, vm.redDot, states[0], vm.pageState]).toEqual([
      [],
      true,
      false,
      PageState.loading,
      PageState.hasData,
    ]);
  });

  it('lights its dot by the total, keeps it for a list without one, and puts it out with the account', async () => {
    kinds([sum(2)]);
    const vm = new MessageCenterPageViewModel();
    await vm.queryMessageCenterData();
    expect(vm.redDot).toBe(true);
    // This reply has no total entry, so it says nothing about the dot, and the earlier true must
    // survive while the list itself is replaced.
    kinds([{ type: 'SYS_MSG', unreadNum: 0 }]);
    await vm.queryMessageCenterData();
    expect([vm.redDot, vm.typeList.length]).toEqual([true, 1]);
    // No reload follows: the dot goes out through the account hook that the constructor registers.
    await Session.logout();
    expect(vm.redDot).toBe(false);
  });

  it('keeps the kinds it shows when a reload fails', async () => {
    kinds([sum(0)]);
    const vm = new MessageCenterPageViewModel();
    await vm.queryMessageCenterData();
    server.use(
      http.get(`${API}/notification/message_center/type_list`, () =>
        HttpResponse.json({ code: 500, message: '服务繁忙' }),
      ),
    );
    await vm.queryMessageCenterData();
    // The failed load leaves the record untouched, so the one entry from `sum(0)` is still listed
    // beside the error state.
    expect([vm.pageState, vm.message, vm.typeList.length]).toEqual([PageState.error, '服务繁忙', 1]);
  });
});

describe('a notice', () => {
  it('is empty until it arrives, then shows; a failure is the error with its message', async () => {
    const vm = new SystemNoticeViewModel();
    expect([vm.systemNewsDetail.id, vm.loaded]).toEqual([undefined, false]);
    // Not awaited yet, so that the loading state, set before the call first yields, can be seen on
    // the next line.
    const shown = vm.querySystemNewDetail(7);
    expect(vm.pageState).toBe(PageState.loading);
    await shown;
    expect([vm.pageState, vm.systemNewsDetail.id]).toEqual([PageState.hasData, 7]);
    server.use(
      http.get(`${API}/notification/message_center/sys_msg/2`, () => HttpResponse.json({ code: 500, message: '无' })),
    );
    // A fresh model, so the error is checked without a notice from an earlier load.
    const other = new SystemNoticeViewModel();
    await other.querySystemNewDetail(2);
    expect([other.pageState, other.message]).toEqual([PageState.error, '无']);
  });
});
