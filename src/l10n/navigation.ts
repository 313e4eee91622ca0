import { defineMessages } from './catalogue';

// Kept apart from the widgets' texts: the app bar is on the first screen and needs only this.
export const navigationMessages = defineMessages({ navBack: '返回' }, { navBack: 'Back' });
