/*
 * Draws a note's comments as two nested windowed lists, the first-level comments outside and the
 * replies of each inside. The data is read from the view model's noteCommentEntity in the
 * outermost component and handed down as props. Taps go back up through callbacks that carry the
 * comment or reply concerned, so sending and loading are left to the owner. A button after the
 * rows asks for the rest while fewer comments than the total have arrived.
 */
import { useId, useRef } from 'react';
import { useMessages } from '../../../../../../app/app_models';
import { useObserve } from '../../../../../../core/mvvm/use_view_model';
import { noteMessages } from '../../../../../../l10n/note';
import type { NoteCommentList, Reply } from '../../../../../../model/note/note_comment_entity';
import type { NoteDetailPageViewModel } from '../../../../../../view_model/note/note_detail_page_view_model';
import { TapCard } from '../../../../../widgets/tap_card';
import { WindowedRows } from '../../../../../widgets/windowed_rows';
import { RoamoAvatar } from '../../../common/roamo_avatar';

interface NoteDetailCommentsProps {
  viewModel: NoteDetailPageViewModel;
  /**
   * Receives the full total, not the number still lacking: with 3 of 10 comments loaded, the
   * button passes 10.
   */
  onLoadMore: (total: number) => void;
  onTapComment: (comment: NoteCommentList) => void;
  onTapReply: (reply: Reply) => void;
}

/** The name line of a reply: the replier alone when it answers the comment itself, else whom it answers. */
function replyName(reply: Reply, commentId: number | undefined): { name: string; target?: string } {
  const name = reply.fromMemberNickName ?? '';
  const ref = reply.ref;
  // The name stands alone in two cases: there is no ref, or the ref points at the first-level
  // comment. With commentId 7, a ref.id of 7 gives just the name, while a ref.id of 9 adds the
  // member answered.
  if (!ref || ref.id === commentId) return { name };
  // A missing nickname becomes '' and not undefined, because ReplyItem reads an undefined target
  // as a direct answer and would drop the "reply to" wording.
  return { name, target: ref.fromMemberNickName ?? '' };
}

function ReplyItem({ reply, commentId, onTap }: { reply: Reply; commentId: number | undefined; onTap: () => void }) {
  const { t } = useMessages(noteMessages);
  const line = replyName(reply, commentId);
  // Many rows share one document, so the ids that labelledBy points to need a prefix unique to
  // each row.
  const id = useId();
  return (
    <TapCard className="note-reply" labelledBy={`${id}n ${id}c`} onOpen={onTap} inCard>
      <div className="note-comment-head">
        <RoamoAvatar url={reply.fromMemberAvatar} memberId={reply.fromMemberId} />
        <span id={`${id}n`} className="note-comment-name app-one-line" style={{ maxWidth: 180 }}>
          {line.target === undefined ? line.name : t('noteReplyTo', { name: line.name, target: line.target })}
        </span>
        <span className="note-comment-time">{reply.createDatetime ?? ''}</span>
      </div>
      <div id={`${id}c`} className="note-comment-content">
        {reply.content ?? ''}
      </div>
    </TapCard>
  );
}

/** A first-level comment: a tap on it, or its open button, answers it; its replies answer their own. */
function CommentItem({
  comment,
  onTap,
  onTapReply,
}: {
  comment: NoteCommentList;
  onTap: () => void;
  onTapReply: (reply: Reply) => void;
}) {
  const id = useId();
  const replies = comment.reply ?? [];
  return (
    <TapCard className="note-comment" labelledBy={`${id}n ${id}c`} onOpen={onTap}>
      <div className="note-comment-head">
        <RoamoAvatar url={comment.fromMemberAvatar} memberId={comment.fromMemberId} />
        <span id={`${id}n`} className="note-comment-name app-one-line" style={{ maxWidth: 200 }}>
          {comment.fromMemberNickName ?? ''}
        </span>
        <span className="note-comment-time">{comment.createDatetime ?? ''}</span>
      </div>
      <div id={`${id}c`} className="note-comment-content">
        {comment.content ?? ''}
      </div>
      <WindowedRows
        count={replies.length}
        estimatedRowHeight={90}
        renderRow={(k) => (
          <ReplyItem reply={replies[k]!} commentId={comment.commentId} onTap={() => onTapReply(replies[k]!)} />
        )}
      />
    </TapCard>
  );
}

/** A note's first-level comments with their replies, and the line that loads all of them. */
export function NoteDetailComments({ viewModel, onLoadMore, onTapComment, onTapReply }: NoteDetailCommentsProps) {
  const { t } = useMessages(noteMessages);
  const record = useObserve(viewModel).noteCommentEntity;
  // A page without its list or its total keeps the last ones for the line below.
  const kept = useRef<{ list: NoteCommentList[]; total: number }>({ list: [], total: 0 });
  // An empty list replaces the kept one too, since [] is truthy; an absent list leaves it. Both
  // updates must precede the read of kept below, or the button would compare stale values.
  if (record.noteCommentList) kept.current.list = record.noteCommentList;
  if (record.total !== undefined) kept.current.total = record.total;
  const { list, total } = kept.current;
  // The rows follow the current record and not the kept list: a record without a list draws no
  // rows, yet the button can still be judged by the last known length and total.
  const shown = record.noteCommentList ?? [];
  return (
    <div className="note-comments">
      <WindowedRows
        count={shown.length}
        estimatedRowHeight={100}
        renderRow={(i) => (
          <CommentItem comment={shown[i]!} onTap={() => onTapComment(shown[i]!)} onTapReply={onTapReply} />
        )}
      />
      {list.length < total ? (
        <button type="button" className="note-view-all" onClick={() => onLoadMore(total)}>
          {t('noteViewAll', { total })}
          <span aria-hidden="true"> ▾</span>
        </button>
      ) : null}
    </div>
  );
}
