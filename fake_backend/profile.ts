import { http } from 'msw';
import { API, httpError, loggedIn, ok, pick } from './envelope';

// What the home shell's publish panel asks besides the member's own calls (those are in member.ts).

/** A saved inspiration draft. */
export function draftFixture(request: Request, overrides: Record<string, unknown> = {}) {
  return {
    type: 'Img',
    content: pick(request, { zh: '还没写完的周末游记', en: 'A weekend story, not finished yet' }),
    ...overrides,
  };
}

export const handlers = [
  // No draft unless a test or scenario says otherwise: the picker opens.
  http.get(`${API}/member/appMoment/getDraft`, ({ request }) =>
    loggedIn(request) ? ok(null, pick(request, { zh: '暂无草稿', en: 'No draft' })) : httpError(401),
  ),
];
