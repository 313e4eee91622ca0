import { useMessages } from '../../../../app/app_models';
import { searchMessages } from '../../../../l10n/search';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { SearchHeader, type SearchTextController } from '../../../widgets/search_header';
import './search.css';
import { BackButton } from '../../../widgets/back_button';

interface SearchBarProps {
  controller: SearchTextController;
  /** The header's "搜索" button. */
  onSearch: () => void;
  /** The keyboard's search action. */
  onSubmitted: (text: string) => void;
}

/** The white top bar of the search pages: back, then the search field. */
export function SearchBar({ controller, onSearch, onSubmitted }: SearchBarProps) {
  const { t } = useMessages(searchMessages);
  return (
    <header className="search-bar search-header-bar">
      <BackButton onBack={() => NavigatorUtil.goBack()} />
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
