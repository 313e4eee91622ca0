// What a built chunk is made of: its minified bytes attributed to source files (or packages) through its
// source map, with a rough gzipped size of each part on its own. Usage: node scripts/chunk_breakdown.mjs dist/assets/index-XXXX.js (build with --sourcemap).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = B64.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Groups a source path by npm package, or keeps the app's own folder. */
function owner(source) {
  const mod = /node_modules\/((?:@[^/]+\/)?[^/]+)(?:\/(es|lib)\/(?:components\/)?([^/]+))?/.exec(source);
  if (mod) return mod[1] === 'antd-mobile' && mod[3] ? `antd-mobile/${mod[3]}` : mod[1];
  return source.replace(/^.*?\/(src|fake_backend)\//, '$1/');
}

const file = process.argv[2];
if (!file) throw new Error('usage: chunk_breakdown.mjs <chunk.js>');
const code = readFileSync(file, 'utf8').split('\n');
const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
const bytes = new Map();
const texts = new Map();
let source = 0;
map.mappings.split(';').forEach((line, row) => {
  const segments = line === '' ? [] : line.split(',').map(decodeSegment);
  let column = 0;
  const starts = segments.map((s) => {
    column += s[0];
    if (s.length > 1) source += s[1];
    return { column, source: s.length > 1 ? source : -1 };
  });
  starts.forEach((s, i) => {
    const end = i + 1 < starts.length ? starts[i + 1].column : (code[row] ?? '').length;
    const name = s.source >= 0 ? owner(map.sources[s.source]) : '(generated)';
    bytes.set(name, (bytes.get(name) ?? 0) + end - s.column);
    texts.set(name, (texts.get(name) ?? '') + (code[row] ?? '').slice(s.column, end));
  });
});
const total = [...bytes.values()].reduce((a, b) => a + b, 0);
for (const [name, n] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 40)))
  console.log(
    `${(n / 1024).toFixed(1).padStart(7)} KiB  ~${(gzipSync(texts.get(name)).length / 1024).toFixed(1).padStart(5)} KiB gz  ${name}`,
  );
console.log(`${(total / 1024).toFixed(1).padStart(7)} KiB  total minified (gz of each part alone, roughly)`);
