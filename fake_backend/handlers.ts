import type { RequestHandler } from 'msw';
import { messageCenterHandlers } from './message_center';
import { systemHandlers } from './system';

// Every backend area's handlers; one import and one spread per area file.
export const handlers: RequestHandler[] = [...systemHandlers, ...messageCenterHandlers];
