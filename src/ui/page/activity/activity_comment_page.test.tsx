/*
 * Runs the activity comment page in the mounted app against the fake backend. The tests cover
 * loading per tab, language, recovery from a failed first page and the routes opened from a
 * comment. They poll for results, since the page and its replies arrive on their own time.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { openRoute, stackNames } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { activityCommentRoute } from './routes';

// The page's code loads once, up front: a busy machine takes longer than a query waits.
beforeAll(() => activityCommentRoute.preload(), 30_000);

// Tests find tabs and buttons by their Chinese names, so the language has to be set before a page
// opens.
beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
});

/**
 * Names the filter flags a request sent as 'true'; a request for the tab of all comments gives an
 * empty list.
 */
const flagsOf = (url: URL) =>
  ['goodComment', 'middleComment', 'negativeComment', 'haveImages'].filter((k) => url.searchParams.get(k) === 'true');

describe('ActivityCommentPage', () => {
  it('loads a tab when it is first shown, with its own flag, and never again', async () => {
    const seen = recordRequests();
    openRoute('/activityCommentPage?id=7');
    // Only the rows near the screen are drawn.
    expect((await screen.findAllByRole('article')).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('tab', { name: '差评' }));
    // Waits for the second tab's request before switching on, so the later clicks return to tabs
    // that have both been loaded.
    await eventually(() => expect(seen).toHaveLength(2));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: '差评' }));
    // A repeated load would need a moment to show up; the pause gives it that time before the
    // requests are compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen.map((s) => flagsOf(s.url))).toEqual([[], ['negativeComment']]);
    expect(
      seen.every((s) => s.url.searchParams.get('pageSize') === '15' && s.url.searchParams.get('activityId') === '7'),
    ).toBe(true);
  });

  it('uses the stored language for the tabs and the catalogue for the title', async () => {
    // Replaces the preferences set before the test, and has to come before the page is opened.
    await initPrefs({ 'access-token': 'tok', language: 'en' });
    openRoute('/activityCommentPage?id=9');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['All', 'Good', 'Middle', 'Bad', 'Pictures']);
    expect(screen.getByText('Product comments')).toBeInTheDocument();
    expect(await screen.findByText('No data')).toBeInTheDocument();
  });

  it('shows a failed first page with a retry that loads it', async () => {
    // The handler fails a single request; the retry then reaches the fake backend's own handler
    // and gets its comments.
    server.use(http.get(`${API}/activity/comment/page`, () => HttpResponse.error(), { once: true }));
    openRoute('/activityCommentPage?id=7');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('请求网络数据异常产品评论');
    fireEvent.click(within(alert).getByRole('button', { name: '重新加载' }));
    expect((await screen.findAllByRole('article')).length).toBeGreaterThan(0);
  });

  it('opens the preview on the tapped picture, and the author page from the avatar', async () => {
    const { nav } = openRoute('/activityCommentPage?id=7');
    const [first] = await screen.findAllByRole('article');
    fireEvent.click(within(first!).getByRole('button', { name: '评论图片1' }));
    expect(stackNames(nav).at(-1)).toBe('/imagePreview');
    // Closes the preview so that the comment page is on top again; the row found earlier is still
    // mounted beneath it and can be used for the next click.
    nav.pop();
    fireEvent.click(within(first!).getByRole('button', { name: '湖边的风的头像' }));
    await eventually(() => expect(stackNames(nav).at(-1)).toBe('/memberHome?id=30'));
  });
});
