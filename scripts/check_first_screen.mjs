// Build check of the first screen's JavaScript: everything it runs is asked for by index.html in one wave
// (no listed chunk imports one that is not listed), and all of it together stays within the budget gzipped.
// Usage: node scripts/check_first_screen.mjs [dist]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 80;
const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');

const listed = new Set();
for (const m of html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)) listed.add(m[1]);
for (const m of html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g)) listed.add(m[1]);
if (listed.size === 0) throw new Error(`${dist}/index.html asks for no script`);

const problems = [];
let total = 0;
for (const file of listed) {
  const code = readFileSync(join(dist, file));
  total += gzipSync(code).length;
  // Static imports of a chunk: `import{…}from"./x.js"` and `import"./x.js"` at the top level.
  for (const m of code
    .toString('utf8')
    .matchAll(/(?:^|[;\n}])\s*import\s*(?:[^"'();]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    const dep = join(file, '..', m[1]).replaceAll('\\', '/');
    if (!listed.has(dep)) problems.push(`${file} imports ${dep}, which index.html does not ask for`);
  }
}
const kib = total / 1024;
console.log(`first-screen JavaScript: ${listed.size} files, ${kib.toFixed(1)} KiB gzipped (budget ${BUDGET_KIB} KiB)`);
if (kib > BUDGET_KIB) problems.push(`over the budget by ${(kib - BUDGET_KIB).toFixed(1)} KiB`);
for (const p of problems) console.error(`  ${p}`);
process.exit(problems.length > 0 ? 1 : 0);
