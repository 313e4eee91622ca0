/*
 * Makes the first import of the toast module fail and checks that a later message loads it again,
 * with both messages shown in order.
 */
import { expect, it, vi } from 'vitest';

const kit = vi.hoisted(() => ({ show: vi.fn(), clear: vi.fn(), loads: 0 }));
vi.mock('./toast_kit', () => {
  kit.loads++;
  if (kit.loads === 1) throw new Error('Failed to fetch dynamically imported module');
  return { Toast: kit };
});

import { BrowserLoadingOverlay } from './loading_overlay';

it('asks for the toast code again after the load at start-up failed', async () => {
  await vi.waitFor(() => expect(kit.loads).toBe(1));
  // Lets the failed import's handler reset the loading flag; until then a new message would queue
  // without asking again.
  await new Promise((r) => setTimeout(r, 0));
  const overlay = new BrowserLoadingOverlay();
  overlay.toastText('first');
  overlay.toastText('second');
  await vi.waitFor(() => expect(kit.show).toHaveBeenCalledTimes(2));
  expect(kit.loads).toBe(2);
  expect(kit.show.mock.calls.map(([o]) => o.content)).toEqual(['first', 'second']);
});
