// How fast a long note answers with the CPU slowed four times: a tap on a comment until its reply hint
// shows, and a tap on "目录" until its sheet shows. Run after `npx vite build --mode demo`:
//   node e2e/measure_note_body.mjs [blocks=1000] [runs=5]
import { launch, phonePage, serveDemo, signedIn } from './harness.mjs';
import { longNote } from './long_note.mjs';

const blocks = Number(process.argv[2] ?? 1000);
const runs = Number(process.argv[3] ?? 5);

// From the input event's time stamp until a frame after `done()` holds.
async function timed(page, act, done) {
  await page.evaluate(() => {
    window.__tapAt = undefined;
    addEventListener('pointerdown', (e) => (window.__tapAt ??= e.timeStamp), { capture: true, once: true });
  });
  await act();
  return page.evaluate(
    (doneText) =>
      new Promise((resolve) => {
        const check = new Function(`return (${doneText})()`);
        const poll = () => {
          if (check()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__tapAt)));
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    done.toString(),
  );
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const server = await serveDemo();
const browser = await launch();
try {
  const comment = [];
  const catalogue = [];
  for (let run = 0; run < runs; run++) {
    const { page, context } = await phonePage(browser);
    await signedIn(page);
    await page.addInitScript(longNote, blocks);
    await page.goto(`${server.origin}/note?noteId=7001&scrollToComment=1`);
    await page.locator('.note-comment-content', { hasText: '第1条评论，写得真好。' }).waitFor();
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const first = page.locator('.note-comment-content', { hasText: '第1条评论，写得真好。' });
    await first.scrollIntoViewIfNeeded();
    comment.push(
      await timed(
        page,
        () => first.click(),
        () => document.querySelector('input[placeholder=" 回复 甲 :"]') !== null,
      ),
    );
    await page.waitForTimeout(300);
    catalogue.push(
      await timed(
        page,
        () => page.getByRole('button', { name: '目录' }).click(),
        () => document.querySelector('[role="dialog"][aria-label="目录"]')?.getBoundingClientRect().height > 0,
      ),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
  }
  const ms = (xs) => xs.map((x) => Math.round(x)).join(', ');
  console.log(`${blocks} blocks, CPU ×4`);
  console.log(`  comment tap → reply hint: median ${Math.round(median(comment))} ms (${ms(comment)})`);
  console.log(`  目录 tap → sheet shown:   median ${Math.round(median(catalogue))} ms (${ms(catalogue)})`);
} finally {
  await browser.close();
  server.stop();
}
