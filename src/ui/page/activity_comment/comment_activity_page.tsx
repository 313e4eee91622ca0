/*
 * Lets the user rate the activity of an order with stars, a text and photos, and publishes the
 * review. One view model holds all the input: the page creates it, starts loading the activity and
 * hands the model to the summary, the stars and the photos, which read from it and report changes
 * back. Only the summary needs the loaded activity, so the form can be filled in while that load
 * is running or after it failed. Once the review is sent, the publish button is disabled.
 */
import TextArea from 'antd-mobile/es/components/text-area';
import { useEffect } from 'react';
import { useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { useObserve, useViewModel } from '../../../core/mvvm/use_view_model';
import { activityCommentMessages } from '../../../l10n/activity_comment';
import { ImagePreviewPageArguments } from '../../../model/inspiration/image_preview_page_arguments';
import type { AssetsManageEntity } from '../../../model/inspiration/inspiration_route_arguments';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { setWidth } from '../../../utils/screen_util';
import { CommentActivityViewModel } from '../../../view_model/activity_comment/comment_activity_view_model';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import { useImageAddresses } from '../../widgets/picture_addresses';
import './comment_activity.css';

/**
 * Positions counted from zero, while ratings count from one: star i is lit while i < model.stars,
 * and tapping it sets i + 1. With a rating of 3, positions 0, 1 and 2 are lit; tapping position 4
 * makes it 5. A tap cannot set zero.
 */
const STARS = [0, 1, 2, 3, 4];

function Summary({ model }: { model: CommentActivityViewModel }) {
  // The activity sits in a nested model with its own notifications, so it is observed here and its
  // arrival redraws the summary.
  const info = useObserve(model.info);
  const activity = info.activityInfo;
  // Covers a load still running as well as a failed one: there is no placeholder and no error, and
  // the stars simply come first.
  if (!activity) return null;
  const id = model.activityId;
  return (
    <button type="button" className="comment-summary" onClick={() => void NavigatorUtil.goActivityInfo(id)}>
      <LoadImage src={activity.cover} bigImage fit="cover" width={90} height={60} className="comment-summary-cover" />
      <span className="comment-summary-title app-two-lines">{activity.title ?? ''}</span>
    </button>
  );
}

/**
 * Has no subscription of its own: it relies on the page, which holds the model, to redraw it when
 * the rating changes.
 */
function Stars({ model }: { model: CommentActivityViewModel }) {
  const { t } = useMessages(activityCommentMessages);
  return (
    <div className="comment-rating">
      <span className="comment-rating-label">{t('activityCommentRating')}</span>
      <span className="comment-stars">
        {STARS.map((i) => (
          <button
            key={i}
            type="button"
            className="comment-star"
            aria-label={t('activityCommentStar', { count: i + 1 })}
            aria-pressed={i < model.stars}
            onClick={() => model.setStars(i + 1)}
          >
            <LoadAssetImage
              image={
                i < model.stars ? 'assets/images/activity/icon_star.png' : 'assets/images/activity/icon_star_gray.png'
              }
              width={32}
              height={32}
            />
          </button>
        ))}
      </span>
      <span className="comment-score" data-testid="comment-score">
        {model.stars}
      </span>
      <span className="comment-score-unit">{t('activityCommentPoints')}</span>
    </div>
  );
}

function Photos({ model }: { model: CommentActivityViewModel }) {
  const { t } = useMessages(activityCommentMessages);
  // Addresses match the photos by index. A photo with a local asset is drawn from addresses[i] and
  // leaves its tile empty until that address is there; one without an asset is loaded from its
  // url.
  const addresses = useImageAddresses(model.photos, { tiles: true });
  // Shared by the photo tiles and the add tile, so that they line up in one grid.
  const side = setWidth(103);
  const gap = setWidth(16);
  const preview = (index: number) => {
    // The preview opens at the tapped photo and, unlike the one on the activity's detail page,
    // allows deleting. What it returns on closing is therefore the list that remains.
    void NavigatorUtil.goImagePreview(new ImagePreviewPageArguments(model.photos, index, true)).then((left) => {
      // Leaving the preview without a list keeps the photos as they are. An empty array still
      // counts as a result and clears them.
      if (Array.isArray(left)) model.replacePhotos(left as AssetsManageEntity[]);
    });
  };
  // The add tile follows the photos and disappears when the model accepts no more, so the limit is
  // kept in the model and not here.
  return (
    <div className="comment-photos" style={{ gap }}>
      {model.photos.map((photo, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: photos keep their places until the list is replaced
          key={i}
          type="button"
          className="comment-photo"
          aria-label={t('activityCommentPhoto', { index: i + 1 })}
          style={{ width: side, height: side }}
          onClick={() => preview(i)}
        >
          {photo.asset ? (
            addresses[i] ? (
              <img src={addresses[i]} alt="" className="comment-photo-image" />
            ) : null
          ) : (
            <LoadImage src={photo.url} bigImage fit="cover" width={side} height={side} />
          )}
        </button>
      ))}
      {model.canAddPhotos ? (
        <button
          type="button"
          className="comment-photo comment-photo-add"
          style={{ width: side, height: side }}
          onClick={() => void model.pickPhotos()}
        >
          <LoadAssetImage image="assets/images/inspiration/icon_pick_assets.png" width={35} height={28} />
          <span>{t('activityCommentAddPhoto')}</span>
        </button>
      ) : null}
    </div>
  );
}

/** Rating an activity of an order: stars, a text and up to nine photos, published with one tap. */
export function CommentActivityPage({ activityId, orderId }: { activityId: number; orderId: number }) {
  const { t } = useMessages(activityCommentMessages);
  const model = useViewModel(() => new CommentActivityViewModel(activityId, orderId));
  // Runs once for each model. Nothing waits for the result, because the form below does not depend
  // on it.
  useEffect(() => {
    void model.load();
  }, [model]);
  const side = setWidth(16);
  // The text field is controlled: typing goes to setContent and comes back as model.content, so
  // the text stays in place after publishing. On the button, aria-busy merely announces a running
  // publish; sent is what disables it, so handling a repeated tap in between is up to the model.
  return (
    <div className="page comment-activity-page">
      <MyAppBar centeredTitle={t('activityCommentTitle')} />
      {/* The rating works whatever becomes of the activity's load: the body is always the content. */}
      <PageStateView state={PageState.hasData}>
        <div className="comment-column" style={{ paddingLeft: side, paddingRight: side }}>
          <Summary model={model} />
          <Stars model={model} />
          <TextArea
            className="comment-text"
            value={model.content}
            onChange={(value) => model.setContent(value)}
            placeholder={t('activityCommentHint')}
            autoSize={{ minRows: 4, maxRows: 14 }}
          />
          <Photos model={model} />
        </div>
      </PageStateView>
      <div className="comment-bottom">
        <button
          type="button"
          className="comment-publish"
          aria-busy={model.busy}
          disabled={model.sent}
          onClick={() => void model.publish()}
        >
          {t('activityCommentPublish')}
        </button>
      </div>
    </div>
  );
}
