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

// Every backend area's handlers; one import and one spread per area file.
// Other members' handlers come before the member's: they share a path and pass own-list requests on.
export const handlers: RequestHandler[] = [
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
