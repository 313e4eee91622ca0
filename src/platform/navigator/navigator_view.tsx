import {
  createContext,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import './navigator.css';
import type { PopGuard, RouteSettings, StackEntry, StackNavigator } from './navigator';
import { PageBoundary, type PageFailureView } from './page_boundary';

interface RouteContextValue {
  navigator: StackNavigator;
  settings: RouteSettings;
  /** True while this page is the top of the stack. */
  isCurrent: boolean;
  /** The page's entry on the stack. */
  entryId: number;
}

const RouteContext = createContext<RouteContextValue | undefined>(undefined);

/** The navigator and route of the page the calling view belongs to. */
export function useRoute(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('useRoute outside a navigator page');
  return value;
}

/** The route of the calling view, or undefined outside a navigator (tests of single views). */
export function useOptionalRoute(): RouteContextValue | undefined {
  return useContext(RouteContext);
}

/**
 * Lets the calling page hold back (in the app and with the browser's back button) while `guard` says so;
 * the latest `guard` is asked each time. Outside a navigator it does nothing.
 */
export function usePopGuard(guard: PopGuard): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  latest.current = guard;
  const navigator = route?.navigator;
  const entryId = route?.entryId;
  useEffect(() => {
    if (!navigator || entryId === undefined) return;
    return navigator.guardPop(entryId, () => latest.current());
  }, [navigator, entryId]);
}

/**
 * A plain value the calling page keeps across a reload (in its history entry): what was kept, and the way
 * to keep a new one. Outside a navigator nothing is kept.
 */
export function useKept(key: string): { value: unknown; keep: (value: unknown) => void } {
  const route = useContext(RouteContext);
  const navigator = route?.navigator;
  const entryId = route?.entryId;
  const keep = useCallback(
    (value: unknown) => {
      if (navigator && entryId !== undefined) navigator.keep(entryId, key, value);
    },
    [navigator, entryId, key],
  );
  const value = navigator && entryId !== undefined ? navigator.keptValue(entryId, key) : undefined;
  return { value, keep };
}

interface Props {
  navigator: StackNavigator;
  /** Builds the page of a route. */
  build: (settings: RouteSettings) => ReactNode;
  /** Shown while a page's code loads. */
  fallback?: ReactNode;
  /** Shown in the place of a page that threw or whose code did not load; the pages beneath stay as they were. */
  failure?: PageFailureView;
}

const noFailureView: PageFailureView = () => null;

/** Renders the stack: every page stays mounted, only the top one is visible. */
export function NavigatorView({ navigator, build, fallback = null, failure = noFailureView }: Props) {
  useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.version,
  );
  const entries = navigator.entries;
  const stack = navigator.stack;
  const top = stack[stack.length - 1];
  const below = stack[stack.length - 2];
  // The page under an animating one stays visible until the animation ends.
  const animating = entries.some((e) => e.phase !== 'active');
  return (
    <div className="nav-stack">
      {entries.map((entry) => (
        <NavigatorPage
          key={entry.id}
          entry={entry}
          navigator={navigator}
          build={build}
          fallback={fallback}
          failure={failure}
          visible={entry === top || entry.phase === 'leaving' || (animating && entry === below)}
          isCurrent={entry === top}
        />
      ))}
    </div>
  );
}

function NavigatorPage({
  entry,
  navigator,
  build,
  fallback,
  failure,
  visible,
  isCurrent,
}: {
  entry: StackEntry;
  navigator: StackNavigator;
  build: (settings: RouteSettings) => ReactNode;
  fallback: ReactNode;
  failure: PageFailureView;
  visible: boolean;
  isCurrent: boolean;
}) {
  const context = useMemo(
    () => ({ navigator, settings: entry.settings, isCurrent, entryId: entry.id }),
    [navigator, entry.settings, isCurrent, entry.id],
  );
  const kind = entry.transition.kind;
  const className = [
    'nav-page',
    entry.phase === 'entering' && kind !== 'none' ? `nav-enter-${kind}` : '',
    entry.phase === 'leaving' ? `nav-leave-${kind}` : '',
    visible ? '' : 'nav-hidden',
  ].join(' ');
  const onAnimationEnd = (event: React.AnimationEvent) => {
    if (event.target !== event.currentTarget) return;
    if (entry.phase === 'leaving') navigator.finishLeaving(entry.id);
    else navigator.finishEntering(entry.id);
  };
  // Settle by time as well: jsdom and some browsers fire no animation events.
  const phase = entry.phase;
  const duration = entry.transition.durationMs;
  useEffect(() => {
    if (phase === 'active') return;
    const id = entry.id;
    const settle = () => (phase === 'leaving' ? navigator.finishLeaving(id) : navigator.finishEntering(id));
    const timer = setTimeout(settle, kind === 'none' ? 0 : duration + 50);
    return () => clearTimeout(timer);
  }, [phase, entry.id, kind, duration, navigator]);
  // Each page is the main landmark while it is on top; those beneath are inert, out of the tree.
  return (
    <main
      className={className}
      style={{ animationDuration: `${entry.transition.durationMs}ms` }}
      onAnimationEnd={onAnimationEnd}
      aria-hidden={!visible || entry.phase === 'leaving' ? true : undefined}
      {...(isCurrent ? {} : { inert: '' })}
      data-route={entry.settings.name}
      data-entry={entry.id}
    >
      <RouteContext.Provider value={context}>
        <PageBoundary failure={failure}>
          <Suspense fallback={fallback}>
            <BuiltPage build={build} settings={entry.settings} />
          </Suspense>
        </PageBoundary>
      </RouteContext.Provider>
    </main>
  );
}

/** A page is built once per push (and again after a retry); later renders keep its state. */
function BuiltPage({ build, settings }: { build: (settings: RouteSettings) => ReactNode; settings: RouteSettings }) {
  return useMemo(() => build(settings), [build, settings]);
}
