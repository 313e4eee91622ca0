/*
 * Draws the bar above a note from the author's data and two flags. Until the author is known it
 * holds the back button alone; afterwards the avatar, name, level, follow button and share button
 * join it. Follow and share are passed to the owner's callbacks, while going back is handled here.
 */
import { useMessages } from '../../../../../app/app_models';
import { noteMessages } from '../../../../../l10n/note';
import type { MemberInfo } from '../../../../../model/note/note_detail_page_entity';
import { NavigatorUtil } from '../../../../../navigation/navigator_util';
import { BackButton } from '../../../../widgets/back_button';
import { LoadAssetImage } from '../../../../widgets/load_image';
import { RoamoAvatar } from '../../common/roamo_avatar';

interface NoteDetailAuthorInfoProps {
  onShare: () => void;
  author: MemberInfo | undefined;
  isFollow: boolean;
  /** The author is the logged-in member. */
  isSelf: boolean;
  /**
   * Called on a tap in all three states of the button, the member's own note included, so the
   * handler has to tell them apart itself.
   */
  onFollow: () => void;
}

/** The bar above the note: back, the author with level, follow and the share button. */
export function NoteDetailAuthorInfo({ onShare, author, isFollow, isSelf, onFollow }: NoteDetailAuthorInfoProps) {
  const { t } = useMessages(noteMessages);
  // Built before the check on author because both forms of the bar use it: the page can be left
  // while the author is absent.
  const back = (
    <BackButton
      className="note-icon-button"
      icon={<LoadAssetImage image="assets/images/common/arrow-left.png" width={24} height={24} />}
      onBack={() => NavigatorUtil.goBack()}
    />
  );
  if (!author) return <div className="note-author-bar">{back}</div>;
  // isSelf is tested first and wins over isFollow, here and in the class below, so label and style
  // agree.
  const label = isSelf ? t('noteFollowSelf') : isFollow ? t('noteFollowing') : t('noteFollow');
  // The leading space separates the class from note-follow; the plain state adds nothing.
  const kind = isSelf ? ' self' : isFollow ? ' following' : '';
  return (
    <div className="note-author-bar">
      {back}
      <span className="note-round">
        <RoamoAvatar url={author.avatar} width={32} height={32} memberId={author.id} />
      </span>
      <span className="note-author-name app-one-line">{author.nickName ?? ''}</span>
      <span className="note-level">{t('noteLevel', { level: author.level ?? 0 })}</span>
      <button type="button" className={`note-follow${kind}`} onClick={onFollow}>
        {label}
      </button>
      <button type="button" className="note-icon-button" aria-label={t('noteMore')} onClick={onShare}>
        <LoadAssetImage image="assets/images/common/more.png" width={24} height={24} />
      </button>
    </div>
  );
}
