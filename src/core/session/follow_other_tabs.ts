import { browserStorage, PREFIX } from '../../platform/preferences';
import { SpKeys } from '../../utils/sp_util';
import { Session } from './session';

const TOKEN = PREFIX + SpKeys.token;

/**
 * Follows the token that other tabs of the browser store (the storage event): a logout there logs this tab
 * out, and a login there logs it in, so no request goes out here with a token that another tab has ended.
 * Gives the unsubscribe. Where the browser blocks the site's storage there is nothing to follow.
 */
export function followOtherTabs(storage: Storage | undefined = browserStorage(), target: Window = window): () => void {
  if (!storage) return () => undefined;
  const heard = (event: StorageEvent) => {
    if (event.storageArea !== storage || (event.key !== null && event.key !== TOKEN)) return;
    const token = tokenOf(storage.getItem(TOKEN));
    if (token === Session.token) return;
    // Both write what the other tab wrote already, so they tell it nothing new.
    if (token === '') void Session.logout();
    else void Session.login(token);
  };
  target.addEventListener('storage', heard);
  return () => target.removeEventListener('storage', heard);
}

// A value that is not a JSON text was not written by us: no token, as the store's load reads it.
function tokenOf(raw: string | null): string {
  if (raw === null) return '';
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}
