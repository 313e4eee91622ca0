import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppModels, useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { noteMessages } from '../../../l10n/note';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { NoteDetailPageViewModel } from '../../../view_model/note/note_detail_page_view_model';
import { confirmThenRun } from '../../widgets/confirm_dialog';
import { LoadAssetImage } from '../../widgets/load_image';
import { memberAction } from '../../widgets/login_gate';
import { PageStateView } from '../../widgets/page_state_view';
import { ShareBottomSheet } from '../../widgets/share_bottom_sheet';
import { NoteDetailComments } from '../components/note/note_detail/comment/note_detail_comment';
import { NoteBlock, noteBody } from '../components/note/note_detail/note_body';
import { NoteCatalogueSheet } from '../components/note/note_detail/note_catalogue_sheet';
import { NoteDetailAuthorInfo } from '../components/note/note_detail/note_detail_author_info';
import { NoteDetailBottomButton } from '../components/note/note_detail/note_detail_bottom_button';
import { NoteDetailCommentInput } from '../components/note/note_detail/note_detail_comment_input';
import { NoteDetailInfo } from '../components/note/note_detail/note_detail_info';
import { NoteDetailZans } from '../components/note/note_detail/note_detail_zans';
import '../components/note/note_detail/note_detail.css';

const REPORT_NOTE = 'ReportNote';
// The jumps wait for the list to be laid out, and the keyboard for the jump.
const SETTLE_MS = 100;

/** One travel note: its head, its body block by block, likers, comments, and the like and collect bar. */
export function NoteDetailPage({ noteId, scrollToComment }: { noteId: number; scrollToComment: string }) {
  const { t } = useMessages(noteMessages);
  const { member } = useAppModels();
  const model = useViewModel(() => new NoteDetailPageViewModel(noteId, { member }));
  const [catalogueOpen, setCatalogueOpen] = useState(false);
  const items = useRef<(HTMLDivElement | null)[]>([]);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    void model.load();
  }, [model]);

  const contentNote = model.contentNote;
  // Built once, from the note as first loaded.
  const body = useMemo(() => (contentNote ? noteBody(contentNote.content) : undefined), [contentNote]);
  const blockCount = body?.blocks.length ?? 0;
  const inputItem = blockCount + 2;
  const commentsItem = blockCount + 3;
  const scroller = useRef<HTMLDivElement>(null);
  const jumpTo = useCallback((item: number) => {
    const target = items.current[item];
    const list = scroller.current;
    if (target && list) list.scrollTop = target.offsetTop;
  }, []);

  useEffect(() => {
    if (!body || scrollToComment !== '1') return;
    const timer = setTimeout(() => jumpTo(commentsItem), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [body, scrollToComment, commentsItem, jumpTo]);

  const focusInput = () => {
    jumpTo(inputItem);
    setTimeout(() => input.current?.focus(), SETTLE_MS);
  };

  const note = model.noteDetailPageEntity;
  const share = () =>
    new ShareBottomSheet({
      onWechatFriend: () => void ShareBottomSheet.shareMiniProgram(model.miniProgramShare()),
      onReport: () => void NavigatorUtil.goReportPage(note.id ?? model.noteId, REPORT_NOTE, note.title ?? ''),
      onBlock: () =>
        void confirmThenRun({
          title: t('noteBlockTitle'),
          content: '',
          cancelText: t('noteNo'),
          confirmText: t('noteYes'),
          // Nothing is sent: blocking is not offered yet, and the toast says so.
          action: async () => undefined,
          toastOf: () => t('noteBlockLater'),
        }),
      onDelete: () =>
        void confirmThenRun({
          title: t('noteDeleteTitle'),
          content: '',
          cancelText: t('noteNo'),
          confirmText: t('noteYes'),
          busyText: t('noteDeleting'),
          action: () => model.deleteNote(),
          toastOf: (outcome) =>
            outcome === 'deleted' ? t('noteDeleted') : outcome === 'failed' ? t('noteDeleteFailed') : undefined,
        }).then((result) => {
          if (result.kind === 'done' && result.outcome === 'deleted') NavigatorUtil.goBack();
        }),
      isMine: model.isMyself,
    }).openSheet();

  const item = (index: number, child: ReactNode) => (
    <div
      key={index}
      ref={(el) => {
        items.current[index] = el;
      }}
    >
      {child}
    </div>
  );

  return (
    <div className="page note-page">
      <NoteDetailAuthorInfo
        onShare={share}
        author={contentNote ? note.memberInfo : undefined}
        isFollow={note.isFollow === true}
        isSelf={member.myProfile?.id !== undefined && member.myProfile.id === note.memberInfo?.id}
        onFollow={() => memberAction(() => void model.follow())}
      />
      <PageStateView
        state={contentNote ? PageState.hasData : model.pageState}
        message={model.message}
        onRetry={() => void model.load()}
      >
        {() =>
          contentNote && body ? (
            <>
              <div className="note-scroll" ref={scroller}>
                {item(0, <NoteDetailInfo note={contentNote} />)}
                {body.blocks.map((html, i) => item(i + 1, <NoteBlock html={html} />))}
                {item(blockCount + 1, <NoteDetailZans viewModel={model} />)}
                {item(
                  inputItem,
                  <NoteDetailCommentInput inputRef={input} viewModel={model} onTap={() => model.setReplyInfo()} />,
                )}
                {item(
                  commentsItem,
                  <NoteDetailComments
                    viewModel={model}
                    onLoadMore={(total) => void model.queryNoteComment(total)}
                    onTapComment={(comment) => {
                      model.replyToComment(comment);
                      focusInput();
                    }}
                    onTapReply={(reply) => {
                      model.replyToReply(reply);
                      focusInput();
                    }}
                  />,
                )}
              </div>
              <NoteDetailBottomButton
                onComment={() => {
                  model.setReplyInfo();
                  focusInput();
                }}
                onThumbup={() => memberAction(() => void model.thumbup())}
                onFavorite={() => memberAction(() => void model.favorite())}
                isThumbUp={model.isThumbUp}
                isFavorite={model.isFavorite}
                commentCount={model.noteCommentEntity.total}
                thumbupCount={note.thumbupCount}
                favoriteCount={note.favoriteCount}
              />
              <button type="button" className="note-catalogue-button" onClick={() => setCatalogueOpen(true)}>
                <LoadAssetImage image="assets/images/inspiration/catalogue.png" width={24} height={24} />
                {t('noteCatalogue')}
              </button>
              <NoteCatalogueSheet
                visible={catalogueOpen}
                onClose={() => setCatalogueOpen(false)}
                catalogue={body.catalogue}
                products={model.noteProductEntity.noteProductList}
                onJump={(index) => jumpTo(index + 1)}
              />
            </>
          ) : null
        }
      </PageStateView>
    </div>
  );
}
