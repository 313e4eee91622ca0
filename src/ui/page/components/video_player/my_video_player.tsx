import { useLayoutEffect, useState } from 'react';
import { CustomPlayerPanel, PlayerShowConfig, PlayerSkin } from '../../../../component/player/player_skin';
import { VideoSourceFormat } from '../../../../component/player/schema';
import { platformVideo, type VideoPlayer } from '../../../../platform/video_engine';
import { VideoView } from '../../../../platform/video_view';

interface MyVideoPlayerProps {
  /** Name of the playlist's only group. */
  title: string;
  /** Address of the video. */
  url: string;
  /** Called on every change of the player's value (state, duration, full screen, error; not positions). */
  onPlayerChanged?: (player: VideoPlayer) => void;
  /** Display switches of the panel; a default set when absent. */
  showConfig?: PlayerShowConfig;
  /** Height of the video view; 260 when absent. */
  height?: number;
  /** Called once, when the view sets itself up, with its player. */
  onPlayerCreated?: (player: VideoPlayer) => void;
  /** Vertical drags adjust the brightness (left half) and the volume (right half); true when absent. */
  brightnessVolumeDrag?: boolean;
}

interface Setup {
  props: MyVideoPlayerProps;
  player: VideoPlayer;
  vCfg: PlayerShowConfig;
  playlist: VideoSourceFormat;
}

function setUp(props: MyVideoPlayerProps): Setup {
  const player = platformVideo.engine.createPlayer();
  const vCfg = props.showConfig ?? new PlayerShowConfig();
  // Every new view starts at normal speed, before its controls read it.
  PlayerSkin.speed = 1.0;
  const playlist = VideoSourceFormat.fromJson({
    video: [{ name: props.title, list: [{ url: props.url, name: '' }] }],
  });
  return { props, player, vCfg, playlist };
}

/** The app's video view for one address, with the app's player skin over it. Its parameters are read once. */
export function MyVideoPlayer(props: MyVideoPlayerProps) {
  const [{ props: initial, player, vCfg, playlist }] = useState(() => setUp(props));

  // A layout effect, so that the listener is in place before the panel (a child) starts the video.
  useLayoutEffect(() => {
    const listener = () => initial.onPlayerChanged?.(player);
    player.addListener(listener);
    initial.onPlayerCreated?.(player);
    return () => {
      player.removeListener(listener);
      void player.release();
    };
  }, [player, initial]);

  const brightnessVolumeDrag = initial.brightnessVolumeDrag ?? true;
  return (
    <div className="my-video-player">
      <VideoView
        player={player}
        height={initial.height ?? 260}
        color="var(--app-black)"
        fit="cover"
        fsFit="contain"
        panelBuilder={(p, viewSize, pictureRect) => (
          <CustomPlayerPanel
            player={p}
            viewSize={viewSize}
            pictureRect={pictureRect}
            showConfig={vCfg}
            playlist={playlist}
            brightnessVolumeDrag={brightnessVolumeDrag}
            currentGroup={0}
            currentItem={0}
          />
        )}
      />
    </div>
  );
}
