/*
 * Shows an event's members in three tabs and lets pending applications be passed or rejected. The
 * lists, the selected tab, the busy flag and the typed reasons live in EventJoinsViewModel, while
 * the page keeps only the entry whose reason sheet is open. Tab taps and swipes both go through
 * vm.select. Passing calls the view model straight from the row; rejecting first opens the sheet,
 * and its confirm button sends the decision.
 */
import Button from 'antd-mobile/es/components/button';
import Popup from 'antd-mobile/es/components/popup';
import Tabs from 'antd-mobile/es/components/tabs';
import TextArea from 'antd-mobile/es/components/text-area';
import { useEffect, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { eventMessages } from '../../../l10n/event';
import type { JoinsList } from '../../../model/event/event_joins_entity';
import {
  EVENT_JOINS_TABS,
  type EventJoinsKind,
  EventJoinsViewModel,
  REJECT_MAX,
} from '../../../view_model/event/event_joins_view_model';
import { CustomTabIndicator } from '../../widgets/custom_tab_indicator';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import { useTabSwipe } from '../../widgets/tab_swipe';
import { WindowedRows } from '../../widgets/windowed_rows';
import './event.css';
import { useOverlay } from '../../widgets/overlay';

/**
 * Made once for the module, as it depends on nothing in the page. Its tabsProps carry a className,
 * which is joined by hand below because a className written after the spread replaces the spread
 * one.
 */
const indicator = new CustomTabIndicator(2, { bottomOffset: 7 });

/**
 * Serves both the tab titles and the state label of each application, so they can't differ. The
 * const assertion keeps the values as literal message keys, which t can check.
 */
const tabLabels = { passed: 'eventConfirmed', pending: 'eventPending', rejected: 'eventRejected' } as const;

/** The members of an event in three tabs; the organiser passes or rejects pending applications. */
export function EventJoins({ eventId }: { eventId: number }) {
  const { t } = useMessages(eventMessages);
  const vm = useViewModel(() => new EventJoinsViewModel(eventId));
  // Holds the entry itself rather than a flag: it opens the popup, and it tells the view model
  // whose reason is being typed and sent. Undefined means closed.
  const [rejecting, setRejecting] = useState<JoinsList | undefined>(undefined);
  const reasonSheet = useOverlay(rejecting !== undefined, {
    name: t('eventReject'),
    // Closing this way, or by tapping the mask, leaves the typed reason in the view model. Only
    // the cancel button clears it.
    onClose: () => setRejecting(undefined),
  });
  // Asks for the confirmed list alone when the page opens; the others wait until their tab is
  // selected.
  useEffect(() => {
    void vm.load('passed');
  }, [vm]);
  // State, message and list are kept per tab, so a failed load in one tab does not put its error
  // over another.
  const tab = vm.tabs[vm.selected];
  // The swipe counts positions while the view model names kinds. EVENT_JOINS_TABS translates both
  // ways and also orders the tab heads, so a swipe moves to the neighbour seen on screen.
  const swipe = useTabSwipe(
    EVENT_JOINS_TABS.length,
    EVENT_JOINS_TABS.indexOf(vm.selected),
    (i) => void vm.select(EVENT_JOINS_TABS[i]!),
  );

  return (
    <div className="page event-page">
      <MyAppBar centeredTitle={t('eventJoinsTitle')} />
      <Tabs
        {...indicator.tabsProps}
        className={`${indicator.tabsProps.className} event-tabs app-tabs`}
        activeKey={vm.selected}
        onChange={(key) => void vm.select(key as EventJoinsKind)}
      >
        {EVENT_JOINS_TABS.map((kind) => (
          <Tabs.Tab key={kind} title={t(tabLabels[kind])} />
        ))}
      </Tabs>
      <div className="event-list-scroll" {...swipe}>
        <PageStateView
          state={tab.state}
          message={tab.message}
          onRetry={() => void vm.load()}
          hasContent={tab.joins !== undefined}
        >
          {() => {
            // hasContent looks at joins, not at the length of its list, so a loaded but empty tab
            // counts as content and gives zero rows. Keying the rows by tab makes React mount them
            // anew on a switch, and no row state is carried from one list to another.
            const list = tab.joins?.list ?? [];
            return (
              <WindowedRows
                key={vm.selected}
                count={list.length}
                estimatedRowHeight={150}
                renderRow={(i) => {
                  // The organiser's entry gets a card without buttons. The test is strict, so an
                  // entry lacking the sponsor field is treated as an ordinary application.
                  const entry = list[i]!;
                  return entry.sponsor === true ? (
                    <TeamLeader entry={entry} />
                  ) : (
                    <ApplyItem
                      entry={entry}
                      kind={vm.selected}
                      busy={vm.busy}
                      onPass={() => void vm.pass(entry)}
                      onReject={() => setRejecting(entry)}
                    />
                  );
                }}
              />
            );
          }}
        </PageStateView>
      </div>
      <Popup
        visible={rejecting !== undefined}
        getContainer={reasonSheet.getContainer}
        onMaskClick={() => setRejecting(undefined)}
        bodyStyle={{ borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: '16px 16px 0' }}
      >
        {rejecting ? (
          <div style={{ paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
            <TextArea
              className="event-textarea"
              rows={6}
              maxLength={REJECT_MAX}
              showCount
              value={vm.reasonOf(rejecting)}
              placeholder={t('eventRejectHint')}
              onChange={(value) => vm.setReason(rejecting, value)}
            />
            <div className="event-row" style={{ marginTop: 16 }}>
              <Button
                block
                shape="rounded"
                fill="outline"
                onClick={() => {
                  // Cancel discards the draft as well as closing, so reopening the sheet for this
                  // entry does not bring the old text back.
                  vm.clearReason(rejecting);
                  setRejecting(undefined);
                }}
              >
                {t('eventCancel')}
              </Button>
              <Button
                block
                shape="rounded"
                color="primary"
                loading={vm.busy}
                onClick={() =>
                  void vm.reject(rejecting).then((outcome) => {
                    // Any outcome but 'sent' keeps the sheet open with its text. A three-character
                    // reason, for instance, is answered with a toast and can be lengthened in
                    // place.
                    if (outcome === 'sent') setRejecting(undefined);
                  })
                }
              >
                {t('eventSure')}
              </Button>
            </div>
          </div>
        ) : null}
      </Popup>
    </div>
  );
}

/**
 * Shared by the organiser's card and the applications. A long name is cut with an ellipsis on one
 * line instead of wrapping, and a missing level shows as 0.
 */
function MemberLine({ entry }: { entry: JoinsList }) {
  const { t } = useMessages(eventMessages);
  return (
    <span className="event-row event-grow">
      <span className="event-text" style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {entry.nickName ?? ''}
      </span>
      <span className="event-muted event-orange">{t('eventLevelSpaced', { level: entry.level ?? 0 })}</span>
      <LoadAssetImage
        image={`assets/images/event/${entry.gender === 1 ? 'man_noborder' : 'women_noborder'}.png`}
        width={16}
        height={16}
      />
    </span>
  );
}

/**
 * A radius of 20 on a 40 by 40 picture makes a circle, and flexShrink 0 stops a long name beside
 * it from squeezing it into an oval.
 */
function Avatar({ url }: { url: string | undefined }) {
  return <LoadImage src={url} width={40} height={40} fit="cover" style={{ borderRadius: 20, flexShrink: 0 }} />;
}

/** The organiser's own entry. */
function TeamLeader({ entry }: { entry: JoinsList }) {
  const { t } = useMessages(eventMessages);
  return (
    <div className="event-block event-line">
      <div className="event-row">
        <Avatar url={entry.avatar} />
        <MemberLine entry={entry} />
        <span className="event-leader-badge">{t('eventLeader')}</span>
      </div>
      <div className="event-row event-light-orange" style={{ justifyContent: 'center', marginTop: 12, fontSize: 12 }}>
        <LoadAssetImage image="assets/images/event/warning.png" width={14} height={14} />
        {t('eventLeaderTip')}
      </div>
    </div>
  );
}

/**
 * The label and the extra blocks follow kind, the tab being shown, and not a field of the entry.
 * The buttons need two things: the pending tab, and operation being exactly true on the entry. The
 * reason and its time appear only under the rejected tab.
 */
function ApplyItem({
  entry,
  kind,
  busy,
  onPass,
  onReject,
}: {
  entry: JoinsList;
  kind: EventJoinsKind;
  /**
   * Comes from the one view model, so while it is set the buttons of every row are disabled, not
   * just those of the row being decided.
   */
  busy: boolean;
  onPass: () => void;
  onReject: () => void;
}) {
  const { t } = useMessages(eventMessages);
  // Indexed by kind, so a further kind needs an entry here and in tabLabels.
  const stateClass = { passed: 'event-orange', pending: 'event-light-orange', rejected: 'event-muted' }[kind];
  return (
    <div className="event-block event-line">
      <div className="event-row">
        <Avatar url={entry.avatar} />
        <div className="event-grow">
          <MemberLine entry={entry} />
          <div className="event-muted">{entry.joinDatetime ?? ''}</div>
        </div>
        <span className={`event-state-label ${stateClass}`}>{t(tabLabels[kind])}</span>
      </div>
      <div className="event-intro-box">{entry.content ?? ''}</div>
      {kind === 'pending' && entry.operation === true ? (
        <div className="event-row" style={{ justifyContent: 'flex-end', marginTop: 16 }}>
          <Button size="small" shape="rounded" fill="outline" disabled={busy} onClick={onReject}>
            {t('eventReject')}
          </Button>
          <Button size="small" shape="rounded" color="primary" disabled={busy} onClick={onPass}>
            {t('eventPass')}
          </Button>
        </div>
      ) : null}
      {kind === 'rejected' ? (
        <div className="event-line" style={{ borderBottom: 'none', borderTop: '0.5px solid', marginTop: 16 }}>
          <div className="event-text" style={{ paddingTop: 16 }}>
            {entry.reject ?? ''}
          </div>
          <div className="event-muted">{entry.rejectedDatetime ?? ''}</div>
        </div>
      ) : null}
    </div>
  );
}
