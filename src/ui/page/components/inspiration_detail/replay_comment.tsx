/*
 * Draws one reply as a card marked as lying inside another card, that of its comment. It keeps no
 * state and leaves the answer to a tap to its caller.
 */
import { useId } from 'react';
import { useMessages } from '../../../../app/app_models';
import { inspirationDetailMessages } from '../../../../l10n/inspiration_detail';
import type { CommentReply } from '../../../../model/inspiration_detail/inspiration_detail_entity';
import { setWidth } from '../../../../utils/screen_util';
import { TapCard } from '../../../widgets/tap_card';
import { RoamoAvatar } from '../common/roamo_avatar';
import './inspiration_detail.css';

/** One reply under a first-level comment; a reply to a reply names whom it answers. */
export function ReplayComment({ reply, onTap }: { reply: CommentReply; onTap: () => void }) {
  const { t } = useMessages(inspirationDetailMessages);
  // The parts are joined without added spaces, so any gap must come from the translated text: Ann
  // answering Bob gives "Ann", that text, then "Bob". A missing name becomes empty text.
  const heading = reply.answersReply
    ? `${reply.fnickName ?? ''}${t('inspirationDetailReplyTo')}${reply.tnickName ?? ''}`
    : (reply.fnickName ?? '');
  // Keeps the name and text ids distinct among the many replies of a page, so labelledBy points at
  // this reply's own elements.
  const id = useId();
  return (
    <TapCard className="insp-reply" labelledBy={`${id}n ${id}c`} onOpen={onTap} inCard>
      <div className="insp-reply-head">
        <RoamoAvatar url={reply.favatar} width={20} height={20} memberId={reply.fmemberId} />
        <span id={`${id}n`} className="insp-reply-name app-one-line" style={{ maxWidth: setWidth(160) }}>
          {heading}
        </span>
        <span className="insp-comment-time">{reply.commentTime ?? ''}</span>
      </div>
      <div id={`${id}c`} className="insp-reply-text">
        {reply.content ?? ''}
      </div>
    </TapCard>
  );
}
