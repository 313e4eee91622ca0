import { fake, onReset } from './area';
import { assetUrl, httpError, loggedIn, ok, pick, refuse } from './envelope';

// Days of the asked month the member signed in on before today, and whether today is signed.
let signedToday = false;
onReset(() => {
  signedToday = false;
});

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The signed-in days of the month of "date" (yyyy/MM/dd): the 1st, 2nd and 5th when past, and today once signed. */
function calendarOf(date: string, now = new Date()) {
  const [year, month] = date.split('/').map(Number);
  if (!year || !month) return [];
  const sameMonth = now.getFullYear() === year && now.getMonth() + 1 === month;
  const days = [1, 2, 5].filter((d) => !sameMonth || d < now.getDate());
  if (sameMonth && signedToday) days.push(now.getDate());
  return days.map((d, i) => ({
    id: 700 + i,
    memberId: 10001,
    exp: 5,
    createDatetime: `${year}-${pad(month)}-${pad(d)}T08:30:00`,
  }));
}

export const handlers = [
  fake.get('/member/signin_calendar', ({ request }) => {
    if (!loggedIn(request)) return httpError(401);
    return ok(calendarOf(new URL(request.url).searchParams.get('date') ?? ''));
  }),
  fake.get('/adv/appSignIn/index', ({ request }) =>
    ok([
      {
        id: 1,
        name: pick(request, { zh: '每日签到', en: 'Daily sign-in' }),
        link: '',
        img: assetUrl(request, '/fixtures/setting/sign_cover.svg'),
      },
    ]),
  ),
  fake.get('/member/signin', ({ request }) => {
    if (!loggedIn(request)) return httpError(401);
    if (signedToday) return refuse(pick(request, { zh: '今天已经签到过了', en: 'Already signed in today' }));
    signedToday = true;
    return ok(null, pick(request, { zh: '签到成功', en: 'Signed in' }));
  }),
];
