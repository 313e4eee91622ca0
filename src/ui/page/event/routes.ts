import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';
import { RouteValueError } from '../../../core/router/route_table';

// Event ids from a route are decimal whole numbers; anything else opens the not-found page.
function eventIdOf(id: number): number {
  if (!Number.isSafeInteger(id) || id < 0) throw new RouteValueError('"eventId" is not an id');
  return id;
}

/** One event: pictures, organiser, members and comments. */
export const eventDetailRoute = defineRoute({
  path: '/eventDetail',
  query: { eventId: codecs.int },
  props: (q) => ({ eventId: eventIdOf(q.eventId) }),
  load: () => import('./event_detail').then((m) => m.EventDetail),
});

/** Applying to join an event. */
export const applyJoinEventRoute = defineRoute({
  path: '/applyJoinEvent',
  query: { eventId: codecs.int },
  props: (q) => ({ eventId: eventIdOf(q.eventId) }),
  load: () => import('./apply_join_event').then((m) => m.ApplyJoinEvent),
});

/** The organiser's review of an event's applications. */
export const eventJoinsRoute = defineRoute({
  path: '/eventJoins',
  query: { eventId: codecs.int },
  props: (q) => ({ eventId: eventIdOf(q.eventId) }),
  load: () => import('./event_joins').then((m) => m.EventJoins),
});

/** The member's own events. */
export const myEventRoute = defineRoute({
  path: '/myEvent',
  load: () => import('./my_event').then((m) => m.MyEvent),
});

/**
 * The event editor: "type" "edit" edits the event "eventId" (decimal digits, or the not-found page);
 * anything else starts a new event. An absent value travels as "null".
 */
export const createEventRoute = defineRoute({
  path: '/createEvent',
  query: { eventId: codecs.optional(codecs.text), type: codecs.optional(codecs.text) },
  props: (q) => {
    if (q.type !== 'edit') return { eventId: undefined };
    if (q.eventId === undefined || !/^\d{1,15}$/.test(q.eventId)) throw new RouteValueError('"eventId" is not an id');
    return { eventId: q.eventId };
  },
  load: () => import('./create_event').then((m) => m.CreateEventPage),
});
