/*
 * Lists a post's first-level comments from the view model, each with its replies nested inside its
 * card, and offers a button for the rest while fewer are loaded than the total. The view model is
 * observed, so the list follows its changes. Nothing is altered here: taps and the request for
 * more go up through the callbacks, along with the comment, reply or total they concern.
 */
import { useId } from 'react';
import { useMessages } from '../../../../app/app_models';
import { useObserve } from '../../../../core/mvvm/use_view_model';
import { inspirationDetailMessages } from '../../../../l10n/inspiration_detail';
import type { CommentList, CommentReply } from '../../../../model/inspiration_detail/inspiration_detail_entity';
import { setWidth } from '../../../../utils/screen_util';
import type { InspirationDetailPageViewModel } from '../../../../view_model/inspiration_detail/inspiration_detail_page_view_model';
import { EmptyDataView } from '../../../widgets/empty_data_view';
import { TapCard } from '../../../widgets/tap_card';
import { WindowedRows } from '../../../widgets/windowed_rows';
import { RoamoAvatar } from '../common/roamo_avatar';
import { ReplayComment } from './replay_comment';
import './inspiration_detail.css';

interface InspirationCommentsProps {
  viewModel: InspirationDetailPageViewModel;
  /**
   * Gets the full number of comments, not how many are still to come: with 3 of 12 loaded it is
   * called with 12.
   */
  onLoadMore: (total: number) => void;
  onTapComment: (comment: CommentList) => void;
  /**
   * Gets the reply itself, so that the parent can tell a tap on it from one on the comment around
   * it.
   */
  onTapReply: (reply: CommentReply) => void;
}

/** The first-level comments with their replies, and the row that loads all of them. */
export function InspirationComments({ viewModel, onLoadMore, onTapComment, onTapReply }: InspirationCommentsProps) {
  useObserve(viewModel);
  const { t } = useMessages(inspirationDetailMessages);
  const comments = viewModel.commentList;
  // The list and the total are separate values. The button shows only while the list is shorter,
  // so it goes away at 12 of 12; an empty list with a total above zero shows both the empty view
  // and the button.
  const total = viewModel.commentTotal;
  return (
    <section className="insp-comments">
      {comments.length === 0 ? <EmptyDataView /> : null}
      {/* The view-all row asks for every comment in one reply: only those near the screen are drawn. */}
      <WindowedRows
        count={comments.length}
        estimatedRowHeight={96}
        renderRow={(i) => (
          <CommentItem comment={comments[i]!} onTap={() => onTapComment(comments[i]!)} onTapReply={onTapReply} />
        )}
      />
      {comments.length < total ? (
        <button type="button" className="insp-view-all" onClick={() => onLoadMore(total)}>
          {t('inspirationDetailViewAll', { count: total })}
          <span aria-hidden="true">⌄</span>
        </button>
      ) : null}
    </section>
  );
}

/** A first-level comment: a tap on it, or its open button, answers it; its replies answer their own. */
function CommentItem({
  comment,
  onTap,
  onTapReply,
}: {
  comment: CommentList;
  onTap: () => void;
  onTapReply: (reply: CommentReply) => void;
}) {
  // One generated id per comment, with "n" and "c" added for the name and the text, keeps these
  // element ids distinct on a page of many comments; labelledBy refers to both.
  const id = useId();
  return (
    <TapCard className="insp-comment" labelledBy={`${id}n ${id}c`} onOpen={onTap}>
      <div className="insp-comment-head">
        <RoamoAvatar url={comment.favatar} width={24} height={24} memberId={comment.fmemberId} />
        <span id={`${id}n`} className="insp-comment-name app-one-line" style={{ width: setWidth(200) }}>
          {comment.fnickName ?? ''}
        </span>
        <span className="insp-comment-time">{comment.commentTime ?? ''}</span>
      </div>
      <div id={`${id}c`} className="insp-comment-text">
        {comment.content ?? ''}
      </div>
      {(comment.reply ?? []).map((reply, k) => (
        <ReplayComment key={reply.id ?? `r${k}`} reply={reply} onTap={() => onTapReply(reply)} />
      ))}
    </TapCard>
  );
}
