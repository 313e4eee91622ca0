/*
 * Supplies a single title, '足迹' in Chinese and 'Footprint' in English.
 */
import { defineMessages } from './catalogue';

export const gonglueMessages = defineMessages({ gonglueTitle: '足迹' }, { gonglueTitle: 'Footprint' });
