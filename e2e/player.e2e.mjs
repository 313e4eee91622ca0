/*
 * Plays clips on a fixture page and checks that the player's controls act on the real video
 * element. panel() gathers the locators of one player, and its show() brings the bars back before
 * a control is used, since they hide themselves during play. Displayed times are read as seconds,
 * both here and inside the page. The first test carries one paused position through full screen
 * and back to playing; the second drags a playlist's slider and waits for the next item to start.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot } from './harness.mjs';

const seconds = (text) => {
  // Folds from the left, multiplying by 60 at each colon: 01:05 gives 1, then 1 * 60 + 5 = 65. A
  // third part for hours works the same way.
  const parts = text.trim().split(':').map(Number);
  return parts.reduce((total, n) => total * 60 + n, 0);
};

/** The controls of one panel: the page's first player, the playlist player, or the full-screen page. */
function panel(page, scope) {
  // fullScreen is a reserved word here; other scopes are the accessible name of the region around
  // the player.
  const root =
    scope === 'fullScreen'
      ? page.locator('.video-view-full-screen')
      : page.getByRole('region', { name: scope }).locator('.video-view');
  const layer = root.getByTestId('player-controls-layer');
  return {
    root,
    layer,
    controls: root.getByTestId('player-controls'),
    position: root.getByTestId('player-position'),
    duration: root.getByTestId('player-duration'),
    video: root.locator('video'),
    /** Shows the bars when they are hidden (a tap on shown bars would hide them). */
    async show() {
      // The tap lands 30 px below the layer's top, away from its middle. The method reads
      // this.controls, so it has to be called on the panel object and not pulled out of it.
      if ((await this.controls.getAttribute('data-hidden')) === 'true') {
        const box = await layer.boundingBox();
        await page.touchscreen.tap(box.x + box.width / 2, box.y + 30);
      }
      // This waits for the attribute, not for the fade, so a caller that needs the bars visibly
      // opaque has to wait for that itself.
      await page.waitForFunction((el) => el.dataset.hidden === 'false', await this.controls.elementHandle());
    },
  };
}

async function waitForSeconds(locator, atLeast) {
  // The parsing is repeated because the callback runs in the page, where seconds() does not exist.
  // A locator cannot be passed there, so an element handle is, and it stays tied to the element
  // found now. At least is used instead of equal because polling may skip a displayed second.
  await locator.page().waitForFunction(
    ({ el, atLeast }) => {
      const parts = el.textContent.trim().split(':').map(Number);
      return parts.reduce((t, n) => t * 60 + n, 0) >= atLeast;
    },
    { el: await locator.elementHandle(), atLeast },
    { timeout: 10_000 },
  );
}

export const tests = [
  {
    name: 'plays the fixture clip; tap, pause, full screen and speed respond',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await page.goto(`${origin}/e2e/fixtures/player.html`);
        const single = panel(page, 'single');
        await single.layer.waitFor();
        // A readyState of 2 or more means the frame at the current position is available.
        await page.waitForFunction(() => document.querySelector('video')?.readyState >= 2);
        assert.equal((await single.duration.textContent()).trim(), '00:08');

        // The clip plays by itself and its time advances.
        await waitForSeconds(single.position, 1);
        assert.equal(await single.controls.getAttribute('data-hidden'), 'true');

        // A tap shows the bars.
        await single.show();
        // The bar fades in over 400 ms.
        await page.waitForFunction(
          (el) => Number(getComputedStyle(el).opacity) > 0.75,
          await single.root.locator('.player-bottom-bar').elementHandle(),
        );

        // Pause pauses: the element stops and the time stays.
        await single.root.locator('.player-bottom-bar').getByRole('button', { name: '暂停' }).click();
        await page.waitForFunction((v) => v.paused, await single.video.elementHandle());
        const stopped = seconds(await single.position.textContent());
        // The pause is longer than one displayed second, so a clip still running at normal speed
        // would show a changed time, such as 00:04 after 00:03.
        await page.waitForTimeout(1_200);
        assert.equal(seconds(await single.position.textContent()), stopped);

        // Full screen gets its own panel; the speed list offers and applies a speed.
        await single.show();
        // The bars were shown again just above because this button sits among them and they may
        // have hidden during the wait.
        await single.root.getByRole('button', { name: '全屏' }).click();
        const full = panel(page, 'fullScreen');
        await full.layer.waitFor();
        await full.show();
        await full.root.getByRole('button', { name: '倍速' }).click();
        await full.root.getByRole('button', { name: '1.5 X' }).click();
        await full.root.getByTestId('player-speed-list').waitFor({ state: 'detached' });
        // The button's text changes to the chosen speed while its accessible name stays 倍速, which
        // is why it can still be found by that name.
        assert.equal((await full.root.getByRole('button', { name: '倍速' }).textContent()).trim(), '1.5 X');
        // Reads the rate from the element itself, so a changed label alone would not pass.
        assert.equal(await full.video.evaluate((v) => v.playbackRate), 1.5);

        // Playing again resumes from where it stopped.
        await full.show();
        await full.root.locator('.player-bottom-bar').getByRole('button', { name: '播放' }).click();
        await waitForSeconds(full.position, stopped + 1);
        await full.show();
        await full.root.getByRole('button', { name: '倍速' }).click();
        await screenshot(page, 'player-full-screen');

        await full.root.getByRole('button', { name: '退出全屏' }).click();
        await page.locator('.video-view-full-screen').waitFor({ state: 'detached' });
        // After full screen has closed, the first panel holds one video element again.
        assert.equal(await single.video.count(), 1);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a seek to the end of a playlist item moves on to the next item',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await page.goto(`${origin}/e2e/fixtures/player.html`);
        const list = panel(page, 'playlist');
        await list.layer.waitFor();
        // Waiting for the first item's 00:08 makes the later 00:03 a sure sign that the item
        // changed.
        await page.waitForFunction((el) => el.textContent.trim() === '00:08', await list.duration.elementHandle());
        await waitForSeconds(list.position, 1);

        // Drag the progress slider to its right end.
        await list.show();
        const slider = list.root.getByRole('slider');
        const box = await slider.boundingBox();
        const y = box.y + box.height / 2;
        await page.mouse.move(box.x + 4, y);
        await page.mouse.down();
        // Moves in steps of 20 px, as a finger would, and ends within 10 px of the right end: with
        // a left edge of 20 and a width of 300, x runs 40, 60 and so on to 320.
        for (let x = box.x + 20; x <= box.x + box.width + 10; x += 20) await page.mouse.move(x, y);
        await page.mouse.up();

        // The end of A starts B, a 3-second clip.
        await page.waitForFunction((el) => el.textContent.trim() === '00:03', await list.duration.elementHandle(), {
          timeout: 10_000,
        });
        // The new duration alone does not show playback, so the source and the running state are
        // checked as well.
        await page.waitForFunction(
          (v) => v.currentSrc.endsWith('/media/sample_2.webm') && !v.paused,
          await list.video.elementHandle(),
        );
        await screenshot(page, 'player');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
