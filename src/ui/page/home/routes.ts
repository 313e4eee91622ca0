import { defineRoute } from '../../../core/router/route';

// The home tab's first data goes out as the app starts, beside the tab's code.
const readHome = () => import('../../../view_model/index/index_first_read').then((m) => m.readHome());

/** The start route: the home shell with its tabs. */
export const mainRoute = defineRoute({
  path: '/',
  load: () => import('./main_page').then((m) => m.default),
  firstRead: readHome,
});

export const homeRoute = defineRoute({
  path: '/home',
  load: () => import('./home_page').then((m) => m.default),
  firstRead: readHome,
});
