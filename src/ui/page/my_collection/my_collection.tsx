/*
 * Shows three paged lists of favourites under tabs that can be tapped or swiped, with a bar at the
 * bottom while edit mode is on. A single view model owns the current tab, the three lists, the
 * edit flag and the chosen ids, and the components only draw that state and pass gestures back.
 * The first load follows login; later tab changes go through selectTab. Each list is also observed
 * on its own by the tab that draws it, and its keys tie a card's tap to its tick mark.
 */
import { Tabs } from 'antd-mobile';
import { type ReactNode, useEffect, useRef } from 'react';
import { useMessages } from '../../../app/app_models';
import { useObserve, useViewModel } from '../../../core/mvvm/use_view_model';
import { myCollectionMessages } from '../../../l10n/my_collection';
import { widgetsMessages } from '../../../l10n/widgets';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import {
  type CollectionList,
  type CollectionTab,
  MyCollectionViewModel,
} from '../../../view_model/my_collection/my_collection_view_model';
import { CustomTabIndicator } from '../../widgets/custom_tab_indicator';
import { EmptyDataView } from '../../widgets/empty_data_view';
import { LoginPrompt, useLoginGate } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PagedList } from '../../widgets/paged_list';
import { refreshTexts } from '../../widgets/refresh_texts';
import { useTabSwipe } from '../../widgets/tab_swipe';
import { CollectionBottom } from '../components/my_collection/collection_bottom';
import { CollectionInspritionItem } from '../components/my_collection/inspriation_item';
import { useLongPress } from '../components/my_collection/long_press';
import { CollectionNoteItem } from '../components/my_collection/note_item';
import { CollectionProductItem } from '../components/my_collection/product_item';
import '../components/my_collection/my_collection.css';

/**
 * Built once for the module, as its settings do not depend on any render.
 */
const indicator = new CustomTabIndicator(2, { bottomOffset: 7 });

/** A card's gestures: a tap goes to the page, a long press enters edit mode. */
function CardGestures({ vm, itemKey, children }: { vm: MyCollectionViewModel; itemKey?: number; children: ReactNode }) {
  // Both gestures end in the view model. A tap carries the card's key, while a long press carries
  // none, so entering edit mode by itself does not say which card was pressed.
  const handlers = useLongPress(
    () => void vm.onTap(itemKey),
    () => vm.onLongPress(),
  );
  return (
    <button type="button" className="collection-card" data-testid="collection-card" {...handlers}>
      {children}
    </button>
  );
}

/** Under the cards: more is loading, the last page has come, or a later page failed with a retry. */
function ListFooter<T>({ list }: { list: CollectionList<T> }) {
  const { t } = useMessages(widgetsMessages);
  // With no items there are no cards to stand under, and the list's empty view is left to speak
  // for itself.
  if (list.items.length === 0) return null;
  const texts = refreshTexts();
  // A failed later page is told apart by three facts together: a message is set, more pages
  // remain, and no request is running. The last one makes the retry button give way to the loading
  // text while loadMore is running.
  if (list.message !== undefined && list.hasMore && !list.loading) {
    return (
      <span className="collection-footer">
        {t('loadFailed')}{' '}
        <button type="button" onClick={() => void list.loadMore()}>
          {t('widgetsRetry')}
        </button>
      </span>
    );
  }
  // Reached also while a page is loading after a failure. The text then depends on hasMore alone:
  // true gives the loading text, false the text for the end of the list.
  return (
    <span className="collection-footer" data-testid="collection-footer">
      {list.hasMore ? texts.footerLoading : texts.noMore}
    </span>
  );
}

/**
 * The frame shared by the three tabs. The item type stays open: the caller supplies the list and a
 * card function, and this component adds the gestures, the tick state, the paging and the footer.
 * More than one column also switches the wrapper to the grid class.
 */
function TabContent<T>({
  vm,
  list,
  card,
  columns = 1,
}: {
  vm: MyCollectionViewModel;
  list: CollectionList<T>;
  card: (item: T, checked: boolean) => ReactNode;
  columns?: number;
}) {
  // The list is an observable of its own beside the view model, so it needs its own subscription
  // for the footer and cards here to follow its loading and paging.
  useObserve(list);
  // Shared with PagedList, because the element that scrolls is this outer box and not the paged
  // list inside it.
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div className="collection-scroll" ref={scrollRef} data-edit={vm.isEdit}>
      <div className={columns > 1 ? 'collection-grid' : undefined}>
        <PagedList
          model={list}
          scrollRef={scrollRef}
          onRefresh={() => list.load()}
          columns={columns}
          columnGap={8}
          emptyView={<EmptyDataView />}
          renderItem={(item: T) => {
            // The same key goes to the tap handler and to isChosen, so the card that was tapped is
            // the one that shows the tick.
            const key = list.keyOf(item);
            return (
              <CardGestures vm={vm} itemKey={key}>
                {card(item, vm.isChosen(key))}
              </CardGestures>
            );
          }}
        />
      </div>
      <ListFooter list={list} />
    </div>
  );
}

function CurrentTab({ vm }: { vm: MyCollectionViewModel }) {
  // Read once here and captured by the card functions below, so the cards of one render agree on
  // the mode.
  const isEdit = vm.isEdit;
  // The numbers are positions in the titles array of MyCollection, so both must change together: 0
  // is inspirations in two columns, 1 is notes, and the remaining value 2 reaches the default
  // branch with products.
  switch (vm.tab) {
    case 0:
      return (
        <TabContent
          vm={vm}
          list={vm.inspirations}
          columns={2}
          card={(item, checked) => <CollectionInspritionItem item={item} isEdit={isEdit} isChecked={checked} />}
        />
      );
    case 1:
      return (
        <TabContent
          vm={vm}
          list={vm.notes}
          card={(item, checked) => <CollectionNoteItem item={item} isEdit={isEdit} isChecked={checked} />}
        />
      );
    default:
      return (
        <TabContent
          vm={vm}
          list={vm.products}
          card={(item, checked) => <CollectionProductItem item={item} isEdit={isEdit} isChecked={checked} />}
        />
      );
  }
}

/** The member's favourites in three tabs, paged, with the edit mode that removes them in batches. */
export function MyCollection() {
  const { t } = useMessages(myCollectionMessages);
  const loggedIn = useLoginGate();
  const vm = useViewModel(() => new MyCollectionViewModel({ navigation: NavigatorUtil }));
  useEffect(() => {
    // The tab is deliberately not a dependency: switching tabs calls selectTab, and this effect
    // only covers the start and a later login.
    if (loggedIn) void vm.current.load();
  }, [vm, loggedIn]);
  const tabs = [t('collectionInspirations'), t('collectionNotes'), t('collectionProducts')];
  // Swipes and taps on the tab bar meet in selectTab, so there is one path for changing tabs. The
  // tab number is also the key of CurrentTab below, which mounts a fresh scroll box for each tab
  // instead of reusing the previous one's position.
  const swipe = useTabSwipe(tabs.length, vm.tab, (i) => void vm.selectTab(i as CollectionTab));
  return (
    <div className="page collection-page">
      <MyAppBar centeredTitle={t('collectionTitle')} />
      <Tabs
        {...indicator.tabsProps}
        className={`${indicator.tabsProps.className} collection-tabs app-tabs`}
        activeKey={String(vm.tab)}
        onChange={(key) => void vm.selectTab(Number(key) as CollectionTab)}
      >
        {tabs.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div className="collection-tab-body" {...swipe}>
        {loggedIn ? <CurrentTab key={vm.tab} vm={vm} /> : <LoginPrompt />}
        {vm.isEdit ? (
          <CollectionBottom
            count={vm.chosenIds.length}
            isChooseAll={vm.isChooseAll}
            onChooseAll={() => vm.chooseAll()}
            onCancel={() => vm.cancel()}
            onDelete={() => void vm.delCollection()}
          />
        ) : null}
      </div>
    </div>
  );
}
