import { defineMessages } from './catalogue';

/** The app shell: its title and the not-found page. */
export const appMessages = defineMessages(
  {
    appTitle: '露漫拉旅行',
    notFoundTitle: '404',
  },
  {
    appTitle: '露漫拉旅行',
    notFoundTitle: '404',
  },
);
