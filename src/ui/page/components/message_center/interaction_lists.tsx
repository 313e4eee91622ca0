/*
 * Draws the message centre's lists of likes and favourites, replies, and new followers. Each list
 * creates a `MessageListViewModel` for its kind, loads it after mounting and passes it to
 * `MessageListView`, which chooses between the list's states, while `MessageRows` draws the rows.
 * The two kinds about posts share one list and one row component; followers have their own. A tap
 * goes back to the list's model with the item, a function that reloads the list and the caller's
 * `onRead`, so the rows keep no message state themselves.
 */
import { type ReactNode, useEffect, useId } from 'react';
import { useMessages } from '../../../../app/app_models';
import { useViewModel } from '../../../../core/mvvm/use_view_model';
import { messageCenterMessages } from '../../../../l10n/message_center';
import { widgetsMessages } from '../../../../l10n/widgets';
import { CollectLikeList } from '../../../../model/message_center/collect_and_like_entity';
import type { DataList } from '../../../../model/message_center/message_new_friend_entity';
import type { MessageReplyList } from '../../../../model/message_center/message_reply_entity';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { MessageListViewModel } from '../../../../view_model/message_center/message_list_view_model';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { CardButton, TapCard } from '../../../widgets/tap_card';
import { RoamoAvatar } from '../common/roamo_avatar';
import { MessageListView, MessageRows, UnreadDot } from './message_parts';

export const PLAY_ICON = 'assets/images/videoPlayer/play.png';
// A post message's height before it is measured.
const POST_ROW_HEIGHT = 190;

/** A member's round avatar that opens their home page, not the row under it. */
function MessageAvatar({ url, memberId, size = 40 }: { url?: string; memberId?: number; size?: number }) {
  // The button holds nothing but a picture, so this label is the name a screen reader gives it.
  const label = useMessages(widgetsMessages).t('widgetsAvatar');
  return (
    <button
      type="button"
      aria-label={label}
      className="message-avatar"
      style={{ width: size, height: size, borderRadius: size / 2 }}
      onClick={(e) => {
        // The avatar lies inside a tappable row, and without this the click would bubble up and
        // open the message as well. It comes before the id check, so an avatar without a member id
        // swallows the tap instead of passing it to the row.
        e.stopPropagation();
        if (memberId !== undefined) NavigatorUtil.goMemberHomePage(memberId);
      }}
    >
      <LoadImage src={url} width={size} height={size} fit="cover" bigImage />
    </button>
  );
}

/** A message row's head: the sender's avatar, their name with what stands beside it, and what sits below. */
export function MessageHead({
  className,
  sender,
  nameId,
  nameClass = 'message-name',
  beside,
  below,
}: {
  className: string;
  /**
   * Lists just the fields the head reads, so a row can pass its whole message item.
   */
  sender: { avatar?: string; memberId?: number; nickName?: string };
  /** The row reads out by this id. */
  nameId: string;
  /**
   * Replaces the default class rather than adding to it, so a caller that wants one more class has
   * to repeat `message-name`, as the post row does.
   */
  nameClass?: string;
  beside: ReactNode;
  below: ReactNode;
}) {
  return (
    <div className={className}>
      <MessageAvatar url={sender.avatar} memberId={sender.memberId} />
      <div className="message-head-text">
        <div className="message-name-line">
          <span className={nameClass} id={nameId}>
            {sender.nickName}
          </span>
          {beside}
        </div>
        {below}
      </div>
    </div>
  );
}

/**
 * Both kinds carry the fields the row draws. `PostMessages` tells them apart with `instanceof`, so
 * the items must be real instances of their classes, not plain objects of the same shape.
 */
type PostRow = CollectLikeList | MessageReplyList;

function PostMessageRow({ item, liked, onTap }: { item: PostRow; liked?: boolean; onTap: () => void }) {
  // `liked` has three values, and this asks only whether it was given. A `CollectLikeList` with
  // `businessType` 'LIKE' gives true and the like picture, one with another type gives false and
  // the favourite picture, and a reply gives undefined and no mark. So `isLike` is true for
  // favourites too.
  const isLike = liked !== undefined;
  // Unique to each row, so `labelledBy` joins this row's own name and text, even when one sender
  // has several messages.
  const id = useId();
  // The thumbnail is left out only for a like or favourite whose `imageUrl` is exactly empty; an
  // absent one, or a reply's empty one, still goes to `LoadImage`. The play mark is decided
  // separately by `imageType`, so a video without a thumbnail shows the mark alone.
  return (
    <TapCard className="message-row" testId="message-row" labelledBy={`${id}-name ${id}-text`} onOpen={onTap}>
      <MessageHead
        className="message-head"
        sender={item}
        nameId={`${id}-name`}
        nameClass="message-name app-one-line"
        beside={<UnreadDot shown={item.unread === 1} />}
        below={<div className="message-time">{item.sendDatetime}</div>}
      />
      <div className="message-action">
        {isLike ? (
          <LoadAssetImage
            image={liked ? 'assets/images/message/mesage_like.png' : 'assets/images/message/message_collect.png'}
            width={17}
            height={17}
          />
        ) : null}
        <span id={`${id}-text`}>{item.content}</span>
      </div>
      <div className="message-post">
        <span className="message-thumb">
          {isLike && item.imageUrl === '' ? null : (
            <LoadImage src={item.imageUrl} width={99} height={66} fit="cover" bigImage />
          )}
          {item.imageType === 'Video' ? (
            <LoadAssetImage image={PLAY_ICON} width={24} height={24} className="message-play" />
          ) : null}
        </span>
        <span className="message-post-title app-one-line">{item.title}</span>
      </div>
    </TapCard>
  );
}

interface ListProps {
  /** Reloads the tab badges once a read has been answered. */
  onRead: () => void;
}

/** Messages about the user's posts: likes and favourites, each with its mark, or replies. */
function PostMessages({ kind, onRead }: ListProps & { kind: 'collectLike' | 'reply' }) {
  // `kind` is read when the model is made. Each caller passes a fixed kind, so a mounted list does
  // not change its kind.
  const vm = useViewModel(() => new MessageListViewModel(kind, { navigation: NavigatorUtil }));
  // One function serves both the error view's retry and `tapPost`, which gets it uncalled, so the
  // model decides whether and when to reload.
  const reload = () => vm.load();
  useEffect(() => {
    void vm.load();
  }, [vm]);
  return (
    <MessageListView vm={vm} list={vm.list} onRetry={() => void reload()}>
      {() => (
        <MessageRows
          items={vm.list}
          estimatedRowHeight={POST_ROW_HEIGHT}
          renderRow={(item) => (
            <PostMessageRow
              item={item}
              liked={item instanceof CollectLikeList ? item.businessType === 'LIKE' : undefined}
              onTap={() => vm.tapPost(item, reload, onRead)}
            />
          )}
        />
      )}
    </MessageListView>
  );
}

/** Likes and favourites of the user's posts. */
export function MessageCollectionAndPraise({ onRead }: ListProps) {
  return <PostMessages kind="collectLike" onRead={onRead} />;
}

/** Replies to the user's posts. */
export function MessageReply({ onRead }: ListProps) {
  return <PostMessages kind="reply" onRead={onRead} />;
}

function FollowerRow({
  item,
  vm,
  onRead,
}: {
  item: DataList;
  /**
   * The list's own model, shared by its rows: a reload asked for by one row reloads the whole
   * list.
   */
  vm: MessageListViewModel<'newFriend'>;
  onRead: () => void;
}) {
  const { t } = useMessages(messageCenterMessages);
  const reload = () => vm.load();
  // Any value but 0 counts as mutual. It changes the button's text and its `data-mutual` mark, but
  // not its action: a tap calls `followBack` in both cases, and the model receives the item to
  // decide by.
  const mutual = item.follow !== 0;
  const id = useId();
  return (
    <TapCard
      className="message-follower"
      testId="follower-row"
      labelledBy={`${id}-name`}
      onOpen={() => vm.tapFollower(item, reload, onRead)}
    >
      <RoamoAvatar url={item.avatar ?? ''} width={54} height={54} memberId={item.memberId} />
      <div className="message-follower-text">
        <div className="message-follower-line">
          <span className="message-follower-name app-one-line" id={`${id}-name`}>
            {item.nickName}
          </span>
          <span className="message-level">{t('messageLevel', { level: item.level ?? 1 })}</span>
          <span className="message-follower-date">{item.createDatetime}</span>
        </div>
        <div className="message-follower-counts">
          <span>{`${t('messageFollowing')}:${item.followNum ?? 0}`}</span>
          <span>{`${t('messageFollowers')}:${item.fansNum ?? 0}`}</span>
          <CardButton
            className="message-follow"
            data-mutual={mutual}
            onTap={() => void vm.followBack(item, reload, onRead)}
          >
            {mutual ? t('messageFriend') : t('messageFollowBack')}
          </CardButton>
        </div>
      </div>
      {item.unread !== 0 ? <UnreadDot className="message-follower-dot" /> : null}
    </TapCard>
  );
}

/** New followers, each with a follow-back button. */
export function MeaasgeNewFriend({ onRead }: ListProps) {
  // Held here rather than in the rows, since rows far from the screen are not drawn and could not
  // keep it.
  const vm = useViewModel(() => new MessageListViewModel('newFriend', { navigation: NavigatorUtil }));
  useEffect(() => {
    void vm.load();
  }, [vm]);
  return (
    <MessageListView vm={vm} list={vm.list} onRetry={() => void vm.load()}>
      {() => (
        <MessageRows
          items={vm.list}
          estimatedRowHeight={86}
          renderRow={(item) => <FollowerRow item={item} vm={vm} onRead={onRead} />}
        />
      )}
    </MessageListView>
  );
}
