/*
 * Draws another member's page from three view models: the profile with its follow state, the notes
 * and the inspirations. One first read is handed all three, and afterwards each part of the page
 * draws from its own model, so the tabs and lists stand even while the profile is missing or has
 * failed. Cover, profile, tab bar and list share a single scrolling element: its scroll handler
 * drives the collapse of the cover through a CSS variable, and the list body receives the same
 * ref. Following goes through the login gate to the profile model, and only a failure is reported
 * back as a toast.
 */
import { Tabs, Toast } from 'antd-mobile';
import { type CSSProperties, useRef, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { setSp } from '../../../utils/screen_util';
import {
  OtherMemberInspirationViewModel,
  OtherMemberNoteViewModel,
  OtherMemberProfileViewModel,
  startMemberHome,
} from '../../../view_model/other_member_view_model';
import { LoadAssetImage } from '../../widgets/load_image';
import { memberAction, useFirstRead } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import { MINE_TOOLBAR_HEIGHT, MineCover, mineCoverHeight } from '../components/tab_mine/mine_cover';
import { MineTabBody } from '../components/tab_mine/mine_lists';
import '../components/tab_mine/tab_mine.css';
import './member.css';
import { memberMessages } from '../../../l10n/member';
import { countText } from '../../../utils/counts';

/**
 * Used twice below, as the height of the tab bar and in the `top` given to the list body, and the
 * two must stay equal or the list would be placed against the wrong edge.
 */
const TAB_BAR_HEIGHT = 72;

/**
 * These values double as the `key` of each tab. Tabs reports a plain string, so onChange narrows
 * it: 'note' stays 'note' and anything else becomes 'inspiration'.
 */
type TabKey = 'inspiration' | 'note';

/** Another member's home page: profile with follow, and their inspirations and notes. */
export default function MemberHomePage({ id }: { id: number }) {
  const { t } = useMessages(memberMessages);
  const { t: m } = useMessages(memberMessages);
  // The profile model gets the id with each call, in followHandle and getMemberProfile, while the
  // two list models below are bound to it when they are made.
  const profileVm = useViewModel(() => new OtherMemberProfileViewModel());
  const noteVm = useViewModel(() => new OtherMemberNoteViewModel(id));
  const inspirationVm = useViewModel(() => new OtherMemberInspirationViewModel(id));
  // Shared by onScroll, which reads the position from it, and by MineTabBody, so it has to stay on
  // the element that really scrolls.
  const scrollRef = useRef<HTMLDivElement>(null);
  const [tab, setTab] = useState<TabKey>('inspiration');

  // The follow state is the member's.
  useFirstRead(() => startMemberHome(id, profileVm, noteVm, inspirationVm), { member: true });

  // Writes the progress of the collapse straight onto the element instead of into React state, so
  // scrolling does not render the page again for each event.
  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    // Progress runs from 0 (cover open) to 1 (only the toolbar left). With a cover 300 high and a
    // toolbar of 50, a scrollTop of 100 gives 100 / 250 = 0.4, and 250 or more gives 1. The inner
    // max keeps the divisor at 1 or above when the cover is no higher than the toolbar; the outer
    // bounds hold back a negative scrollTop from overscroll.
    const collapse = Math.min(1, Math.max(0, el.scrollTop / Math.max(1, mineCoverHeight() - MINE_TOOLBAR_HEIGHT)));
    el.style.setProperty('--mine-collapse', collapse.toFixed(3));
  };

  // Empty until a profile has loaded. It chooses between the full cover and the plain bar, and
  // between the profile block and the loading or error view.
  const profile = profileVm.myProfile;
  const inspirations = inspirationVm.lastPage;
  const notes = noteVm.lastPage;
  // Page totals come as sent: an unsound one shows nothing.
  const total = countText;
  // The counts open that member's lists.
  const memberId = profile?.id ?? id;
  // Runs only through memberAction, so a logged-out tap leads to the login and no follow request
  // is sent. The label needs no update here: it is read from `profile.isFollow`, where anything
  // but true, a missing value included, counts as not followed.
  const follow = () =>
    memberAction(async () => {
      const outcome = await profileVm.followHandle(id);
      // Other outcomes pass silently, so a tap that was dropped as a repeat brings up no message.
      if (outcome.kind === 'failed') Toast.show({ content: outcome.message });
    });
  // The buttons pass 1 for the members this one follows and 2 for the fans. They sit inside the
  // profile block, so the list is opened with the profile's own id, and with the route's id only
  // if the profile came without one.
  const openFans = (type: number) => void NavigatorUtil.goFansListPage(memberId, false, type);

  // The profile is tested before the page state, so once one is held a later loading or error
  // state does not take it off the screen. Without a profile, states other than loading and error
  // leave that space empty. The name falls back to the masked phone only for a null or undefined
  // nickname; an empty string would show as blank.
  return (
    <div className="page">
      <div className="tab-mine" ref={scrollRef} onScroll={onScroll} data-testid="member-home-scroll">
        {profile ? (
          <MineCover model={profileVm} primary showIcons={false} />
        ) : (
          // Until the profile is there the cover has nothing to show; the way back stays.
          <div className="member-home-bar">
            <MyAppBar />
          </div>
        )}
        {profile ? (
          <div className="member-home-profile">
            <div className="member-home-first-line">
              <div className="member-home-name">
                <span
                  style={{ fontSize: setSp(24), fontWeight: 600, color: 'var(--app-text)' }}
                  data-testid="member-nickname"
                >
                  {profile.nickName ?? profileVm.phoneHidden}
                </span>
                {profile.levelName ? (
                  <span style={{ fontSize: setSp(14), color: 'var(--app-orange)' }}>{profile.levelName}</span>
                ) : null}
              </div>
              <div className="member-home-actions">
                {/* Messages between members are not available here yet: the pill says so. */}
                <button
                  type="button"
                  className="member-home-message"
                  aria-label={t('memberHomeMessage')}
                  onClick={() => Toast.show({ content: t('memberHomeChatLater') })}
                >
                  <LoadAssetImage image="assets/images/mine/icon_message.png" width={28} height={28} />
                </button>
                <button
                  type="button"
                  className="member-home-follow"
                  aria-busy={profileVm.followRequestInFlight}
                  onClick={() => void follow()}
                >
                  {profile.isFollow === true ? m('memberHomeFollowed') : m('memberHomeFollow')}
                </button>
              </div>
            </div>
            <div className="member-home-signature app-one-line">{profile.profile ?? ''}</div>
            <div className="member-home-counts">
              <button type="button" onClick={() => openFans(1)}>
                <span style={{ color: 'var(--app-text-secondary)' }}>{`${t('memberHomeFollowing')} `}</span>
                <span style={{ color: 'var(--app-orange)' }}>{total(profile.followNum)}</span>
              </button>
              <button type="button" onClick={() => openFans(2)}>
                <span
                  style={{ color: 'var(--app-text-secondary)', whiteSpace: 'pre' }}
                >{`   ${t('memberHomeFollowers')} `}</span>
                <span style={{ color: 'var(--app-orange)' }} data-testid="member-fans">
                  {total(profile.fansNum)}
                </span>
              </button>
            </div>
          </div>
        ) : profileVm.pageState === PageState.error || profileVm.pageState === PageState.loading ? (
          <div className="member-home-failed">
            <PageStateView
              state={profileVm.pageState}
              message={profileVm.message}
              onRetry={() => void profileVm.getMemberProfile(id)}
            >
              {null}
            </PageStateView>
          </div>
        ) : null}
        <div
          className="mine-tabbar member-home-tabbar"
          // Under the collapsed cover, or under the plain bar that stands in for it.
          style={{ top: MINE_TOOLBAR_HEIGHT, height: TAB_BAR_HEIGHT }}
        >
          <Tabs
            activeKey={tab}
            onChange={(key) => setTab(key === 'note' ? 'note' : 'inspiration')}
            style={{ '--title-font-size': '14px' } as CSSProperties}
          >
            {/* These two labels read in Chinese in both languages. */}
            <Tabs.Tab key="inspiration" title={m('memberHomeInspirations', { count: total(inspirations?.total) })} />
            <Tabs.Tab key="note" title={m('memberHomeNotes', { count: total(notes?.total) })} />
          </Tabs>
        </div>
        <MineTabBody
          tab={tab}
          inspirations={inspirationVm}
          notes={noteVm}
          scrollRef={scrollRef}
          top={MINE_TOOLBAR_HEIGHT + TAB_BAR_HEIGHT}
        />
      </div>
    </div>
  );
}
