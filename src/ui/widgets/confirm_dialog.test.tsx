/*
 * Checks the confirm-then-act flow against the kit's real dialog and a fake overlay that logs its
 * calls. The flow's lock and the platform overlay are both module-level state, so each test has to
 * settle its question and the hooks put the real overlay back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import Dialog from 'antd-mobile/es/components/dialog';
import { reduceMotion, restoreMotion } from 'antd-mobile/es/utils/reduce-and-restore-motion';
import { FakeLoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { pollForResults } from '../../test/helpers';
import { confirmThenRun } from './confirm_dialog';

let overlay: FakeLoadingOverlay;
const real = platformOverlay.sdk;
beforeEach(() => {
  // The kit renders its dialog on its own root, outside React's test scheduler.
  pollForResults();
  // Turns off the kit's animations, so dialogs open and close without waiting for a transition.
  reduceMotion();
  overlay = new FakeLoadingOverlay();
  platformOverlay.sdk = overlay;
});
afterEach(async () => {
  // Only starts the closing; the wait below sees it through.
  Dialog.clear();
  // The kit unmounts its dialog on its own root later: the next test must not find this one.
  await vi.waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
  restoreMotion();
  platformOverlay.sdk = real;
});

const ask = (action: () => Promise<boolean>) =>
  confirmThenRun({
    content: '删除此篇游记?',
    cancelText: '否',
    confirmText: '是',
    busyText: '删除中',
    action,
    toastOf: (ok) => (ok ? '已删除' : '删除失败'),
  });

describe('confirmThenRun', () => {
  it('cancel runs nothing', async () => {
    const action = vi.fn(async () => true);
    const outcome = ask(action);
    // The last match is taken because the text may sit in more than one element.
    const no = (await screen.findAllByText('否')).at(-1)!;
    await act(async () => {
      fireEvent.click(no);
    });
    expect(await outcome).toEqual({ kind: 'cancelled' });
    expect(action).not.toHaveBeenCalled();
  });

  it('confirm runs the action once behind the overlay and toasts its outcome; a second ask meanwhile is busy', async () => {
    let finish: (ok: boolean) => void = () => {};
    // The promise stays pending until the test calls `finish`, which holds the flow in its busy
    // phase.
    const action = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const first = ask(action);
    // The first call takes the lock before its first await, so this one is turned away even before
    // the dialog is on screen.
    expect(await ask(action)).toEqual({ kind: 'busy' });
    const yes = (await screen.findAllByText('是')).at(-1)!;
    await act(async () => {
      fireEvent.click(yes);
    });
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(overlay.log.calls.map((c) => c.name)).toEqual(['showLoadingText']);
    // The dialog has been answered, but the lock lasts until the action settles.
    expect(await ask(action)).toEqual({ kind: 'busy' });
    finish(false);
    expect(await first).toEqual({ kind: 'done', outcome: false });
    // The order matters: the loading overlay is dismissed before the toast is shown.
    expect(overlay.log.calls.map((c) => c.name)).toEqual(['showLoadingText', 'dismiss', 'toastText']);
    expect(overlay.log.calls.at(-1)?.args).toEqual(['删除失败']);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
