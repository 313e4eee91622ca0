/*
 * Tests the import rule twice over: on the real source tree, which must give no findings, and on
 * small samples that show the checker itself works. The samples cover planted files, the layer
 * given to a path, the reading of import forms and the table of permitted directions.
 */
import { describe, expect, it } from 'vitest';
import { allowed, importsOf, layerOf, unlayeredFiles, wrongImports } from './layers';

describe('layers', () => {
  it('no import under src/ runs against the layers', () => {
    // Each finding becomes one readable line, so a failure names the file, the import and both
    // layers.
    expect(wrongImports('src').map((w) => `${w.file} (${w.from}) imports ${w.imports} (${w.to})`)).toEqual([]);
  });

  it('every source file under src/ belongs to a layer', () => {
    // wrongImports skips a file without a layer, so a new folder would go unchecked if this list
    // were not held empty.
    expect(unlayeredFiles('src')).toEqual([]);
  });

  it('finds a page reaching the HTTP client through a helper, and a lazily loaded service', () => {
    // The planted files exist only in this map and are checked together with the real ones;
    // nothing is written to disk.
    const planted = wrongImports('src', {
      'utils/planted_helper.ts': "import { HttpUtil } from '../core/http/http_util';\nexport const h = HttpUtil;",
      'ui/page/home/planted_page.tsx': "import { h } from '../../../utils/planted_helper';\nexport const p = h;",
      'ui/page/home/planted_lazy.tsx': "export const load = () => import('../../../service/auth_service');",
    });
    // The page itself is not listed, as ui may import bottom; the finding falls on the helper,
    // where bottom reaches http.
    expect(planted.filter((w) => w.file.includes('planted')).map((w) => `${w.file} -> ${w.imports}`)).toEqual([
      'utils/planted_helper.ts -> core/http/http_util.ts',
      'ui/page/home/planted_lazy.tsx -> service/auth_service.ts',
    ]);
  });

  // Several paths match more than one pattern, and the first row of the table wins: a routes.ts
  // under ui/page is routes before ui, and a service's test file is test before service.
  it.each([
    ['ui/page/member/member_home.tsx', 'ui'],
    ['ui/page/member/routes.ts', 'routes'],
    ['ui/page/index/mall/routes.ts', 'routes'],
    ['view_model/member_view_model.ts', 'view_model'],
    ['core/http/http_util.ts', 'http'],
    ['core/http/json_result.ts', 'core'],
    ['core/records/record.ts', 'records'],
    ['navigation/navigator_util.ts', 'navigation'],
    ['navigation/login.ts', 'navigation'],
    ['utils/sp_util.ts', 'bottom'],
    ['app/app_models.tsx', 'app_models'],
    ['app/roamo_app.tsx', 'app'],
    ['service/member/member_service.test.ts', 'test'],
  ])('%s is in layer %s', (file, layer) => {
    expect(layerOf(file)).toBe(layer);
  });

  it('reads static, type-only, re-exported and lazy imports; route declarations may load pages lazily only', () => {
    const source = [
      "import a from './a';",
      "import type { B } from '../b';",
      "export { c } from './c';",
      "const d = () => import('./d');",
      "type E = typeof import('./e');",
      "import 'react';",
    ].join('\n');
    // The package import 'react' is left out because it is not relative, and typeof import counts
    // as static since it loads nothing at run time.
    expect(importsOf(source)).toEqual([
      { spec: './a', lazily: false },
      { spec: '../b', lazily: false },
      { spec: './c', lazily: false },
      { spec: './d', lazily: true },
      { spec: './e', lazily: false },
    ]);
    // The same pair of layers flips on the lazy flag, because routes names ui under loads and not
    // under imports; ui has no loads, so being lazy does not help it.
    expect(allowed('routes', 'ui', true)).toBe(true);
    expect(allowed('routes', 'ui')).toBe(false);
    expect(allowed('ui', 'service', true)).toBe(false);
  });
});
