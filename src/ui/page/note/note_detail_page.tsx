/*
 * Draws one note as a single scrolling list of numbered items and moves that list to a chosen item
 * on request. The head is item 0, the body blocks follow from 1, and the likers, the comment input
 * and the comments close the list. The view model loads the data and holds the reply target, while
 * the page turns the loaded content into blocks and a catalogue. Catalogue taps, replies and
 * opening at the comments go through jumpTo, which scrolls and remembers the target in a ref.
 * Blocks drawn later call realign, which scrolls to it again until the time is up or the reader
 * scrolls.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { useAppModels, useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { noteMessages } from '../../../l10n/note';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { NoteDetailPageViewModel } from '../../../view_model/note/note_detail_page_view_model';
import { confirmThenRun } from '../../widgets/confirm_dialog';
import { memberAction, useFirstRead } from '../../widgets/login_gate';
import { PageStateView } from '../../widgets/page_state_view';
import { ShareBottomSheet } from '../../widgets/share_bottom_sheet';
import { WindowedRows, type WindowedRowsHandle } from '../../widgets/windowed_rows';
import { NoteDetailComments } from '../components/note/note_detail/comment/note_detail_comment';
import { noteBlockViews, noteBody } from '../components/note/note_detail/note_body';
import { NoteCatalogue } from '../components/note/note_detail/note_catalogue_sheet';
import { NoteDetailAuthorInfo } from '../components/note/note_detail/note_detail_author_info';
import { NoteDetailBottomButton } from '../components/note/note_detail/note_detail_bottom_button';
import { NoteDetailCommentInput } from '../components/note/note_detail/note_detail_comment_input';
import { NoteDetailInfo } from '../components/note/note_detail/note_detail_info';
import { NoteDetailZans } from '../components/note/note_detail/note_detail_zans';
import '../components/note/note_detail/note_detail.css';

const REPORT_NOTE = 'ReportNote';
// The jumps wait for the list to be laid out, and the keyboard for the jump.
const SETTLE_MS = 100;
// A block is drawn when it nears the screen; until then it holds this much room.
const ESTIMATED_BLOCK_HEIGHT = 160;
// How long a jump keeps its target in place while the blocks around it are drawn and measured.
const ALIGN_MS = 500;

/** One travel note: its head, its body block by block, likers, comments, and the like and collect bar. */
export function NoteDetailPage({ noteId, scrollToComment }: { noteId: number; scrollToComment: string }) {
  const { t } = useMessages(noteMessages);
  const { member } = useAppModels();
  const model = useViewModel(() => new NoteDetailPageViewModel(noteId, { member }));
  // Elements of the items outside the windowed rows, by item number. The numbers of the body
  // blocks stay empty here, since offsetOf asks the rows for those.
  const items = useRef<(HTMLDivElement | null)[]>([]);
  const input = useRef<HTMLInputElement>(null);
  // Like, collect and follow states are the member's.
  useFirstRead(() => model.load(), { member: true });

  // Once this is set the page shows the note whatever pageState says, so a later failed request
  // does not put the error view in its place.
  const contentNote = model.contentNote;
  // Built once, from the note as first loaded.
  const body = useMemo(() => (contentNote ? noteBody(contentNote.content) : undefined), [contentNote]);
  const blockViews = useMemo(() => noteBlockViews(body?.blocks ?? []), [body]);
  const blockCount = body?.blocks.length ?? 0;
  // With 8 blocks the head is item 0, the blocks are 1 to 8, the likers 9, the input 10 and the
  // comments 11. The item() calls in the markup must use the same numbers, or jumps land in the
  // wrong place.
  const inputItem = blockCount + 2;
  const commentsItem = blockCount + 3;
  const scroller = useRef<HTMLDivElement>(null);
  const blocksBox = useRef<HTMLDivElement>(null);
  const blockRows = useRef<WindowedRowsHandle>(null);
  // Items 1…blockCount are the body's blocks, drawn only near the screen: they are placed by the rows.
  const offsetOf = useCallback(
    (item: number): number | undefined => {
      // Items count from 1 and rows from 0, so item 3 is row 2, placed at the top of the box plus
      // the row's own offset. Before the list is mounted the result is undefined. Both branches
      // rely on offsetTop, so the box and the other items need the same positioned ancestor.
      const box = blocksBox.current;
      const rows = blockRows.current;
      if (item >= 1 && item <= blockCount) return box && rows ? box.offsetTop + rows.offsetOf(item - 1) : undefined;
      return items.current[item]?.offsetTop;
    },
    [blockCount],
  );
  // A jump's target, kept in place a little while: blocks drawn and measured around it move it.
  const aligning = useRef<{ item: number; until: number; top: number } | undefined>(undefined);
  // Scrolls to the item and records the jump. An item without a position yet changes nothing, not
  // even a jump already under way.
  const place = useCallback(
    (item: number, until: number) => {
      const list = scroller.current;
      const top = offsetOf(item);
      if (!list || top === undefined) return;
      list.scrollTop = top;
      // scrollTop is read back because the browser limits it: asking for 5000 in a list that ends
      // at 4200 stores 4200. With the asked value stored, our own scroll event would look like the
      // reader's and end the jump.
      aligning.current = { item, until, top: list.scrollTop };
    },
    [offsetOf],
  );
  // The deadline is set once here. realign passes it on unchanged, so repeated drawing cannot
  // stretch the hold.
  const jumpTo = useCallback((item: number) => place(item, performance.now() + ALIGN_MS), [place]);
  const realign = () => {
    // Runs when the rows have drawn. Their measured heights may have moved the target, so its
    // offset is worked out afresh instead of reusing the stored top.
    const jump = aligning.current;
    if (!jump) return;
    if (performance.now() > jump.until) aligning.current = undefined;
    else place(jump.item, jump.until);
  };
  // Any scroll but our own ends the jump: the reader has moved on.
  const scrolled = () => {
    // Our own write leaves scrollTop at the stored top, give or take a fraction of a pixel. With
    // 300 stored, 300.5 keeps the jump and 340 ends it.
    const jump = aligning.current;
    if (jump && Math.abs((scroller.current?.scrollTop ?? jump.top) - jump.top) > 1) aligning.current = undefined;
  };

  // Waits for the body, as there is nothing to jump to before it. The cleanup stops a pending jump
  // when the page goes away or a new one is set up, and any text other than "1" leaves the list
  // where it is.
  useEffect(() => {
    if (!body || scrollToComment !== '1') return;
    const timer = setTimeout(() => jumpTo(commentsItem), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [body, scrollToComment, commentsItem, jumpTo]);

  // The jump goes first: focusing an input out of view makes the browser scroll on its own, which
  // scrolled() would take for the reader's move. The ref is read when the timer fires, so a page
  // closed by then is simply skipped.
  const focusInput = () => {
    jumpTo(inputItem);
    setTimeout(() => input.current?.focus(), SETTLE_MS);
  };

  // Read on each render for what changes after loading, such as the counts and the follow state,
  // while contentNote feeds the head and the body.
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
          // The outcome decides both the toast and the way back: "deleted" shows the success text
          // and leaves the page, "failed" shows the failure text and stays, and any other outcome
          // stays without a toast.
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
        // This callback is new on each render, so React first calls the old one with null and then
        // this one with the element. The entry is filled again before effects or taps read it.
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
              <div className="note-scroll" ref={scroller} onScroll={scrolled}>
                {item(0, <NoteDetailInfo note={contentNote} />)}
                <div ref={blocksBox}>
                  <WindowedRows
                    scrollRef={scroller}
                    count={blockCount}
                    estimatedRowHeight={ESTIMATED_BLOCK_HEIGHT}
                    renderRow={blockViews}
                    handleRef={blockRows}
                    onDrawn={realign}
                  />
                </div>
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
                      // The reply target is set before the focus, so that the input already names
                      // the person being answered when the keyboard opens.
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
                  // The bar's button comments on the note itself, so a reply target left from an
                  // earlier tap is cleared first.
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
              <NoteCatalogue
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
