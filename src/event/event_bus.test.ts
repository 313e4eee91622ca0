/*
 * Exercises the bus only through its public calls: each case subscribes, fires, then waits one
 * timer turn before checking what the listeners recorded. The cases on the shared module-level
 * buses unsubscribe before they end, so nothing leaks into later cases; the others build their own
 * bus and need no clean-up.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, LoginStatusEvent, loginStatusEventBus, TabSelectEvent, tabSelectBus } from './event_bus';

/**
 * Timers of equal delay run in the order they were set, so this one, set after the fires, resolves
 * once their deliveries are done.
 */
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

class OtherEvent {
  constructor(readonly n: number) {}
}

describe('EventBus', () => {
  it('delivers in a later turn, in firing order, only events of the subscribed type', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(TabSelectEvent, (e) => seen.push(`tab ${e.tabIndex}`));
    bus.on(OtherEvent, (e) => seen.push(`other ${e.n}`));
    bus.fire(new TabSelectEvent(3));
    bus.fire(new OtherEvent(1));
    bus.fire(new TabSelectEvent(0));
    expect(seen).toEqual([]);
    await nextTurn();
    expect(seen).toEqual(['tab 3', 'other 1', 'tab 0']);
  });

  it('gives a late listener nothing of what was fired before it subscribed', async () => {
    const seen: boolean[] = [];
    loginStatusEventBus.fire(new LoginStatusEvent(true));
    // Subscribing in the same turn, before delivery, is still too late.
    const off = loginStatusEventBus.on(LoginStatusEvent, (e) => seen.push(e.loggedIn));
    await nextTurn();
    expect(seen).toEqual([]);
    loginStatusEventBus.fire(new LoginStatusEvent(false));
    await nextTurn();
    expect(seen).toEqual([false]);
    off();
  });

  it('stops delivering once unsubscribed, even an event already on its way', async () => {
    const seen: number[] = [];
    const off = tabSelectBus.on(TabSelectEvent, (e) => seen.push(e.tabIndex));
    tabSelectBus.fire(new TabSelectEvent(1));
    // The first event has already captured this listener, so only its cleared active flag stops
    // the call; the second event finds no receivers and sets no timer.
    off();
    tabSelectBus.fire(new TabSelectEvent(2));
    await nextTurn();
    expect(seen).toEqual([]);
    expect(tabSelectBus.listenerCount).toBe(0);
  });

  it('keeps delivering to the other listeners when one throws', async () => {
    const bus = new EventBus<TabSelectEvent>();
    const seen: number[] = [];
    // Subscribed first, so it throws before the next listener's turn in the same delivery loop.
    bus.on(TabSelectEvent, () => {
      throw new Error('boom');
    });
    bus.on(TabSelectEvent, (e) => seen.push(e.tabIndex));
    bus.fire(new TabSelectEvent(2));
    await nextTurn();
    expect(seen).toEqual([2]);
  });
});
