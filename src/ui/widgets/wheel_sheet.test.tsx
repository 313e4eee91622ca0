/*
 * Works the sheet through its keys and buttons, reading the chosen entry from the wheel's
 * `aria-valuetext`. The sheet does not close itself here: `onClose` is only a spy, so a test
 * closes and reopens it by rendering it again with another `visible`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WheelSheet } from './wheel_sheet';

const CITIES = ['杭州', '上海', '北京', '成都', '西安', '大理', '厦门'];

/**
 * Hands back the props so that a test can render the same sheet again with one of them changed.
 */
function open(initial: number | undefined, onConfirm = vi.fn(), onClose = vi.fn()) {
  const props = {
    labels: CITIES,
    initial,
    name: '城市',
    title: '选择城市',
    cancelText: '取消',
    confirmText: '确定',
    onClose,
    onConfirm,
  };
  const view = render(<WheelSheet visible {...props} />);
  return { view, props, onConfirm, onClose };
}

describe('WheelSheet', () => {
  it('turns by keys within its ends, says the entry, and confirms the one shown', async () => {
    const { onConfirm, onClose } = open(1);
    const wheel = screen.getByRole('spinbutton', { name: '城市' });
    expect(wheel).toHaveAttribute('aria-valuetext', '上海');
    const user = userEvent.setup();
    wheel.focus();
    // From index 1 the first key reaches 0 and the second stays there, since the wheel does not
    // wrap round.
    await user.keyboard('{ArrowUp}{ArrowUp}');
    expect(wheel).toHaveAttribute('aria-valuetext', '杭州');
    // Page Down goes from index 0 to 5 and the arrow back to 4; `aria-valuenow` counts from one,
    // hence 5.
    await user.keyboard('{PageDown}{ArrowUp}');
    expect(wheel).toHaveAttribute('aria-valuetext', '西安');
    expect(wheel).toHaveAttribute('aria-valuenow', '5');
    await user.keyboard('{End}{ArrowDown}');
    expect(wheel).toHaveAttribute('aria-valuetext', '厦门');
    await user.keyboard('{Home}{ArrowDown}');
    await user.tab();
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(wheel);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The confirmed index counts from zero: Home then one step down is 1, and it survives the
    // focus leaving and coming back.
    expect(onConfirm).toHaveBeenCalledWith(1);
    expect(onClose).toHaveBeenCalled();
  });

  it('opens on the first entry for an unknown one, again on its own after a cancel, and confirms nothing empty', () => {
    const { view, props, onConfirm } = open(-1);
    const wheel = screen.getByRole('spinbutton', { name: '城市' });
    expect(wheel).toHaveAttribute('aria-valuetext', '杭州');
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onConfirm).not.toHaveBeenCalled();
    // The cancelled move had left the wheel on index 1; reopening must start from the new
    // `initial`, 2.
    view.rerender(<WheelSheet visible={false} {...props} initial={2} />);
    view.rerender(<WheelSheet visible {...props} initial={2} />);
    expect(wheel).toHaveAttribute('aria-valuetext', '北京');
    // With no entries there is no index to report, so neither the key nor the confirm button may
    // call `onConfirm`.
    view.rerender(<WheelSheet visible {...props} labels={[]} />);
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
