import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetAreas } from '../../fake_backend/area';
import { server } from '../../fake_backend/node';
import { setScenario } from '../../fake_backend/scenario';
import { AppConfig } from '../constant/app_config';

// Lazy pages load their chunk on first use; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

AppConfig.envName = 'dev';
AppConfig.baseUrl = '/api';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  // The app harness lets mounted apps update outside act(); the next test starts with the scheduler on.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  server.resetHandlers();
  server.events.removeAllListeners();
  setScenario('normal');
  resetAreas();
  localStorage.clear();
});
afterAll(() => server.close());
