import { fake } from './area';
import { ok, pick } from './envelope';
import { currentDraft } from './inspiration';

// What the home shell's publish panel asks besides the member's own calls (those are in member.ts).

export const handlers = [
  // No draft unless one was saved or a test seeds one: the picker opens.
  fake.get(
    '/member/appMoment/getDraft',
    ({ request }) => {
      const draft = currentDraft(request);
      return draft ? ok(draft) : ok(null, pick(request, { zh: '暂无草稿', en: 'No draft' }));
    },
    { signedIn: true },
  ),
];
