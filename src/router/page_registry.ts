import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import type { PageName, PageProps } from './page_props';

type Registry = { [K in PageName]?: LazyExoticComponent<ComponentType<PageProps[K]>> };

// The pages that exist so far, each loaded on first use. A route whose page is missing here
// opens the not-found page. Keep one line per page, in route-table order.
export const pageRegistry: Registry = {
  NotFindPage: lazy(() => import('../ui/page/404/not_find_page')),
  MainPage: lazy(() => import('../ui/page/home/main_page')),
};
