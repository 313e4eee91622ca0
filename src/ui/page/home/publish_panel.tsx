/*
 * Draws an overlay across its container with three publishing choices stacked above a close button
 * at the bottom. The parent decides when it exists: the overlay hook gets a constant true, so the
 * panel counts as open for as long as it is rendered. The choices are one array mapped to buttons,
 * and each tap goes straight to a callback of the parent. The panel keeps no state of its own.
 */
import { useMessages } from '../../../app/app_models';
import { type HomeMessageKey, homeMessages } from '../../../l10n/home';
import { useOverlayPanel } from '../../widgets/overlay';
import { RoamoGifImage } from '../../widgets/roamo_gif_image';

/**
 * Tapping a choice calls its own callback and nothing else; onClose is not called along with it,
 * so taking the panel away after a choice is up to the parent.
 */
export interface PublishPanelProps {
  onPictures: () => void;
  onVideos: () => void;
  onEvents: () => void;
  onClose: () => void;
}

interface Item {
  /**
   * Doubles as the React key of the button, so two items must not share a title.
   */
  title: HomeMessageKey;
  subtitle: HomeMessageKey;
  picture: string;
  onTap: () => void;
}

/** The publish panel: an overlay over the whole shell, not a route; Escape and back close it. */
export function PublishPanel({ onPictures, onVideos, onEvents, onClose }: PublishPanelProps) {
  const { t } = useMessages(homeMessages);
  // The ref goes on the root element, so that the hook works on the whole panel, close button
  // included.
  const hold = useOverlayPanel(true, { name: t('homePublish'), onClose });
  // Array order is drawing order: the first button gets a top margin of 32, the later ones 16. The
  // array is rebuilt at each render, so the buttons hold the parent's latest callbacks.
  const items: Item[] = [
    {
      title: 'publishPictures',
      subtitle: 'publishPicturesSub',
      picture: '/assets/images/home/icon_publish_video.svg',
      onTap: onPictures,
    },
    {
      title: 'publishVideos',
      subtitle: 'publishVideosSub',
      picture: '/assets/images/home/icon_publish_video.svg',
      onTap: onVideos,
    },
    {
      title: 'publishEvents',
      subtitle: 'publishEventsSub',
      picture: '/assets/images/home/icon_publish_activity.svg',
      onTap: onEvents,
    },
  ];
  return (
    <div
      ref={hold}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 100,
        background: 'linear-gradient(to bottom, transparent, var(--app-black))',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {items.map((item, i) => (
        <button
          key={item.title}
          type="button"
          onClick={item.onTap}
          style={{
            marginTop: i === 0 ? 32 : 16,
            width: 250,
            height: 59,
            borderRadius: 30,
            border: 0,
            padding: '0 0 0 73px',
            textAlign: 'left',
            background: `var(--app-white) url("${item.picture}") center / cover no-repeat`,
            cursor: 'pointer',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <span style={{ fontSize: 18, lineHeight: '22px', fontWeight: 500, color: 'var(--adm-color-primary)' }}>
            {t(item.title)}
          </span>
          <span style={{ fontSize: 14, lineHeight: '18px', color: 'var(--app-text-muted)' }}>{t(item.subtitle)}</span>
        </button>
      ))}
      <button
        type="button"
        aria-label={t('homePublishClose')}
        onClick={onClose}
        style={{ marginTop: 16, marginBottom: 8, width: 56, height: 56, padding: 0, border: 0, background: 'none' }}
      >
        <RoamoGifImage image="assets/images/home/icon_close_publish_panel.gif" width={56} height={56} />
      </button>
    </div>
  );
}
