/*
 * Lists the four message kinds with their unread marks and leads to the page of each kind. After
 * login the view model fetches the kind list, kindMarks turns it into four marks, and each mark is
 * drawn as a button. The list is fetched again after read-all and after returning from a kind's
 * page, because both can change the marks. Without a login nothing is fetched and a login prompt
 * takes the place of the list.
 */
import { useEffect } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { messageCenterMessages } from '../../../l10n/message_center';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { platformOverlay } from '../../../platform/loading_overlay';
import { MessageCenterPageViewModel } from '../../../view_model/message_center/message_center_page_view_model';
import {
  badgeText,
  type KindMark,
  kindMarks,
  type MessageKind,
} from '../../../view_model/message_center/message_kinds';
import { EmptyDataView } from '../../widgets/empty_data_view';
import { LoadAssetImage } from '../../widgets/load_image';
import { LoginPrompt, useLoginGate } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { BarIcon, MessageListView, UnreadDot } from '../components/message_center/message_parts';

type Key = Parameters<typeof messageCenterMessages.text>[0];

/**
 * Label, icon and target page per kind. The Record type makes the compiler demand an entry for
 * each MessageKind, so a new kind cannot be forgotten here.
 */
const KINDS: Record<MessageKind, { label: Key; icon: string; open: () => Promise<unknown> }> = {
  INTERACTIVE_MSG: {
    label: 'messageCenterInteract',
    icon: 'assets/images/message/icon_interact.png',
    open: () => NavigatorUtil.goMessageInteractPage(),
  },
  FRIEND_UPDATES: {
    label: 'messageCenterFriendDynamic',
    icon: 'assets/images/message/icon_friend_dynamic.png',
    open: () => NavigatorUtil.goMessageFriendDynamicPage(),
  },
  SYS_MSG: {
    label: 'messageCenterSystem',
    icon: 'assets/images/message/icon_system_message.png',
    open: () => NavigatorUtil.goMessageSystemPage(),
  },
  ORDER_INFO: {
    label: 'messageCenterOrder',
    icon: 'assets/images/message/icon_order_message.png',
    open: () => NavigatorUtil.goMessageOrderPage(),
  },
};

/**
 * Used only as a list that is never empty: once loaded, it keeps the list view from treating an
 * empty answer as "no data". The order on screen comes from kindMarks, not from here.
 */
const KIND_ORDER = Object.keys(KINDS);

/**
 * A kind shows a dot or a number, never both, and the dot wins. The number comes from badgeText,
 * which may shorten it, as 250 becomes "99+", and an empty text draws no badge.
 */
function MessageTabItem({ mark, label, onTap }: { mark: KindMark; label: string; onTap: () => void }) {
  const badge = badgeText(mark.num);
  return (
    <button type="button" className="icon-tile message-kind" onClick={onTap} data-kind={mark.type}>
      <span className="message-kind-icon">
        <LoadAssetImage image={KINDS[mark.type].icon} width={48} height={48} />
        {mark.dot ? <UnreadDot className="message-kind-dot" /> : null}
        {!mark.dot && badge !== '' ? (
          <span className="message-kind-badge" data-testid="kind-badge">
            {badge}
          </span>
        ) : null}
      </span>
      <span className="message-kind-label">{label}</span>
    </button>
  );
}

/** The message centre: the four kinds with their marks, read-all, and the "no new messages" line. */
export function MessageCenterPage() {
  const { t } = useMessages(messageCenterMessages);
  const loggedIn = useLoginGate();
  const vm = useViewModel(() => new MessageCenterPageViewModel());
  const load = () => void vm.queryMessageCenterData();
  // Runs on opening when already logged in, and again when loggedIn turns true, so a login made
  // from here fills the page. It calls the view model directly because load is a new function on
  // each render and would restart the effect every time if it were a dependency.
  useEffect(() => {
    if (loggedIn) void vm.queryMessageCenterData();
  }, [vm, loggedIn]);

  const readAll = async () => {
    // Without a login there is nothing to mark read.
    if (!loggedIn) return;
    const done = await vm.readAllMessage();
    // An undefined result is neither success nor failure, so it gives no toast and no reload. True
    // and false both toast and then reload, which brings the marks back in line with the server
    // even after a failure.
    if (done === undefined) return;
    platformOverlay.sdk.toastText(MessageCenterPageViewModel.outcomeText(done));
    load();
  };
  // The promise from open settles when the pushed page is left, so the reload comes on return and
  // shows what was read there.
  const open = (type: MessageKind) => {
    void KINDS[type].open().then(load);
  };

  // The kinds are drawn inside the list view, which handles loading, errors and the retry. The "no
  // new messages" line depends on redDot alone and appears below the four kinds rather than
  // instead of them.
  return (
    <div className="page message-page">
      <MyAppBar
        centeredTitle={t('messageCenterTitle')}
        actions={
          <BarIcon
            icon="assets/images/message/read_all.png"
            label={t('messageCenterReadAll')}
            onTap={() => void readAll()}
          />
        }
      />
      <div className="page-body message-centre-body">
        {/* Any successful kind list shows the four kinds, an empty one too. */}
        {loggedIn ? (
          <MessageListView vm={vm} list={vm.loaded ? KIND_ORDER : vm.typeList} onRetry={load}>
            {() => (
              <>
                <div className="message-kinds">
                  {kindMarks(vm.typeList).map((mark) => (
                    <MessageTabItem
                      key={mark.type}
                      mark={mark}
                      label={t(KINDS[mark.type].label)}
                      onTap={() => open(mark.type)}
                    />
                  ))}
                </div>
                <div className="message-grey-area">
                  {vm.redDot ? null : <EmptyDataView emptyText={t('messageCenterNoNew')} />}
                </div>
              </>
            )}
          </MessageListView>
        ) : (
          <LoginPrompt />
        )}
      </div>
    </div>
  );
}
