import { Debouncer } from '../../utils/debouncer';

/** What the feed needs of a card's player. */
export interface AutoplayPlayer {
  /** Playing now. */
  readonly playing: boolean;
  /** Prepared, playing, paused or completed. */
  readonly canPlay: boolean;
  start(): void;
  pause(): void;
}

/** One registered video card: its post id, its player and its last reported visible fraction. */
export interface PlayerItem {
  readonly id: number;
  readonly player: AutoplayPlayer;
  fraction: number;
}

/** A card plays once more than this part of it shows. */
const PLAY_FRACTION = 0.3;

/**
 * The choice of one check: the strictly most visible card (the first registered on a tie) plays when it
 * shows more than 30 % and can play; a card playing that is not the chosen one pauses.
 */
export function chooseToPlay(items: readonly PlayerItem[]): { pause?: PlayerItem; start?: PlayerItem } {
  const first = items[0];
  if (!first) return {};
  let best = first;
  let playing: PlayerItem | undefined;
  for (const item of items) {
    if (item.player.playing) playing = item;
    if (item.fraction > best.fraction) best = item;
  }
  return {
    pause: playing && playing.id !== best.id ? playing : undefined,
    start: best.fraction > PLAY_FRACTION && best.player.canPlay ? best : undefined,
  };
}

/** The feed's player registry: at most one card plays, chosen 100 ms after the last visibility report. */
export class FeedAutoplay {
  readonly items: PlayerItem[] = [];
  private readonly debouncer = new Debouncer(100);

  /** A card built again replaces its stale entry, so that it plays again. */
  register(id: number, player: AutoplayPlayer): void {
    const at = this.items.findIndex((i) => i.id === id);
    const entry = { id, player, fraction: 0 };
    if (at >= 0) this.items[at] = entry;
    else this.items.push(entry);
  }

  /** A card gone: its player is no longer asked. */
  unregister(id: number, player: AutoplayPlayer): void {
    const at = this.items.findIndex((i) => i.id === id && i.player === player);
    if (at >= 0) this.items.splice(at, 1);
  }

  report(id: number, fraction: number): void {
    const item = this.items.find((i) => i.id === id);
    if (item) item.fraction = fraction;
    this.debouncer.run(() => this.check());
  }

  /** Runs the choice now (after a feed rebuild). */
  check(): void {
    const { pause, start } = chooseToPlay(this.items);
    pause?.player.pause();
    if (start && !start.player.playing) start.player.start();
  }

  pauseAll(): void {
    for (const item of this.items) if (item.player.canPlay && item.player.playing) item.player.pause();
  }

  dispose(): void {
    this.debouncer.cancel();
  }
}
