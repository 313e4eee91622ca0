import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { SCENARIOS, setScenario } from './scenario';

/** Installs the fake backend in the page (demo mode). "?scenario=empty", "failing", "update" or "draft" picks another state. */
export async function startDemoBackend(): Promise<void> {
  const name = new URLSearchParams(location.search).get('scenario');
  const known = SCENARIOS.find((s) => s === name);
  if (known) setScenario(known);
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}
