import { useEffect, useRef } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { noteMessages } from '../../../l10n/note';
import { useOptionalRoute } from '../../../platform/navigator/navigator_view';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { Utils } from '../../../utils/utils';
import { NoteListViewModel } from '../../../view_model/note/note_list_view_model';
import { LoadAssetImage } from '../../widgets/load_image';
import { PageStateView } from '../../widgets/page_state_view';
import { SearchHeader, SearchTextController } from '../../widgets/search_header';
import { WindowedRows } from '../../widgets/windowed_rows';
import { NoteListItem } from '../components/note/noteList/note_list_item';
import { Top5 } from '../components/note/noteList/top5';
import '../components/note/noteList/note_list.css';
import { BackButton } from '../../widgets/back_button';

const CARD_HEIGHT = 202;
// The next step is asked for once the scroll comes this close to the end.
const LOAD_MORE_PX = 100;

/** The travel-notes screen: the hot-note carousel, and the latest notes or a search in a growing list. */
export function NoteListPage() {
  const { t } = useMessages(noteMessages);
  const model = useViewModel(() => new NoteListViewModel());
  const controller = useRef(new SearchTextController()).current;
  const scroller = useRef<HTMLDivElement>(null);
  const onTop = useOptionalRoute()?.isCurrent ?? true;
  useEffect(() => model.start(), [model]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      if (el.scrollTop + el.clientHeight + LOAD_MORE_PX >= el.scrollHeight) void model.loadMore();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [model]);

  const suffix = Utils.isEnglish ? '_en' : '';
  return (
    <div className="page">
      <div className="note-list-bar">
        <BackButton
          className="note-icon-button"
          icon={<LoadAssetImage image="assets/images/common/arrow-left.png" width={24} height={24} />}
          onBack={() => NavigatorUtil.goBack()}
        />
        <div className="note-list-search">
          <SearchHeader
            controller={controller}
            hintText={t('noteSearchHint')}
            onSearch={() => {
              if (scroller.current) scroller.current.scrollTop = 0;
              void model.search(controller.text);
            }}
          />
        </div>
      </div>
      <div className="note-list-scroll" ref={scroller}>
        <LoadAssetImage image={`assets/images/note/top5${suffix}.png`} className="note-title-picture" />
        <Top5 list={model.top5List} running={onTop} />
        <LoadAssetImage image={`assets/images/note/all_note${suffix}.png`} className="note-title-picture" />
        <PageStateView state={model.pageState} message={model.message} onRetry={() => void model.retry()}>
          {() => (
            <WindowedRows
              scrollRef={scroller}
              count={model.noteList.length}
              rowHeight={CARD_HEIGHT}
              renderRow={(i) => {
                const note = model.noteList[i];
                return note ? <NoteListItem item={note} /> : null;
              }}
            />
          )}
        </PageStateView>
      </div>
    </div>
  );
}
