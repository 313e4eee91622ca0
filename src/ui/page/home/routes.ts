import { defineRoute } from '../../../core/router/route';

/** The start route: the home shell with its tabs. */
export const mainRoute = defineRoute({
  path: '/',
  load: () => import('./main_page').then((m) => m.default),
});

export const homeRoute = defineRoute({
  path: '/home',
  load: () => import('./home_page').then((m) => m.default),
});
