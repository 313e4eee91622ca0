import type { ComponentType } from 'react';

// Only a door to the not-found page's code (see routers.tsx).
export const loadNotFindPage = (): Promise<{ default: ComponentType }> => import('../ui/page/404/not_find_page');
