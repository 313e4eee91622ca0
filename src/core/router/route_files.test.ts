/*
 * Exercises the route file preloader through what it leaves in the document head. A test writes a
 * JSON table into a script element, calls the preloader and compares the link elements that
 * appear. The table and the record of requested files live in module state, so both that state and
 * the head are reset around a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { forgetRouteFiles, parseRouteFileTable, preloadFile, preloadRouteFiles } from './route_files';

// The module read the page's table as it loaded: each test writes its own.
beforeEach(() => forgetRouteFiles());
afterEach(() => {
  for (const el of document.head.querySelectorAll('link, script')) el.remove();
});

const origin = document.baseURI.replace(/\/[^/]*$/, '');

function writeTable(text: string): void {
  const table = document.createElement('script');
  table.type = 'application/json';
  table.id = 'route-files';
  table.textContent = text;
  document.head.appendChild(table);
}

const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')]);

describe('route files', () => {
  it('asks for every file of a route at once, each file once, scripts to the module loader', () => {
    writeTable(
      JSON.stringify({ files: ['assets/a.js', 'assets/b.js', 'assets/c.css'], routes: { '/x': [0, 1, 2], '/y': [1] } }),
    );
    preloadRouteFiles('/x');
    preloadRouteFiles('/y');
    preloadRouteFiles('/unknown');
    expect(links()).toEqual([
      ['modulepreload', `${origin}/assets/a.js`],
      ['modulepreload', `${origin}/assets/b.js`],
      ['stylesheet', `${origin}/assets/c.css`],
    ]);
  });

  it('passes over entries that name no file', () => {
    // Index 3 is out of range, 1 finds the number 7 and 'a' finds nothing, so only 0 yields a
    // link; the text 'all' is not a list and ends the call early.
    writeTable(JSON.stringify({ files: ['assets/a.js', 7], routes: { '/x': [3, 1, 'a', 0], '/y': 'all' } }));
    preloadRouteFiles('/x');
    preloadRouteFiles('/y');
    expect(links()).toEqual([['modulepreload', `${origin}/assets/a.js`]]);
  });

  it('reads the table once: a table written later is not read', () => {
    // With no table in the head this call stores null, which differs from the undefined that
    // triggers a read.
    preloadRouteFiles('/x');
    writeTable(JSON.stringify({ files: ['assets/a.js'], routes: { '/x': [0] } }));
    preloadRouteFiles('/x');
    expect(links()).toEqual([]);
  });

  it('asks again for a file that failed, and leaves nothing on the page for it', async () => {
    const first = preloadFile('https://app.test/assets/d.js');
    const link = document.head.querySelector('link')!;
    // The preloader's own rejection handler was attached first, so the link and the map entry are
    // gone before the await below continues.
    link.dispatchEvent(new Event('error'));
    await expect(first).rejects.toBeInstanceOf(Event);
    expect(links()).toEqual([]);
    const second = preloadFile('https://app.test/assets/d.js');
    expect(preloadFile('https://app.test/assets/d.js')).toBe(second);
    document.head.querySelector('link')!.dispatchEvent(new Event('load'));
    await second;
    expect(links()).toEqual([['modulepreload', 'https://app.test/assets/d.js']]);
  });

  // What the build did not write is no table: nothing is asked for and nothing throws.
  it.each([
    ['not JSON', '{files'],
    ['null', 'null'],
    ['an empty object', '{}'],
    ['routes as a list', '{"files":["a.js"],"routes":[[0]]}'],
  ])('treats a table of %s as absent', (_case, text) => {
    // The first two texts throw inside the parser and are caught there; the other two parse but
    // fail its shape check.
    expect(parseRouteFileTable(text)).toBeUndefined();
    writeTable(text);
    expect(() => preloadRouteFiles('/x')).not.toThrow();
    expect(links()).toEqual([]);
  });
});
