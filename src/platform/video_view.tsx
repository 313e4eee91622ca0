import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import type { VideoFit, VideoPlayer, VideoPlayerValue, VideoSize } from './video_engine';

export interface Size {
  width: number;
  height: number;
}

/** A rectangle by its four edges, in the view's own coordinates. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where a picture of `video` size lies inside a box of `view` size with the fit given (centred). */
function pictureRectFor(view: Size, video: VideoSize | undefined, fit: VideoFit): Rect {
  if (!video || video.width <= 0 || video.height <= 0 || view.width <= 0 || view.height <= 0) {
    return { left: 0, top: 0, right: view.width, bottom: view.height };
  }
  const sx = view.width / video.width;
  const sy = view.height / video.height;
  const scale = fit === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy);
  const w = video.width * scale;
  const h = video.height * scale;
  const left = (view.width - w) / 2;
  const top = (view.height - h) / 2;
  return { left, top, right: left + w, bottom: top + h };
}

/** The element's size, kept up to date while it lives. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSize((prev) =>
        prev.width === r.width && prev.height === r.height ? prev : { width: r.width, height: r.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The player's value record; the view re-renders on each change. */
function usePlayerValue(player: VideoPlayer): VideoPlayerValue {
  return useSyncExternalStore(
    (listener) => {
      player.addListener(listener);
      return () => player.removeListener(listener);
    },
    () => player.value,
  );
}

type PanelBuilder = (player: VideoPlayer, viewSize: Size, pictureRect: Rect) => ReactNode;

interface VideoViewProps {
  player: VideoPlayer;
  height: number;
  /** Background behind the picture. */
  color: string;
  /** Fit of the picture inside the page. */
  fit: VideoFit;
  /** Fit of the picture in full screen. */
  fsFit: VideoFit;
  /** Everything drawn over the picture; called for the page and again for the full-screen page. */
  panelBuilder: PanelBuilder;
}

/**
 * The engine's video view. In full screen the picture moves to a page of its own over everything else (in the
 * browser's full-screen mode where it allows), which gets its own panel; the page's panel stays beneath.
 */
export function VideoView({ player, height, color, fit, fsFit, panelBuilder }: VideoViewProps) {
  const value = usePlayerValue(player);
  const boxRef = useRef<HTMLDivElement>(null);
  const surfaceRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(boxRef);
  const fullScreen = value.fullScreen;

  useLayoutEffect(() => {
    const surface = surfaceRef.current;
    if (fullScreen || !surface) return;
    return player.attachView(surface, fit);
  }, [player, fullScreen, fit]);

  return (
    <>
      <div
        ref={boxRef}
        className="video-view"
        style={{ position: 'relative', width: '100%', height, background: color, overflow: 'hidden' }}
      >
        <div ref={surfaceRef} style={{ position: 'absolute', inset: 0 }} />
        {panelBuilder(player, size, pictureRectFor(size, value.size, fit))}
      </div>
      {fullScreen && typeof document !== 'undefined'
        ? createPortal(
            <FullScreenPage player={player} fit={fsFit} videoSize={value.size} panelBuilder={panelBuilder} />,
            document.body,
          )
        : null}
    </>
  );
}

interface FullScreenPageProps {
  player: VideoPlayer;
  fit: VideoFit;
  videoSize: VideoSize | undefined;
  panelBuilder: PanelBuilder;
}

function FullScreenPage({ player, fit, videoSize, panelBuilder }: FullScreenPageProps) {
  const pageRef = useRef<HTMLDivElement>(null);
  const surfaceRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(pageRef);

  useLayoutEffect(() => {
    const surface = surfaceRef.current;
    return surface ? player.attachView(surface, fit) : undefined;
  }, [player, fit]);

  useEffect(() => {
    const page = pageRef.current;
    if (!page) return;
    let entered = false;
    // Leaving the browser's full-screen mode (Esc, the back gesture) leaves the player's too.
    const onChange = () => {
      if (document.fullscreenElement === page) entered = true;
      else if (entered) {
        entered = false;
        player.exitFullScreen();
      }
    };
    document.addEventListener('fullscreenchange', onChange);
    if (typeof page.requestFullscreen === 'function') {
      // Refused without a gesture or on phones that only allow it for a bare video: the page still covers the view.
      page.requestFullscreen().catch(() => undefined);
    }
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      if (document.fullscreenElement === page) void document.exitFullscreen().catch(() => undefined);
    };
  }, [player]);

  return (
    <div
      ref={pageRef}
      className="video-view-full-screen"
      style={{ position: 'fixed', inset: 0, zIndex: 2000, background: 'var(--app-black)', overflow: 'hidden' }}
    >
      <div ref={surfaceRef} style={{ position: 'absolute', inset: 0 }} />
      {panelBuilder(player, size, pictureRectFor(size, videoSize, fit))}
    </div>
  );
}
