import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberProfileEntity } from '../../../model/member/member_profile_entity';
import { mountApp, pushRoute, stackNames, testModels } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
});

function openEditor() {
  const models = testModels();
  models.member.myProfile = MemberProfileEntity.fromJson({
    id: 7,
    nickName: '小露',
    gender: 1,
    city: '深圳',
    dob: '1995-06-18',
    showAgePolicy: 'All',
  });
  const { nav } = mountApp('/blankForTests', { models });
  void pushRoute(nav, '/myProfileUpdatePage');
  return nav;
}

// The editor's row, not the title of an input page that is still sliding out.
const row = (title: string) =>
  screen
    .getAllByText(title)
    .map((e) => e.closest('button.click-item'))
    .find((e): e is HTMLElement => e instanceof HTMLElement)!;

describe('MyProfileUpdatePage', () => {
  it('edits the nickname through the input page and the gender through the selection page, then saves them', async () => {
    const seen = recordRequests();
    const nav = openEditor();
    await screen.findByText('小露');
    fireEvent.click(row('昵称'));
    const field = await screen.findByRole('textbox');
    expect(field).toHaveValue('小露');
    await userEvent.clear(field);
    await userEvent.type(field, 'taken');
    fireEvent.click(screen.getByTestId('actionName'));
    // Taken: the row keeps the old name.
    await eventually(() => expect(seen.some((r) => r.url.pathname === '/api/member/check_nick_name/taken')).toBe(true));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/blankForTests', '/myProfileUpdatePage']));
    expect(row('昵称')).toHaveTextContent('小露');

    fireEvent.click(row('性别'));
    fireEvent.click(await screen.findByRole('option', { name: '女' }));
    await waitFor(() => expect(row('性别')).toHaveTextContent('女'));

    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await eventually(() => {
      const save = seen.find((r) => r.url.pathname === '/api/member/update_profile');
      expect(save?.body).toMatchObject({ nickName: '小露', gender: 0, city: '深圳', dob: '1995-06-18' });
    });
  });
});
