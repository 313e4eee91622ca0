/*
 * Checks the list as drawn from a real list model whose pages come from a function in the test.
 * The model records the page numbers it asks for, so the tests can compare both the rows on screen
 * and the exact order of requests. They cover drawing only nearby rows, retrying a failed first
 * page, loading the next page on scroll, and reading again after a login.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { JsonResult } from '../../core/http/json_result';
import { PagedListModel } from '../../core/mvvm/paged_list_model';
import { Page } from '../../core/records/page';
import { Session } from '../../core/session/session';
import { eventually, initPrefs, pollForResults } from '../../test/helpers';
import { PagedList } from './paged_list';

function model(pages: (pageNum: number) => JsonResult<Page<number>>) {
  const asked: number[] = [];
  // The number is noted before the reply is made, so failed requests are counted too.
  const m = new PagedListModel<number>(
    async (pageNum) => {
      asked.push(pageNum);
      return pages(pageNum);
    },
    { pageSize: 20 },
  );
  return { m, asked };
}

function Scrolling({ list, rowHeight }: { list: PagedListModel<number>; rowHeight?: number }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} data-testid="scroller" style={{ overflowY: 'auto', height: 600 }}>
      <PagedList model={list} scrollRef={scrollRef} rowHeight={rowHeight} renderItem={(n) => <p>row {n}</p>} />
    </div>
  );
}

describe('PagedList on a list model', () => {
  it.each([
    ['one row height', 60],
    ['rows measured as drawn', undefined],
  ])('draws only the rows near the screen of a thousand (%s)', async (_name, rowHeight) => {
    // All thousand rows arrive as a single page, so only the windowing can keep the drawn count
    // low.
    const { m } = model(() =>
      JsonResult.ok(
        new Page(
          Array.from({ length: 1000 }, (_, i) => i),
          1,
          1000,
          1,
          1000,
        ),
      ),
    );
    await m.refresh();
    render(<Scrolling list={m} rowHeight={rowHeight} />);
    const drawn = screen.getAllByText(/^row \d+$/);
    expect(drawn[0]).toHaveTextContent('row 0');
    expect(drawn.length).toBeGreaterThan(0);
    // At 60 pixels a row, the 600 pixel scroller has room for 10 rows; the limit of 30 leaves
    // space for some drawn beyond its edges.
    expect(drawn.length).toBeLessThan(30);
  });

  it('a failed first page offers a retry; scrolling to the end asks for the next page once', async () => {
    // The model's replies land on their own; the test polls for them.
    pollForResults();
    let fail = true;
    const { m, asked } = model((pageNum) =>
      fail ? JsonResult.fail('busy') : JsonResult.ok(new Page([pageNum * 10, pageNum * 10 + 1], pageNum, 2, 3, 6)),
    );
    render(<Scrolling list={m} rowHeight={60} />);
    await m.refresh();
    await eventually(() => expect(screen.getByRole('alert')).toBeInTheDocument());
    expect(screen.getByRole('alert')).toHaveTextContent('busy');
    // Must change before the click: the button calls the model's refresh, which asks for page 1
    // again and now gets rows 10 and 11.
    fail = false;
    fireEvent.click(screen.getByRole('button'));
    expect(await screen.findByText('row 10')).toBeInTheDocument();
    // Both events fire before a reply can land between them, so the second one must not start
    // another request for page 2.
    fireEvent.scroll(screen.getByTestId('scroller'));
    fireEvent.scroll(screen.getByTestId('scroller'));
    await eventually(() => expect(screen.getByText('row 20')).toBeInTheDocument());
    // The failed first page, its retry, then page 2 once in spite of two scrolls.
    expect(asked).toEqual([1, 1, 2]);
  });
});

describe('a list whose rows show the member’s states', () => {
  it('reads page 1 again after a login, once; a list of other rows does not', async () => {
    pollForResults();
    await initPrefs({});
    const liked = model(() => JsonResult.ok(new Page([1, 2], 1, 20, 1, 2)));
    const plain = model(() => JsonResult.ok(new Page([3], 1, 20, 1, 1)));
    // Both lists hold rows before the login, so the repeat read comes from the list's own member
    // rule and not from the one its scaffold applies to failed or loading pages.
    await Promise.all([liked.m.refresh(), plain.m.refresh()]);
    render(
      <>
        <PagedList model={liked.m} member renderItem={(n) => <p>row {n}</p>} />
        <PagedList model={plain.m} renderItem={(n) => <p>row {n}</p>} />
      </>,
    );
    await Session.login('tok');
    await eventually(() => expect(liked.asked).toEqual([1, 1]));
    // Checked only after the other list has read again, when the login has already had its effect.
    expect(plain.asked).toEqual([1]);
  });
});
