/**
 * The first reads still without their reply (first_read.ts), and their starters still loading: all the
 * start shell needs of them, apart so that the entry does not carry the rest.
 */
export const unanswered = new Set<Promise<void>>();

/** Starters whose module is still on its way: a page that opened before its starter ran waits for it. */
export const startersLoading = new Set<Promise<unknown>>();

/** A route's first read through its starter module (`firstRead` of a route declaration). */
export function readThrough(starter: Promise<unknown>): Promise<unknown> {
  const done = starter.catch(() => undefined);
  startersLoading.add(done);
  void done.then(() => startersLoading.delete(done));
  return starter;
}

/**
 * Settles once every first read now on its way has its reply; undefined when none is: what the pages
 * beneath a deep link wait for before they send their own.
 */
export function firstReadsArrived(): Promise<void> | undefined {
  if (unanswered.size === 0) return undefined;
  return Promise.all(unanswered).then(() => undefined);
}
