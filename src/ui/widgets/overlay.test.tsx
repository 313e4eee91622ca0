/*
 * Checks that a confirm dialog opened from code takes the focus, keeps it, hands it back to the
 * button that had it, and settles its promise with the right boolean for each way of closing.
 * Every test starts from a focused button in the page and a navigator holding two pages, published
 * under the root key, so a back step has both a dialog to close and a page it could pop by
 * mistake. Teardown waits for the dialog to leave the document before the button and the navigator
 * go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog, reduceMotion, restoreMotion } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigatorKey, StackNavigator } from '../../platform/navigator/navigator';
import { goBack, overlayOpen } from '../../platform/navigator/overlay_stack';
import { pollForResults } from '../../test/helpers';
import { confirmDialog } from './overlay';

let opener: HTMLButtonElement;
let nav: StackNavigator;
beforeEach(() => {
  // The kit renders its dialog on its own root, outside React's test scheduler.
  pollForResults();
  reduceMotion();
  opener = document.createElement('button');
  opener.textContent = '删除';
  document.body.appendChild(opener);
  opener.focus();
  nav = new StackNavigator();
  nav.start(['/', '/noteDetail?id=7']);
  rootNavigatorKey.currentState = nav;
});
afterEach(async () => {
  Dialog.clear();
  // A dialog still in the document would be found by the next test, which looks for the same name.
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
  opener.remove();
  rootNavigatorKey.currentState = undefined;
  restoreMotion();
});

const ask = () => confirmDialog({ title: '提示', content: '删除此篇游记?', cancelText: '否', confirmText: '是' });

describe('confirmDialog', () => {
  it('is a named dialog that takes the focus, keeps it inside and gives it back on Escape', async () => {
    const answer = ask();
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    await waitFor(() => expect(dialog).toHaveFocus());
    const yes = (await screen.findAllByRole('button', { name: '是' })).at(-1)!;
    // Tab goes round the dialog's own buttons, never back to the page.
    for (const _ of [1, 2, 3]) {
      fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
      expect(dialog.contains(document.activeElement)).toBe(true);
    }
    // The two backward steps start from wherever the forward ones ended, so the check accepts
    // either button and only rules out the page behind.
    fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true });
    fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true });
    expect([yes.textContent, '否']).toContain(document.activeElement?.textContent);
    act(() => {
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    });
    await expect(answer).resolves.toBe(false);
    expect(opener).toHaveFocus();
    // The answer and the focus come back before the closed dialog has left the document, so its
    // removal is waited for separately.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull());
  });

  it.each([
    ['back closes it as "no" and the page stays', () => void goBack(nav), false],
    ['"是" confirms', () => fireEvent.click(screen.getAllByRole('button', { name: '是' }).at(-1)!), true],
  ])('%s', async (_name, act_, expected) => {
    const answer = ask();
    await screen.findByRole('dialog', { name: '提示' });
    act(act_);
    await expect(answer).resolves.toBe(expected);
    // A back step that reached the navigator as well would leave one page here.
    expect(nav.stack).toHaveLength(2);
    expect(overlayOpen(nav)).toBe(false);
    expect(opener).toHaveFocus();
  });
});
