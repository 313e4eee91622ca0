/*
 * Runs the profile editor in a mounted app against the fake backend and checks what the member
 * sees, what is sent and which pages lie on the navigation stack. Edits go through the real input
 * and selection pages, so a test taps a row, answers on the pushed page and waits for the row to
 * change. Requests are recorded from the moment recordRequests is called, and the save is judged
 * by its recorded body. The last two tests cover a profile that fails to load and leaving with
 * unsaved changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { MemberProfileEntity } from '../../../model/member/member_profile_entity';
import { mountApp, pushRoute, stackNames, testModels } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';

// The rows and buttons are found by their Chinese labels, so the stored language has to be 'zh'
// before anything is mounted.
beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
});

/**
 * Puts a known profile into the member model before mounting, so the row values and the saved body
 * can be checked against fixed data. The blank page below the editor gives a pop somewhere to
 * land, which makes leaving visible in the stack.
 */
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
    // The body proves both edits at once: the refused 'taken' never reaches it, and the gender
    // went from 1 to 0 after choosing 女. City and birthday were not touched and are sent along all
    // the same.
    await eventually(() => {
      const save = seen.find((r) => r.url.pathname === '/api/member/update_profile');
      expect(save?.body).toMatchObject({ nickName: '小露', gender: 0, city: '深圳', dob: '1995-06-18' });
    });
  });

  it('a failed profile load shows the failure with a retry, and nothing to save until it arrives', async () => {
    let failing = true;
    // While failing is true this handler answers with an error code. Once it is false the resolver
    // returns undefined, and msw hands the request on to the next matching handler, so the retry
    // gets its answer there.
    server.use(
      http.get(`${API}/member/my_profile`, () =>
        failing ? HttpResponse.json({ code: 500, errmsg: '服务繁忙' }) : undefined,
      ),
    );
    const models = testModels();
    // Loads once while the backend still fails, so the page is opened without a profile in the
    // model.
    await models.member.refreshData();
    const seen = recordRequests();
    const { nav } = mountApp('/blankForTests', { models });
    void pushRoute(nav, '/myProfileUpdatePage');
    expect(await screen.findByRole('alert')).toHaveTextContent('服务繁忙');
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(screen.queryByText('男')).toBeNull();
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '保存' })).toBeInTheDocument();
    expect(seen.some((r) => r.url.pathname === '/api/member/update_profile')).toBe(false);
  });

  it('back with unsaved changes asks first; keep editing stays, leave goes', async () => {
    const nav = openEditor();
    await screen.findByText('小露');
    fireEvent.click(row('性别'));
    fireEvent.click(await screen.findByRole('option', { name: '女' }));
    await waitFor(() => expect(row('性别')).toHaveTextContent('女'));
    // The pop only raises the question: the stack checked below still holds the editor after 继续编辑.
    act(() => void nav.pop());
    fireEvent.click(await screen.findByText('继续编辑'));
    await waitFor(() => expect(screen.queryAllByText('继续编辑')).toHaveLength(0));
    expect(stackNames(nav)).toEqual(['/blankForTests', '/myProfileUpdatePage']);
    act(() => void nav.pop());
    // jsdom ends no animation, so the closed first question is still in the page; its button does nothing.
    for (const leave of await screen.findAllByText('离开')) fireEvent.click(leave);
    await waitFor(() => expect(stackNames(nav)).toEqual(['/blankForTests']));
  });
});
