/**
 * A page's first read, sent when its route opens (beside its code) and taken by its view model instead of
 * asking again: one request. A read is kept a while after its reply, taken or not, so that building the same
 * page again meanwhile sends nothing; a later visit asks afresh.
 */
import { Session } from '../session/session';
import { unanswered } from './first_read_arrivals';

const KEPT_MS = 10_000;

interface Pending {
  reply: Promise<unknown>;
  taken: boolean;
  /** The session it was sent in: after a login or logout its reply speaks for another member. */
  generation: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

const pending = new Map<string, Pending>();

/** Sends a first read under its key, unless one under that key was sent a moment ago. */
export function startFirstRead(key: string, send: () => Promise<unknown>): void {
  if (pending.get(key)?.generation === Session.generation) return;
  const entry: Pending = { reply: send(), taken: false, generation: Session.generation, timer: undefined };
  pending.set(key, entry);
  const settled = entry.reply.then(
    () => undefined,
    () => undefined,
  );
  unanswered.add(settled);
  void settled.then(() => {
    unanswered.delete(settled);
    entry.timer = setTimeout(() => {
      if (pending.get(key) === entry) pending.delete(key);
    }, KEPT_MS);
  });
}

/** Starters whose module is still on its way: a page that opened before its starter ran waits for it. */
const loading = new Set<Promise<unknown>>();

/** A route's first read through its starter module (`firstRead` of a route declaration). */
export function readThrough(starter: Promise<unknown>): Promise<unknown> {
  const done = starter.catch(() => undefined);
  loading.add(done);
  void done.then(() => loading.delete(done));
  return starter;
}

/**
 * The reply of the first read under a key, once, after any starter still loading has run; undefined when
 * none was sent (ask as usual then).
 */
export async function takeFirstRead<T>(key: string): Promise<T | undefined> {
  if (loading.size > 0) await Promise.all(loading);
  const entry = pending.get(key);
  if (!entry || entry.taken || !Session.isCurrent(entry.generation)) return undefined;
  entry.taken = true;
  return entry.reply as Promise<T>;
}

/** Forgets every first read (tests). */
export function resetFirstReads(): void {
  for (const entry of pending.values()) clearTimeout(entry.timer);
  pending.clear();
  unanswered.clear();
  loading.clear();
}
