/*
 * Holds the draft of a comment and sends it through the view model on submit. The view model also
 * supplies the name of the member being answered, which selects the hint. The owner keeps a ref to
 * the field and is told when it is clicked.
 */
import { type RefObject, useState } from 'react';
import { useMember, useMessages } from '../../../../../app/app_models';
import { useObserve } from '../../../../../core/mvvm/use_view_model';
import { noteMessages } from '../../../../../l10n/note';
import type { NoteDetailPageViewModel } from '../../../../../view_model/note/note_detail_page_view_model';
import { LoadAssetImage, LoadImage } from '../../../../widgets/load_image';
import { memberAction } from '../../../../widgets/login_gate';

interface NoteDetailCommentInputProps {
  inputRef: RefObject<HTMLInputElement>;
  viewModel: NoteDetailPageViewModel;
  onTap: () => void;
}

/** The comment field: its hint names the member answered; the keyboard's action key sends. */
export function NoteDetailCommentInput({ inputRef, viewModel, onTap }: NoteDetailCommentInputProps) {
  const { t } = useMessages(noteMessages);
  const replyName = useObserve(viewModel).replyName;
  const avatar = useMember().myProfile?.avatar;
  const [text, setText] = useState('');
  // An empty replyName means the note itself is being commented on; otherwise the hint carries the
  // name. It also serves as the field's accessible label.
  const hint = replyName === '' ? t('noteCommentHint') : t('noteReplyHint', { name: replyName });
  return (
    <form
      className="note-comment-input"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        memberAction(() =>
          viewModel.publishComment(text).then((published) => {
            // The draft is cleared after a successful publish and otherwise stays in the field for
            // another try.
            if (published) setText('');
          }),
        );
      }}
    >
      <span className="note-round">
        {avatar ? (
          <LoadImage src={avatar} width={24} height={24} fit="cover" bigImage />
        ) : (
          <LoadAssetImage image="assets/images/common/default_avatar.png" width={24} height={24} />
        )}
      </span>
      <input
        ref={inputRef}
        value={text}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="send"
        onChange={(e) => setText(e.target.value)}
        onClick={onTap}
      />
    </form>
  );
}
