import {
  type ComponentType,
  createContext,
  createElement,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  useContext,
} from 'react';

/**
 * One attempt at showing a page: an error boundary provides a new value each time it retries. A lazy page
 * that failed in one attempt asks for its code again in the next.
 */
export const LoadAttempt = createContext<object>({});

/** What every lazily loaded view is shown inside, loaded with the first of them. */
export type ViewFrame = ComponentType<{ children: ReactNode }>;

let loadFrame: (() => Promise<ViewFrame>) | undefined;
const framedViews = new WeakMap<object, ComponentType<never>>();

/**
 * Sets the frame of lazily loaded views (the app's: the kit's configuration). Code that is already here (a
 * page of the entry chunk) goes without it: the first screen carries no frame.
 */
export function frameLazyViews(load: (() => Promise<ViewFrame>) | undefined): void {
  loadFrame = load;
}

/** The view inside the frame; one component per view, so that it is never built anew. */
function framed<P extends object>(View: ComponentType<P>, Frame: ViewFrame): ComponentType<P> {
  const known = framedViews.get(View) as ComponentType<P> | undefined;
  if (known) return known;
  const Framed = (props: P) => createElement(Frame, null, createElement(View, props));
  framedViews.set(View, Framed as ComponentType<never>);
  return Framed;
}

/**
 * A page loaded on first use whose failed load is asked again on the next attempt. React keeps a lazy
 * component's rejection for good, so each attempt has a lazy of its own until the code is here; every
 * render within one attempt then sees the same outcome, and once the code came all share it.
 */
export function retryableLazy<P extends object>(
  load: () => PromiseLike<{ default: ComponentType<P> }>,
): { Page: ComponentType<P>; preload: () => Promise<unknown> } {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let here: LazyExoticComponent<ComponentType<P>> | undefined;
  const loadOnce = (): Promise<{ default: ComponentType<P> }> => {
    if (loading) return loading;
    const started = load();
    // Code that is there already comes as a settled thenable, which React renders without suspending.
    if (!(started instanceof Promise)) return started as Promise<{ default: ComponentType<P> }>;
    const frame = loadFrame?.();
    const shown = frame
      ? Promise.all([started, frame]).then(([loaded, Frame]) => ({ default: framed(loaded.default, Frame) }))
      : started;
    const attempt = shown.then(
      (loaded) => {
        // biome-ignore lint/suspicious/noThenProperty: a settled thenable, rendered without suspending
        here ??= lazy(() => ({ then: (done: (m: typeof loaded) => void) => done(loaded) }) as unknown as typeof shown);
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    loading = attempt;
    return attempt;
  };
  const perAttempt = new WeakMap<object, LazyExoticComponent<ComponentType<P>>>();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at module level, like lazy()
  function LazyPage(props: P) {
    const attempt = useContext(LoadAttempt);
    let current = here ?? perAttempt.get(attempt);
    if (!current) {
      current = lazy(loadOnce);
      perAttempt.set(attempt, current);
    }
    return createElement(current as unknown as ComponentType<P>, props);
  }
  return { Page: LazyPage, preload: loadOnce };
}
