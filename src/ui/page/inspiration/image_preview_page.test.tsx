/*
 * Checks which picture is shown after a deletion, first on the pure list function and then through
 * the routed page. The page tests open the real route, act by visible labels, and await the value
 * the route closes with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ImagePreviewPageArguments } from '../../../model/inspiration/image_preview_page_arguments';
import { AssetsManageEntity } from '../../../model/inspiration/inspiration_route_arguments';
import { openRoute } from '../../../test/app_harness';
import { initPrefs } from '../../../test/helpers';
import { removeShown } from './image_preview_page';
import { imagePreviewRoute } from './routes';

// The page's code loads once, up front: a busy machine takes longer than a query waits.
beforeAll(() => imagePreviewRoute.preload(), 30_000);

// The queries below look for Chinese labels, so the language is set before each test.
beforeEach(async () => {
  await initPrefs({ language: 'zh' });
});

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => AssetsManageEntity.ofUrl(`https://img.example/${i}.png`));

// Rows read: count, deleted index, count left, index shown. They cover the first, last, middle and
// sole picture.
describe('removeShown', () => {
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
  // Matches text made up of just two numbers and a slash, such as 2/2.
  const counter = () => screen.getByText(/^\d+\/\d+$/).textContent;

  it('opens at its index, and closes with a copy of the list', async () => {
    const assets = pictures(5);
    const { popped } = openRoute('/imagePreview', new ImagePreviewPageArguments(assets, 2, false));
    expect(await screen.findByText('3/5')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    const result = (await popped) as AssetsManageEntity[];
    // Same contents but a different array: the page must not hand back the caller's own list.
    expect(result).toEqual(assets);
    expect(result).not.toBe(assets);
  });

  it('deletes after the sheet confirms and closes with nothing left', async () => {
    const assets = pictures(2);
    const { popped } = openRoute('/imagePreview', new ImagePreviewPageArguments(assets, 1, true));
    await screen.findByText('2/2');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByText('取消'));
    // Cancelling the sheet leaves the count as it was.
    expect(counter()).toBe('2/2');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('确定删除这张照片')).toBeInTheDocument();
    // act lets the state changes from the deletion settle before the counter is read.
    await act(async () => fireEvent.click(screen.getByText('确认')));
    expect(counter()).toBe('1/1');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await act(async () => fireEvent.click(await screen.findByText('确认')));
    // Deleting the last picture closes the page by itself, without a tap on the close button.
    expect(await popped).toEqual([]);
    // The caller's array still holds both pictures, since deletions touch the page's copy.
    expect(assets).toHaveLength(2);
  });
});
