/*
 * Checks that the button's accessible name joins its label and count, that the count is visible,
 * and that a click is passed on once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CountButton } from './count_button';

describe('CountButton', () => {
  // An empty count leaves the label alone as the name, while 0 is still a count and gives "收藏 0".
  it.each<[string, number | string, boolean | undefined, string]>([
    ['点赞', 12, true, '点赞 12'],
    ['收藏', 0, false, '收藏 0'],
    ['评论', '', undefined, '评论'],
  ])('%s with %j is named %j, the count shown', (label, count, pressed, name) => {
    const press = vi.fn();
    render(
      <CountButton
        label={label}
        count={count}
        icon="assets/images/note/icon_like.png"
        iconSize={20}
        pressed={pressed}
        onPress={press}
      />,
    );
    const button = screen.getByRole('button', { name });
    expect(button).toHaveTextContent(String(count));
    // A button without a toggle state must not be announced as a toggle, so the attribute has to
    // be absent rather than "false".
    if (pressed === undefined) expect(button).not.toHaveAttribute('aria-pressed');
    else expect(button).toHaveAttribute('aria-pressed', String(pressed));
    fireEvent.click(button);
    expect(press).toHaveBeenCalledTimes(1);
  });
});
