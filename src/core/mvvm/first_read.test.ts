import { describe, expect, it } from 'vitest';
import { initPrefs } from '../../test/helpers';
import { Session } from '../session/session';
import { FirstRead } from './first_read';
import { firstReadsArrived } from './first_read_arrivals';

function held<T>() {
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

describe('first reads', () => {
  it('gives the reply to one taker, also one that came before its starter ran; a failed starter leaves it to ask', async () => {
    const starter = held<{ reply: Promise<string> }>();
    const read = FirstRead.through(starter.promise);
    const taken = read.take();
    starter.answer({ reply: Promise.resolve('late') });
    await read.sent;
    expect(await taken).toBe('late');
    expect(await read.take()).toBeUndefined();
    const lost = FirstRead.through<string>(Promise.reject(new Error('starter lost')));
    await expect(lost.sent).resolves.toBeUndefined();
    expect(await lost.take()).toBeUndefined();
  });

  it('is not taken after a login in between: its reply speaks for the member before', async () => {
    const read = FirstRead.through(Promise.resolve({ reply: Promise.resolve('anonymous') }));
    await read.sent;
    await initPrefs();
    expect(await Session.login('member-token')).toBe(true);
    expect(await read.take()).toBeUndefined();
    await Session.logout();
  });

  it('hands each of several replies to its own taker, and tells once every reply is here', async () => {
    const banner = held<string>();
    const icons = held<string>();
    const reply = { banner: banner.promise, icons: icons.promise };
    const read = FirstRead.through(Promise.resolve({ reply, answered: Promise.all(Object.values(reply)) }));
    const arrived = firstReadsArrived();
    let settled = false;
    void arrived?.then(() => {
      settled = true;
    });
    banner.answer('b');
    expect(await read.part('banner').take()).toBe('b');
    expect(settled).toBe(false);
    icons.answer('i');
    await arrived;
    expect(firstReadsArrived()).toBeUndefined();
    expect(await read.part('icons').take()).toBe('i');
    expect(await read.part('banner').take()).toBeUndefined();
  });
});
