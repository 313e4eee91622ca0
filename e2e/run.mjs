// Runs every e2e/*.e2e.mjs file. Each exports `tests`: [{ name, run({ browser, origin }) }].
import { readdirSync } from 'node:fs';
import { launch, serveDemo } from './harness.mjs';

const files = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.e2e.mjs'))
  // E2E_ONLY=name runs only the files whose name contains it.
  .filter((f) => !process.env.E2E_ONLY || f.includes(process.env.E2E_ONLY))
  .sort();
// A test that fails early can leave a waiter behind (a `waitForRequest` it never awaited); its later
// rejection belongs to that failed test and must not end the run.
process.on('unhandledRejection', (error) => {
  console.log(`    (a promise left by an earlier step failed: ${String(error?.message ?? error).split('\n')[0]})`);
});
const server = await serveDemo();
const browser = await launch();
let passed = 0;
let failed = 0;
try {
  for (const file of files) {
    const { tests } = await import(`./${file}`);
    for (const test of tests) {
      const started = Date.now();
      try {
        await test.run({ browser, origin: server.origin });
        passed++;
        console.log(`  ✓ ${file} › ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(
          `  ✗ ${file} › ${test.name}\n    ${String(error?.stack ?? error)
            .split('\n')
            .slice(0, 6)
            .join('\n    ')}`,
        );
      }
    }
  }
} finally {
  await browser.close();
  server.stop();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
