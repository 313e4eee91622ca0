import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** The four message kinds with their unread marks. */
export const messageCenterRoute = defineRoute({
  path: '/messageCenterPage',
  load: () => import('./message_center_page').then((m) => m.MessageCenterPage),
});

/** Likes and favourites, replies and new followers in three tabs. */
export const messageInteractRoute = defineRoute({
  path: '/messageInteractPage',
  load: () => import('./message_interact_page').then((m) => m.MessageInteractPage),
});

/** New posts of followed members. */
export const messageFriendDynamicRoute = defineRoute({
  path: '/messageFriendDynamicPage',
  load: () => import('./message_friend_dynamic_page').then((m) => m.MessageFriendDynamicPage),
});

/** System announcements and activity notices. */
export const messageSystemRoute = defineRoute({
  path: '/messageSystemPage',
  load: () => import('./message_system_page').then((m) => m.MessageSystemPage),
});

/** Order messages: a placeholder with its title. */
export const messageOrderRoute = defineRoute({
  path: '/messageOrderPage',
  load: () => import('./message_order_page').then((m) => m.MessageOrderPage),
});

/** One notice. */
export const systemDetailRoute = defineRoute({
  path: '/systemDetailPage',
  query: { id: codecs.id },
  load: () => import('./system_detail_page').then((m) => m.SystemDetailPage),
});
