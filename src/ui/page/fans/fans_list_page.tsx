/*
 * Shows two paged lists of members, one per tab, with a follow button on each row. The view
 * model's selected kind picks the list, the active tab and the swipe position, and taps and swipes
 * both change it through vm.select. The props only set the start: which tab opens and whose lists
 * are read. Rows hold no state of their own; a follow tap goes up to the page, through
 * memberAction and on to vm.toggleFollow.
 */
import Button from 'antd-mobile/es/components/button';
import Tabs from 'antd-mobile/es/components/tabs';
import { useEffect, useRef } from 'react';
import { useMember, useMessages } from '../../../app/app_models';
import { useObserve, useViewModel } from '../../../core/mvvm/use_view_model';
import { fansMessages } from '../../../l10n/fans';
import type { FansItemEntity } from '../../../model/fans/fans_list_entity';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import {
  FANS_TABS,
  type FansListKind,
  FansListViewModel,
  followButton,
} from '../../../view_model/fans/fans_list_view_model';
import { CustomTabIndicator } from '../../widgets/custom_tab_indicator';
import { LoadImage } from '../../widgets/load_image';
import { memberAction } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PagedList } from '../../widgets/paged_list';
import { useTabSwipe } from '../../widgets/tab_swipe';
import './fans.css';

/**
 * The 2 is written out, while the tab bar and the swipe take their count from FANS_TABS: a new
 * kind needs a change here as well.
 */
const indicator = new CustomTabIndicator(2, { bottomOffset: 0 });
/**
 * The keys are the list kinds. The const assertion keeps the values as exact message keys rather
 * than plain strings, so t can check them.
 */
const tabLabels = { follow: 'fansFollowTab', fans: 'fansFansTab' } as const;

/** The members a member follows and the member's fans, seven a page, each with a follow button. */
export function FansListPage({ type, mine, memberId }: { type: number; mine: boolean; memberId: number }) {
  const { t } = useMessages(fansMessages);
  const member = useMember();
  // Undefined while there is no profile; followButton and toggleFollow both receive it in that
  // state.
  const ownId = member.myProfile?.id;
  // Only type 2 opens on the fans; 0, 1 or any other number opens on the follow tab. With mine
  // set, the memberId prop is ignored and undefined is passed instead.
  const vm = useViewModel(() => new FansListViewModel(type === 2 ? 'fans' : 'follow', mine ? undefined : memberId));
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Selects the kind the view model already starts on, because no tap or swipe does that for the
    // first tab.
    void vm.select(vm.selected);
  }, [vm]);
  const list = useObserve(vm.lists[vm.selected]);
  // The swipe counts in positions and the view model in kinds: indexOf converts one way and
  // FANS_TABS[i] the other. The non-null assertion relies on the swipe staying within the length
  // it is given.
  const swipe = useTabSwipe(FANS_TABS.length, FANS_TABS.indexOf(vm.selected), (i) => void vm.select(FANS_TABS[i]!));

  // The key on the scroll element makes a new one for each tab, so a switch starts at the top. The
  // list is told a fixed row height of 88, which the row's styles have to match.
  return (
    <div className="page fans-page">
      <MyAppBar centeredTitle={t('fansTitle')} />
      <Tabs
        {...indicator.tabsProps}
        className={`${indicator.tabsProps.className} fans-tabs app-tabs`}
        activeKey={vm.selected}
        onChange={(key) => void vm.select(key as FansListKind)}
      >
        {FANS_TABS.map((kind) => (
          <Tabs.Tab key={kind} title={t(tabLabels[kind])} />
        ))}
      </Tabs>
      <div className="fans-scroll" ref={scrollRef} key={vm.selected} {...swipe}>
        <PagedList
          model={list}
          scrollRef={scrollRef}
          // The rows show whom the member follows.
          member
          rowHeight={88}
          renderItem={(item) => (
            <FansItem
              item={item}
              ownId={ownId}
              onFollow={() => memberAction(() => void vm.toggleFollow(item, ownId))}
            />
          )}
        />
      </div>
    </div>
  );
}

/** One member: avatar, name and level, introduction, counts and the follow button. */
function FansItem({
  item,
  ownId,
  onFollow,
}: {
  item: FansItemEntity;
  ownId: number | undefined;
  onFollow: () => void;
}) {
  const { t } = useMessages(fansMessages);
  // The message key doubles as the style switch: fansFollow gives the primary colour, and every
  // other key gives the grey button.
  const label = followButton(item, ownId);
  const open = () => {
    // A row without a memberId stays on the page when tapped; the test is against undefined, so an
    // id of 0 would still open.
    if (item.memberId !== undefined) NavigatorUtil.goMemberHomePage(item.memberId);
  };
  // The member area and the follow button are siblings, not nested, so a tap on follow does not
  // also open the member's home page.
  return (
    <div className="fans-row">
      <button type="button" className="fans-member" onClick={open}>
        <LoadImage src={item.avatar ?? ''} fit="cover" width={52} height={52} className="fans-avatar" />
        <span className="fans-info">
          <span className="fans-name">
            {item.nickName ?? ''}
            <span className="fans-level">{t('fansLevel', { level: item.level ?? 0 })}</span>
          </span>
          <span className="fans-profile">{item.profile ?? ''}</span>
          <span className="fans-counts">
            {t('fansMoments', { count: item.momentCount ?? 0 })}
            {t('fansNotes', { count: item.noteCount ?? 0 })}
          </span>
        </span>
      </button>
      <Button
        size="small"
        shape="rounded"
        className="fans-button"
        data-grey={label === 'fansFollow' ? undefined : 'true'}
        color={label === 'fansFollow' ? 'primary' : 'default'}
        onClick={onFollow}
      >
        {t(label)}
      </Button>
    </div>
  );
}
