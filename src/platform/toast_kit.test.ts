/*
 * Checks that ordinary toasts land in the polite live region and failures in the assertive one,
 * both created when the kit module is imported, with no hidden layer around the text.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Toast } from './toast_kit';

const region = (live: string) => document.querySelector(`.toast-live-region[aria-live="${live}"]`)!;

describe('the toast kit', () => {
  it('draws a toast into a polite live region, a failure into an assertive one, shown to screen readers', async () => {
    const polite = region('polite');
    const assertive = region('assertive');
    act(() => void Toast.show({ content: '支付成功！', icon: 'success' }));
    await waitFor(() => expect(polite).toHaveTextContent('支付成功！'));
    // Said once: the message is the toast itself, not a copy beside it, and nothing above it hides it.
    expect(screen.getAllByText('支付成功！')).toHaveLength(1);
    // A MutationObserver takes the kit's aria-hidden off just after the layer is inserted, so this
    // relies on the wait above.
    expect(screen.getByText('支付成功！').closest('[aria-hidden]')).toBeNull();
    // A bare string carries no icon, so it counts as polite.
    act(() => void Toast.show('请正确填写联系人姓名~'));
    await waitFor(() => expect(polite).toHaveTextContent('请正确填写联系人姓名~'));
    act(() => void Toast.show({ content: '清除失败', icon: 'fail' }));
    await waitFor(() => expect(assertive).toHaveTextContent('清除失败'));
    expect(screen.getByText('清除失败').closest('[aria-hidden]')).toBeNull();
    act(() => Toast.clear());
    await waitFor(() => expect(assertive).toBeEmptyDOMElement());
  });
});
