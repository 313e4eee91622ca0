import type { MessageKey } from './zh';

export const en: Record<MessageKey, string> = {
  // app core
  appTitle: 'Roamo Travel',
  notFoundTitle: '404',
  loading: 'Loading...',
  retry: 'Retry',
  emptyData: 'No data',
  loadFailed: 'Failed to load',
  // end app core
};
