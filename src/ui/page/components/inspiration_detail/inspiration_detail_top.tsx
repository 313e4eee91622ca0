/*
 * Builds the upper part of a post, with the media above its texts. Carousel takes its addresses
 * from imageList and its height from carouselHeight, then goes one of three ways: the default
 * picture when there is no media, a video player for any type but 'Img', or a swiper of pictures.
 * The empty case must be handled first, since the player relies on a first address being there.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { inspirationDetailMessages } from '../../../../l10n/inspiration_detail';
import { ImagePreviewPageArguments } from '../../../../model/inspiration/image_preview_page_arguments';
import { AssetsManageEntity } from '../../../../model/inspiration/inspiration_route_arguments';
import type { InspirationDetailPageEntity } from '../../../../model/inspiration_detail/inspiration_detail_entity';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { ScreenUtil } from '../../../../utils/screen_util';
import { LoadImage } from '../../../widgets/load_image';
import { swiperSlides } from '../../../widgets/swiper_slides';
import { MyVideoPlayer } from '../video_player/my_video_player';
import { CustomTags } from './custom_tags';
import { carouselHeight, DEFAULT_CAROUSEL_HEIGHT, imageList, twoDigits } from './inspiration_detail_media';
import './inspiration_detail.css';

function Carousel({ record }: { record: InspirationDetailPageEntity }) {
  const { t } = useMessages(inspirationDetailMessages);
  // Counts from one, as the counter shows it, while the swiper reports places from zero; hence the
  // i + 1 on change. It must stay above the early returns, because hooks have to run in the same
  // order on each render.
  const [currentIndex, setCurrentIndex] = useState(1);
  const media = imageList(record.resourceDtos, record.type);
  // The first address sets the height for every page. On a screen of 400 by 800, a name ending in
  // "_300x400.jpg" gives 400 / 300 * 400, about 533, which lies within the bounds of 264 and 536
  // and is kept.
  const height = media.length > 0 ? carouselHeight(media[0], ScreenUtil.size) : DEFAULT_CAROUSEL_HEIGHT;
  if (media.length === 0) {
    // A post without media shows the default picture.
    return (
      <div className="insp-carousel" style={{ height }}>
        <LoadImage src={undefined} width={Number.POSITIVE_INFINITY} height={height} />
      </div>
    );
  }
  // imageList makes the same test on the type, so the list holds just the first resource's address
  // here. The two tests must stay alike, or the player could be handed a picture's address.
  if (record.type !== 'Img') {
    return (
      <div className="insp-carousel" style={{ height }}>
        <MyVideoPlayer title={record.title ?? ' '} url={media[0]!} height={height} brightnessVolumeDrag />
      </div>
    );
  }
  // The frame takes its shape from the first picture, which therefore covers it; later ones may
  // have other shapes and are fitted in whole. A tap hands the preview all the addresses and the
  // tapped place, counted from zero. The visible counter needs two pictures or more and pads its
  // numbers, so the third of twelve reads "03" and "12".
  return (
    <div className="insp-carousel" style={{ height }}>
      <Swiper
        loop={false}
        autoplay={false}
        indicator={() => null}
        style={{ height }}
        onIndexChange={(i) => setCurrentIndex(i + 1)}
        {...swiperSlides(media.length, (i) => (
          <Swiper.Item>
            <LoadImage
              src={media[i]}
              bigImage
              fit={i === 0 ? 'cover' : 'contain'}
              width={Number.POSITIVE_INFINITY}
              height={height}
              alt={t('inspirationDetailMediaCounter', { index: i + 1, count: media.length })}
              onClick={() =>
                void NavigatorUtil.goImagePreview(
                  new ImagePreviewPageArguments(
                    media.map((url) => AssetsManageEntity.ofUrl(url)),
                    i,
                    false,
                  ),
                )
              }
            />
          </Swiper.Item>
        ))}
      />
      {media.length >= 2 ? (
        <span className="insp-counter">
          {t('inspirationDetailMediaCounter', { index: twoDigits(currentIndex), count: twoDigits(media.length) })}
        </span>
      ) : null}
    </div>
  );
}

/** The media carousel, title, kind and topic chips, and the publication date. */
export function InspirationDetailTop({ record }: { record: InspirationDetailPageEntity }) {
  // A record without a noteType counts as 'favorite' and so gets the 'anli' chip. A missing title
  // or date becomes empty text, and the lines are still drawn.
  const { t } = useMessages(inspirationDetailMessages);
  return (
    <section>
      <Carousel record={record} />
      <div className="insp-title">{record.title ?? ''}</div>
      <CustomTags topicLabels={record.topicLabels ?? []} noteType={record.noteType ?? 'favorite'} />
      <div className="app-posted-line insp-date">
        {t('inspirationDetailPostedOn', { date: record.createDatetime ?? '' })}
      </div>
    </section>
  );
}
