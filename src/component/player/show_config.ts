/** Base of the skin's display switches; declares nothing of its own. */
abstract class ShowConfigAbs {}

type PlayerShowSwitches = Pick<
  PlayerShowConfig,
  | 'showTopBar'
  | 'showBackButton'
  | 'showBottomBar'
  | 'showTitle'
  | 'showProgress'
  | 'showSpeed'
  | 'showFullScreenButton'
  | 'showPlaylist'
  | 'autoPlay'
>;

/**
 * The skin's nine display switches, in their order. The skin consults only `autoPlay` (start the current
 * item when the panel is set up); the others are carried with their values.
 */
export class PlayerShowConfig extends ShowConfigAbs {
  showTopBar = false;
  showBackButton = false;
  showBottomBar = true;
  showTitle = false;
  showProgress = true;
  showSpeed = true;
  showFullScreenButton = true;
  showPlaylist = false;
  autoPlay = true;

  constructor(switches: Partial<PlayerShowSwitches> = {}) {
    super();
    Object.assign(this, switches);
  }
}
