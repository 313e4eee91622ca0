// Chinese catalogue. Each feature keeps its keys in its own block; en.ts has the same keys.
// Placeholders are named: {name}.
export const zh = {
  // app core
  appTitle: '露漫拉旅行',
  notFoundTitle: '404',
  loading: '加载中...',
  retry: '重试',
  emptyData: '暂无数据',
  loadFailed: '加载失败',
  // end app core
};

export type MessageKey = keyof typeof zh;
