import { useMessages } from '../../../../app/app_models';
import { navigationMessages } from '../../../../l10n/navigation';
import { searchMessages } from '../../../../l10n/search';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { SearchHeader, type SearchTextController } from '../../../widgets/search_header';
import './search.css';

export interface SearchBarProps {
  controller: SearchTextController;
  /** The header's "搜索" button. */
  onSearch: () => void;
  /** The keyboard's search action. */
  onSubmitted: (text: string) => void;
}

/** The white top bar of the search pages: back, then the search field. */
export function SearchBar({ controller, onSearch, onSubmitted }: SearchBarProps) {
  const { t } = useMessages(searchMessages);
  const back = useMessages(navigationMessages).t('navBack');
  return (
    <header className="search-bar search-header-bar">
      <button
        type="button"
        className="my-app-bar-back"
        aria-label={back}
        title={back}
        onClick={() => {
          NavigatorUtil.unfocus();
          NavigatorUtil.goBack();
        }}
      >
        <span className="my-app-bar-back-icon" aria-hidden="true" />
      </button>
      <SearchHeader
        hintText={t('searchHint')}
        controller={controller}
        textInputAction="search"
        onSearch={onSearch}
        onSubmitted={onSubmitted}
      />
    </header>
  );
}
