/*
 * Shows the banners and, below them, the posts of followed members or a login prompt. The feed
 * model and the autoplay object come from the caller, while the banner model is created and
 * disposed here. A new `vm.version` with data present makes the autoplay check again which video
 * may play. The cards do the opposite: they pause all videos before opening another page. Likes
 * and collects go through the login gate to the feed model.
 */
import { useEffect, useRef, useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { PageState } from '../../../../core/mvvm/page_state';
import { useObserve } from '../../../../core/mvvm/use_view_model';
import { socialMessages } from '../../../../l10n/social';
import { ImagePreviewPageArguments } from '../../../../model/inspiration/image_preview_page_arguments';
import { AssetsManageEntity } from '../../../../model/inspiration/inspiration_route_arguments';
import type { FollowConditionItemEntity } from '../../../../model/social/follow_condition_entity';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { setWidth } from '../../../../utils/screen_util';
import { bannerAdResource, SocialBannerAdViewModel } from '../../../../view_model/social/banner_ad_view_model';
import type { FeedAutoplay } from '../../../../view_model/social/feed_autoplay';
import type { FollowConditionViewModel } from '../../../../view_model/social/follow_condition_view_model';
import { CountButton } from '../../../widgets/count_button';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { LoginPrompt, memberAction, useLoggedIn } from '../../../widgets/login_gate';
import { PagedList } from '../../../widgets/paged_list';
import { PictureButtons } from '../../../widgets/picture_buttons';
import { SocialBannerContent } from './banner_content';
import { postBadge } from './post_badge';
import { VideoContentPlayer } from './video_content_player';
import './follow_tab.css';

interface FeedProps {
  /**
   * Belongs to the caller: this component loads and observes it but does not dispose it.
   */
  vm: FollowConditionViewModel;
  /**
   * The same object goes to every card and video player, so one card can pause videos that are not
   * its own.
   */
  autoplay: FeedAutoplay;
}

/** The posts of the members the user follows, under the banners; a login prompt when logged out. */
export function FollowTabContent({ vm, autoplay }: FeedProps) {
  const { t } = useMessages(socialMessages);
  useObserve(vm);
  const [banner] = useState(() => new SocialBannerAdViewModel());
  useObserve(banner);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Switches only the part under the banners; the banners are shown to logged-out users too.
  const loggedIn = useLoggedIn();
  useEffect(() => {
    void banner.getBanner(bannerAdResource.follow);
    vm.getFollowConditionData();
    // The caller should pass the same `vm` for as long as this is mounted: a different one would
    // run this cleanup too, although the banner model in state stays the same.
    return () => banner.dispose();
  }, [banner, vm]);
  // After every rebuild of the feed the most visible video may play.
  const version = vm.version;
  // The feed object stays the same when its content changes, so `vm` alone would not start this
  // effect again; `version` does. An effect runs after the render is committed, so the check comes
  // after the new cards have been drawn.
  useEffect(() => {
    if (version >= 0 && vm.pageState === PageState.hasData) autoplay.check();
  }, [autoplay, vm, version]);

  return (
    <div className="follow-tab" ref={scrollRef}>
      {banner.pageState === PageState.hasData ? <SocialBannerContent items={banner.list} radius={16} /> : null}
      {loggedIn ? (
        <PagedList
          model={vm}
          scrollRef={scrollRef}
          estimatedRowHeight={560}
          renderItem={(item) => <FollowCard item={item} vm={vm} autoplay={autoplay} />}
        />
      ) : (
        <LoginPrompt tip={t('socialLoginTip')} action={t('socialLogin')} />
      )}
    </div>
  );
}

/**
 * Draws one post. A picture post shows its first cover as a button, any other post gets the video
 * player. The row of thumbnails is added only for picture posts that are not notes.
 */
function FollowCard({ item, vm, autoplay }: { item: FollowConditionItemEntity } & FeedProps) {
  const { t } = useMessages(socialMessages);
  const id = item.id;
  // Must run before each navigation, or a video could go on playing under the new page. Liking and
  // collecting stay on this page and do not pause anything.
  const leave = () => autoplay.pauseAll();
  // The text opens the post with 0; the comment button and the link to all comments pass 1.
  // `isNote` chooses between the two detail pages.
  const openPost = (scrollToComment: 0 | 1) => {
    // Checked before `leave`, so a tap that opens nothing does not stop the videos either.
    if (id === undefined) return;
    leave();
    if (item.isNote) void NavigatorUtil.goNotePage(id, { scrollToComment });
    else void NavigatorUtil.goInspirationDetailPage(id, { scrollToComment });
  };
  // The preview receives every cover, not only those on the card. The large picture opens it at 0,
  // a thumbnail at its own index.
  const preview = (index: number) => {
    leave();
    const assets = item.covers.map((url) => AssetsManageEntity.ofUrl(url));
    void NavigatorUtil.goImagePreview(new ImagePreviewPageArguments(assets, index, false));
  };
  // Missing comments count as none and hide the whole block. Of the others, at most three are
  // drawn. The link to all comments depends on the post's `commentCount`, not on the length of
  // this array: a count of 12 shows it, a count of 3 does not.
  const comments = item.comment ?? [];
  return (
    <article className="follow-card">
      <button
        type="button"
        className="follow-author"
        onClick={() => {
          // As in `openPost`, the check comes first so that videos are paused only when a page
          // really opens.
          if (item.memberId === undefined) return;
          leave();
          NavigatorUtil.goMemberHomePage(item.memberId);
        }}
      >
        <LoadImage src={item.avatar ?? ''} bigImage fit="cover" width={40} height={40} className="follow-avatar" />
        <span className="follow-names">
          <span className="follow-nick app-one-line">{item.nickName ?? ''}</span>
          <span className="follow-time">{item.createDatetime ?? ''}</span>
        </span>
      </button>
      <div className="follow-media">
        {item.isPicture ? (
          <button
            type="button"
            className="follow-picture"
            aria-label={t('socialPicture', { index: 1 })}
            onClick={() => preview(0)}
          >
            <LoadImage
              src={item.covers[0] ?? ''}
              bigImage
              fit="cover"
              width={Number.POSITIVE_INFINITY}
              height={setWidth(220)}
            />
            <LoadAssetImage
              className="follow-badge"
              image={postBadge(item.isNote, item.noteType)}
              width={52}
              height={21}
            />
          </button>
        ) : (
          <VideoContentPlayer item={item} autoplay={autoplay} />
        )}
      </div>
      {!item.isNote && item.isPicture ? <Thumbnails covers={item.covers} onOpen={preview} /> : null}
      <button type="button" className="follow-text" onClick={() => openPost(0)}>
        <span className="follow-title app-one-line">{item.title ?? ''}</span>
        <span className="follow-content app-two-lines">{item.content ?? ''}</span>
      </button>
      <div className="follow-actions">
        <CountButton
          label={t('socialLike')}
          count={item.thumbUpCount ?? ''}
          icon={`assets/images/note/${item.isThumbUp ? 'icon_liked' : 'icon_like'}.png`}
          iconSize={20}
          pressed={item.isThumbUp === true}
          onPress={() => memberAction(() => void vm.like(item))}
        />
        <CountButton
          label={t('socialCollect')}
          count={item.favoriteCount ?? ''}
          icon={`assets/images/note/${item.isFavorite ? 'icon_collected' : 'icon_collect'}.png`}
          iconSize={20}
          pressed={item.isFavorite === true}
          onPress={() => memberAction(() => void vm.collect(item))}
        />
        <CountButton
          label={t('socialComment')}
          count={item.commentCount ?? ''}
          icon="assets/images/note/icon_comment.png"
          iconSize={20}
          onPress={() => openPost(1)}
        />
      </div>
      {comments.length > 0 ? (
        <div className="follow-comments">
          {comments.slice(0, 3).map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: short comments carry no id
            <p key={i}>
              <b>
                {c.nickName ?? ''}
                {t('socialCommentColon')}
              </b>
              {c.content ?? ''}
            </p>
          ))}
          {(item.commentCount ?? 0) > 3 ? (
            <button type="button" className="follow-all-comments" onClick={() => openPost(1)}>
              {t('socialAllComments', { count: item.commentCount ?? 0 })} ▾
            </button>
          ) : null}
        </div>
      ) : null}
    </article>
  );
}

/**
 * Draws up to three covers, the last of them marked with the number left out. The slice starts at
 * 0, so the index given to `onOpen` is also valid in the full list.
 */
function Thumbnails({ covers, onOpen }: { covers: readonly string[]; onOpen: (index: number) => void }) {
  const { t } = useMessages(socialMessages);
  const shown = covers.slice(0, 3);
  // Seven covers give three shown and 4 more, written over the thumbnail at index 2. With three
  // covers or fewer this is 0 and no mark is drawn.
  const more = covers.length - shown.length;
  const size = { width: setWidth(104), height: setWidth(58) };
  return (
    <div className="follow-thumbs">
      <PictureButtons
        pictures={shown}
        className="follow-thumb"
        label={(index) => t('socialPicture', { index })}
        onOpen={onOpen}
        {...size}
        over={(i) =>
          more > 0 && i === shown.length - 1 ? (
            <span className="follow-thumb-more">{t('socialMore', { count: more })}</span>
          ) : null
        }
      />
    </div>
  );
}
