import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StackNavigator, Transitions } from './navigator';
import { NavigatorView } from './navigator_view';

describe('NavigatorView', () => {
  it('keeps the pages beneath the top one out of the tab order and the accessibility tree', async () => {
    const nav = new StackNavigator();
    nav.start(['/']);
    render(<NavigatorView navigator={nav} build={(s) => <button type="button">{s.name}</button>} />);
    act(() => void nav.push('/a', { transition: Transitions.none }));
    const page = (name: string) => screen.getByText(name).closest('.nav-page');
    expect(page('/')).toHaveAttribute('inert');
    expect(page('/a')).not.toHaveAttribute('inert');
    act(() => void nav.pop());
    expect(page('/')).not.toHaveAttribute('inert');
  });
});
