/*
 * Checks how the presence of `onPressed` decides both whether MyButton can be pressed and which
 * pair of colours it takes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyButton } from './my_button';

/**
 * MyButton hands its colours over as custom properties in its inline style, so they are read from
 * there and come back as the strings given, not as computed colours.
 */
const colours = (el: HTMLElement) => ({
  text: el.style.getPropertyValue('--text-color'),
  background: el.style.getPropertyValue('--background-color'),
});

describe('MyButton', () => {
  it('without an action is disabled in white at 38 % unless disabled colours are given', () => {
    const { rerender } = render(<MyButton text="Go" textColor="#FF5722" backgroundColor="#000000" />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeDisabled();
    expect(colours(button)).toEqual({ text: 'var(--app-white-38)', background: 'var(--app-white-38)' });
    // Still no `onPressed`, so the button stays disabled and only the source of its colours
    // changes.
    rerender(<MyButton text="Go" disabledTextColor="#999999" disabledBackgroundColor="#EEEEEE" />);
    expect(colours(screen.getByRole('button'))).toEqual({ text: '#999999', background: '#EEEEEE' });
  });

  it('with an action uses its colours and runs the action', () => {
    const pressed = vi.fn();
    render(<MyButton text="Go" textColor="#FF5722" backgroundColor="#000000" onPressed={pressed} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(colours(button)).toEqual({ text: '#FF5722', background: '#000000' });
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
