import { useEffect, useRef, useState } from 'react';
import './login.css';

/** The clip that ships with the app, and the still shown until it plays. */
export const LOGIN_VIDEO = '/media/login_bg.webm';
export const LOGIN_VIDEO_COVER = '/assets/images/login/login_bg_cover.svg';

/** The looping background clip of the login pages, scaled to cover the screen. */
export function VideoBg() {
  const ref = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // Browsers only autoplay muted clips; set the property too, since the attribute alone is not always read.
    video.muted = true;
    video.defaultMuted = true;
    return () => {
      video.pause();
      // Let go of the decoder and the download with the page.
      video.removeAttribute('src');
      video.load();
    };
  }, []);
  return (
    <div className="video-bg" aria-hidden="true">
      <video
        ref={ref}
        className={playing ? 'video-bg-clip video-bg-playing' : 'video-bg-clip'}
        src={LOGIN_VIDEO}
        autoPlay
        muted
        loop
        playsInline
        preload="auto"
        disablePictureInPicture
        onPlaying={() => setPlaying(true)}
        data-testid="login-video"
      />
      {playing ? null : <img className="video-bg-cover" src={LOGIN_VIDEO_COVER} alt="" />}
    </div>
  );
}
