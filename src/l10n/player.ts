import { defineMessages } from './catalogue';

// Texts this app shows in Chinese whatever the language: the same entry in both tables.
const chineseOnly = {
  playerFailed: '播放失败，您可以点击重试！',
  playerRetry: '点击重试',
  playerLogStarted: '++++++++ 是否开始播放 => {started} ++++++++',
  playerLogState: '+++++++++++++++++++ 播放器状态 => {state} ++++++++++++++++++++',
} as const;

/** The video player. */
export const playerMessages = defineMessages(
  {
    playerPlay: '播放',
    playerPause: '暂停',
    playerEnterFullScreen: '全屏',
    playerExitFullScreen: '退出全屏',
    playerLock: '锁定',
    playerUnlock: '解锁',
    playerSpeed: '倍速',
    playerProgress: '播放进度',
    playerLoading: '加载中',
    playerPlaylist: '播放列表',
    playerCloseDrawer: '关闭播放列表',
    playerBrightness: '亮度',
    playerVolume: '音量',
    ...chineseOnly,
  },
  {
    playerPlay: 'Play',
    playerPause: 'Pause',
    playerEnterFullScreen: 'Full screen',
    playerExitFullScreen: 'Exit full screen',
    playerLock: 'Lock',
    playerUnlock: 'Unlock',
    playerSpeed: 'Speed',
    playerProgress: 'Progress',
    playerLoading: 'Loading',
    playerPlaylist: 'Playlist',
    playerCloseDrawer: 'Close playlist',
    playerBrightness: 'Brightness',
    playerVolume: 'Volume',
    ...chineseOnly,
  },
);
