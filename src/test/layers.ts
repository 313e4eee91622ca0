import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * The layers of src/, one direction only. Each file belongs to the first layer whose pattern matches its
 * path (relative to src/, forward slashes); a layer imports only from itself and the layers it lists.
 * biome.json states the same rule per folder; this walk also sees dynamic imports and helpers in between.
 */
interface Layer {
  name: string;
  files: RegExp;
  imports: readonly string[];
  /** Layers it may load lazily (`import('...')`) on top of `imports`. */
  loads?: readonly string[];
}

const layers: readonly Layer[] = [
  { name: 'test', files: /^test\/|\.test\.tsx?$/, imports: ['*'] },
  { name: 'app', files: /^main_\w+\.tsx?$|^app\/(?!app_models)/, imports: ['*'] },
  {
    name: 'router',
    files: /^router\//,
    imports: ['routes', 'ui', 'app_models', 'navigation', 'view_model', 'model', 'records', 'core', 'bottom'],
  },
  // A feature's route declarations: light, only codecs and argument records; pages and first-read starters load lazily.
  {
    name: 'routes',
    files: /^ui\/page\/.+\/routes\.ts$/,
    imports: ['model', 'records', 'core', 'bottom'],
    loads: ['ui', 'view_model'],
  },
  {
    name: 'ui',
    files: /^ui\/|^component\/player\//,
    imports: ['routes', 'app_models', 'navigation', 'view_model', 'model', 'records', 'core', 'bottom'],
  },
  // The process-wide models above the root view, and the hooks pages read them with.
  {
    name: 'app_models',
    files: /^app\/app_models\.tsx$/,
    imports: ['navigation', 'view_model', 'model', 'records', 'core', 'bottom'],
  },
  // Who opens what, and when: the route helpers over the declarations, the login, a route's first read.
  // View models get it through their constructor and never import it.
  {
    name: 'navigation',
    files: /^navigation\//,
    imports: ['routes', 'view_model', 'model', 'records', 'core', 'bottom'],
  },
  {
    name: 'view_model',
    files: /^view_model\//,
    imports: ['service', 'model', 'records', 'core', 'bottom'],
  },
  { name: 'service', files: /^service\//, imports: ['http', 'model', 'records', 'core', 'bottom'] },
  // The HTTP client and the service-call helpers: services only.
  { name: 'http', files: /^core\/http\/(?!json_result)/, imports: ['core', 'bottom'] },
  // Records hold backend data only: no page state, no view models.
  { name: 'model', files: /^model\//, imports: ['records', 'bottom'] },
  { name: 'records', files: /^core\/records\//, imports: ['bottom'] },
  { name: 'core', files: /^core\//, imports: ['records', 'bottom'] },
  {
    name: 'bottom',
    files: /^(platform|utils|constant|event|l10n|component\/tencent_cos)\/|^vite-env\.d\.ts$/,
    imports: ['core'],
  },
];

/** The layer of a file under src/, or undefined for a file no layer names. */
export function layerOf(file: string): string | undefined {
  return layers.find((layer) => layer.files.test(file))?.name;
}

/** Whether a file of layer `from` may import a file of layer `to`. */
export function allowed(from: string, to: string, lazily = false): boolean {
  if (from === to) return true;
  const layer = layers.find((l) => l.name === from);
  if (!layer) return false;
  return layer.imports.includes('*') || layer.imports.includes(to) || (lazily && (layer.loads ?? []).includes(to));
}

// Static imports and re-exports, `import('...')`, `typeof import('...')` and globs; type-only imports count too.
const IMPORT = /(?:\bfrom\s*|\bimport\s+|(typeof\s+)?\bimport\s*\(\s*)['"]([^'"]+)['"]/g;

/** The relative module specifiers a source text imports; `lazily` for a runtime `import('...')`. */
export function importsOf(source: string): { spec: string; lazily: boolean }[] {
  const found: { spec: string; lazily: boolean }[] = [];
  for (const match of source.matchAll(IMPORT)) {
    const spec = match[2]!;
    const lazily = match[0].includes('(') && match[1] === undefined;
    if (spec.startsWith('.')) found.push({ spec, lazily });
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

function resolveModule(fromFile: string, spec: string): string {
  const base = resolve(dirname(fromFile), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return base;
}

/** Source files under `srcDir` that no layer names (a new folder needs its row). */
export function unlayeredFiles(srcDir: string): string[] {
  return sourceFiles(srcDir)
    .map((path) => relative(srcDir, path).split('\\').join('/'))
    .filter((file) => layerOf(file) === undefined);
}

interface WrongImport {
  file: string;
  imports: string;
  from: string;
  to: string;
}

/** Every import under `srcDir` that runs against the layers (files outside src/ are not checked). */
export function wrongImports(srcDir: string, extra: Record<string, string> = {}): WrongImport[] {
  const files = new Map<string, string>();
  for (const path of sourceFiles(srcDir)) files.set(path, readFileSync(path, 'utf8'));
  for (const [path, text] of Object.entries(extra)) files.set(join(srcDir, path), text);
  const wrong: WrongImport[] = [];
  for (const [path, text] of files) {
    const file = relative(srcDir, path).split('\\').join('/');
    const from = layerOf(file);
    if (!from) continue;
    for (const { spec, lazily } of importsOf(text)) {
      const target = relative(srcDir, resolveModule(path, spec)).split('\\').join('/');
      if (target.startsWith('..')) continue;
      const to = layerOf(target);
      if (to && !allowed(from, to, lazily)) wrong.push({ file, imports: target, from, to });
    }
  }
  return wrong;
}
