import type { VideoPlayer } from '../../platform/video_engine';

/** The playlist item a player was last given, shared by every panel and layer over that player. */
interface NowPlaying {
  group: number;
  item: number;
  /** A layer has already moved on from this item's end. */
  advancing: boolean;
}

const table = new WeakMap<VideoPlayer, NowPlaying>();

/** What `player` plays; (group, item) until the skin has started something on it. */
export function nowPlaying(player: VideoPlayer, group: number, item: number): NowPlaying {
  let entry = table.get(player);
  if (!entry) {
    entry = { group, item, advancing: false };
    table.set(player, entry);
  }
  return entry;
}

export function markNowPlaying(player: VideoPlayer, group: number, item: number): void {
  table.set(player, { group, item, advancing: false });
}
