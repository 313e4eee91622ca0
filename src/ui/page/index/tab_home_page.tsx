import {
  lazy,
  type RefObject,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useMessageCenter, useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { useObserve, useViewModel } from '../../../core/mvvm/use_view_model';
import { useRouteFirstRead } from '../../../core/router/route_first_read';
import { indexMessages } from '../../../l10n';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { setWidth } from '../../../utils/screen_util';
import type { HomeFirstReads } from '../../../view_model/index/index_first_read';
import {
  IndexHotNoteModel,
  IndexIconsModel,
  InspirationByIdModel,
  InspirationGroupListModel,
  MainBannerModel,
} from '../../../view_model/index/index_page_view_model';
import { assetUrl, LoadAssetImage } from '../../widgets/load_image';
import { memberAction } from '../../widgets/login_gate';
import { PageStateView } from '../../widgets/page_state_view';
import { PagedList } from '../../widgets/paged_list';
import {
  DEFAULT_BACKGROUND,
  headerAlpha,
  searchShadow,
  seasonBackground,
  selectedAfterReload,
} from '../components/index/home_layout';
import { InspirationHeader, InspirationTab } from '../components/index/inspiration_tab';
import { MainBanner } from '../components/index/main_banner';
import { MainTheme } from '../components/index/main_theme';
import { NOTIFICATION_ICON, openMessages } from '../components/index/message_button';
import { NoteTrend } from '../components/index/note_trend';
import './tab_home_page.css';

// The posts sit below the first screen: their list code loads beside the first data, not before the first draw.
const GroupBodies = lazy(() => import('./group_bodies'));

const TAB_BAR_HEIGHT = 46;

function headerHeight(): number {
  return setWidth(35) + 15;
}

/** The outer scroll offset, taken at most once a frame and always the latest one. */
function useFrameOffset(scrollRef: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    let frame = 0;
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setOffset(scroller.scrollTop);
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scrollRef]);
  return offset;
}

function ActionItem({
  image,
  label,
  onTap,
  showRed = false,
}: {
  image: string;
  label: string;
  onTap: () => void;
  showRed?: boolean;
}) {
  const size = setWidth(34);
  return (
    <button
      type="button"
      className="index-action"
      aria-label={label}
      onClick={onTap}
      style={{ width: size, height: size }}
    >
      <LoadAssetImage image={image} width={size} height={size} fit="fill" />
      {showRed ? <span className="red-dot" data-testid="red-dot" style={{ top: 5, right: 5 }} /> : null}
    </button>
  );
}

/** The pinned bar: search, sign-in, coupons and messages; it turns white as the page scrolls up. */
function HeaderBar({ scrollRef }: { scrollRef: RefObject<HTMLElement | null> }) {
  const { t } = useMessages(indexMessages);
  const messageCenter = useMessageCenter();
  const offset = useFrameOffset(scrollRef);
  useEffect(() => {
    void messageCenter.getRedDot();
  }, [messageCenter]);
  const shadow = searchShadow(offset);
  const style = {
    height: headerHeight(),
    '--index-header-alpha': headerAlpha(offset) / 255,
    '--index-shadow-alpha': shadow.alpha / 255,
    '--index-shadow-blur': `${shadow.blur}px`,
    '--index-shadow-spread': `${shadow.spread}px`,
  } as React.CSSProperties;
  return (
    <header className="index-header" data-testid="index-header" style={style}>
      <div className="index-header-row" style={{ paddingLeft: setWidth(16), paddingRight: setWidth(16) }}>
        <button
          type="button"
          className="index-search"
          style={{ width: setWidth(193), height: setWidth(35), paddingLeft: setWidth(7) }}
          onClick={() => NavigatorUtil.goSearchPage()}
        >
          <LoadAssetImage
            image="assets/images/home/icon_search.png"
            width={setWidth(24)}
            height={setWidth(24)}
            fit="fill"
          />
          <span>{t('indexHotSearch')}</span>
        </button>
        <ActionItem
          image="assets/images/home/icon_signup.png"
          label={t('indexSignIn')}
          onTap={() => memberAction(() => void NavigatorUtil.goSignPage())}
        />
        <ActionItem
          image="assets/images/home/icon_get_coupon.png"
          label={t('indexCoupons')}
          onTap={() => void NavigatorUtil.goCouponCenterPage()}
        />
        <ActionItem
          image={NOTIFICATION_ICON}
          label={t('indexMessages')}
          showRed={messageCenter.redDot}
          onTap={() => void openMessages(messageCenter)}
        />
      </div>
    </header>
  );
}

/** The check-in picture: opens the city guides without a city. */
function DaKa() {
  const { t, language } = useMessages(indexMessages);
  return (
    <button
      type="button"
      className="index-daka"
      aria-label={t('indexCheckIn')}
      style={{ marginLeft: setWidth(16), marginRight: setWidth(16), width: `calc(100% - ${2 * setWidth(16)}px)` }}
      onClick={() => void NavigatorUtil.goCitiesGongLue()}
    >
      <LoadAssetImage
        image={`assets/images/home/${language === 'en' ? 'icon_daka_en' : 'icon_daka'}.png`}
        width={Number.POSITIVE_INFINITY}
        height={setWidth(72)}
        fit="fill"
      />
    </button>
  );
}

/** The home tab: header, banner, themes, check-in, hot notes and the inspiration groups, one pull reloads all. */
export function TabHomePage() {
  const scrollRef = useRef<HTMLDivElement>(null);
  const tabsRef = useRef<HTMLDivElement>(null);
  // The shell route's first read: one reply for each block.
  const first = useRouteFirstRead<HomeFirstReads>();
  const banner = useViewModel(() => new MainBannerModel({ firstRead: first?.then((reads) => reads?.banner) }));
  const icons = useViewModel(() => new IndexIconsModel({ firstRead: first?.then((reads) => reads?.icons) }));
  const notes = useViewModel(() => new IndexHotNoteModel({ firstRead: first?.then((reads) => reads?.notes) }));
  const groups = useViewModel(
    () => new InspirationGroupListModel({ firstRead: first?.then((reads) => reads?.groups) }),
  );
  const posts = useViewModel(() => new InspirationByIdModel());
  const [selected, setSelected] = useState(0);
  // The tab turns at once; the group's posts follow in a render that gives way to the next frame.
  const shown = useDeferredValue(selected);
  const selectedRef = useRef(0);
  const [background, setBackground] = useState(DEFAULT_BACKGROUND);
  const positions = useRef(new Map<number, number>());

  const loadBanner = useCallback(async () => {
    await banner.getBannerList();
    if (banner.pageState === PageState.hasData) setBackground(seasonBackground(new Date().getMonth()));
  }, [banner]);

  const loadGroups = useCallback(async () => {
    await groups.getInspirationGroupList();
    if (groups.pageState !== PageState.hasData) return;
    const next = selectedAfterReload(selectedRef.current, groups.list.length);
    selectedRef.current = next;
    setSelected(next);
    posts.initList(groups.list);
    posts.ensureLoaded(next);
  }, [groups, posts]);

  useEffect(() => {
    void loadBanner();
    void icons.getIconList();
    void notes.getNoteList();
    void loadGroups();
  }, [loadBanner, icons, notes, loadGroups]);

  const refresh = useCallback(
    () => Promise.all([loadBanner(), icons.getIconList(), notes.getNoteList(), loadGroups()]),
    [loadBanner, icons, notes, loadGroups],
  );
  // The banner is the first screen: when it failed, the home's failure and one retry for every block stand
  // in its place, rather than a blank screen over an error far below.
  const failed = useObserve(banner).pageState === PageState.error;

  const select = (index: number) => {
    if (index === selectedRef.current) return;
    const scroller = scrollRef.current;
    if (scroller) positions.current.set(selectedRef.current, scroller.scrollTop);
    selectedRef.current = index;
    setSelected(index);
    posts.ensureLoaded(index);
  };

  // A tab shown again comes back where it was left; one not seen yet starts at its top when the bar is pinned.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const tabs = tabsRef.current;
    if (!scroller || !tabs) return;
    const pinAt = Math.max(0, tabs.offsetTop - headerHeight());
    if (scroller.scrollTop <= pinAt) return;
    scroller.scrollTop = Math.max(pinAt, positions.current.get(shown) ?? pinAt);
  }, [shown]);

  // The blocks above the groups follow their own models: a tab switch leaves them as they are.
  const blocks = useMemo(
    () => (
      <div className="index-blocks">
        {failed ? (
          <PageStateView state={PageState.error} message={banner.message} onRetry={() => void refresh()}>
            {null}
          </PageStateView>
        ) : (
          <MainBanner model={banner} />
        )}
        <MainTheme model={icons} />
        <DaKa />
        <NoteTrend model={notes} />
        <div className="inspiration-section-title" style={{ marginLeft: 0, marginRight: 0 }}>
          <InspirationHeader />
        </div>
      </div>
    ),
    [banner, icons, notes, failed, refresh],
  );
  useObserve(groups);
  useObserve(posts);
  return (
    <div className="index-page">
      <div
        className="index-bg"
        data-testid="index-bg"
        data-picture={background}
        style={{ backgroundImage: `url(${assetUrl(background)})` }}
      />
      <div className="index-veil" />
      <div className="index-scroll" ref={scrollRef}>
        <HeaderBar scrollRef={scrollRef} />
        <PagedList onRefresh={refresh} gifHeader>
          {blocks}
          <div className="index-tabs-pin" ref={tabsRef} style={{ top: headerHeight(), height: TAB_BAR_HEIGHT }}>
            {groups.pageState === PageState.hasData ? (
              <InspirationTab groups={groups.list} selected={selected} onSelect={select} />
            ) : null}
          </div>
          {/* Until groups have arrived once, the section shows their load: waiting, none, or a failure to retry
              (unless the failure above offers it already). */}
          {failed && groups.pageState === PageState.error ? null : (
            <PageStateView
              state={groups.pageState}
              message={groups.message}
              onRetry={() => void loadGroups()}
              hasContent={posts.groups.length > 0}
            >
              <Suspense fallback={null}>
                <GroupBodies model={posts} selected={shown} scrollRef={scrollRef} />
              </Suspense>
            </PageStateView>
          )}
        </PagedList>
      </div>
    </div>
  );
}

export default TabHomePage;
