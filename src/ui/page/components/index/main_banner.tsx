/*
 * Observes the banner model and, once it has data, turns its items into an autoplaying swiper.
 * Each slide hands its item's link to openBackendLink when tapped. Until then only the outer box
 * is drawn, already at full height, so the content below does not move when the banners arrive.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { PageState } from '../../../../core/mvvm/page_state';
import { useObserve } from '../../../../core/mvvm/use_view_model';
import { setWidth } from '../../../../utils/screen_util';
import type { MainBannerModel } from '../../../../view_model/index/index_page_view_model';
import { openBackendLink } from '../../../widgets/backend_link';
import { LoadImage } from '../../../widgets/load_image';
import { RectSwipperIndicator } from '../../../widgets/rect_swipper_indicator';

/** The home banner: stacked cards turning every 3 seconds; a tap opens the banner's in-app link. */
export function MainBanner({ model }: { model: MainBannerModel }) {
  // The list and page state below are plain reads, so this subscription is what redraws the banner
  // after a load.
  useObserve(model);
  // One height serves the box, the swiper's --height variable and the pictures, which keeps the
  // three in step.
  const height = setWidth(436);
  // A single item turns looping off. Each slide takes 322 / 344, about 93.6 percent, of the
  // swiper's width, which leaves room for the edge of the next card. Only the first picture is
  // marked as first.
  const items = model.list;
  return (
    <div className="main-banner" style={{ height, paddingLeft: setWidth(16), paddingRight: setWidth(15) }}>
      {model.pageState === PageState.hasData ? (
        <Swiper
          autoplay
          autoplayInterval={3000}
          loop={items.length > 1}
          slideSize={(322 / 344) * 100}
          style={{ '--height': `${height}px` } as React.CSSProperties}
          indicator={(total, current) => (
            <div className="main-banner-indicator">
              <RectSwipperIndicator activeIndex={current} itemCount={total} />
            </div>
          )}
        >
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: banners have no key of their own
            <Swiper.Item key={i} onClick={() => openBackendLink(item.link)}>
              <div className="main-banner-card">
                <LoadImage
                  src={item.img}
                  bigImage
                  fit="cover"
                  width={Number.POSITIVE_INFINITY}
                  height={height}
                  alt={item.name ?? ''}
                  first={i === 0}
                />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
    </div>
  );
}
