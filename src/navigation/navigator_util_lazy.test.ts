/*
 * Makes the dynamic import fail and checks that the loader resolves to undefined without running
 * its callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { withNavigatorUtil } from './navigator_util_lazy';

vi.mock('./navigator_util', () => {
  // The factory runs only when the module is imported, so this throw rejects the import inside the
  // loader's try.
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('withNavigatorUtil', () => {
  it('runs nothing and rejects nothing when the code does not arrive', async () => {
    const use = vi.fn();
    await expect(withNavigatorUtil(use)).resolves.toBeUndefined();
    expect(use).not.toHaveBeenCalled();
  });
});
