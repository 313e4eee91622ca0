/*
 * Shows one inspiration by id and hands likes, favourites, replies and deletion to a single view
 * model that the child components share. Until the model reports the record as found, an early
 * return draws a loading, error or not-found page instead. Taps on comments set the reply target
 * on the model first and then move to the input, which is reached through a ref. The share sheet
 * leads to reporting, blocking and deleting, and a deletion whose outcome is 'closed' leaves the
 * page.
 */
import { useEffect, useRef } from 'react';
import { useMember, useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { inspirationDetailMessages } from '../../../l10n/inspiration_detail';
import type { CommentList, CommentReply } from '../../../model/inspiration_detail/inspiration_detail_entity';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { platformOverlay } from '../../../platform/loading_overlay';
import {
  commentTarget,
  type DetailOutcome,
  InspirationDetailPageViewModel,
  replyTarget,
} from '../../../view_model/inspiration_detail/inspiration_detail_page_view_model';
import { EmptyDataView } from '../../widgets/empty_data_view';
import { memberAction, useFirstRead } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import { ShareBottomSheet } from '../../widgets/share_bottom_sheet';
import { InspirationComments } from '../components/inspiration_detail/inspiration_comments';
import { InspirationDetailAuthorInfo } from '../components/inspiration_detail/inspiration_detail_author_info';
import { InspirationDetailBottomButton } from '../components/inspiration_detail/inspiration_detail_bottom_button';
import { InspirationDetailContent } from '../components/inspiration_detail/inspiration_detail_content';
import { InspirationDetailTop } from '../components/inspiration_detail/inspiration_detail_top';
import { InspirationDetailZans } from '../components/inspiration_detail/inspiration_detail_zans';
import { InspirationInput } from '../components/inspiration_detail/inspiration_input';
import '../components/inspiration_detail/inspiration_detail.css';
import { confirmDialog, showDialog } from '../../widgets/overlay';

interface InspirationDetailPageProps {
  inspirationId: number;
  /** Jump to the comment field once the page shows (the feed's comment link). */
  scrollToComment?: boolean;
}

/**
 * Milliseconds between asking for the scroll to the input and focusing it.
 */
const FOCUS_DELAY_MS = 100;

/** One inspiration: author row, media, text, likers, the comment field and comments, and the bottom bar. */
export function InspirationDetailPage({ inspirationId, scrollToComment = false }: InspirationDetailPageProps) {
  const { t, language } = useMessages(inspirationDetailMessages);
  const member = useMember();
  const model = useViewModel(() => new InspirationDetailPageViewModel(inspirationId, member));
  const inputRef = useRef<HTMLInputElement>(null);
  // A ref rather than state, so marking the jump as done causes no further render.
  const jumped = useRef(false);

  // Like, collect and follow states are the member's.
  useFirstRead(() => model.open(), { member: true });

  // The ref is null while the input isn't mounted, hence the optional chaining; the second "?."
  // also copes with a DOM that has no scrollIntoView, such as jsdom.
  const goToInput = () => {
    inputRef.current?.scrollIntoView?.({ block: 'center' });
    setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
  };

  // Without a dependency list this runs after every render, because the input first exists in the
  // render where isFound turns true. The flag then limits it to one jump, so later renders don't
  // pull the reader back to the field.
  useEffect(() => {
    if (model.isFound && scrollToComment && !jumped.current) {
      jumped.current = true;
      goToInput();
    }
  });

  // Only 'closed' leaves the page; after another outcome it stays open.
  const afterAction = (outcome: DetailOutcome) => {
    if (outcome === 'closed') NavigatorUtil.goBack();
  };

  const askDelete = async () => {
    const yes = await confirmDialog({
      content: t('inspirationDetailDeleteAsk'),
      cancelText: t('inspirationDetailNo'),
      confirmText: t('inspirationDetailYes'),
    });
    // The model is asked to delete only after a yes, and the page waits for its outcome before
    // deciding whether to go back.
    if (yes) afterAction(await model.deleteInspiration());
  };

  // Blocking has no backend yet: the dialog stays open and says so.
  const askBlock = () => {
    // The handlers below use dialog inside its own initialiser, which works because they run on a
    // click, after the assignment.
    const dialog = showDialog({
      name: t('inspirationDetailBlockAsk'),
      content: t('inspirationDetailBlockAsk'),
      closeOnAction: false,
      actions: [
        [
          { key: 'no', text: t('inspirationDetailNo'), onClick: () => dialog.close() },
          {
            key: 'yes',
            text: t('inspirationDetailYes'),
            bold: true,
            onClick: () => platformOverlay.sdk.toastText(t('inspirationDetailLater')),
          },
        ],
      ],
    });
  };

  const share = () => {
    // Read when the sheet is opened, so the report carries the id and title the model holds at
    // that moment.
    const record = model.detail;
    new ShareBottomSheet({
      isMine: model.isMyself,
      onReport: () => {
        // Without an id the tap does nothing; a missing title is passed as an empty string.
        if (record.id !== undefined) void NavigatorUtil.goReportPage(record.id, 'ReportMoment', record.title ?? '');
      },
      onBlock: askBlock,
      onDelete: () => void askDelete(),
    }).openSheet();
  };

  // Failure is tested before loading, and what remains counts as not found: an error leaves the
  // bar title blank and offers a retry, loading shows only its title, and not found adds the empty
  // view.
  if (!model.isFound) {
    const failed = model.pageState === PageState.error;
    const title = failed ? '' : model.isLoading ? t('inspirationDetailLoading') : t('inspirationDetailNotFound');
    return (
      <div className="page" lang={language}>
        <MyAppBar centeredTitle={title} />
        {failed ? (
          <PageStateView state={PageState.error} message={model.message} onRetry={() => void model.retry()}>
            {null}
          </PageStateView>
        ) : model.isLoading ? null : (
          <EmptyDataView />
        )}
      </div>
    );
  }

  const record = model.detail;
  const tapComment = (comment: CommentList) => {
    // The target is set before the focus moves, so the field already belongs to this comment when
    // typing starts.
    model.setReplyInfo(commentTarget(comment));
    goToInput();
  };
  const tapReply = (reply: CommentReply) => {
    model.setReplyInfo(replyTarget(reply));
    goToInput();
  };
  return (
    <div className="page insp-detail-page">
      <InspirationDetailAuthorInfo viewModel={model} onShare={share} />
      <div className="insp-detail-list">
        <DetailSections model={model} />
        <InspirationInput ref={inputRef} viewModel={model} avatar={member.myProfile?.avatar} />
        <InspirationComments
          viewModel={model}
          onLoadMore={(total) => void model.loadAllComments(total)}
          onTapComment={tapComment}
          onTapReply={tapReply}
        />
      </div>
      <InspirationDetailBottomButton
        onComment={() => {
          // Called with no target, unlike the two tap handlers above, as this button isn't tied to
          // a listed comment.
          model.setReplyInfo();
          goToInput();
        }}
        onThumbUp={() => memberAction(() => void model.toggleLike())}
        onFavorite={() => memberAction(() => void model.toggleFavorite())}
        isThumbUp={model.isThumbUp}
        isFavorite={model.isFavorite}
        commentCount={model.commentTotal}
        thumbUpCount={record.thumbUpCount}
        favoriteCount={record.favoriteCount}
      />
    </div>
  );
}

// The top and content keep the record they were first built with; the likers follow the model.
function DetailSections({ model }: { model: InspirationDetailPageViewModel }) {
  // useRef takes its argument only on the first render and ignores it afterwards. This component
  // mounts past the isFound check, so that first record is a found one; a newer model.detail
  // doesn't reach the top and content until a remount.
  const first = useRef(model.detail);
  return (
    <>
      <InspirationDetailTop record={first.current} />
      <InspirationDetailContent record={first.current} />
      <InspirationDetailZans viewModel={model} />
    </>
  );
}
