/*
 * Covers the traveller page in both of its uses: managing, where rows only lead to the editor, and
 * picking, where ticked travellers are handed back as the result of the route. The route arguments
 * decide the mode, and the backend scenario decides whether the list loads, fails or is empty.
 * Picking tests await `popped`, which gives what the page passed on when it closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setScenario } from '../../../../fake_backend/scenario';
import { MyMemberItemEntity } from '../../../model/member/my_member_item_entity';
import { MyMemberManagePageRouteArguments } from '../../../model/member/my_member_manage_page_route_arguments';
import { openRoute, stackNames } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
});

afterEach(() => Toast.clear());

/**
 * Rows come in document order, the current user first and the others after, so index 0 is the
 * first traveller and index 1 is the one with id 2.
 */
const rows = () => screen.getAllByTestId('traveller-row');

describe('MyMemberManagePage', () => {
  it('a list that did not load shows the failure with a retry, not a bare header', async () => {
    setScenario('failing');
    openRoute('/selectTravelerPage', new MyMemberManagePageRouteArguments());
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // Neither heading may show on a failure, because an empty section would look like a member
    // without travellers.
    expect(screen.queryByRole('region', { name: '出行用户' })).toBeNull();
    // Switched back before the tap, so the retry itself meets a working backend.
    setScenario('normal');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('region', { name: '当前用户' })).toBeInTheDocument();
  });

  it('shows the first traveller as the current user and the others below; managing ticks nothing', async () => {
    const { nav } = openRoute('/selectTravelerPage', new MyMemberManagePageRouteArguments());
    const current = await screen.findByRole('region', { name: '当前用户' });
    expect(within(current).getByText('王小明')).toBeInTheDocument();
    const others = screen.getByRole('region', { name: '出行用户' });
    // The text of a row is its name, contact and credential number run together without
    // separators; the icons add nothing to it.
    expect(
      within(others)
        .getAllByTestId('traveller-row')
        .map((r) => r.textContent),
    ).toEqual(['李丽13900139000310101199208154321', '王乐乐13700137000E12345678']);
    expect(screen.queryByText('完成')).toBeNull();
    fireEvent.click(rows()[1]!);
    // The attribute is missing altogether, not "false": a row that cannot be picked must not be
    // announced as a toggle.
    expect(rows()[1]).not.toHaveAttribute('aria-pressed');
    expect(stackNames(nav)).toEqual(['/blankForTests', '/selectTravelerPage']);
  });

  it('opens the editor by the arrow and loads the list again when it closes', async () => {
    const seen = recordRequests();
    const { nav } = openRoute('/selectTravelerPage', new MyMemberManagePageRouteArguments());
    fireEvent.click(await screen.findByRole('button', { name: '编辑联系人 李丽' }));
    expect(stackNames(nav).at(-1)).toBe('/addMemberPage?isEdit=yes');
    // The editor receives the entity itself as route argument, with its class intact, and not a
    // plain object.
    const arg = nav.current!.settings.arguments as MyMemberItemEntity;
    expect([arg instanceof MyMemberItemEntity, arg.id]).toEqual([true, 2]);
    // Closing the editor lets the waiting page go on and load again, which updates React state,
    // hence act.
    act(() => {
      nav.pop();
    });
    // One request comes from opening the page and one from closing the editor.
    await eventually(() => expect(seen.filter((s) => s.url.pathname.endsWith('/myList'))).toHaveLength(2));
  });

  it('an empty list shows only the traveller heading', async () => {
    setScenario('empty');
    openRoute('/selectTravelerPage', new MyMemberManagePageRouteArguments());
    await eventually(() => expect(screen.getByRole('region', { name: '出行用户' })).toBeInTheDocument());
    expect(screen.queryByRole('region', { name: '当前用户' })).toBeNull();
    expect(screen.queryAllByTestId('traveller-row')).toHaveLength(0);
  });

  it('limit 1: a tap replaces the pick, and "done" returns fresh records matched by id', async () => {
    // Shares only its id with the backend's record, so the name and contact in the result show
    // which of the two was returned.
    const stale = MyMemberItemEntity.fromJson({ id: 2, customerName: 'old name', contact: 'old' });
    const given = [stale];
    const args = new MyMemberManagePageRouteArguments({
      canBePicked: true,
      maxSelectedLength: 1,
      selectedMembers: given,
    });
    const { popped } = openRoute('/selectTravelerPage', args);
    await eventually(() => expect(rows()).toHaveLength(3));
    // The second row is ticked from the start, as the given selection is matched to the loaded
    // list by id.
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(rows()[1]!);
    // Tapping the picked row twice has to end with it still picked and no other row ticked.
    fireEvent.click(rows()[1]!);
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByText('完成'));
    const out = (await popped) as MyMemberItemEntity[];
    expect(out.map((m) => [m.id, m.customerName, m.contact])).toEqual([[2, '李丽', '13900139000']]);
    expect(out[0]).not.toBe(stale);
    // The caller's array and its record must come out unchanged, so the page may not write its
    // picks into the arguments.
    expect(given).toEqual([stale]);
    expect(stale.customerName).toBe('old name');
  });

  it('the back button hands the picks back as "done" does', async () => {
    const args = new MyMemberManagePageRouteArguments({ canBePicked: true, maxSelectedLength: 2 });
    const { popped } = openRoute('/selectTravelerPage', args);
    await eventually(() => expect(rows()).toHaveLength(3));
    fireEvent.click(rows()[2]!);
    // This is the button in the app bar, which closes the route with a result just as the action
    // text does.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(((await popped) as MyMemberItemEntity[]).map((m) => m.id)).toEqual([3]);
  });

  it.each([
    ['zh', '最多选择2位出行人', '完成'],
    ['en', 'Max choose 2 people', 'Done'],
  ])('stored language %s: a pick beyond the limit toasts %s and ticks nothing', async (language, toast, done) => {
    await initPrefs({ 'access-token': 'tok', language });
    // Ids 1 and 2 already fill the limit of 2, so a tap on the third row is the first one to be
    // refused.
    const args = new MyMemberManagePageRouteArguments({
      canBePicked: true,
      maxSelectedLength: 2,
      selectedMembers: [MyMemberItemEntity.fromJson({ id: 1 }), MyMemberItemEntity.fromJson({ id: 2 })],
    });
    const { popped, nav } = openRoute('/selectTravelerPage', args);
    await eventually(() => expect(rows()).toHaveLength(3));
    fireEvent.click(rows()[2]!);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(rows()[2]).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByText(done));
    // The given records held nothing but ids, so these names can only come from the loaded list,
    // in the stored language. The refused third traveller is absent.
    expect(((await popped) as MyMemberItemEntity[]).map((m) => [m.id, m.customerName])).toEqual([
      [1, language === 'en' ? 'Xiaoming Wang' : '王小明'],
      [2, language === 'en' ? 'Li Li' : '李丽'],
    ]);
    expect(stackNames(nav)).toEqual(['/blankForTests']);
  });
});
