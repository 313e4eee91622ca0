/*
 * Shows the notes found for a keyword in the shared result list. `useTabSearch` ties the model to
 * the keyword and the reload signal, and the list draws its rows from that model. The row height
 * comes from the note widget itself, so list and item agree on it. Tapping a note without an id
 * does nothing.
 */
import { useViewModel } from '../../../../core/mvvm/use_view_model';
import { searchMessages } from '../../../../l10n/search';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { SearchNoteModel } from '../../../../view_model/search/search_view_model';
import { EmptyDataView } from '../../../widgets/empty_data_view';
import { NoteItem, noteItemHeight } from '../../../widgets/note_item';
import { ResultList } from './result_list';
import { type ResultTabProps, useTabSearch } from './search_tab_props';

/** The notes tab. */
export function NoteList({ keyword, reload }: ResultTabProps) {
  const vm = useViewModel(() => new SearchNoteModel());
  useTabSearch(vm, { keyword, reload });
  return (
    <ResultList
      model={vm}
      rowHeight={noteItemHeight()}
      emptyView={<EmptyDataView emptyText={searchMessages.zh.searchNotesEmpty} />}
      renderItem={(note) => (
        <NoteItem item={note} onTap={(n) => n.id !== undefined && void NavigatorUtil.goNotePage(n.id)} />
      )}
    />
  );
}
