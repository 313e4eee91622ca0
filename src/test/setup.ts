import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetAreas } from '../../fake_backend/area';
import { server } from '../../fake_backend/node';
import { setScenario } from '../../fake_backend/scenario';
import { AppConfig } from '../constant/app_config';
import { resetFirstReads } from '../core/mvvm/first_read';
import { LoginWait } from '../core/session/login_wait';

// Lazy pages load their chunk on first use; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 10_000 });

AppConfig.envName = 'dev';
AppConfig.baseUrl = '/api';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The app harness lets a mounted app update outside act() (its toasts close a moment after it unmounts, too):
// each test starts with React's test scheduler on.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  server.events.removeAllListeners();
  setScenario('normal');
  resetAreas();
  // A route's first read belongs to the test that opened it.
  resetFirstReads();
  localStorage.clear();
  LoginWait.resetForTest();
});
afterAll(() => server.close());
