/**
 * What a view model works with comes in one object through its constructor: the navigation steps it takes
 * (the page hands them in: view models import no navigation), its services and the platform's calls. The
 * keys named in `Given` must be handed in; the others fall back to the real ones.
 */
export type Deps<D, Given extends keyof D = never> = Partial<D> & Pick<D, Given>;

/** Makers of the real dependencies, each called only when none was handed in. */
export type DepDefaults<D> = { [K in keyof D]-?: () => D[K] };

/** What was handed in, the rest made by its default; a key handed in as undefined gets its default. */
export function withDefaults<D extends object, Given extends keyof D = never>(
  given: Deps<D, Given>,
  defaults: DepDefaults<Omit<D, Given>>,
): D {
  const merged: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(given)) if (value !== undefined) merged[key] = value;
  for (const [key, make] of Object.entries(defaults) as [string, () => unknown][]) merged[key] ??= make();
  return merged as D;
}
