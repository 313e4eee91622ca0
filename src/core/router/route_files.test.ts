import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchScript, preloadRouteFiles } from './route_files';

afterEach(() => {
  vi.restoreAllMocks();
  for (const el of document.head.querySelectorAll('link, script')) el.remove();
});

const origin = document.baseURI.replace(/\/[^/]*$/, '');

describe('route files', () => {
  it('asks for every file of a route at once and hands each script to the module loader once it came', async () => {
    const table = document.createElement('script');
    table.type = 'application/json';
    table.id = 'route-files';
    table.textContent = JSON.stringify({
      files: ['assets/a.js', 'assets/b.js', 'assets/c.css'],
      routes: { '/x': [0, 1, 2], '/y': [1] },
    });
    document.head.appendChild(table);
    const answers: (() => void)[] = [];
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise((resolve) => answers.push(() => resolve(new Response('x')))));
    preloadRouteFiles('/x');
    preloadRouteFiles('/y');
    preloadRouteFiles('/unknown');
    expect(fetched.mock.calls.map(([url]) => String(url))).toEqual([
      `${origin}/assets/a.js`,
      `${origin}/assets/b.js`,
      `${origin}/assets/c.css`,
    ]);
    expect(document.querySelector('link[rel=modulepreload]')).toBeNull();
    for (const answer of answers) answer();
    await vi.waitFor(() => expect(document.querySelectorAll('link[rel=modulepreload]')).toHaveLength(2));
    expect([...document.querySelectorAll('link')].map((l) => l.getAttribute('href'))).toEqual([
      `${origin}/assets/a.js`,
      `${origin}/assets/b.js`,
    ]);
  });

  it('asks again for a file whose fetch failed, and leaves nothing on the page for it', async () => {
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('', { status: 503 }))
      .mockResolvedValueOnce(new Response('code'));
    await expect(fetchScript('https://app.test/assets/d.js')).rejects.toThrow();
    expect(document.querySelector('link')).toBeNull();
    await fetchScript('https://app.test/assets/d.js');
    await fetchScript('https://app.test/assets/d.js');
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(document.querySelectorAll('link[rel=modulepreload]')).toHaveLength(1);
  });
});
