// Lists the exports of src/ that no other file imports (tests, the fake backend, browser tests and scripts
// count as importers). Route files and the fake backend's `handlers` are found by glob, not by import, so
// they are never listed. A dynamic or type `import()` counts every export whose name the importing file mentions.
// Usage: node scripts/unused_exports.mjs
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parseSync } from 'rolldown/experimental';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const SOURCE = /\.(ts|tsx|mjs|js)$/;

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (SOURCE.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

const files = ['src', 'fake_backend', 'e2e', 'scripts']
  .flatMap((d) => walk(join(root, d)))
  .concat([join(root, 'vite.config.ts')]);

function resolveSpecifier(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  const candidates = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    `${base}.mjs`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ];
  if (/\.js$/.test(base)) candidates.push(base.replace(/\.js$/, '.ts'), base.replace(/\.js$/, '.tsx'));
  return candidates.find((c) => existsSync(c) && statSync(c).isFile());
}

const exportsOf = new Map(); // file -> Set of names
const starFrom = new Map(); // file -> files it re-exports wholesale
const used = new Map(); // file -> Set of names imported from it

const use = (file, name) => {
  if (!used.has(file)) used.set(file, new Set());
  used.get(file).add(name);
};
const nameOf = (node) => node?.name ?? node?.value;

function declaredNames(declaration) {
  if (declaration.type === 'VariableDeclaration')
    return declaration.declarations.flatMap((d) => (d.id.type === 'Identifier' ? [d.id.name] : []));
  return declaration.id ? [declaration.id.name] : [];
}

function visitDynamicImports(node, found) {
  if (!node || typeof node !== 'object') return;
  if (Array.isArray(node)) {
    for (const child of node) visitDynamicImports(child, found);
    return;
  }
  // `import('./x')`, and `typeof import('./x')` for a module whose namespace is handed on.
  const isImport = node.type === 'ImportExpression' || node.type === 'TSImportType';
  if (isImport && node.source?.type === 'Literal') found.push(node.source.value);
  for (const key of Object.keys(node)) if (key !== 'parent') visitDynamicImports(node[key], found);
}

for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const { program, errors } = parseSync(file, text);
  if (errors.length > 0) throw new Error(`${relative(root, file)}: ${errors[0].message}`);
  const names = new Set();
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      const target = resolveSpecifier(file, node.source.value);
      if (!target) continue;
      for (const s of node.specifiers) {
        if (s.type === 'ImportSpecifier') use(target, nameOf(s.imported));
        else if (s.type === 'ImportDefaultSpecifier') use(target, 'default');
        else use(target, '*');
      }
    } else if (node.type === 'ExportNamedDeclaration') {
      if (node.declaration) for (const n of declaredNames(node.declaration)) names.add(n);
      const target = node.source ? resolveSpecifier(file, node.source.value) : undefined;
      for (const s of node.specifiers) {
        names.add(nameOf(s.exported));
        if (target) use(target, nameOf(s.local));
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      names.add('default');
    } else if (node.type === 'ExportAllDeclaration') {
      const target = resolveSpecifier(file, node.source.value);
      if (target) {
        if (node.exported) use(target, '*');
        else starFrom.set(file, [...(starFrom.get(file) ?? []), target]);
      }
    }
  }
  exportsOf.set(file, names);
  const dynamic = [];
  visitDynamicImports(program, dynamic);
  for (const specifier of dynamic) {
    const target = resolveSpecifier(file, specifier);
    if (!target) continue;
    // The exports the module's namespace is read for: every export name the importing file mentions.
    const mentioned = new Set(text.match(/[A-Za-z_$][\w$]*/g));
    for (const n of readExportNames(target)) if (mentioned.has(n)) use(target, n);
    use(target, 'default');
  }
}

function readExportNames(file) {
  const { program } = parseSync(file, readFileSync(file, 'utf8'));
  return program.body.flatMap((node) => {
    if (node.type !== 'ExportNamedDeclaration') return [];
    return [
      ...(node.declaration ? declaredNames(node.declaration) : []),
      ...node.specifiers.map((s) => nameOf(s.exported)),
    ];
  });
}

// A name taken from a file that re-exports another wholesale may come from that other file.
for (const [file, targets] of starFrom) {
  for (const name of used.get(file) ?? []) for (const target of targets) use(target, name);
}

const foundByGlob = (file, name) =>
  file.endsWith('/routes.ts') || (file.includes('/fake_backend/') && name === 'handlers');
const unused = [];
for (const [file, names] of exportsOf) {
  if (!relative(root, file).startsWith('src/')) continue;
  const taken = used.get(file) ?? new Set();
  if (taken.has('*')) continue;
  for (const name of names)
    if (!taken.has(name) && !foundByGlob(file, name)) unused.push(`${relative(root, file)}: ${name}`);
}
console.log(unused.sort().join('\n'));
console.error(`${unused.length} exports nothing imports`);
