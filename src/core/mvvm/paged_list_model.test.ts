/*
 * Drives PagedListModel and its growing-window variant through sequences of loads and replies.
 * list() records the requests, the refresh and loadMore steps start them without waiting, and
 * answer() settles the one at a given index and lets the model catch up. That makes the order of
 * arrival part of each table row, which compares the final state; the growing-window test answers
 * at once from a fixed total.
 */
import { describe, expect, it } from 'vitest';
import { initPrefs } from '../../test/helpers';
import { JsonResult } from '../http/json_result';
import { Page } from '../records/page';
import { Session } from '../session/session';
import { GrowingListModel } from './growing_list_model';
import { PageState } from './page_state';
import { byPageCount, PagedListModel } from './paged_list_model';

/** A list whose page requests are answered by hand, in any order. */
function list(options: ConstructorParameters<typeof PagedListModel<number>>[1] = { pageSize: 2 }) {
  // In the order sent, so an index names a request, not a page number: after refresh, loadMore,
  // refresh, index 2 is the second request for page 1.
  const asked: { pageNum: number; answer: (r: JsonResult<Page<number>>) => void }[] = [];
  const model = new PagedListModel<number>(
    (pageNum) => new Promise((answer) => asked.push({ pageNum, answer })),
    options,
  );
  return { model, asked };
}

/**
 * Defaults describe the first of three pages, two items each, six in total, so more pages follow
 * unless a case passes a lower `totalPage`.
 */
const page = (items: number[], pageNum = 1, totalPage = 3) => JsonResult.ok(new Page(items, pageNum, 2, totalPage, 6));
const failed = () => JsonResult.fail<Page<number>>('busy');

type Step = (l: ReturnType<typeof list>) => Promise<unknown>;

const answer =
  (i: number, r: JsonResult<Page<number>>): Step =>
  async (l) => {
    l.asked[i]!.answer(r);
    await Promise.resolve();
    // A timer fires after the queued microtasks, so the model has passed its chain of awaits and
    // updated before the next step runs.
    await new Promise((r) => setTimeout(r, 0));
  };
/**
 * The load is not awaited: its promise settles only when a later answer step runs, so waiting here
 * would hang the sequence.
 */
const refresh: Step = async (l) => void l.model.refresh();
const loadMore: Step = async (l) => void l.model.loadMore();

describe('PagedListModel rules', () => {
  // In the third case the requests ask for pages 1, 2, 1. The second refresh takes a newer ticket,
  // so its reply [9] is shown and page 2, arriving last, is dropped. In the first case the second
  // loadMore joins the running one, hence two requests and not three.
  it.each<[string, Step[], { asked: number[]; items: number[]; pageNum: number; state: PageState; message?: string }]>([
    [
      'advances only when a page arrived',
      [refresh, answer(0, page([1, 2])), loadMore, loadMore],
      { asked: [1, 2], items: [1, 2], pageNum: 1, state: PageState.hasData },
    ],
    [
      'appends the next page once it arrived',
      [refresh, answer(0, page([1, 2])), loadMore, answer(1, page([3, 4], 2))],
      { asked: [1, 2], items: [1, 2, 3, 4], pageNum: 2, state: PageState.hasData },
    ],
    [
      'a refresh wins over the load before it, whichever arrives last',
      [refresh, answer(0, page([1, 2])), loadMore, refresh, answer(2, page([9], 1, 1)), answer(1, page([3, 4], 2))],
      { asked: [1, 2, 1], items: [9], pageNum: 1, state: PageState.hasData },
    ],
    [
      'a failed first page is the error state',
      [refresh, answer(0, failed())],
      { asked: [1], items: [], pageNum: 0, state: PageState.error, message: 'busy' },
    ],
    [
      'a failed later page keeps the items and the page number, with the message',
      [refresh, answer(0, page([1, 2])), loadMore, answer(1, failed())],
      { asked: [1, 2], items: [1, 2], pageNum: 1, state: PageState.hasData, message: 'busy' },
    ],
    [
      'a first page without items is empty and asks for no more',
      [refresh, answer(0, page([], 1, 0)), loadMore],
      { asked: [1], items: [], pageNum: 1, state: PageState.empty },
    ],
  ])('%s', async (_name, steps, expected) => {
    const l = list();
    for (const step of steps) await step(l);
    // The message is compared only where a case names one.
    expect({
      asked: l.asked.map((a) => a.pageNum),
      items: l.model.items,
      pageNum: l.model.pageNum,
      state: l.model.pageState,
      ...(expected.message === undefined ? {} : { message: l.model.message }),
    }).toEqual(expected);
  });

  it('by page count: more only while the page number is below "totalPage"', async () => {
    const l = list({ pageSize: 2, hasMore: byPageCount });
    void l.model.refresh();
    // With `totalPage` 0 the rule computes 1 < 0, so nothing more is offered even though the total
    // is 6.
    await answer(0, JsonResult.ok(new Page([1, 2], 1, 2, 0, 6)))(l);
    expect(l.model.hasMore).toBe(false);
  });

  it('drops a page that arrives after a login, and after clear', async () => {
    await initPrefs();
    const l = list();
    void l.model.refresh();
    // The login lands between request and reply, so the session generation taken at the start is
    // no longer current and the items stay empty.
    await Session.login('other');
    await answer(0, page([1, 2]))(l);
    expect(l.model.items).toEqual([]);
    void l.model.refresh();
    // clear() raises the ticket of the 'page' kind, so the reply at index 1 cannot refill the
    // list.
    l.model.clear();
    await answer(1, page([1, 2]))(l);
    expect([l.model.items, l.model.pageState]).toEqual([[], PageState.none]);
  });
});

describe('PagedListModel as a growing window', () => {
  it('asks page 1 ever larger, replaces the items and stops once the window is not filled', async () => {
    const asked: [number, number][] = [];
    const total = 5;
    const model = new GrowingListModel<number>(async (pageNum, pageSize) => {
      asked.push([pageNum, pageSize]);
      // Windows of 2 and 4 come back full and short of 5, so loading goes on; the window of 6
      // returns 5 items, is not filled, and ends the loop.
      const items = Array.from({ length: Math.min(pageSize, total) }, (_, i) => i);
      return JsonResult.ok(new Page(items, pageNum, pageSize, 0, total));
    }, 2);
    await model.refresh();
    while (model.hasMore) await model.loadMore();
    expect(asked).toEqual([
      [1, 2],
      [1, 4],
      [1, 6],
    ]);
    // The page number counts loads, so it reaches 3 although page 1 was asked each time; a further
    // loadMore gives false without a request.
    expect([model.items, model.pageNum, await model.loadMore()]).toEqual([[0, 1, 2, 3, 4], 3, false]);
  });
});
