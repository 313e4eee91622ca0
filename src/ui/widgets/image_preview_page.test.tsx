/*
 * Exercises the preview page at two levels: the index arithmetic of a deletion on its own, then
 * the page opened through its route with network answers supplied by the mock server. The route
 * tests follow the counter, the delete sheet and the list handed back on closing. The progress
 * tests hold a download open and release bytes step by step, so each state of the ring can be
 * observed before the next begins.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fake_backend/node';
import { ImagePreviewPageArguments } from '../../model/inspiration/image_preview_page_arguments';
import { AssetsManageEntity } from '../../model/inspiration/inspiration_route_arguments';
import { openRoute } from '../../test/app_harness';
import { eventually, initPrefs } from '../../test/helpers';
import { imagePreviewRoute } from '../page/inspiration/routes';
import { removeShown } from './image_preview_page';

// The page's code loads once, up front: a busy machine takes longer than a query waits.
beforeAll(() => imagePreviewRoute.preload(), 30_000);

beforeEach(async () => {
  await initPrefs({ language: 'zh' });
});

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => AssetsManageEntity.ofUrl(`https://img.example/${i}.png`));

describe('removeShown', () => {
  // Deleting the last of three, #2, steps back to 1, while deleting #1 keeps 1, where the next
  // picture has moved in. For a single picture the step back gives -1, which the clamp raises to 0
  // even though the list is now empty.
  it.each([
    [3, 0, 2, 0],
    [3, 2, 2, 1],
    [3, 1, 2, 1],
    [1, 0, 0, 0],
  ])('of %i pictures, deleting #%i leaves %i showing #%i', (n, index, left, shown) => {
    const next = removeShown(pictures(n), index);
    expect(next.list).toHaveLength(left);
    expect(next.index).toBe(shown);
  });
});

describe('ImagePreviewPage', () => {
  beforeEach(() => server.use(http.get('https://img.example/:name', () => new HttpResponse(new Uint8Array(4)))));
  const counter = () => screen.getByText(/^\d+\/\d+$/).textContent;

  it('opens at its index, and closes with a copy of the list', async () => {
    // The index counts from 0 and the counter from 1, so index 2 of five pictures reads "3/5".
    const assets = pictures(5);
    const { popped } = openRoute('/imagePreview', new ImagePreviewPageArguments(assets, 2, false));
    expect(await screen.findByText('3/5')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    const result = (await popped) as AssetsManageEntity[];
    expect(result).toEqual(assets);
    // The page works on its own copy, so the caller's array must come back equal but not
    // identical.
    expect(result).not.toBe(assets);
  });

  it('deletes after the sheet confirms and closes with nothing left', async () => {
    const assets = pictures(2);
    const { popped } = openRoute('/imagePreview', new ImagePreviewPageArguments(assets, 1, true));
    await screen.findByText('2/2');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByText('取消'));
    expect(counter()).toBe('2/2');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('确定删除这张照片')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('确认')));
    // Deleting #1 of two leaves one picture at index 0, hence "1/1"; the cancelled sheet before it
    // changed nothing.
    expect(counter()).toBe('1/1');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await act(async () => fireEvent.click(await screen.findByText('确认')));
    // No tap on the close button here: the page closes itself once the list is empty.
    expect(await popped).toEqual([]);
    expect(assets).toHaveLength(2);
  });
});

describe('the progress ring', () => {
  // A picture whose bytes come when the test sends them, with or without an announced length.
  function slowPicture(announced: boolean) {
    let stream: ReadableStreamDefaultController<Uint8Array> | undefined;
    let started: () => void = () => {};
    // Resolves when the response body starts. Both senders wait for it, because before that
    // `stream` is undefined and the optional call would silently drop the bytes.
    const ready = new Promise<void>((resolve) => {
      started = resolve;
    });
    server.use(
      http.get('https://img.example/slow.png', () => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            stream = controller;
            started();
          },
        });
        // With a total of 100, the number of bytes sent equals the percentage expected on the
        // ring.
        return new HttpResponse(body, { headers: announced ? { 'content-length': '100' } : {} });
      }),
    );
    return {
      send: async (n: number) => {
        await ready;
        stream?.enqueue(new Uint8Array(n));
      },
      end: async () => {
        await ready;
        stream?.close();
      },
    };
  }
  // The kit's gallery lies in a mask hidden from assistive technology.
  const ring = () => screen.queryByRole('progressbar', { name: '图片加载中', hidden: true });

  // A fixed address lets the tests find the drawn picture by its `src`.
  const made = vi.fn((_: Blob | MediaSource) => 'blob:picture');
  beforeEach(() => {
    // The mock is shared by the tests of this group, so calls recorded by an earlier one are
    // dropped first.
    made.mockClear();
    vi.spyOn(URL, 'createObjectURL').mockImplementation(made);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the fraction received, from 0, and goes once the picture is drawn', async () => {
    const picture = slowPicture(true);
    openRoute(
      '/imagePreview',
      new ImagePreviewPageArguments([AssetsManageEntity.ofUrl('https://img.example/slow.png')], 0, false),
    );
    await eventually(() => expect(ring()).toHaveAttribute('aria-valuenow', '0'));
    await picture.send(40);
    await eventually(() => expect(ring()).toHaveAttribute('aria-valuenow', '40'));
    await picture.send(60);
    await picture.end();
    await eventually(() => expect(document.querySelector('img[src="blob:picture"]')).not.toBeNull());
    // Size 100 is the two chunks, 40 and 60, joined; the type comes from the `.png` in the
    // address, as the response names none.
    expect(made).toHaveBeenCalledWith(expect.objectContaining({ size: 100, type: 'image/png' }));
    // Having every byte is not enough: the ring stays until the image's load event, which the test
    // fires by hand.
    expect(ring()).not.toBeNull();
    fireEvent.load(document.querySelector('img[src="blob:picture"]')!);
    expect(ring()).toBeNull();
  });

  it('turns without a value when the total is not announced', async () => {
    const picture = slowPicture(false);
    openRoute(
      '/imagePreview',
      new ImagePreviewPageArguments([AssetsManageEntity.ofUrl('https://img.example/slow.png')], 0, false),
    );
    await eventually(() => expect(ring()).toHaveAttribute('aria-valuenow', '0'));
    await picture.send(40);
    // The value 0 holds only until the first progress report; without a positive total the
    // fraction becomes undefined and the attribute goes.
    await eventually(() => expect(ring()).not.toHaveAttribute('aria-valuenow'));
    await picture.end();
  });

  it('a picture that cannot be fetched is drawn from its own address, the ring turning until then', async () => {
    // Makes the request fail as a network error, the way a host without CORS appears to the page.
    server.use(http.get('https://img.example/cors.png', () => HttpResponse.error()));
    openRoute(
      '/imagePreview',
      new ImagePreviewPageArguments([AssetsManageEntity.ofUrl('https://img.example/cors.png')], 0, false),
    );
    await eventually(() => expect(document.querySelector('img[src="https://img.example/cors.png"]')).not.toBeNull());
    expect(ring()).not.toHaveAttribute('aria-valuenow');
    // A failed image counts as finished too, otherwise the ring would turn forever over a broken
    // picture.
    fireEvent.error(document.querySelector('img[src="https://img.example/cors.png"]')!);
    expect(ring()).toBeNull();
  });
});
