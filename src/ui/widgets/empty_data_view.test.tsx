/*
 * Checks which text the empty view shows for a stored language, and its default text and optional
 * picture.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { initPrefs } from '../../test/helpers';
import { EmptyDataView } from './empty_data_view';

describe('EmptyDataView', () => {
  it.each([
    ['en', 'No data'],
    ['zh', '暂时没有新消息哦~'],
    ['', '暂时没有新消息哦~'],
  ])('language %j shows %s', async (language, text) => {
    // Preferences must be set before rendering: the view reads the language once, in its state
    // initialiser, so a later change would leave the text as it was.
    await initPrefs({ language });
    const { container } = render(<EmptyDataView emptyText="暂时没有新消息哦~" />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/common/no_data.svg');
  });

  it('shows the default text, and no picture when asked', async () => {
    await initPrefs({});
    const { container } = render(<EmptyDataView showImg={false} />);
    expect(screen.getByText('无数据')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});
