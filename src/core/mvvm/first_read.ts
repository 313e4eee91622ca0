/**
 * A page's first read, sent when its route opens (beside its code) and held by the route's entry: the page
 * hands it to its view model, which takes it once instead of asking again (one request); a retry or reload
 * asks the service as usual.
 */
import { Session } from '../session/session';
import { unanswered } from './first_read_arrivals';

/** What a starter module sends: the reply (or replies), and what the pages beneath wait for. */
export interface SentRead<T> {
  reply: T;
  /** Settles once every reply is here; by default the reply itself. */
  answered?: Promise<unknown>;
}

export class FirstRead<T> {
  private taken = false;
  private readonly parts = new Map<PropertyKey, FirstRead<unknown>>();

  private constructor(
    private readonly reply: Promise<T | undefined>,
    /** The session it was sent in (undefined until sent): after a login or logout its reply speaks for another member. */
    private readonly sentIn: () => number | undefined,
    /** Settles once it has gone out, or its starter did not load. */
    readonly sent: Promise<void>,
  ) {}

  /** A first read through its starter module, loaded lazily; a starter that does not load leaves the page to ask. */
  static through<T>(starter: Promise<SentRead<T>>): FirstRead<Awaited<T>> {
    let generation: number | undefined;
    const sent = starter.then((s) => {
      generation = Session.generation;
      return s;
    });
    const settled = sent.then((s) => (s.answered ?? Promise.resolve(s.reply)).then(noop, noop), noop);
    unanswered.add(settled);
    void settled.then(() => unanswered.delete(settled));
    return new FirstRead<Awaited<T>>(
      sent.then(
        (s) => s.reply as Awaited<T>,
        () => undefined,
      ),
      () => generation,
      sent.then(noop, noop),
    );
  }

  /** The reply, once; undefined when it was taken already or sent for another session (ask as usual then). */
  async take(): Promise<T | undefined> {
    if (this.taken) return undefined;
    this.taken = true;
    const reply = await this.reply;
    const generation = this.sentIn();
    return generation !== undefined && Session.isCurrent(generation) ? reply : undefined;
  }

  /** One of several replies sent together, taken on its own (the home tab's blocks). */
  part<K extends keyof T>(key: K): FirstRead<Awaited<T[K]>> {
    let part = this.parts.get(key) as FirstRead<Awaited<T[K]>> | undefined;
    if (!part) {
      part = new FirstRead<Awaited<T[K]>>(
        this.reply.then((r) => (r == null ? undefined : (r[key] as Awaited<T[K]>))),
        this.sentIn,
        this.sent,
      );
      this.parts.set(key, part);
    }
    return part;
  }
}

function noop(): void {}

/** Forgets every first read on its way (tests). */
export function resetFirstReads(): void {
  unanswered.clear();
}
