/*
 * Runs the text editing page and the pick-one page inside the mounted app, above a blank base
 * page. The text page is opened through NavigatorUtil with a spy as its callback, the list page by
 * a pushed route whose promise gives the result. Each test then checks two things: what came back
 * to the opener, and which routes are left on the stack. One more test opens the text page with a
 * look-alike argument and expects the 404 page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InputTextPageArgumentsData } from '../../model/common/input_text_page_arguments';
import {
  ListViewSelectItem,
  ListViewSelectPageArgumentsData,
} from '../../model/common/list_view_select_page_arguments';
import { NavigatorUtil } from '../../navigation/navigator_util';
import { mountApp, pushRoute, stackNames } from '../../test/app_harness';
import { initPrefs } from '../../test/helpers';

// The tests find elements by their Chinese texts, so the language is set before the app mounts.
beforeEach(async () => {
  await initPrefs({ language: 'zh' });
});

function openInput(content: string) {
  const { nav } = mountApp('/blankForTests');
  const callback = vi.fn();
  act(() =>
    NavigatorUtil.pushResult('/inputTextPage', callback, new InputTextPageArgumentsData('昵称', content, '起个名字')),
  );
  return { nav, callback };
}

describe('InputTextPage', () => {
  it('starts with the content, focused, and "完成" hands back the edited text', async () => {
    const { nav, callback } = openInput('小露');
    const field = await screen.findByRole('textbox');
    expect(field).toHaveValue('小露');
    expect(field).toHaveFocus();
    // type() adds at the end of the present value, so 小露 plus 同学 gives the 小露同学 expected below.
    await userEvent.type(field, '同学');
    fireEvent.click(screen.getByTestId('actionName'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith('小露同学'));
    expect(stackNames(nav)).toEqual(['/blankForTests']);
  });

  it('hands back an emptied text, and nothing when left by the back button', async () => {
    const first = openInput('abc');
    const field = await screen.findByRole('textbox');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByTestId('actionName'));
    // An empty string is a real result here, not a cancel: a truthiness check on the way back
    // would lose it.
    await waitFor(() => expect(first.callback).toHaveBeenCalledWith(''));

    const second = vi.fn();
    act(() => NavigatorUtil.pushResult('/inputTextPage', second, new InputTextPageArgumentsData('简介', 'x', '')));
    await screen.findByText('简介');
    // The first page below has a back button too; the top one is the last.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(stackNames(first.nav)).toEqual(['/blankForTests']));
    // Checked only after the stack is back to the base page, so the missing call is not just one
    // that has yet to come.
    expect(second).not.toHaveBeenCalled();
  });

  it('takes no more than 200 characters', async () => {
    openInput('');
    const field = await screen.findByRole('textbox');
    // A value set by script is not held to the native maxlength attribute, so the cut from 250 to
    // 200 has to come from the component's own change handling.
    fireEvent.change(field, { target: { value: '游'.repeat(250) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(200);
  });

  it('is not opened without its argument record', async () => {
    const { nav } = mountApp('/blankForTests');
    // The same three fields in a plain object are not enough: without an
    // InputTextPageArgumentsData instance the route ends in 404.
    void pushRoute(nav, '/inputTextPage', { title: 'looks alike', content: '', hintText: '' });
    expect((await screen.findAllByText('404')).length).toBeGreaterThan(0);
  });
});

const genders = [
  new ListViewSelectItem('男', '1', '/assets/images/mine/male.svg'),
  new ListViewSelectItem('女', '0', '/assets/images/mine/female.svg'),
];

describe('ListViewSelectPage', () => {
  it('marks no row for an empty selected value, and a tap hands back that row’s item', async () => {
    const { nav } = mountApp('/blankForTests');
    const popped = pushRoute(nav, '/listViewSelectPage', new ListViewSelectPageArgumentsData('性别', '', genders));
    const options = await screen.findAllByRole('option');
    // The empty text equals neither '1' nor '0', so both rows compare as not selected.
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'false']);
    fireEvent.click(screen.getByRole('option', { name: '女' }));
    // toBe compares identity: the opener gets the very item object it passed in, not an equal one.
    await expect(popped).resolves.toBe(genders[1]);
  });

  it('marks the row of the selected value; "完成" does not close the page', async () => {
    const { nav } = mountApp('/blankForTests');
    void pushRoute(nav, '/listViewSelectPage', new ListViewSelectPageArgumentsData('性别', '1', genders));
    expect(await screen.findByRole('option', { name: '男' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByTestId('actionName'));
    expect(stackNames(nav)).toEqual(['/blankForTests', '/listViewSelectPage']);
  });
});
