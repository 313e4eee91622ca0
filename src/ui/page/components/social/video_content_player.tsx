import { useEffect, useRef } from 'react';
import { PlayerShowConfig } from '../../../../component/player/show_config';
import type { FollowConditionItemEntity } from '../../../../model/social/follow_condition_entity';
import { webUrl } from '../../../../platform/url_opener';
import type { VideoPlayer } from '../../../../platform/video_engine';
import { platformVisibility } from '../../../../platform/visibility';
import type { AutoplayPlayer, FeedAutoplay } from '../../../../view_model/social/feed_autoplay';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MyVideoPlayer } from '../video_player/my_video_player';
import { postBadge } from './post_badge';

const PLAYABLE = new Set(['prepared', 'started', 'paused', 'completed']);

/** What the feed's autoplay asks of an engine player. */
function autoplayPlayer(player: VideoPlayer): AutoplayPlayer {
  return {
    get playing() {
      return player.state === 'started';
    },
    get canPlay() {
      return PLAYABLE.has(player.state);
    },
    start: () => void player.start().catch(() => undefined),
    pause: () => void player.pause().catch(() => undefined),
  };
}

/** A video post in its card: the feed decides when it plays; the skin never starts it by itself. */
export function VideoContentPlayer({ item, autoplay }: { item: FollowConditionItemEntity; autoplay: FeedAutoplay }) {
  const box = useRef<HTMLDivElement>(null);
  const registered = useRef<AutoplayPlayer | undefined>(undefined);
  const ready = useRef(false);
  const id = item.id ?? -1;
  // Only a web address plays: a "javascript:" or "data:" one from the backend is never the video's source.
  const url = webUrl(item.videoUrl ?? '') ? (item.videoUrl ?? '') : '';
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const stop = platformVisibility.watcher.observe(element, (fraction) => autoplay.report(id, fraction));
    return () => {
      stop();
      if (registered.current) autoplay.unregister(id, registered.current);
    };
  }, [autoplay, id]);
  const created = (player: VideoPlayer) => {
    if (url !== '') void player.setDataSource(url, { showCover: true }).catch(() => undefined);
    registered.current = autoplayPlayer(player);
    autoplay.register(id, registered.current);
  };
  return (
    <div ref={box} className="follow-video" data-post={id}>
      <MyVideoPlayer
        title={item.title ?? ''}
        url={url}
        showConfig={new PlayerShowConfig({ autoPlay: false })}
        onPlayerCreated={created}
        // Once, when the video first can play: a check then may start it.
        onPlayerChanged={(player) => {
          if (ready.current) return;
          if (player.state === 'initialized') void player.prepareAsync().catch(() => undefined);
          if (!PLAYABLE.has(player.state)) return;
          ready.current = true;
          autoplay.report(id, autoplay.items.find((i) => i.id === id)?.fraction ?? 0);
        }}
        brightnessVolumeDrag={false}
      />
      <LoadAssetImage
        className="follow-video-badge"
        image={postBadge(item.isNote, item.noteType)}
        width={52}
        height={21}
      />
      <span className="follow-video-duration">{item.videoDuration ?? ''}</span>
    </div>
  );
}
