import { defineMessages } from './catalogue';

// The update page speaks Chinese in both languages.
const chineseOnly = {
  updateRefuse: '残忍拒绝',
  updateNow: '立即更新',
  updateFailed: '下载失败!',
} as const;

/** The app update page. */
export const updateMessages = defineMessages({ ...chineseOnly }, { ...chineseOnly });
