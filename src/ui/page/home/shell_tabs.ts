import type { ComponentType } from 'react';

// The code of the shell's tabs, dialog and panel, behind one small file: the entry carries neither their
// code nor the lists of files each of them needs (which grow with every feature they link to).

type Loaded = Promise<{ default: ComponentType }>;

export const loadTabHome = (): Loaded => import('../index/tab_home_page').then((m) => ({ default: m.TabHomePage }));
export const loadTabSocial = (): Loaded => import('../social/social_index');
export const loadTabMall = (): Loaded => import('../mall/tab_mall_page');
export const loadTabMine = (): Loaded => import('../components/tab_mine/tab_mine_page');
export const loadUpdateDialog = () => import('../update/update_page').then((m) => ({ default: m.UpdateDialog }));
export const loadPublishPanel = () => import('./publish_panel').then((m) => ({ default: m.PublishPanel }));
