/*
 * Tests the dialog twice: rendered alone with a spy for closing, and opened over the document by
 * showLoadingDialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingDialog, showLoadingDialog } from './loading_dialog';

describe('LoadingDialog', () => {
  it('closes on a tap outside its box, not inside', () => {
    const dismiss = vi.fn();
    render(<LoadingDialog onDismiss={dismiss} />);
    fireEvent.click(screen.getByText('正在加载...'));
    // The box stops the click from bubbling, so the mask's handler around it does not run.
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('loading-dialog-mask'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shown over the app, closes by code, and closing twice is harmless', () => {
    let close: () => void = () => {};
    act(() => {
      close = showLoadingDialog();
    });
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    act(() => close());
    // The open flag is already false here, so the second call returns before unmounting anything.
    act(() => close());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
