/**
 * The first reads still without their reply (first_read.ts): all the start shell needs of them, apart so
 * that the entry does not carry the rest.
 */
export const unanswered = new Set<Promise<void>>();

/**
 * Settles once every first read now on its way has its reply; undefined when none is: what the pages
 * beneath a deep link wait for before they send their own.
 */
export function firstReadsArrived(): Promise<void> | undefined {
  if (unanswered.size === 0) return undefined;
  return Promise.all(unanswered).then(() => undefined);
}
