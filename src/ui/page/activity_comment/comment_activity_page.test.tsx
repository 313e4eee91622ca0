/*
 * Checks the rating page from opening to publishing: the stars, the summary of the activity, the
 * text and the review that is sent. Toasts go through the platform overlay, so each test gets a
 * fresh fake whose log is read in place of the screen, and the real one is put back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeLoadingOverlay, platformOverlay } from '../../../platform/loading_overlay';
import { openRoute, stackNames } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { commentActivityRoute } from './routes';

// Loads the page's code ahead of the tests, with a long limit, so that a slow import does not use
// up the wait of the first query.
beforeAll(() => commentActivityRoute.preload(), 30_000);

const realOverlay = platformOverlay.sdk;
let overlay: FakeLoadingOverlay;

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  overlay = new FakeLoadingOverlay();
  platformOverlay.sdk = overlay;
});
afterEach(() => {
  platformOverlay.sdk = realOverlay;
});

const toastTexts = () => overlay.log.calls.filter((c) => c.name === 'toastText').map((c) => c.args[0]);

/**
 * Finds the star buttons by names ending in 星 and keeps the pressed ones, so the length of the
 * result is the rating shown.
 */
const lit = () =>
  screen.getAllByRole('button', { name: /星$/ }).filter((b) => b.getAttribute('aria-pressed') === 'true');

describe('CommentActivityPage', () => {
  it('opens with five lit stars, shows the activity and opens it from the summary', async () => {
    const { nav } = openRoute('/commentActivityPage?activityId=7&orderId=1200');
    expect(await screen.findByText('评价产品')).toBeInTheDocument();
    expect(lit()).toHaveLength(5);
    expect(screen.getByTestId('comment-score')).toHaveTextContent('5');
    // The summary appears once the activity has loaded, later than the stars, so it needs a wait
    // of its own.
    await eventually(() => expect(document.querySelector('.comment-summary')).not.toBeNull());
    fireEvent.click(document.querySelector('.comment-summary')!);
    expect(stackNames(nav).at(-1)).toBe('/activityInfo?activityId=7&isLimitPromotion=no');
  });

  it.each([1, 2, 3, 4, 5])('tapping star %i lights that many and shows the score', async (count) => {
    openRoute('/commentActivityPage?activityId=7&orderId=1200');
    fireEvent.click(await screen.findByRole('button', { name: `${count}星` }));
    expect(lit()).toHaveLength(count);
    expect(screen.getByTestId('comment-score')).toHaveTextContent(String(count));
  });

  it('toasts an empty text and publishes a written one with the chosen stars', async () => {
    const seen = recordRequests();
    openRoute('/commentActivityPage?activityId=37&orderId=1200');
    // This tap comes with the text still empty and must end in a toast. Had it sent a request, the
    // find below would return that one first and the content check would fail.
    fireEvent.click(await screen.findByRole('button', { name: '评论' }));
    await eventually(() => expect(toastTexts()).toContain('还未填写评论内容哦~'));
    fireEvent.click(screen.getByRole('button', { name: '2星' }));
    fireEvent.change(screen.getByPlaceholderText('通过本次出游体验留下您宝贵又客观的意见评论吧~'), {
      target: { value: '很好' },
    });
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    await eventually(() => expect(toastTexts()).toContain('评价成功'));
    const sent = seen.find((s) => s.url.pathname === '/api/activity/comment/publish');
    // The page has one row of stars, and its value fills both score and guideScore.
    expect(await sent?.bodyRead).toMatchObject({ id: 37, orderId: 1200, score: 2, guideScore: 2, content: '很好' });
    expect(screen.getByPlaceholderText('通过本次出游体验留下您宝贵又客观的意见评论吧~')).toHaveValue('很好');
    // Sent once: the same review is not accepted again.
    await eventually(() => expect(screen.getByRole('button', { name: '评论' })).toBeDisabled());
  });

  it('shows the rating without a summary when the activity cannot be loaded', async () => {
    openRoute('/commentActivityPage?activityId=404&orderId=1');
    await screen.findByText('评价产品');
    // An element that stays away gives nothing to wait for, so a short pause lets the failed load
    // answer before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('.comment-summary')).toBeNull();
    expect(screen.getByText('分享心动')).toBeInTheDocument();
  });
});
