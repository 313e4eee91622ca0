import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { type ScenarioName, setScenario } from './scenario';

/** Installs the fake backend in the page (demo mode). "?scenario=empty" or "failing" picks another state. */
export async function startDemoBackend(): Promise<void> {
  const name = new URLSearchParams(location.search).get('scenario');
  if (name === 'empty' || name === 'failing') setScenario(name as ScenarioName);
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}
