import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetSavedProfile } from '../../fake_backend/member';
import { server } from '../../fake_backend/node';
import { setScenario } from '../../fake_backend/scenario';
import { AppConfig } from '../constant/app_config';

AppConfig.envName = 'dev';
AppConfig.baseUrl = '/api';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  server.events.removeAllListeners();
  setScenario('normal');
  resetSavedProfile();
  localStorage.clear();
});
afterAll(() => server.close());
