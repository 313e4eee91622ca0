import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Toast } from './toast_kit';

describe('the toast kit', () => {
  it('says every text in a polite region and a failure in an assertive one, a repeated one again', async () => {
    const status = document.querySelector('[aria-live="polite"].toast-live-region')!;
    const alert = document.querySelector('[aria-live="assertive"].toast-live-region')!;
    act(() => void Toast.show({ content: '支付成功！', icon: 'success' }));
    await waitFor(() => expect(status).toHaveTextContent('支付成功！'));
    act(() => void Toast.show('请正确填写联系人姓名~'));
    await waitFor(() => expect(status).toHaveTextContent('请正确填写联系人姓名~'));
    act(() => void Toast.show({ content: '清除失败', icon: 'fail' }));
    await waitFor(() => expect(alert).toHaveTextContent('清除失败'));
    act(() => void Toast.show({ content: '清除失败', icon: 'fail' }));
    // Emptied first, so that a screen reader hears the same text once more.
    expect(alert).toBeEmptyDOMElement();
    await waitFor(() => expect(alert).toHaveTextContent('清除失败'));
    // A loading mark without a text says nothing.
    act(() => void Toast.show({ icon: 'loading' }));
    expect(status).toHaveTextContent('请正确填写联系人姓名~');
    act(() => Toast.clear());
  });
});
