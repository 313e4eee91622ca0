/*
 * Puts four result lists under a tab bar and tells them when to load again. Tab clicks and swipes
 * both go through `change`, which hides the filter panels, moves the index and counts the change.
 * That count and `searchCount` add up to `reload`, which goes to every list with the keyword. A
 * tab and its page are tied only by position, so `TAB_KEYS` and `pages` must keep the same order.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import { useRef, useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { searchMessages } from '../../../../l10n/search';
import { DropdownMenuController } from '../../../widgets/drop_down/drop_down';
import { KeepAliveWrapper } from '../../../widgets/keep_alive_wrapper';
import { useTabSwipe } from '../../../widgets/tab_swipe';
import { ActivityList } from './activity_list';
import { HomeStayList } from './homestay_list';
import { SearchInspirationList } from './inspiration_list';
import { NoteList } from './note_list';
import './search.css';

const TAB_KEYS = ['searchTabMoments', 'searchTabNotes', 'searchTabProducts', 'searchTabHomestay'] as const;

interface SearchResultComponentProps {
  keyword: string;
  /** Moves with every search, the same keyword again included. */
  searchCount: number;
}

/**
 * The four result tabs, each kept alive once opened. A search and a tab change ask page 1 again of every
 * opened tab; a tab change closes both filter panels at once.
 */
export function SearchResultComponent({ keyword, searchCount }: SearchResultComponentProps) {
  const { t } = useMessages(searchMessages);
  const [index, setIndex] = useState(0);
  const [tabChanges, setTabChanges] = useState(0);
  // The ref keeps the first controller across renders, so the list and `change` talk to the same
  // object.
  const productMenu = useRef(new DropdownMenuController()).current;
  const homestayMenu = useRef(new DropdownMenuController()).current;
  // Only a change of this sum matters, not its size: with `searchCount` at 2, the first tab change
  // moves it from 2 to 3.
  const reload = searchCount + tabChanges;

  const change = (next: number) => {
    // Choosing the open tab again must neither close its filter panel nor reload the lists.
    if (next === index) return;
    productMenu.hide({ isShowHideAnimation: false });
    homestayMenu.hide({ isShowHideAnimation: false });
    setIndex(next);
    setTabChanges((n) => n + 1);
  };
  const swipe = useTabSwipe(TAB_KEYS.length, index, change);

  const pages = [
    <SearchInspirationList key="0" keyword={keyword} reload={reload} />,
    <NoteList key="1" keyword={keyword} reload={reload} />,
    <ActivityList key="2" keyword={keyword} reload={reload} controller={productMenu} />,
    <HomeStayList key="3" keyword={keyword} reload={reload} controller={homestayMenu} />,
  ];

  return (
    <div className="search-result">
      <Tabs className="search-tabs app-tabs" activeKey={String(index)} onChange={(key) => change(Number(key))}>
        {TAB_KEYS.map((key, i) => (
          <Tabs.Tab key={String(i)} title={t(key)} />
        ))}
      </Tabs>
      <div className="search-tab-pages" {...swipe}>
        {pages.map((page, i) => (
          <KeepAliveWrapper key={page.key} active={i === index}>
            <div className="search-tab-page" role="tabpanel">
              {page}
            </div>
          </KeepAliveWrapper>
        ))}
      </div>
    </div>
  );
}
