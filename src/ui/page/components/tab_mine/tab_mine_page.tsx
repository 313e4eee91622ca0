/*
 * Lays out the member's own page in one scroll view: collapsing cover, profile with counts,
 * shortcut grid, tab bar and the chosen list. The member model supplies the profile and both
 * lists; the page itself keeps only the chosen tab. Scrolling writes a collapse ratio to a CSS
 * property that the cover reads, and the same scroll element is handed to the list below. A failed
 * profile replaces the whole layout with an error view whose retry refreshes the model.
 */
import { Tabs } from 'antd-mobile';
import { type CSSProperties, useRef, useState } from 'react';
import { useMember, useMessages } from '../../../../app/app_models';
import { PageState } from '../../../../core/mvvm/page_state';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { setHeight, setSp, setWidth } from '../../../../utils/screen_util';
import { CustomTabIndicator } from '../../../widgets/custom_tab_indicator';
import { EmptyDataView } from '../../../widgets/empty_data_view';
import { LoadAssetImage } from '../../../widgets/load_image';
import { PageStateView } from '../../../widgets/page_state_view';
import { MINE_TOOLBAR_HEIGHT, MineCover, mineCoverHeight } from './mine_cover';
import { mineIcons, TRAVELLERS_ROUTE } from './mine_icon';
import { MineTabBody } from './mine_lists';
import './tab_mine.css';
import { tabMineMessages } from '../../../../l10n/tab_mine';
import { countText } from '../../../../utils/counts';

/**
 * Sets the bar's height and also counts into the room above the list: 48 for the toolbar plus 72
 * gives 120, so the body is at least the full height less 120px. Both uses must stay in step.
 */
const TAB_BAR_HEIGHT = 72;
/**
 * Shared by all draws; its `tabsProps` are spread into the tabs, and its style is merged with the
 * font size there so that neither overwrites the other.
 */
const indicator = new CustomTabIndicator(2, { bottomOffset: 0 });

/**
 * These double as the keys of the antd tabs. The tabs report a plain string, which `onChange`
 * narrows back, with anything but "note" counting as "inspiration".
 */
type TabKey = 'inspiration' | 'note';

/** The "mine" tab: everything comes from the member model, whose own lists the tab pages through. */
export default function TabMinePage() {
  const { t } = useMessages(tabMineMessages);
  const member = useMember();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [tab, setTab] = useState<TabKey>('inspiration');

  const profile = member.myProfile;
  // Three cases: the nickname, the masked phone when a profile has no nickname, and the logged-out
  // text without a profile. Only null or undefined falls through to the phone; an empty nickname
  // stays empty.
  const nickName = profile ? (profile.nickName ?? member.phoneHidden) : tabMineMessages.text('mineNotLoggedIn');
  const inspirations = member.inspirations;
  const notes = member.notes;

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    // Share of the cover's travel already scrolled, held between 0 and 1. With a cover of 216 the
    // travel is 216 - 48 = 168, so a scrollTop of 84 gives 0.5 and anything from 168 on gives 1.
    // The inner `Math.max` keeps the divisor at 1 or more when a small screen scales the cover
    // down to the toolbar's height, and the outer one absorbs negative overscroll.
    const collapse = Math.min(1, Math.max(0, el.scrollTop / Math.max(1, mineCoverHeight() - MINE_TOOLBAR_HEIGHT)));
    // Written straight to the element rather than into state, so scrolling does not redraw the
    // page through React. The cover inherits the property, which works only while it sits inside
    // this element.
    el.style.setProperty('--mine-collapse', collapse.toFixed(3));
  };

  // Page totals come as sent: an unsound one shows nothing.
  const count = countText;

  // Logged in without a profile: the failure and a retry, not a logged-out look.
  if (member.profileFailed) {
    // Returns only after all hooks have run, which keeps their order the same between the two
    // layouts. The chosen tab survives a failure and a retry, since the component stays mounted.
    return (
      <div className="tab-mine center">
        <PageStateView
          state={PageState.error}
          message={member.profileMessage}
          onRetry={() => void member.refreshData()}
        >
          {null}
        </PageStateView>
      </div>
    );
  }

  // The one element that scrolls: the sticky offsets, the collapse ratio and the paged lists all
  // depend on it.
  return (
    <div className="tab-mine" ref={scrollRef} onScroll={onScroll}>
      <MineCover model={member} primary={false} showIcons />
      <div className="mine-profile" style={{ minHeight: setHeight(120) }}>
        <div style={{ flex: 1, minWidth: 0, paddingTop: 8 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' }}>
            <span
              style={{ fontSize: setSp(24), fontWeight: 600, color: 'var(--app-text)' }}
              data-testid="mine-nickname"
            >
              {nickName}
            </span>
            {profile?.levelName ? (
              <span style={{ fontSize: setSp(14), color: 'var(--app-orange)' }}>{profile.levelName}</span>
            ) : null}
          </div>
          <div
            style={{
              color: 'var(--app-text-muted)',
              fontSize: 14,
              marginTop: 6,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {profile?.profile ?? ''}
          </div>
          <div style={{ marginTop: 10, fontSize: 14 }}>
            <button
              type="button"
              className="mine-count"
              onClick={() => void NavigatorUtil.goFansListPage(0, true, 1)}
              style={countButton}
            >
              <span style={{ color: 'var(--app-text-secondary)' }}>{t('mineFollowing')} </span>
              <span style={{ color: 'var(--app-orange)' }}>{profile ? count(profile.followNum) : ''}</span>
            </button>
            <button
              type="button"
              className="mine-count"
              onClick={() => void NavigatorUtil.goFansListPage(0, true, 2)}
              style={countButton}
            >
              <span
                style={{ color: 'var(--app-text-secondary)', whiteSpace: 'pre' }}
              >{`   ${t('mineFollowers')} `}</span>
              <span style={{ color: 'var(--app-orange)' }}>{profile ? count(profile.fansNum) : ''}</span>
            </button>
          </div>
        </div>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(5, 1fr)',
          columnGap: setWidth(8),
          rowGap: setWidth(10),
          padding: '0 12px',
          marginBottom: setHeight(16),
        }}
      >
        {mineIcons(t).map((item) => (
          <button
            key={item.route}
            type="button"
            onClick={() => {
              // Recognised by its route text, so the grid entry and this check must use the same
              // constant. The helper opens the page for managing travellers, not for picking them;
              // the other shortcuts open by path alone.
              if (item.route === TRAVELLERS_ROUTE) void NavigatorUtil.goMemberManagePage();
              else NavigatorUtil.goPage(item.route);
            }}
            className="icon-tile"
            style={{ aspectRatio: '0.9', justifyContent: 'center', gap: 4 }}
          >
            <LoadAssetImage image={item.icon} width={setWidth(40)} height={setWidth(40)} />
            <span style={{ color: 'var(--app-text-secondary)', fontSize: setSp(12), whiteSpace: 'nowrap' }}>
              {item.label}
            </span>
          </button>
        ))}
      </div>
      <div className="mine-tabbar" style={{ top: MINE_TOOLBAR_HEIGHT, height: TAB_BAR_HEIGHT }}>
        <Tabs
          {...indicator.tabsProps}
          activeKey={tab}
          onChange={(key) => setTab(key === 'note' ? 'note' : 'inspiration')}
          style={{ ...indicator.tabsProps.style, '--title-font-size': '14px' } as CSSProperties}
        >
          <Tabs.Tab key="inspiration" title={`${t('mineMoments')} ${count(inspirations.lastPage?.total)}`} />
          <Tabs.Tab key="note" title={`${t('mineNotes')} ${count(notes.lastPage?.total)}`} />
        </Tabs>
      </div>
      <MineTabBody
        tab={tab}
        // Logged out, the lists are not asked for: nothing to show.
        inspirations={inspirations.pageState === PageState.none ? undefined : inspirations}
        notes={notes.pageState === PageState.none ? undefined : notes}
        scrollRef={scrollRef}
        top={MINE_TOOLBAR_HEIGHT + TAB_BAR_HEIGHT}
        inspirationEmptyView={<EmptyDataView emptyText={t('mineEmptyMoments')} showImg={false} />}
      />
    </div>
  );
}

/**
 * May stand below the component because it is read only when the page draws, after the module has
 * finished loading.
 */
const countButton: CSSProperties = { border: 0, background: 'none', padding: 0, fontSize: 14, cursor: 'pointer' };
