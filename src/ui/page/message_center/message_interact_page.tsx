/*
 * Puts three message lists behind tabs and keeps one separate view model just for the numbers on
 * those tabs. The selected index lives in this component and picks the list component to mount,
 * while the badges are computed from the counts list at each render. The counts are loaded after
 * login, again on each tab selection, and whenever a mounted list calls onRead. Logged out, the
 * tab bar still works but the login prompt replaces the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { interactionTabTitles } from '../../../l10n/message_center';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { useOptionalRoute } from '../../../platform/navigator/navigator_view';
import { Utils } from '../../../utils/utils';
import { INTERACTION_TABS, tabBadge } from '../../../view_model/message_center/message_kinds';
import { MessageListViewModel } from '../../../view_model/message_center/message_list_view_model';
import { BackButton } from '../../widgets/back_button';
import { ButtonTabs } from '../../widgets/button_tabs';
import { LoadAssetImage } from '../../widgets/load_image';
import { LoginPrompt, useLoginGate } from '../../widgets/login_gate';
import {
  MeaasgeNewFriend,
  MessageCollectionAndPraise,
  MessageReply,
} from '../components/message_center/interaction_lists';
import '../components/message_center/message_center.css';

/**
 * Indexed by the same number as INTERACTION_TABS, so the two orders must agree; moving an entry in
 * one alone would put a list under another tab's title.
 */
const LISTS = [MessageCollectionAndPraise, MessageReply, MeaasgeNewFriend];

/** Likes and favourites, replies and new followers, each tab with its unread badge. */
export function MessageInteractPage() {
  const loggedIn = useLoginGate();
  const route = useOptionalRoute();
  const counts = useViewModel(() => new MessageListViewModel('interactive', { navigation: NavigatorUtil }));
  const [tab, setTab] = useState(0);
  // The stable identity matters because the effect below depends on it: a new function at each
  // render would run the effect, and so the request, after each render.
  const loadBadges = useCallback(() => void counts.load(), [counts]);
  useEffect(() => {
    if (loggedIn) loadBadges();
  }, [loggedIn, loadBadges]);
  // The tab titles follow the stored language, read at every build.
  const titles = Utils.isEnglish ? interactionTabTitles.en : interactionTabTitles.zh;
  // The assertion holds as long as the tab bar reports an index within LISTS; the state starts at
  // 0.
  const List = LISTS[tab]!;
  return (
    <div className="page message-page">
      <div className="message-tab-bar">
        <BackButton
          className="message-tab-back"
          icon={<LoadAssetImage image="assets/images/common/ic_back_black.png" width={9} height={17} />}
          onBack={() => route?.navigator.pop()}
        />
        <ButtonTabs
          className="message-tab-list"
          tabClassName="message-tab"
          tabs={INTERACTION_TABS.map((type) => {
            // An empty string means there is nothing to show, and the badge element is then left
            // out altogether.
            const badge = tabBadge(counts.list, type);
            return (
              <>
                <span>{titles[type]}</span>
                <span className="message-tab-indicator" />
                {badge !== '' ? (
                  <span className="message-tab-badge" data-testid="tab-badge">
                    {badge}
                  </span>
                ) : null}
              </>
            );
          })}
          selected={tab}
          onSelect={(i) => {
            setTab(i);
            loadBadges();
          }}
        />
      </div>
      <div className="message-list">{loggedIn ? <List key={tab} onRead={loadBadges} /> : <LoginPrompt />}</div>
    </div>
  );
}
