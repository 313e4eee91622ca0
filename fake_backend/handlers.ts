import type { RequestHandler } from 'msw';
import { agreementHandlers } from './agreement';
import { authHandlers } from './auth';
import { cityHandlers } from './city';
import { memberHandlers } from './member';
import { messageCenterHandlers } from './message_center';
import { ossHandlers } from './oss';
import { otherMemberHandlers } from './other_member';
import { profileHandlers } from './profile';
import { systemHandlers } from './system';
import { travellerHandlers } from './traveller';

// Areas that export `handlers` are found by name; each area file owns its handlers.
const areaModules = import.meta.glob<{ handlers?: RequestHandler[] }>(
  ['./*.ts', '!./*.test.ts', '!./handlers.ts', '!./node.ts', '!./browser.ts'],
  { eager: true },
);
const areaHandlers = Object.values(areaModules).flatMap((mod) => (Array.isArray(mod.handlers) ? mod.handlers : []));

// Other members' handlers come before the member's: they share a path and pass own-list requests on.
export const handlers: RequestHandler[] = [
  ...areaHandlers,
  ...systemHandlers,
  ...otherMemberHandlers,
  ...memberHandlers,
  ...cityHandlers,
  ...messageCenterHandlers,
  ...travellerHandlers,
  ...authHandlers,
  ...agreementHandlers,
  ...ossHandlers,
  ...profileHandlers,
];
