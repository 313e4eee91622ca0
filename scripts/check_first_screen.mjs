// Build check of the first screen's JavaScript and of each route's own code:
// - everything the first screen runs is asked for by index.html in one wave (no listed chunk imports one that
//   is not listed), and all of it together stays within the budget gzipped;
// - no route file and no page joins it, except the start shell's: routes cost nothing until used;
// - each page a route loads, with the chunks only it needs (shared chunks left out), stays within its budget.
// Reads the build's `.vite/chunks.json` (written by the chunk-report plugin of vite.config.ts).
// Usage: node scripts/check_first_screen.mjs [dist]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// React, ReactDOM and the scheduler are about 43.5 KiB of it; the shell, its start-up calls and the route table
// about 22 more (65 is the aim).
const BUDGET_KIB = 65;
const ROUTE_BUDGET_KIB = 30;
// The start shell: its route file and pages come with the entry on purpose.
const SHELL = new Set([
  'src/ui/page/home/routes.ts',
  'src/ui/page/home/main_page.tsx',
  'src/ui/page/home/home_page.tsx',
]);

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const reportFile = join(dist, '.vite/chunks.json');
if (!existsSync(reportFile)) throw new Error(`${reportFile} is missing: build with vite.config.ts's chunk report`);
const report = JSON.parse(readFileSync(reportFile, 'utf8'));

const listed = new Set();
for (const m of html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)) listed.add(m[1]);
for (const m of html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g)) listed.add(m[1]);
if (listed.size === 0) throw new Error(`${dist}/index.html asks for no script`);

const gzSize = (file) => gzipSync(readFileSync(join(dist, file))).length;
const problems = [];
let total = 0;
for (const file of listed) {
  total += gzSize(file);
  const chunk = report.chunks[file];
  if (!chunk) {
    problems.push(`${file} is not in the chunk report`);
    continue;
  }
  for (const dep of chunk.imports)
    if (!listed.has(dep)) problems.push(`${file} imports ${dep}, which index.html does not ask for`);
}

// Route files and pages in the first screen's code: each one brings its feature's code into every start.
const pages = new Set(Object.keys(report.pages).filter((id) => id.startsWith('src/ui/')));
const firstScreenModules = new Set([...listed].flatMap((file) => report.chunks[file]?.modules ?? []));
for (const id of firstScreenModules) {
  if (SHELL.has(id)) continue;
  if (report.routeFiles.includes(id)) problems.push(`the route file ${id} is in the first screen's code`);
  else if (pages.has(id)) problems.push(`the page ${id} is in the first screen's code`);
}
if (problems.some((p) => p.startsWith('the '))) {
  problems.push(
    'a module of the start shell imports it: load it lazily (NavigatorUtil from the shell: withNavigatorUtil in src/navigation/navigator_util_lazy.ts)',
  );
}

// The table of each route's files (index.html, route-waves): the start shell's paths are the entry's own, and
// a start at them must not fetch more than it.
const table = /<script type="application\/json" id="route-files">([^<]*)<\/script>/.exec(html);
if (!table) problems.push('index.html has no table of route files');
else {
  const { files, routes } = JSON.parse(table[1]);
  for (const path of ['/', '/home'])
    if (routes[path]) problems.push(`the route table lists files for the shell's ${path}`);
  for (const [path, list] of Object.entries(routes))
    for (const i of list)
      if (!files[i] || !existsSync(join(dist, files[i]))) problems.push(`${path} lists a missing file`);
}

const kib = total / 1024;
console.log(`first-screen JavaScript: ${listed.size} files, ${kib.toFixed(1)} KiB gzipped (budget ${BUDGET_KIB} KiB)`);
if (kib > BUDGET_KIB) problems.push(`over the budget by ${(kib - BUDGET_KIB).toFixed(1)} KiB`);

// Each page's own code: its chunk and the chunks it imports that no other page needs and the first screen
// does not carry.
const reach = (file, into = new Set()) => {
  if (into.has(file) || listed.has(file)) return into;
  into.add(file);
  for (const dep of report.chunks[file]?.imports ?? []) reach(dep, into);
  return into;
};
const pageFiles = [...pages]
  .filter((id) => !SHELL.has(id) && report.pages[id].file)
  .map((id) => ({ id, files: reach(report.pages[id].file) }));
const users = new Map();
for (const { files } of pageFiles) for (const f of files) users.set(f, (users.get(f) ?? 0) + 1);
const sized = pageFiles
  .map(({ id, files }) => {
    const own = [...files].filter((f) => users.get(f) === 1 || f === report.pages[id].file);
    return { id, kib: own.reduce((sum, f) => sum + gzSize(f), 0) / 1024 };
  })
  .sort((a, b) => b.kib - a.kib);
console.log(`largest pages' own code, shared chunks left out (budget ${ROUTE_BUDGET_KIB} KiB gzipped each):`);
for (const { id, kib: k } of sized.slice(0, 5)) console.log(`  ${k.toFixed(1).padStart(5)} KiB  ${id}`);
for (const { id, kib: k } of sized)
  if (k > ROUTE_BUDGET_KIB) problems.push(`${id}: ${k.toFixed(1)} KiB, over its budget`);

for (const p of problems) console.error(`  ${p}`);
process.exit(problems.length > 0 ? 1 : 0);
