import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountApp, stackNames } from '../../test/app_harness';
import { initPrefs } from '../../test/helpers';

// Every bar's back arrow is one button with the back name, in both languages, that goes back; none sits
// inside another control (the kit's bar makes its left slot a button of its own).
describe('the back button of the app bars', { timeout: 20_000 }, () => {
  it.each([
    ['/agreement?type=userProtocol', 'zh', '返回'],
    ['/agreement?type=userProtocol', 'en', 'Back'],
    ['/myProfileUpdatePage', 'zh', '返回'],
    ['/myProfileUpdatePage', 'en', 'Back'],
    ['/settingIndex', 'en', 'Back'],
    ['/webView?titleName=%22Guide%22&url=%22https%3A%2F%2Fexample.com%2F%22', 'zh', '返回'],
    ['/orderList', 'zh', '返回'],
    ['/noteListPage', 'en', 'Back'],
  ])('%s in %s: one button named "%s"', async (route, language, name) => {
    await initPrefs({ language, 'access-token': 'tok' });
    const { nav } = mountApp(['/', route], { homeShell: <div>home</div> });
    const path = route.split('?')[0];
    const page = await waitFor(() => document.querySelector<HTMLElement>(`[data-route^="${path}"]`)!);
    const back = await within(page).findByRole('button', { name });
    expect(back.parentElement?.closest('button, [role="button"], a')).toBeNull();
    fireEvent.click(back);
    await waitFor(() => expect(stackNames(nav)).toEqual(['/']));
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});
