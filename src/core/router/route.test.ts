/*
 * Follows declared routes from their text to a rendered page. Query codecs turn text into values
 * and back, a pushed argument object is checked or rebuilt from kept data, and values that do not
 * fit end in RouteValueError or the not-found node. Other cases render pages to see that a first
 * read goes out once per navigator entry, that an argument class loaded later holds the page back
 * until it arrives, and that a page handed over needs no loading.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement, type ReactNode, Suspense, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  KeptArgument,
  keepArgument,
  type Opening,
  StackNavigator,
  Transitions,
} from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { FirstRead, takeFirstRead } from '../mvvm/first_read';
import { defineRoute } from './route';
import { argumentOf, codecs, lazyArgumentOf } from './route_codecs';
import { useRouteFirstRead } from './route_first_read';
import { parseRouteText, RouteTable, RouteValueError } from './route_table';

const Page = () => null;
const detail = defineRoute({
  path: '/activityInfo',
  query: { activityId: codecs.text, count: codecs.int, agree: codecs.flag('true', 'false') },
  load: async () => Page,
});

/**
 * Splits the text first, since the route reads its query from `params`; there each key holds a
 * list, of which the codec gets the first value.
 */
function parse(text: string) {
  return detail.parse({ params: parseRouteText(text).params, arguments: undefined });
}

describe('declared routes', () => {
  it('builds the text in declaration order and parses it back', () => {
    // The `&` and `/` inside the id are written as %26 and %2F; a bare `&` would read as the start
    // of another pair.
    const text = detail.text({ activityId: 'a&b/c', count: 3, agree: true });
    expect(text).toBe('/activityInfo?activityId=a%26b%2Fc&count=3&agree=true');
    expect(parse(text)).toEqual({ activityId: 'a&b/c', count: 3, agree: true });
  });

  // The last count passes the digit check and is refused afterwards, because parseInt gives a
  // number beyond the safe integers.
  it.each([
    ['/activityInfo?count=3&agree=true', 'missing key'],
    ['/activityInfo?activityId=1&count=x&agree=true', 'not an integer'],
    ['/activityInfo?activityId=1&count=99999999999999999999&agree=true', 'out of range'],
  ])('refuses %s (%s)', (text) => {
    expect(() => parse(text)).toThrow(RouteValueError);
  });
});

/** Shows the first read its route handed it. */
function Counted() {
  const [reply, setReply] = useState<string>();
  const read = useRouteFirstRead<FirstRead<string>>();
  // `void` keeps the effect from returning the promise, which React would take for a cleanup.
  // Without a reply the text stays `none`.
  useEffect(() => void takeFirstRead(read).then((reply) => setReply(reply)), [read]);
  return createElement('p', null, reply ?? 'none');
}

describe("a route's first read", () => {
  const sent = async (count: number) => new FirstRead(Promise.resolve(`reply ${count}`));

  it("goes out with the page's props for values that fit, not for values that do not, and never throws", async () => {
    // Being async, the starter turns its throw for 2 into a rejection, which readFirst catches
    // into undefined. The text `count=x` fails earlier, in the route's parse, so the starter is
    // not called for it.
    const firstRead = vi.fn(async (props: { count: number }) => {
      if (props.count === 2) throw new Error('starter lost');
      return sent(props.count);
    });
    const route = defineRoute({ path: '/counted', query: { count: codecs.int }, load: async () => Page, firstRead });
    // No `opening` is given, so each readFirst call starts from a fresh holder and none finds a
    // read already sent.
    const request = (text: string) => ({ params: parseRouteText(text).params, arguments: undefined });
    await route.readFirst(request('/counted?count=1'));
    await route.readFirst(request('/counted?count=x'));
    await expect(route.readFirst(request('/counted?count=2'))).resolves.toBeUndefined();
    expect(firstRead.mock.calls).toEqual([[{ count: 1 }], [{ count: 2 }]]);
  });

  it("is held by its entry: the start-up's read is the top page's, a push sends its own, each page takes its entry's", async () => {
    const firstRead = vi.fn((props: { count: number }) => sent(props.count));
    const route = defineRoute({ path: '/held', query: { count: codecs.int }, load: async () => Counted, firstRead });
    route.provide(Counted);
    const table = new RouteTable();
    // As the app's route table does: the entry's read goes out as its page is built.
    table.define('/held', (request) => {
      void route.readFirst(request);
      return route.element(request, null);
    });
    // One holder object goes to both readFirst and the navigator's start. The read for 4 is stored
    // in it, so when the table builds the top page, its own readFirst call finds that read and
    // sends nothing.
    const opening: Opening = {};
    await route.readFirst({ params: parseRouteText('/held?count=4').params, arguments: undefined, opening });
    const nav = new StackNavigator();
    nav.start(['/', '/held?count=4'], undefined, opening);
    render(createElement(NavigatorView, { navigator: nav, build: (settings) => table.generate(settings) }));
    expect(await screen.findByText('reply 4')).toBeTruthy();
    expect(firstRead).toHaveBeenCalledTimes(1);
    act(() => void nav.push('/held?count=5', { transition: Transitions.none }));
    expect(await screen.findByText('reply 5')).toBeTruthy();
    expect(firstRead.mock.calls).toEqual([[{ count: 4 }], [{ count: 5 }]]);
    // A page outside a navigator has no read: it asks itself.
    render(createElement(Counted));
    expect(await screen.findByText('none')).toBeTruthy();
  });
});

describe('ids', () => {
  const id = (raw: string | undefined) => codecs.id.parse(raw, 'id');
  const orNull = (raw: string | undefined) => codecs.orNull(codecs.id).parse(raw, 'id');

  it.each([
    ['15', 15],
    ['007', 7],
    ['0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('%j reads as %j', (raw, value) => {
    expect(id(raw)).toBe(value);
  });

  // The id codec is narrower than `int`, which trims blanks and takes a sign, so ' 7', '+7' and
  // '-1' would pass there. The last entry is one above the largest safe integer.
  it.each([undefined, '', 'null', '-1', '1.5', '1e3', '+7', '0x10', '7abc', '1/../2', ' 7', '9007199254740992'])(
    '%j does not fit, so the route opens the not-found page',
    (raw) => {
      expect(() => id(raw)).toThrow(RouteValueError);
    },
  );

  it('may be none: absent, empty and "null" read as null, which is written "null"', () => {
    // The wrapper answers the three empty forms itself and passes the rest on, so '8' reads as an
    // id and 'x' below still throws.
    expect([undefined, '', 'null', '8'].map(orNull)).toEqual([null, null, null, 8]);
    expect(() => orNull('x')).toThrow(RouteValueError);
    expect([null, 8].map((v) => codecs.orNull(codecs.id).format(v))).toEqual(['null', '8']);
  });
});

describe('argument objects after a reload', () => {
  class Picked {
    constructor(readonly ids: number[]) {}
    static fromJson(json: unknown): Picked {
      return new Picked(Array.isArray(json) ? json.filter((v): v is number => typeof v === 'number') : []);
    }
  }
  // Has no static `fromJson`, and its route gives no rebuild function, so data kept from it cannot
  // become an instance again.
  class NoWayBack {}
  const picker = defineRoute({ path: '/pick', argument: argumentOf(Picked), load: async () => Page });
  const other = defineRoute({ path: '/other', argument: argumentOf(NoWayBack), load: async () => Page });
  const request = (value: unknown) => ({ params: {}, arguments: value });

  it('rebuilds the class from its kept data, and refuses what cannot be rebuilt', () => {
    expect(picker.parse(request(new KeptArgument([1, 2]))).args).toEqual(new Picked([1, 2]));
    expect(picker.parse(request(new KeptArgument([1, 2]))).args).toBeInstanceOf(Picked);
    expect(() => other.parse(request(new KeptArgument({})))).toThrow(RouteValueError);
    // A plain object of the right shape is still refused: only data wrapped in KeptArgument is
    // rebuilt.
    expect(() => picker.parse(request({ ids: [1] }))).toThrow(RouteValueError);
  });

  it('keeps records as their JSON and nothing that is not plain data', () => {
    expect(keepArgument({ toJson: () => ({ a: [1, 'b', null] }) })).toEqual({
      kept: true,
      data: { a: [1, 'b', null] },
    });
    expect(keepArgument(new NoWayBack())).toEqual({ kept: false });
    expect(keepArgument({ run: () => {} })).toEqual({ kept: false });
    // An absent argument counts as kept, with no data, unlike the instance and the function above
    // that cannot be written as data.
    expect(keepArgument(undefined)).toEqual({ kept: true });
  });
});

class Chosen {
  constructor(readonly ids: number[]) {}
  static fromJson(json: unknown): Chosen {
    return new Chosen(Array.isArray(json) ? json.filter((v): v is number => typeof v === 'number') : []);
  }
}
const ShowIds = ({ args }: { args: Chosen }) => createElement('p', null, `ids ${args.ids.join(',')}`);

describe('an argument class named by its module', () => {
  const request = (value: unknown) => ({ params: {}, arguments: value });
  const show = (node: ReactNode) => render(createElement(Suspense, { fallback: 'loading' }, node));

  it('builds the page once the class has come: rebuilt after a reload, not-found for a foreign object', async () => {
    let loads = 0;
    const route = defineRoute({
      path: '/pick',
      argument: lazyArgumentOf(async () => {
        loads++;
        return Chosen;
      }),
      load: async () => ShowIds,
    });
    expect(route.ready()).toBe(false);
    // The class is not here yet, so `element` gives a gate component that suspends while it loads;
    // the request is parsed and the page built only after that.
    show(route.element(request(new KeptArgument([1, 2])), createElement('p', null, 'not found')));
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('ids 1,2')).toBeInTheDocument();
    expect(route.ready()).toBe(true);
    // Ready now: built at once, the not-found page for what is no instance.
    const foreign = route.element(request({ ids: [1] }), 'not found');
    expect(foreign).toBe('not found');
    expect(route.parse(request(new Chosen([3]))).args).toEqual(new Chosen([3]));
    expect(loads).toBe(1);
  });

  it('lets an absent argument through when optional, and asks again after a failed load', async () => {
    let fail = true;
    const check = lazyArgumentOf(
      async () => {
        if (fail) throw new Error('error loading dynamically imported module');
        return Chosen;
      },
      { optional: true },
    );
    // The rejection clears the kept promise and leaves the class unset, so `ready` stays false and
    // the next load call runs the loader again.
    await expect(check.load()).rejects.toThrow('dynamically imported');
    expect(check.ready()).toBe(false);
    fail = false;
    await check.load();
    // The option lets only undefined and null through, and only once the class is here; `{}` below
    // is still refused.
    expect(check(undefined)).toBeUndefined();
    expect(check(new KeptArgument([4]))).toEqual(new Chosen([4]));
    expect(() => check({})).toThrow(RouteValueError);
  });
});

describe('a page handed to its route', () => {
  it('renders at once, without the fallback, and without asking for its chunk', () => {
    let asked = 0;
    const shell = defineRoute({
      path: '/',
      load: async () => {
        asked++;
        return () => createElement('p', null, 'lazy shell');
      },
    });
    // Must come before the first render, because the loader looks for a handed-over page at the
    // moment it is called.
    shell.provide(() => createElement('p', null, 'shell'));
    render(createElement(Suspense, { fallback: 'loading' }, createElement(shell.Page)));
    expect(screen.getByText('shell')).toBeInTheDocument();
    // The handed-over page comes as a thenable that answers within the same call, so React has it
    // before it would need the fallback.
    expect(screen.queryByText('loading')).toBeNull();
    expect(asked).toBe(0);
  });
});
