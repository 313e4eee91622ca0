import type { CSSProperties, ReactNode } from 'react';
import './widgets.css';
import { setWidth } from '../../utils/screen_util';
import { CountButton } from './count_button';
import { LoadAssetImage, LoadImage } from './load_image';

/** The mark on a video post's cover: its picture, size and name. */
interface PostCardVideo {
  image: string;
  size: number;
  label: string;
}

/** The count at the card's foot: a like control when `onLike` is given, else a plain picture. */
interface PostCardCount {
  value: number | string;
  image: string;
  size: number;
  /** The like control's name and state; absent, the picture and count are only shown. */
  like?: {
    label: string;
    pressed: boolean;
    onLike: () => void;
    /** The count inside the control, which is then named by both ("点赞 12"). */
    named?: boolean;
  };
  testId?: string;
}

export interface PostCardProps {
  /** The screen's own class on the card; its parts carry `post-card-…` classes that the screen's CSS may size. */
  className: string;
  /** The title's extra class, for screens whose tests or styles name it. */
  titleClassName?: string;
  style?: CSSProperties;
  cover: string | undefined;
  title: string | undefined;
  /** The kind badge at the cover's lower left. */
  badge: string;
  /** Shown when the post is a video. */
  video?: PostCardVideo;
  avatar: string | undefined;
  nickName: string | undefined;
  avatarSize: number;
  /** Take the avatar's large display suffix, as the cover does. */
  avatarBig?: boolean;
  count: PostCardCount;
  /** Opens the post from its cover and title; absent, the card is one tap target of its parent. */
  onOpen?: () => void;
  onAuthor?: () => void;
  /** The space around the title and at the foot's sides. */
  pad?: number;
  /** Drawn over the card (the edit mode's tick). */
  children?: ReactNode;
}

/** A post in a two-column flow: cover with kind and video marks, two-line title, author and a count. */
export function PostCard(props: PostCardProps) {
  const { className, titleClassName, style, cover, title, badge, video, count, onOpen, onAuthor, children } = props;
  const pad = props.pad ?? 8;
  const media = (
    <>
      <span className="post-card-cover" style={{ height: setWidth(223) }}>
        <LoadImage src={cover ?? ''} bigImage fit="cover" width={Number.POSITIVE_INFINITY} height={setWidth(223)} />
        {video ? (
          <span className="post-card-video" role="img" aria-label={video.label}>
            <LoadAssetImage image={video.image} width={video.size} height={video.size} />
          </span>
        ) : null}
        <span className="post-card-badge">
          <LoadAssetImage image={badge} width={setWidth(52)} height={setWidth(21)} />
        </span>
      </span>
      <span
        className={`post-card-title app-two-lines${titleClassName ? ` ${titleClassName}` : ''}`}
        style={{ margin: `${pad}px ${pad}px 0` }}
      >
        {title ?? ''}
      </span>
    </>
  );
  const author = (
    <>
      <LoadImage
        src={props.avatar ?? ''}
        bigImage={props.avatarBig}
        fit="cover"
        width={props.avatarSize}
        height={props.avatarSize}
        style={{ borderRadius: props.avatarSize / 2, flexShrink: 0 }}
      />
      <span className="post-card-name">{props.nickName ?? ''}</span>
    </>
  );
  const icon = <LoadAssetImage image={count.image} width={count.size} height={count.size} />;
  return (
    <article className={`post-card ${className}`} style={style}>
      {onOpen ? (
        <button type="button" className="post-card-open" onClick={onOpen}>
          {media}
        </button>
      ) : (
        <div className="post-card-open">{media}</div>
      )}
      <div className="post-card-foot" style={{ paddingLeft: pad, paddingRight: pad }}>
        {onAuthor ? (
          <button type="button" className="post-card-author" onClick={onAuthor}>
            {author}
          </button>
        ) : (
          <span className="post-card-author">{author}</span>
        )}
        {count.like?.named ? (
          <CountButton
            className="post-card-like post-card-likes"
            label={count.like.label}
            count={count.value}
            icon={count.image}
            iconSize={count.size}
            pressed={count.like.pressed}
            onPress={count.like.onLike}
          />
        ) : (
          <span className="post-card-likes">
            {count.like ? (
              <button
                type="button"
                className="post-card-like"
                aria-label={count.like.label}
                aria-pressed={count.like.pressed}
                onClick={count.like.onLike}
              >
                {icon}
              </button>
            ) : (
              icon
            )}
            <span className="post-card-count" data-testid={count.testId}>
              {count.value}
            </span>
          </span>
        )}
      </div>
      {children}
    </article>
  );
}
