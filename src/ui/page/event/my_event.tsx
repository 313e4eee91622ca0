/*
 * Shows the member's own events in two tabs, behind a login gate. The view model's selected index
 * is the one state that decides the active tab, the list shown and the look of the cards; a tab
 * tap and a sideways swipe both change it through vm.select. The first selection is made once the
 * gate reports a login, and until then the scroll area holds the login prompt. Opening a card goes
 * to the event's detail and then reloads through the view model.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import { useEffect, useRef } from 'react';
import { useMessages } from '../../../app/app_models';
import { useObserve, useViewModel } from '../../../core/mvvm/use_view_model';
import { eventMessages } from '../../../l10n/event';
import { type EventItemEntity, REGISTERING } from '../../../model/event/event_entity';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { setWidth } from '../../../utils/screen_util';
import { MyEventViewModel } from '../../../view_model/event/my_event_view_model';
import { CustomTabIndicator } from '../../widgets/custom_tab_indicator';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { LoginPrompt, useLoginGate } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PagedList } from '../../widgets/paged_list';
import { useTabSwipe } from '../../widgets/tab_swipe';
import './event.css';

/**
 * Made once for the module, as it depends on no props. Its tabsProps are spread first on the tab
 * bar, so the className written after them has to repeat the indicator's own class or that class
 * is lost.
 */
const indicator = new CustomTabIndicator(2, { bottomOffset: 7 });

/** The member's own events: initiated and applied for, each paged as the list scrolls. */
export function MyEvent() {
  const { t } = useMessages(eventMessages);
  const vm = useViewModel(() => new MyEventViewModel());
  const scrollRef = useRef<HTMLDivElement>(null);
  const loggedIn = useLoginGate();
  useEffect(() => {
    // Runs again when loggedIn turns true, so a login made while the page is open starts the first
    // tab without a tap.
    if (loggedIn) void vm.select(0);
  }, [vm, loggedIn]);
  // The hook is given whichever list is selected at this render, so a tab switch also switches the
  // list observed.
  const list = useObserve(vm.selectedList);
  const isApply = vm.selected === 1;
  // The 2 must match the number of Tabs.Tab elements below and the count given to the indicator.
  const swipe = useTabSwipe(2, vm.selected, (i) => void vm.select(i));
  const open = (event: EventItemEntity) => {
    if (event.id === undefined) return;
    // The reload is chained to the navigation's promise, so it runs when that resolves and not at
    // the tap.
    void NavigatorUtil.goEventDetail(event.id).then(() => void vm.reload());
  };

  // Tab keys are strings while the view model counts in numbers: index 1 goes out as "1" and comes
  // back through Number. The selected index is also the key of the scroll element, so a switch
  // makes a new element that starts at the top instead of keeping the other tab's scroll position.
  return (
    <div className="page event-page">
      <MyAppBar centeredTitle={t('eventMineTitle')} />
      <Tabs
        {...indicator.tabsProps}
        className={`${indicator.tabsProps.className} event-tabs app-tabs`}
        activeKey={String(vm.selected)}
        onChange={(key) => void vm.select(Number(key))}
      >
        <Tabs.Tab key="0" title={t('eventMyLaunch')} />
        <Tabs.Tab key="1" title={t('eventMyApply')} />
      </Tabs>
      <div className="event-list-scroll" ref={scrollRef} key={vm.selected} {...swipe}>
        {loggedIn ? (
          <PagedList
            model={list}
            scrollRef={scrollRef}
            estimatedRowHeight={220}
            renderItem={(item) => <MyEventCard event={item} isApply={isApply} onOpen={() => open(item)} />}
          />
        ) : (
          <LoginPrompt />
        )}
      </div>
    </div>
  );
}

/** One own event: title, day, place, pictures, status and registrations. */
function MyEventCard({ event, isApply, onOpen }: { event: EventItemEntity; isApply: boolean; onOpen: () => void }) {
  const { t } = useMessages(eventMessages);
  // Decides both the look of the status box and the applied label. An applied-for event in another
  // status shows its statusName but no label.
  const open = event.status === REGISTERING;
  // Missing fields fall back one by one: an event with no cityName and location "Park" reads
  // "-Park". A div with the button role gets no key handling from the browser, hence the tabIndex
  // and the Enter handler. The minimum height keeps the picture row's space when there are no
  // pictures.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds block content
    <div
      className="event-card"
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(e) => e.key === 'Enter' && onOpen()}
    >
      <div className="event-title" style={{ fontWeight: 700 }}>
        {event.title ?? ''}
      </div>
      <div className="event-row event-text">
        <LoadAssetImage image="assets/images/event/icon_date.png" width={16} height={16} />
        <span>{t('eventTimeShort')}</span>
        <span>{event.startDatetime ?? ''}</span>
      </div>
      <div className="event-row event-text">
        <LoadAssetImage image="assets/images/event/icon_location.png" width={16} height={16} />
        <span>{t('eventLocale')}</span>
        <span>{`${event.cityName ?? ''}-${event.location ?? ''}`}</span>
      </div>
      <div className="event-images" style={{ minHeight: setWidth(58) }}>
        {event.images.map((src, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may come twice
          <LoadImage key={i} src={src} bigImage fit="cover" width={setWidth(104)} height={setWidth(58)} />
        ))}
      </div>
      <div className="event-row">
        <span className="event-status-box" data-open={open ? 'true' : undefined}>
          {event.statusName ?? ''}
        </span>
        <span className="event-text">{t('eventRegistered', { count: event.joinNum ?? 0 })}</span>
        {isApply && open ? <span className="event-applied">{t('eventApplied')}</span> : null}
      </div>
    </div>
  );
}
