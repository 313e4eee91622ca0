/*
 * Puts the hot notes and a paged list of notes into one scroll area, with the search bar outside
 * it so that it stays in view. The view model is started when the page mounts and feeds both
 * lists, and a search goes to that same model. The page and the paged list share the scroll
 * element: the page sends it back to the top for a search, and the list gets it to follow the
 * scrolling.
 */
import { useEffect, useRef } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { noteMessages } from '../../../l10n/note';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { useOptionalRoute } from '../../../platform/navigator/navigator_view';
import { Utils } from '../../../utils/utils';
import { NoteListViewModel } from '../../../view_model/note/note_list_view_model';
import { LoadAssetImage } from '../../widgets/load_image';
import { PagedList } from '../../widgets/paged_list';
import { SearchHeader, SearchTextController } from '../../widgets/search_header';
import { NoteListItem } from '../components/note/noteList/note_list_item';
import { Top5 } from '../components/note/noteList/top5';
import '../components/note/noteList/note_list.css';
import { BackButton } from '../../widgets/back_button';

/**
 * The row height given to the paged list, to be changed together with the height of a card in the
 * style sheet.
 */
const CARD_HEIGHT = 202;
const NO_CARDS = <></>;

/** The travel-notes screen: the hot-note carousel, and the latest notes or a search in a growing list. */
export function NoteListPage() {
  const { t } = useMessages(noteMessages);
  const model = useViewModel(() => new NoteListViewModel());
  // useRef keeps the controller of the first render, so the typed text survives later renders.
  const controller = useRef(new SearchTextController()).current;
  const scroller = useRef<HTMLDivElement>(null);
  // Without a route around it the page counts as on top. The carousel runs only while this is
  // true.
  const onTop = useOptionalRoute()?.isCurrent ?? true;
  useEffect(() => model.start(), [model]);

  // English gives "top5_en.png", any other language "top5.png".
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
              // Back to the top first, so that the results are read from their start.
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
        <PagedList
          model={model}
          scrollRef={scroller}
          rowHeight={CARD_HEIGHT}
          renderItem={(note) => <NoteListItem item={note} />}
          // No cards is no failure: the title pictures and the hot notes stay on their own.
          emptyView={NO_CARDS}
        />
      </div>
    </div>
  );
}
