/*
 * Mounts a real StackNavigator in NavigatorView and checks through the rendered DOM which page the
 * keyboard and assistive technology can reach. The first test follows the inert mark through a
 * push and a pop, the second follows the focus there and back. Neither passes a history, so the
 * pushes and pops change only the stack.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { rootNavigatorKey, StackNavigator, Transitions } from './navigator';
import { NavigatorView } from './navigator_view';
import { goBack } from './overlay_stack';
import { followPageFocus } from './page_focus';

describe('NavigatorView', () => {
  it('keeps the pages beneath the top one out of the tab order and the accessibility tree', async () => {
    const nav = new StackNavigator();
    nav.start(['/']);
    render(<NavigatorView navigator={nav} build={(s) => <button type="button">{s.name}</button>} />);
    // The push's promise resolves only when its page pops, so it is dropped with `void`; awaiting
    // it here would hang.
    act(() => void nav.push('/a', { transition: Transitions.none }));
    const page = (name: string) => screen.getByText(name).closest('.nav-page');
    expect(page('/')).toHaveAttribute('inert');
    expect(page('/a')).not.toHaveAttribute('inert');
    act(() => void nav.pop());
    expect(page('/')).not.toHaveAttribute('inert');
  });

  it("moves the focus to a pushed page's heading once it shows, and gives it back to the opener after back", async () => {
    const nav = new StackNavigator();
    nav.start(['/']);
    const { container } = render(
      <NavigatorView
        navigator={nav}
        build={(s) =>
          s.name === '/' ? (
            <>
              <button type="button">first</button>
              <button type="button">opener</button>
            </>
          ) : (
            <LateHeading title="订单详情" />
          )
        }
      />,
    );
    rootNavigatorKey.currentState = nav;
    followPageFocus(nav);
    // The first page of a start takes nothing.
    expect(document.body).toHaveFocus();
    // The opener is the second button, so focus landing on the page's first button would fail the
    // last focus check.
    screen.getByText('opener').focus();
    act(() => void nav.push('/orderDetail', { transition: Transitions.none }));
    await waitFor(() => expect(screen.getByRole('heading', { name: '订单详情' })).toHaveFocus());
    act(() => void goBack(nav));
    await waitFor(() => expect(screen.getByText('opener')).toHaveFocus());
    // With `Transitions.none` the popped entry leaves the stack at once, without waiting for a
    // settle timer.
    expect(container.querySelectorAll('.nav-page')).toHaveLength(1);
    rootNavigatorKey.currentState = undefined;
  });
});

/** A page whose heading comes a moment later, as after its code and first read. */
function LateHeading({ title }: { title: string }) {
  const [shown, show] = useState(false);
  useEffect(() => {
    // The heading is missing for the first 20 ms, so a single look for it at push time would find
    // nothing.
    const timer = setTimeout(() => show(true), 20);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <h1>{title}</h1> : <p>…</p>;
}
