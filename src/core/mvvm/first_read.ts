/**
 * A page's first read, sent when its route opens (beside its code) by a starter module, and held by the
 * route's entry: the page hands it to its view model, which takes it once instead of asking again (one
 * request); a retry or reload asks the service as usual. Only the starters load this file: the entry
 * carries none of it.
 */
import { Session } from '../session/session';
import { unanswered } from './first_read_arrivals';

export class FirstRead<T> {
  private taken = false;
  /** The session it was sent in: after a login or logout its reply speaks for another member. */
  private readonly generation = Session.generation;

  /** Sends nothing itself: `reply` is the request just sent. */
  constructor(private readonly reply: Promise<T>) {
    const settled = reply.then(noop, noop);
    unanswered.add(settled);
    void settled.then(() => unanswered.delete(settled));
  }

  /** The reply, once; undefined when it was taken already or sent for another session (ask as usual then). */
  take(): Promise<T> | undefined {
    if (this.taken || !Session.isCurrent(this.generation)) return undefined;
    this.taken = true;
    return this.reply;
  }
}

/**
 * A first read as the page gets it from its route: on its way while the starter loads, undefined when the
 * starter did not load.
 */
export type RouteFirstRead<T> = PromiseLike<FirstRead<T> | undefined>;

/** The reply of a route's first read, once; undefined when none is to be taken (ask as usual then). */
export async function takeFirstRead<T>(read: RouteFirstRead<T> | undefined): Promise<T | undefined> {
  return (await read)?.take();
}

function noop(): void {}

/** Forgets every first read on its way (tests). */
export function resetFirstReads(): void {
  unanswered.clear();
}
