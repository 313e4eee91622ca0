/*
 * Follows a first read from its starter to the one taker, across a session change, and through the
 * shared set of unanswered reads. Promises settled by hand fix the order in which starter, reply
 * and taker meet.
 */
import { describe, expect, it } from 'vitest';
import { initPrefs } from '../../test/helpers';
import { Session } from '../session/session';
import { FirstRead, takeFirstRead } from './first_read';
import { firstReadsArrived } from './first_read_arrivals';

/**
 * Gives a promise with its resolver; the executor runs synchronously, so `answer` is assigned
 * before the return.
 */
function held<T>() {
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

describe('first reads', () => {
  it('give the reply to one taker, also one that came before its starter ran; none when the starter did not load', async () => {
    const starter = held<FirstRead<string> | undefined>();
    // Taking starts before the read exists, so takeFirstRead has to wait for the starter first and
    // the reply second.
    const taken = takeFirstRead(starter.promise);
    const read = new FirstRead(Promise.resolve('late'));
    starter.answer(read);
    expect(await taken).toBe('late');
    expect(await takeFirstRead(Promise.resolve(read))).toBeUndefined();
    expect(await takeFirstRead(Promise.resolve(undefined))).toBeUndefined();
    expect(await takeFirstRead(undefined)).toBeUndefined();
  });

  it('are not taken after a login in between: the reply speaks for the visitor before', async () => {
    // Must be built before the login: the read stores the session generation at construction, and
    // take() compares it later.
    const read = new FirstRead(Promise.resolve('anonymous'));
    await initPrefs();
    expect(await Session.login('member-token')).toBe(true);
    expect(await takeFirstRead(Promise.resolve(read))).toBeUndefined();
    await Session.logout();
  });

  it('tell once every read on its way has its reply', async () => {
    const banner = held<string>();
    const icons = held<string>();
    new FirstRead(banner.promise);
    new FirstRead(icons.promise);
    // Called after both reads are built, because it waits only for those in the set at that
    // moment.
    const arrived = firstReadsArrived();
    let settled = false;
    void arrived?.then(() => {
      settled = true;
    });
    banner.answer('b');
    await banner.promise;
    await Promise.resolve();
    expect(settled).toBe(false);
    icons.answer('i');
    await arrived;
    // Each read removes itself in a callback registered before the combined wait, so the set is
    // already empty here.
    expect(firstReadsArrived()).toBeUndefined();
  });
});
