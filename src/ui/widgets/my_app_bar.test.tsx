/*
 * Checks the app bar alone for its title and action, and inside a real navigator stack for its
 * back button. The stack tests go through `mount`, which also publishes the navigator in the
 * global `Application.navigatorKey`; the cleanup after each test clears that key and restores the
 * spies, so no test sees another's stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { Application } from '../../router/application';
import { MyAppBar, type MyAppBarProps, systemNavigator } from './my_app_bar';

afterEach(() => {
  Application.navigatorKey.currentState = undefined;
  vi.restoreAllMocks();
});

/**
 * Starts the stack with `names`, bottom page first, and draws a bar on each page. The key is set
 * before rendering so that the navigator is already in place when a button is clicked.
 */
function mount(names: string[], props: MyAppBarProps = { title: 'T' }) {
  const nav = new StackNavigator();
  nav.start(names);
  Application.navigatorKey.currentState = nav;
  render(<NavigatorView navigator={nav} build={(s) => <MyAppBar {...props} title={props.title ?? s.name} />} />);
  return nav;
}

describe('MyAppBar', () => {
  // A non-empty `centeredTitle` centres the heading even when `title` supplies the text, as the
  // first case shows: 'Orders' is drawn, centred, and 'Ignored' is not.
  it.each<[MyAppBarProps, string, string]>([
    [{ title: 'Orders', centeredTitle: 'Ignored' }, 'Orders', 'center'],
    [{ title: '', centeredTitle: 'Centred' }, 'Centred', 'center'],
    [{ title: 'Plain', centeredTitle: '' }, 'Plain', 'left'],
  ])('%o shows %j aligned %s', (props, text, align) => {
    render(<MyAppBar {...props} />);
    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent(text);
    expect(heading).toHaveStyle({ textAlign: align });
  });

  it('without a title shows no empty heading', () => {
    render(<MyAppBar title="" centeredTitle="" />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('back closes the page it sits on', async () => {
    const nav = mount(['/', '/second']);
    // Includes hidden elements, so the button of a page covered by another is counted too if it is
    // in the DOM.
    const buttons = screen.getAllByRole('button', { name: '返回', hidden: true });
    // The top page's bar is the last one.
    act(() => fireEvent.click(buttons[buttons.length - 1]!));
    expect(nav.stack.map((e) => e.settings.name)).toEqual(['/']);
  });

  it('back on the first page leaves the app', () => {
    // With one page left there is nothing to pop, so the bar turns to `systemNavigator`. Its `pop`
    // is replaced by a stub that does nothing, and the stack must keep its page.
    const leave = vi.spyOn(systemNavigator, 'pop').mockImplementation(() => {});
    const nav = mount(['/']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(1);
  });

  it('shows the action only with a text, and runs it', () => {
    // A handler is given here, so it is the empty text alone that keeps the action out.
    const { rerender } = render(<MyAppBar title="T" actionText="" onActionPressed={() => {}} />);
    expect(screen.queryByTestId('actionName')).toBeNull();
    const pressed = vi.fn();
    rerender(<MyAppBar title="T" actionText="完成" onActionPressed={pressed} />);
    fireEvent.click(screen.getByTestId('actionName'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
