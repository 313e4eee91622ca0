/*
 * Renders a card holding plain text and one inner button, then clicks each in turn to see which
 * callback runs. Both clicks bubble as in a browser, so the test depends on the inner button
 * stopping its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CardButton, TapCard } from './tap_card';

describe('CardButton on a TapCard', () => {
  it('takes its own tap without opening the card, while a tap on the content opens it', () => {
    const onOpen = vi.fn();
    const onTap = vi.fn();
    render(
      <TapCard className="row" labelledBy="name" onOpen={onOpen}>
        <span id="name">Ann</span>
        <CardButton aria-expanded={false} onTap={onTap}>
          Rules
        </CardButton>
      </TapCard>,
    );
    // The card's open button is a button too, but it takes its name from "Ann", so the name
    // "Rules" picks out the inner one.
    const button = screen.getByRole('button', { name: 'Rules' });
    expect(button).toHaveAttribute('type', 'button');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Ann'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
