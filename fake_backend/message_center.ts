import { http } from 'msw';
import { API, loggedIn, ok, refuse } from './envelope';

export function messageKindsFixture(unread = 3) {
  return [
    { type: 'MESSAGE_SUM', unreadNum: unread },
    { type: 'INTERACTIVE_MSG', unreadNum: 1 },
    { type: 'FRIEND_UPDATES', unreadNum: 0 },
    { type: 'SYS_MSG', unreadNum: unread - 1 },
    { type: 'ORDER_INFO', unreadNum: 0 },
  ];
}

export const handlers = [
  http.get(`${API}/notification/message_center/type_list`, ({ request }) =>
    loggedIn(request) ? ok(messageKindsFixture()) : refuse('请先登录', 401),
  ),
];
