import { PREFIX } from '../../platform/preferences';
import { SpUtil } from '../../utils/sp_util';
import { Session } from './session';

/**
 * Follows what other tabs of the browser write to the preferences (the storage event): the values this tab
 * reads follow them, and a logout or login there ends or starts the session here, so no request goes out
 * with a token that another tab has ended. Gives the unsubscribe.
 */
export function followOtherTabs(storage: Storage = localStorage, target: Window = window): () => void {
  const heard = (event: StorageEvent) => {
    if (event.storageArea !== storage) return;
    if (event.key !== null && !event.key.startsWith(PREFIX)) return;
    const before = Session.token;
    SpUtil.takeOutsideWrite(event.key === null ? null : event.key.slice(PREFIX.length), storedValue(event.newValue));
    Session.changedElsewhere(before);
  };
  target.addEventListener('storage', heard);
  return () => target.removeEventListener('storage', heard);
}

// A value that is not JSON was not written by us: read as absent, as the store's load does.
function storedValue(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}
