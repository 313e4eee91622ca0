/*
 * Answers four follow and fan routes: two for the member's own lists and two for another member's.
 * Each handler turns the page number and size from its path into numbers and passes two flags,
 * fans and mine, to one shared builder, which makes the rows from their running number. Nothing is
 * stored, so the same request gives the same rows, and the memberId in the to_user paths does not
 * change them.
 */
import { fake } from './area';
import { assetUrl, ok, pick } from './envelope';
import { DEMO_MEMBER_ID } from './event';

// Follow and fan lists: three pages of 7 of "Friend", "Follow" and "None" rows; the user's own fans list
// holds the demo member's own row first.
const PAGES = 3;

/**
 * Every varying field comes from n: row 8 has member 45008, level 3 and gender 0.
 */
function row(request: Request, n: number, relation: string, memberId = 45000 + n) {
  return {
    id: n,
    followId: n,
    memberId,
    nickName: memberId === DEMO_MEMBER_ID ? 'Roamo' : pick(request, { zh: `旅友${n}`, en: `Traveller ${n}` }),
    avatar: assetUrl(request, '/fixtures/index/avatar.svg'),
    profile: pick(request, { zh: '喜欢山和海', en: 'Loves hills and the sea' }),
    level: (n % 6) + 1,
    levelName: null,
    gender: n % 2,
    followCount: 3,
    noteCount: n % 4,
    momentCount: n % 7,
    friendCount: 1,
    createDatetime: '2027-03-01 10:00:00',
    commonFriendCount: 0,
    relation,
    latelyFriend: false,
  };
}

function reply(request: Request, pageNum: number, pageSize: number, fans: boolean, mine: boolean) {
  // Indexed by n % 3, so rows 3, 6, 9 are friends and the others take the second or third entry.
  const relations = fans ? ['Friend', 'None', 'None'] : ['Friend', 'Follow', 'Follow'];
  const list =
    pageNum > PAGES
      ? []
      : Array.from({ length: pageSize }, (_, i) => {
          // Numbering runs on across pages: page 2 of size 7 starts at 8, so ids do not repeat.
          const n = (pageNum - 1) * pageSize + i + 1;
          if (fans && mine && n === 1) return row(request, n, 'None', DEMO_MEMBER_ID);
          return row(request, n, relations[n % 3]!);
        });
  return ok({ pageNum, pageSize, totalPage: PAGES, total: PAGES * pageSize, list });
}

const num = (v: unknown) => Number(v);

export const handlers = [
  fake.get('/member/follow/query_follow_list/:pageNum/:pageSize', ({ request, params }) =>
    reply(request, num(params.pageNum), num(params.pageSize), false, true),
  ),
  fake.get('/member/follow/query_be_followed_list/:pageNum/:pageSize', ({ request, params }) =>
    reply(request, num(params.pageNum), num(params.pageSize), true, true),
  ),
  fake.get('/member/follow/to_user/query_follow_list/:memberId/:pageNum/:pageSize', ({ request, params }) =>
    reply(request, num(params.pageNum), num(params.pageSize), false, false),
  ),
  fake.get('/member/follow/to_user/query_be_followed_list/:memberId/:pageNum/:pageSize', ({ request, params }) =>
    reply(request, num(params.pageNum), num(params.pageSize), true, false),
  ),
];
