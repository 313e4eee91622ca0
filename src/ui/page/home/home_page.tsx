import { type ComponentType, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { useAppModels, useMessages } from '../../../app/app_models';
import { firstReadsArrived } from '../../../core/mvvm/first_read_arrivals';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { retryableLazy } from '../../../core/router/lazy_page';
import { type HomeMessageKey, homeMessages } from '../../../l10n/home';
import { memberAction } from '../../../navigation/login';
import { withNavigatorUtil } from '../../../navigation/navigator_util_lazy';
import { useOptionalRoute } from '../../../platform/navigator/navigator_view';
import { PageBoundary } from '../../../platform/navigator/page_boundary';
import { type HomeShellNavigation, HomeViewModel, type PostType } from '../../../view_model/home/home_view_model';
import { LoadAssetImage } from '../../widgets/asset_image';
import { DeferredLoadingView } from '../../widgets/deferred_loading_view';
import { pageFailureView } from '../../widgets/page_failure_view';
import { RoamoGifImage } from '../../widgets/roamo_gif_image';
import './home_page.css';
import type { PublishPanelProps } from './publish_panel';

// Asked for as the shell is made: one small file with the loaders below. A failed load is asked again.
let tabsCode: Promise<typeof import('./shell_tabs')> | undefined;
function shellTabs() {
  tabsCode ??= import('./shell_tabs').catch((error: unknown) => {
    tabsCode = undefined;
    throw error;
  });
  return tabsCode;
}

const TabMinePage = retryableLazy(
  async (): Promise<{ default: ComponentType }> => (await shellTabs()).loadTabMine(),
).Page;
const SocialIndexPage = retryableLazy(
  async (): Promise<{ default: ComponentType }> => (await shellTabs()).loadTabSocial(),
).Page;
// Asked for once the shell has been painted: the kit's carousel and pull-to-refresh do not fit the first
// screen's budget, and the tab bar does not wait for them.
const afterPaint = () =>
  new Promise<void>((painted) => requestAnimationFrame(() => requestAnimationFrame(() => painted())));
const TabHomePage = retryableLazy(async (): Promise<{ default: ComponentType }> => {
  const [tabs] = await Promise.all([shellTabs(), afterPaint()]);
  return tabs.loadTabHome();
}).Page;
/** An idle moment of the browser, or the time-out. */
const idle = (timeout: number) =>
  new Promise<void>((done) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => done(), { timeout }) : setTimeout(done, 200),
  );
// Made with the shell, but loaded when the browser is idle after the first screen: the home tab does not wait for it.
const TabMallPage = retryableLazy(async (): Promise<{ default: ComponentType }> => {
  await idle(2000);
  return (await shellTabs()).loadTabMall();
}).Page;
// The dialog (the kit's popup and its animation code) is not part of the first screen: its code is asked
// for once the shell has been painted.
const loadUpdateDialog = () => shellTabs().then((tabs) => tabs.loadUpdateDialog());
// Code that does not arrive shows no dialog rather than failing the shell; the next start offers it again.
const UpdateDialog = retryableLazy(loadUpdateDialog).Page;

const noDialog = () => null;

// The publish panel shows only after a tap: its code (and the texts it reads) is asked for once the
// shell has been painted, like the dialog's.
const publishPanel = retryableLazy<PublishPanelProps>(() => shellTabs().then((tabs) => tabs.loadPublishPanel()));
const PublishPanel = publishPanel.Page;

function preloadAfterPaint(): void {
  for (const load of [loadUpdateDialog, publishPanel.preload]) void load().catch(() => undefined);
}

/** How long a shell beneath a deep link waits before it looks for an idle moment to fill its tabs. */
const COVERED_WAIT_MS = 1500;

/**
 * Whether the shell's tabs may load their code and data: at once when the shell is shown; beneath a deep
 * link, once the linked page's first read has its reply (else after a while) and the browser is idle, so
 * that the linked page's code and data go first.
 */
function useTabsWanted(): boolean {
  const shown = useOptionalRoute()?.isCurrent ?? true;
  const [wanted, setWanted] = useState(shown);
  useEffect(() => {
    if (wanted) return undefined;
    if (shown) {
      setWanted(true);
      return undefined;
    }
    // A shell that went meanwhile is set in vain, which React lets be.
    void (firstReadsArrived() ?? new Promise((wait) => setTimeout(wait, COVERED_WAIT_MS)))
      .then(() => idle(COVERED_WAIT_MS))
      .then(() => setWanted(true));
    return undefined;
  }, [shown, wanted]);
  return wanted || shown;
}

/** A publish panel whose code did not arrive closes again, so that the next tap asks for it anew. */
function PanelNotLoaded({ onClose }: { onClose: () => void }) {
  useEffect(() => onClose(), [onClose]);
  return null;
}

interface TabItem {
  label: HomeMessageKey;
  icon: string;
  selectedIcon: string;
}

const TAB_ITEMS: TabItem[] = [
  { label: 'homeTabHome', icon: 'icon_home', selectedIcon: 'icon_home_selected' },
  { label: 'homeTabSocial', icon: 'icon_grass', selectedIcon: 'icon_grass_selected' },
  { label: 'homeTabMall', icon: 'icon_mall', selectedIcon: 'icon_mall_active' },
  { label: 'homeTabMine', icon: 'icon_mine', selectedIcon: 'icon_mine_selected' },
];

/** Tab 0 to 3. */
function TabPage({ index }: { index: number }) {
  switch (index) {
    // Nothing while their code comes: a spinner would bring its animation code into the first screen.
    case 0:
      return (
        <Suspense fallback={null}>
          <TabHomePage />
        </Suspense>
      );
    case 1:
      return (
        <Suspense fallback={<DeferredLoadingView />}>
          <SocialIndexPage />
        </Suspense>
      );
    case 2:
      return (
        <Suspense fallback={null}>
          <TabMallPage />
        </Suspense>
      );
    default:
      return (
        <Suspense fallback={<DeferredLoadingView />}>
          <TabMinePage />
        </Suspense>
      );
  }
}

// The shell stays small: its steps run once the navigator's code is here.
const shellNavigation: HomeShellNavigation = {
  memberAction,
  goCreateEvent: () => void withNavigatorUtil((n) => n.goCreateEvent()),
  goCreateInspiration: (args) => void withNavigatorUtil((n) => n.goCreateInspiration(args)),
};

/** The four-tab shell with the publish button in the middle of its bar. */
export default function HomePage() {
  const models = useAppModels();
  const { t } = useMessages(homeMessages);
  const vm = useViewModel(() => new HomeViewModel(models, { navigation: shellNavigation }));
  const [panelOpen, setPanelOpen] = useState(false);
  const tabsWanted = useTabsWanted();
  // A tab's page is made the first time it shows and kept from then on, so it keeps its state.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([vm.currentIndex, 2]));

  useEffect(() => vm.start(), [vm]);
  // The loaders' file comes while the shell paints, so that a tab's code is asked for without a wait.
  useEffect(() => void shellTabs().catch(() => undefined), []);
  useEffect(() => {
    if (!tabsWanted) return undefined;
    const frame = requestAnimationFrame(() => requestAnimationFrame(preloadAfterPaint));
    return () => cancelAnimationFrame(frame);
  }, [tabsWanted]);

  const current = vm.currentIndex;
  // Added while rendering: the tab shows in this very render, with no second pass after it.
  if (!opened.has(current)) setOpened(new Set([...opened, current]));

  // Once offered, the dialog stays mounted so that it can animate out.
  const offered = useRef(false);
  if (vm.updateOffer) offered.current = true;

  const post = (type: PostType) => {
    setPanelOpen(false);
    void vm.startPost(type);
  };

  const tabButton = (index: number): ReactNode => {
    const item = TAB_ITEMS[index]!;
    const selected = index === current;
    return (
      <button
        key={item.label}
        type="button"
        role="tab"
        aria-selected={selected}
        className="home-tab-item"
        onClick={() => vm.changeIndex(index)}
      >
        {selected ? (
          <RoamoGifImage image={`assets/images/home/${item.selectedIcon}.gif`} width={24} height={24} />
        ) : (
          <LoadAssetImage image={`assets/images/home/${item.icon}.png`} width={24} height={24} />
        )}
        <span style={{ color: selected ? 'var(--app-text)' : 'var(--app-text-secondary)' }}>{t(item.label)}</span>
      </button>
    );
  };

  return (
    <div className="page home-page">
      <div className="home-tabs">
        {TAB_ITEMS.map((item, index) =>
          opened.has(index) ? (
            <div
              key={item.label}
              className="home-tab-page"
              role="tabpanel"
              aria-label={t(item.label)}
              hidden={index !== current}
            >
              {/* A tab that fails shows it in its own place; the tab bar stays. */}
              <PageBoundary failure={pageFailureView}>{tabsWanted ? <TabPage index={index} /> : null}</PageBoundary>
            </div>
          ) : null,
        )}
      </div>
      {/* The tablist holds the four tabs alone; the publish button stands over the slot in its middle. */}
      <div className="home-tab-bar">
        <div className="home-tab-list" role="tablist">
          {tabButton(0)}
          {tabButton(1)}
          <span className="home-publish-slot" />
          {tabButton(2)}
          {tabButton(3)}
        </div>
        <button
          type="button"
          className="home-publish-button"
          aria-label={t('homePublish')}
          onClick={() => {
            vm.preparePost();
            setPanelOpen(true);
          }}
        >
          <LoadAssetImage image="assets/images/home/icon_open_publish_panel.png" width={56} height={56} />
        </button>
      </div>
      {panelOpen ? (
        <PageBoundary failure={() => <PanelNotLoaded onClose={() => setPanelOpen(false)} />}>
          <Suspense fallback={null}>
            <PublishPanel
              onPictures={() => post('Img')}
              onVideos={() => post('Video')}
              onEvents={() => {
                setPanelOpen(false);
                vm.startEvent();
              }}
              onClose={() => setPanelOpen(false)}
            />
          </Suspense>
        </PageBoundary>
      ) : null}
      {offered.current ? (
        <PageBoundary failure={noDialog}>
          <Suspense fallback={null}>
            <UpdateDialog offer={vm.updateOffer} onClose={() => vm.dismissUpdate()} />
          </Suspense>
        </PageBoundary>
      ) : null}
    </div>
  );
}
