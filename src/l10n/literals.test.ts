import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';

// Texts come from the catalogues (src/l10n/) and colours from the theme's CSS variables or .css files.
// These checks read every source file's literals (strings, templates, JSX text), never its comments.

const SRC = join(__dirname, '..');
const CHINESE = /[\u3400-\u9fff\uf900-\ufaff\u3000-\u303f\uff01-\uff5e]/;
const COLOUR = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/i;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every literal text of a source (strings, template pieces, JSX text) with its line. */
function literals(path: string, source = readFileSync(path, 'utf8')): { line: number; text: string }[] {
  const ast = parseAst(source, { lang: path.endsWith('.tsx') ? 'tsx' : 'ts' });
  const out: { line: number; text: string }[] = [];
  const lineOf = (offset: number) => source.slice(0, offset).split('\n').length;
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      for (const child of node) visit(child);
      return;
    }
    if (typeof node !== 'object' || node === null) return;
    const n = node as { type?: unknown; value?: unknown; start?: number };
    const text =
      (n.type === 'Literal' || n.type === 'JSXText') && typeof n.value === 'string'
        ? n.value
        : n.type === 'TemplateElement'
          ? (n.value as { raw: string }).raw
          : undefined;
    if (text !== undefined) out.push({ line: lineOf(n.start ?? 0), text });
    for (const value of Object.values(node)) visit(value);
  };
  visit(ast);
  return out;
}

function offenders(files: string[], pattern: RegExp): string[] {
  return files.flatMap((path) =>
    literals(path)
      .filter((l) => pattern.test(l.text))
      .map((l) => `${relative(SRC, path)}:${l.line} ${JSON.stringify(l.text)}`),
  );
}

describe('source literals', () => {
  const files = sourceFiles(SRC);

  it('no Chinese text outside the catalogues (tests, their harness and the fake backend may quote them)', () => {
    // The test harness (src/test/) quotes texts as the tests do.
    const outside = files.filter((f) => !/^(l10n|test)\//.test(relative(SRC, f)));
    expect(offenders(outside, CHINESE)).toEqual([]);
  });

  it('no colour literal in a view (.tsx): colours come from the theme', () => {
    expect(
      offenders(
        files.filter((f) => f.endsWith('.tsx')),
        COLOUR,
      ),
    ).toEqual([]);
  });

  it('finds planted literals in strings, templates and JSX text, and none in comments', () => {
    const planted = [
      '// 已关注 #fff',
      "const a = <b title='+关注'>已关注</b>;",
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the planted source holds a template literal
      'const c = `${a}color: #FF5722`;',
      "const d = { color: 'rgba(0, 0, 0, 0.26)' };",
    ].join('\n');
    const found = literals('planted.tsx', planted);
    expect(found.filter((l) => CHINESE.test(l.text)).map((l) => l.line)).toEqual([2, 2]);
    expect(found.filter((l) => COLOUR.test(l.text)).map((l) => l.line)).toEqual([3, 4]);
  });
});
