import Swiper from 'antd-mobile/es/components/swiper';
import { useMessages } from '../../../../app/app_models';
import { activityMessages } from '../../../../l10n/activity';
import { setWidth } from '../../../../utils/screen_util';
import { LoadImage } from '../../../widgets/load_image';
import './activity.css';

interface ActivityBannerProps {
  /** The cover, then every picture of the activity. */
  images: string[];
  /** A running promotion rounds the banner's lower edge into the white block under it. */
  hasTimeLimitPromotion: boolean;
}

/** The activity's pictures in an endless carousel that moves only when swiped. */
export function ActivityBanner({ images, hasTimeLimitPromotion }: ActivityBannerProps) {
  const { t } = useMessages(activityMessages);
  const height = setWidth(253);
  return (
    <section className="activity-banner" aria-label={t('activityBanner')} style={{ height }}>
      <Swiper loop={images.length > 1} autoplay={false} indicator={() => null} style={{ height }}>
        {images.map((src, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
          <Swiper.Item key={index}>
            <LoadImage
              src={src}
              bigImage
              fit="cover"
              width={Number.POSITIVE_INFINITY}
              height={height}
              alt={t('activityBannerPicture', { index: index + 1, count: images.length })}
            />
          </Swiper.Item>
        ))}
      </Swiper>
      {hasTimeLimitPromotion ? <div className="activity-banner-bar" /> : null}
    </section>
  );
}
