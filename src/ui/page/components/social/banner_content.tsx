/*
 * Renders the given banners as a looping or plain carousel, with slides and indicator bars both
 * built by the shared swiper helpers, and passes a tapped banner's link to `openBackendLink`.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { setWidth } from '../../../../utils/screen_util';
import { openBackendLink } from '../../../widgets/backend_link';
import { LoadImage } from '../../../widgets/load_image';
import { indicatorMarks, swiperSlides } from '../../../widgets/swiper_slides';
import './social.css';

/**
 * The least a banner must offer, so callers can pass their own banner models without converting
 * them. Either field may be absent.
 */
interface BannerLike {
  img?: string;
  link?: string;
}

interface SocialBannerContentProps {
  items: readonly BannerLike[];
  /** The inset around the carousel (in design units) and its corner radius. */
  radius: number;
}

/** An auto-playing banner carousel; a tap opens the banner's in-app link. */
export function SocialBannerContent({ items, radius }: SocialBannerContentProps) {
  // Without banners the padded frame is left out too, so no gap remains on the page.
  if (items.length === 0) return null;
  // Used for the carousel's `--height` and for each picture, so that both stay equally high.
  const height = setWidth(228);
  return (
    <div className="social-banner" style={{ padding: setWidth(radius) }}>
      <div style={{ borderRadius: radius, overflow: 'hidden' }}>
        <Swiper
          autoplay
          autoplayInterval={3000}
          loop={items.length > 2}
          style={{ '--height': `${height}px` } as React.CSSProperties}
          indicator={(total, current) => (
            <div className="social-banner-bars">
              {indicatorMarks(total, current).map((i) => (
                <span key={i} className="social-banner-bar" data-active={i === current ? 'true' : undefined} />
              ))}
            </div>
          )}
          {...swiperSlides(items.length, (i) => (
            <Swiper.Item onClick={() => openBackendLink(items[i]!.link)}>
              <LoadImage src={items[i]!.img} bigImage fit="cover" width={Number.POSITIVE_INFINITY} height={height} />
            </Swiper.Item>
          ))}
        />
      </div>
    </div>
  );
}
