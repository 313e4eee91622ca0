import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** One event: pictures, organiser, members and comments. */
export const eventDetailRoute = defineRoute({
  path: '/eventDetail',
  query: { eventId: codecs.id },
  load: () => import('./event_detail').then((m) => m.EventDetail),
});

/** Applying to join an event. */
export const applyJoinEventRoute = defineRoute({
  path: '/applyJoinEvent',
  query: { eventId: codecs.id },
  load: () => import('./apply_join_event').then((m) => m.ApplyJoinEvent),
});

/** The organiser's review of an event's applications. */
export const eventJoinsRoute = defineRoute({
  path: '/eventJoins',
  query: { eventId: codecs.id },
  load: () => import('./event_joins').then((m) => m.EventJoins),
});

/** The member's own events. */
export const myEventRoute = defineRoute({
  path: '/myEvent',
  load: () => import('./my_event').then((m) => m.MyEvent),
});

/**
 * The event editor: "type" "edit" edits the event "eventId" (an id, or the not-found page); anything else
 * starts a new event. An absent value travels as "null".
 */
export const createEventRoute = defineRoute({
  path: '/createEvent',
  query: { eventId: codecs.optional(codecs.text), type: codecs.optional(codecs.text) },
  props: (q) => ({ eventId: q.type === 'edit' ? codecs.id.parse(q.eventId, 'eventId') : undefined }),
  load: () => import('./create_event').then((m) => m.CreateEventPage),
});
