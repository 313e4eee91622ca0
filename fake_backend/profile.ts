import { http } from 'msw';
import { API, httpError, loggedIn, ok, pick } from './envelope';
import { currentDraft } from './inspiration';

// What the home shell's publish panel asks besides the member's own calls (those are in member.ts).

export const handlers = [
  // No draft unless one was saved or a test seeds one: the picker opens.
  http.get(`${API}/member/appMoment/getDraft`, ({ request }) => {
    if (!loggedIn(request)) return httpError(401);
    const draft = currentDraft(request);
    return draft ? ok(draft) : ok(null, pick(request, { zh: '暂无草稿', en: 'No draft' }));
  }),
];
