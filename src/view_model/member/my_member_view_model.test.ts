/*
 * Drives the traveller picking model through its public calls against a fake HTTP backend, so the
 * default service and its JSON parsing run too. Each test builds a model, either in managing mode
 * or through `picker`, then loads with `getMyMember`, ticks with `tap`, or does both before
 * reading `result`. Replies are set per test by overriding the list endpoint, and this must happen
 * before the load that should see them. A stored token is put in place before each test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { travellerFixture } from '../../../fake_backend/traveller';
import { PageState } from '../../core/mvvm/page_state';
import { MyMemberItemEntity } from '../../model/member/my_member_item_entity';
import { MyMemberManagePageRouteArguments } from '../../model/member/my_member_manage_page_route_arguments';
import { initPrefs } from '../../test/helpers';
import { MyMemberViewModel } from './my_member_view_model';

const LIST = `${API}/member/member/customer/myList`;

function serveList(list: unknown[]) {
  server.use(http.get(LIST, () => HttpResponse.json({ code: 200, data: { list } })));
}

/**
 * `extra` is spread last, so it overrides the fixture's fields. With an undefined id it builds a
 * traveller that has no id.
 */
const t = (id: number | undefined, extra: Record<string, unknown> = {}) =>
  MyMemberItemEntity.fromJson({ ...travellerFixture({ id, customerName: `t${id}` }), ...extra });

function picker(max: number | undefined, selected: MyMemberItemEntity[] = []) {
  return new MyMemberViewModel(
    new MyMemberManagePageRouteArguments({ canBePicked: true, maxSelectedLength: max, selectedMembers: selected }),
  );
}

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok' });
});

describe('MyMemberViewModel.getMyMember', () => {
  it.each([
    ['an empty list', { list: [] }, PageState.empty, 0],
    ['no list at all', {}, PageState.empty, 0],
    ['one traveller', { list: [travellerFixture()] }, PageState.hasData, 1],
  ])('%s gives its page state', async (_n, data, state, rows) => {
    // The whole `data` object comes from the table, not just a list, so that a reply without the
    // `list` key can be served as well.
    server.use(http.get(LIST, () => HttpResponse.json({ code: 200, data })));
    const vm = new MyMemberViewModel();
    let notified = 0;
    vm.subscribe(() => notified++);
    await vm.getMyMember();
    // The rows are read through `travellers`, which gives an empty array in each state but
    // `hasData`. The final 1 pins a single notification per successful load.
    expect([vm.pageState, vm.travellers.length, notified]).toEqual([state, rows, 1]);
  });

  it('a failed load is the error state with "未知错误" and no rows', async () => {
    server.use(http.get(LIST, () => HttpResponse.json({ code: 500, message: 'x' })));
    const vm = new MyMemberViewModel();
    await vm.getMyMember();
    // A reply with code 500 takes the failure branch, where the backend's own text "x" does not
    // become the model's message.
    expect([vm.pageState, vm.message, vm.travellers]).toEqual([PageState.error, '未知错误', []]);
  });
});

describe('MyMemberViewModel ticking', () => {
  it('managing mode (no limit) changes nothing', () => {
    const vm = new MyMemberViewModel();
    // Without a limit `tap` returns before it changes or notifies, so undefined here means
    // "nothing done", not "ticked".
    expect(vm.tap(t(1))).toBeUndefined();
    expect(vm.selected).toHaveLength(0);
  });

  it('limit 1 replaces the ticked traveller', () => {
    const vm = picker(1, [t(1)]);
    // One is already ticked, so 1 < 1 is false and the special case for limit 1 swaps the
    // selection instead of refusing.
    vm.tap(t(2));
    expect(vm.selected.map((m) => m.id)).toEqual([2]);
  });

  it.each([
    ['zh', '最多选择3位出行人'],
    ['en', 'Max choose 3 people'],
    ['', '最多选择3位出行人'],
  ])('a tick beyond the limit with stored language "%s" toasts %s and ticks nothing', async (language, text) => {
    await initPrefs({ language });
    const vm = picker(3, [t(1), t(2), t(3)]);
    // `tap` only returns the text; showing it is left to the caller. The 3 in the text is the
    // limit, filled in by the message.
    expect(vm.tap(t(4))).toBe(text);
    expect(vm.selected.map((m) => m.id)).toEqual([1, 2, 3]);
    // Unticking still works on a full list.
    expect(vm.tap(t(2))).toBeUndefined();
    // The search for an existing tick comes before the limit check, which is why a full selection
    // can still shrink.
    expect(vm.selected.map((m) => m.id)).toEqual([1, 3]);
  });

  it('matches travellers by id, not by credential number', () => {
    const noNumberA = t(undefined, { identityCard: '' });
    const noNumberB = t(undefined, { identityCard: '' });
    // The model holds copies, so comparing object references would miss noNumberA, while comparing
    // the blank numbers would wrongly match noNumberB.
    const vm = picker(3, [noNumberA]);
    expect(vm.isSelected(noNumberA)).toBe(true);
    expect(vm.isSelected(noNumberB)).toBe(false);
    // Same id with another number (edited meanwhile) is the same traveller.
    const vm2 = picker(3, [t(7, { identityCard: 'old' })]);
    expect(vm2.isSelected(t(7, { identityCard: 'new' }))).toBe(true);
    // The tap finds the old record by id and unticks it; a match on the number would have added a
    // second tick for traveller 7.
    vm2.tap(t(7, { identityCard: 'new' }));
    expect(vm2.selected).toHaveLength(0);
  });

  it("works on a copy: the caller's list and records stay as they were", () => {
    const given = [t(1)];
    const vm = picker(2, given);
    // The selection goes from [1] to [1, 2] and then to [2]. Both steps build a new array, so
    // `given` keeps its one entry.
    vm.tap(t(2));
    vm.tap(given[0]!);
    expect(given.map((m) => m.id)).toEqual([1]);
    vm.selected[0]!.customerName = 'changed';
    expect(given[0]!.customerName).toBe('t1');
  });
});

describe('MyMemberViewModel.result', () => {
  it('returns the ticked travellers as last loaded: edits come through, removed ones are left out', async () => {
    // Three cases in one selection: 1 is still in the backend's list, 2 is gone from it, and the
    // last has no id to look up, so it is kept as ticked. Traveller 3 is listed but was not ticked
    // and must not appear.
    const vm = picker(3, [t(1, { contact: 'old' }), t(2), t(undefined)]);
    serveList([travellerFixture({ id: 1, contact: 'new' }), travellerFixture({ id: 3 })]);
    await vm.getMyMember();
    const out = vm.result();
    expect(out.map((m) => [m.id, m.contact])).toEqual([
      [1, 'new'],
      [undefined, '13800138000'],
    ]);
    // Fresh records: editing the returned ones does not reach the list.
    out[0]!.contact = 'x';
    expect(vm.travellers[0]!.contact).toBe('new');
  });

  it('without a current list keeps the ticked records', async () => {
    const vm = picker(3, [t(1, { contact: 'old' })]);
    // A network failure leaves the model without a current list, so `result` cannot tell removed
    // travellers from unknown ones and drops none.
    server.use(http.get(LIST, () => HttpResponse.error()));
    await vm.getMyMember();
    expect(vm.result().map((m) => [m.id, m.contact])).toEqual([[1, 'old']]);
  });
});
