/*
 * Guards the combined handler list against two handlers for one method and path.
 */
import { HttpHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { handlers } from './handlers';

describe('fake backend areas', () => {
  it('answer each method and path with one handler, so their order never matters', () => {
    const routes = handlers
      .filter((h): h is HttpHandler => h instanceof HttpHandler)
      .map((h) => `${String(h.info.method)} ${String(h.info.path)}`);
    // Without this, an empty handler list would pass the duplicate check.
    expect(routes.length).toBeGreaterThan(20);
    expect(routes.filter((r, i) => routes.indexOf(r) !== i)).toEqual([]);
  });
});
