import { http, passthrough } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { SCENARIOS, setScenario } from './scenario';

/** Installs the fake backend in the page (demo mode). "?scenario=empty", "failing", "update" or "draft" picks another state. */
export async function startDemoBackend(): Promise<void> {
  const name = new URLSearchParams(location.search).get('scenario');
  const known = SCENARIOS.find((s) => s === name);
  if (known) setScenario(known);
  // The build's own files (scripts, pictures, fixtures) go straight to the server: one look, instead of every
  // handler parsing each of them on the page's main thread.
  const ownFiles = http.all(({ request }) => {
    const url = new URL(request.url);
    return url.origin === location.origin && !url.pathname.startsWith('/api/');
  }, passthrough);
  const worker = setupWorker(ownFiles, ...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}
