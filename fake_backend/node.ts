import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The fake backend for tests. */
export const server = setupServer(...handlers);
