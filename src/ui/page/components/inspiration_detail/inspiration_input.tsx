/*
 * Draws the member's avatar beside a one-line comment form. The typed text lives in the view
 * model's commentForm and the name being answered in replyName, so the field keeps no state of its
 * own and observes both objects. The forwarded ref hands the input element to the parent, which
 * can then focus it.
 */
import { forwardRef } from 'react';
import { useMessages } from '../../../../app/app_models';
import { useObserve } from '../../../../core/mvvm/use_view_model';
import { inspirationDetailMessages } from '../../../../l10n/inspiration_detail';
import type { InspirationDetailPageViewModel } from '../../../../view_model/inspiration_detail/inspiration_detail_page_view_model';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { memberAction } from '../../../widgets/login_gate';
import './inspiration_detail.css';

interface InspirationInputProps {
  viewModel: InspirationDetailPageViewModel;
  /** The signed-in member's avatar, when there is one. */
  avatar: string | undefined;
}

/** The comment field: its hint names whom the comment answers; done sends it. */
export const InspirationInput = forwardRef<HTMLInputElement, InspirationInputProps>(function InspirationInput(
  { viewModel, avatar },
  ref,
) {
  useObserve(viewModel);
  // Typing writes to this form object rather than to the view model itself, so it is observed
  // separately; the input's value is read back from it.
  const form = useObserve(viewModel.commentForm);
  const { t } = useMessages(inspirationDetailMessages);
  // An empty replyName means that the comment answers no one in particular, and the general hint
  // is shown.
  const hint =
    viewModel.replyName === ''
      ? t('inspirationDetailCommentHint')
      : t('inspirationDetailReplyHint', { name: viewModel.replyName });
  // Without a login, memberAction opens the login instead of publishing.
  const submit = () => memberAction(() => void viewModel.publishComment());
  return (
    <section className="insp-input">
      {avatar ? (
        <LoadImage src={avatar} width={28} height={28} fit="cover" bigImage />
      ) : (
        <LoadAssetImage image="assets/images/common/default_avatar.png" width={28} height={28} />
      )}
      <form
        style={{ flex: 1, display: 'flex' }}
        onSubmit={(e) => {
          // Otherwise the browser would submit the form itself and load the page anew.
          e.preventDefault();
          void submit();
        }}
      >
        <input
          ref={ref}
          type="text"
          enterKeyHint="done"
          aria-label={hint}
          placeholder={hint}
          value={form.values.content}
          onChange={(e) => form.set('content', e.target.value)}
          onMouseDown={(e) => {
            // A tap on the field that has no focus yet comments on the inspiration itself.
            if (document.activeElement !== e.currentTarget) viewModel.setReplyInfo();
          }}
        />
      </form>
    </section>
  );
});
