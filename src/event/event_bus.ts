import { LoginStatusEvent } from './login_status_event';
import { TabSelectEvent } from './tab_select_event';

/** The class of an event; listeners subscribe by it. */
type EventType<T> = abstract new (...args: never[]) => T;

type Unsubscribe = () => void;

interface Subscription<E> {
  type: EventType<E>;
  listener: (event: E) => void;
  active: boolean;
}

/**
 * A broadcast bus. A fired event reaches, in a later turn of the event loop and in firing order,
 * the listeners of its type that were subscribed when it was fired. Nothing is kept for late listeners.
 */
export class EventBus<E extends object = object> {
  private _subscriptions: Subscription<E>[] = [];

  /** Listens for events of `type`; the returned function stops listening. */
  on<T extends E>(type: EventType<T>, listener: (event: T) => void): Unsubscribe {
    const subscription: Subscription<E> = {
      type: type as EventType<E>,
      listener: listener as (event: E) => void,
      active: true,
    };
    this._subscriptions.push(subscription);
    return () => {
      subscription.active = false;
      this._subscriptions = this._subscriptions.filter((s) => s !== subscription);
    };
  }

  fire(event: E): void {
    // Listeners are taken now: one that subscribes before delivery does not get this event.
    const receivers = this._subscriptions.filter((s) => event instanceof s.type);
    if (receivers.length === 0) return;
    setTimeout(() => {
      for (const s of receivers) {
        // A listener that left in the meantime (a closed page) is not called.
        if (!s.active) continue;
        try {
          s.listener(event);
        } catch (error) {
          // One faulty listener must not keep the event from the others.
          console.log(`event listener failed: ${error instanceof Error ? error.name : typeof error}`);
        }
      }
    }, 0);
  }

  /** How many listeners are subscribed; for checks that a page let go. */
  get listenerCount(): number {
    return this._subscriptions.length;
  }
}

/** Asks the home shell (and the social tab) to show a tab. */
export const tabSelectBus = new EventBus<TabSelectEvent>();

/** Tells the social following feed that a login or logout happened. */
export const loginStatusEventBus = new EventBus<LoginStatusEvent>();

export { LoginStatusEvent, TabSelectEvent };
