/*
 * Opens pages above home, presses the back button found by its accessible name, and checks that
 * only home is left on the stack. Each route runs once per language, as the name is translated.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountApp, stackNames } from '../../test/app_harness';
import { initPrefs } from '../../test/helpers';

// The bars that used the kit's plain arrow: a button with the back name, in both languages, that goes back.
describe('the back arrow of the kit-based bars', { timeout: 20_000 }, () => {
  it.each([
    ['/agreement?type=userProtocol', 'zh', '返回'],
    ['/agreement?type=userProtocol', 'en', 'Back'],
    ['/myProfileUpdatePage', 'zh', '返回'],
    ['/myProfileUpdatePage', 'en', 'Back'],
  ])('%s in %s: a button named "%s"', async (route, language, name) => {
    // The language is stored before the app mounts, so the first render can already use it.
    await initPrefs({ language, 'access-token': 'tok' });
    const { nav } = mountApp(['/', route], { homeShell: <div>home</div> });
    const page = await waitFor(() => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);
    // The search stays inside the page's own element, so a button of the same name on another page
    // cannot be pressed instead.
    fireEvent.click(await within(page).findByRole('button', { name }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/']));
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});
