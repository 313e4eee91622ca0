import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin, type Rollup } from 'vite';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { contentSecurityPolicy } from './src/constant/content_security_policy.ts';
import { declaredPathTexts, isSampleRoute } from './src/core/router/route_paths.ts';

/**
 * `virtual:route-paths` is the table of which route file declares which path (their `path:` texts and
 * nothing else of them), keyed by each file's folder under src/ui/page: the entry's table, so that a file's
 * declarations and pages load only when a route opens. A new route file needs a restart of the dev server.
 */
function routePathTable(withSamples: boolean): Plugin {
  const id = 'virtual:route-paths';
  const pages = join(process.cwd(), 'src/ui/page');
  const routeFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? routeFiles(join(dir, e.name)) : e.name === 'routes.ts' ? [join(dir, e.name)] : [],
    );
  return {
    name: 'route-path-table',
    enforce: 'pre',
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load(loaded) {
      if (loaded !== `\0${id}`) return undefined;
      const table: Record<string, string[]> = {};
      for (const file of routeFiles(pages).sort()) {
        const folder = relative(pages, dirname(file));
        // The shell's routes are the entry's own.
        if (folder === 'home') continue;
        this.addWatchFile(file);
        // A build without the sample shelf does not define its routes (routers.tsx): their texts stay out too.
        table[folder] = declaredPathTexts(readFileSync(file, 'utf8')).filter((p) => withSamples || !isSampleRoute(p));
      }
      return `export default ${JSON.stringify(table)};`;
    },
  };
}

/**
 * Writes `.vite/chunks.json` beside the build for its checks (`scripts/check_first_screen.mjs`): the files
 * index.html asks for at start with the source modules in them, and for each page a route file loads, the
 * files it needs. Module paths are relative to the project.
 */
function chunkReport(): Plugin {
  const relativeId = (id: string) => id.replace(`${process.cwd()}/`, '').replace(/\0/g, '');
  return {
    name: 'chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
      const chunkOf = (id: string) => chunks.find((c) => c.moduleIds.includes(id));
      const routeFiles = [...this.getModuleIds()].filter((id) => /\/src\/ui\/page\/.+\/routes\.ts$/.test(id));
      const pages: Record<string, { routeFile: string; file: string | undefined }> = {};
      for (const routeFile of routeFiles)
        for (const page of this.getModuleInfo(routeFile)?.dynamicallyImportedIds ?? [])
          pages[relativeId(page)] = { routeFile: relativeId(routeFile), file: chunkOf(page)?.fileName };
      const report = {
        chunks: Object.fromEntries(
          chunks.map((c) => [c.fileName, { modules: c.moduleIds.map(relativeId), imports: c.imports }]),
        ),
        routeFiles: routeFiles.map(relativeId),
        pages,
      };
      this.emitFile({ type: 'asset', fileName: '.vite/chunks.json', source: JSON.stringify(report) });
    },
  };
}

/** The packages of rich text and file types: the sanitiser, the HTML parser with its parts, the MIME table. */
const RICH_TEXT =
  /\/node_modules\/(dompurify|html-react-parser|html-dom-parser|domhandler|domelementtype|entities|react-property|style-to-js|style-to-object|inline-style-parser|mime)\//;

/**
 * Whether a package module is CommonJS (or the kit's global module, which acts on the page as it loads):
 * what the bundler runs through its own wrappers, in whatever file it lands.
 */
function loadsAsCommonJs(id: string): boolean {
  if (!id.includes('/node_modules/') || !/\.c?js$/.test(id)) return false;
  if (id.endsWith('/antd-mobile/es/global/index.js')) return true;
  const code = readFileSync(id, 'utf8');
  return /\bmodule\.exports\b|\bexports\.[\w$]+\s*=|\brequire\(/.test(code) && !/^\s*(import|export)\b/m.test(code);
}

/**
 * The modules the app's entry carries (its static imports, all the way down), those that need no views (see
 * `weigh`), and the files holding route declarations, known once the graph is built: the chunk groups below
 * leave the entry's modules where they are, so that the first screen stays one small wave.
 */
function entryGraph(): Plugin & {
  carried: Set<string>;
  viewless: Set<string>;
  routeChunks: Set<string>;
  entryChunks: Set<string>;
  navigation: Set<string>;
  commonjs: Set<string>;
  firstKit: Set<string>;
  toastKit: Set<string>;
} {
  const carried = new Set<string>();
  const commonjs = new Set<string>();
  const firstKit = new Set<string>();
  const toastKit = new Set<string>();
  const navigation = new Set<string>();
  const viewless = new Set<string>();
  const routeChunks = new Set<string>();
  const entryChunks = new Set<string>();
  return {
    name: 'entry-graph',
    apply: 'build',
    carried,
    viewless,
    routeChunks,
    entryChunks,
    navigation,
    commonjs,
    firstKit,
    toastKit,
    // Before the preload lists are written (modulePreload.resolveDependencies below).
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        routeChunks.clear();
        entryChunks.clear();
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk') continue;
          if (c.isEntry) entryChunks.add(c.fileName);
        }
        for (const c of Object.values(bundle))
          if (c.type === 'chunk' && c.moduleIds.some((id) => /\/src\/ui\/page\/.+\/routes\.ts$/.test(id)))
            routeChunks.add(c.fileName);
      },
    },
    buildEnd() {
      carried.clear();
      viewless.clear();
      commonjs.clear();
      const visit = (id: string) => {
        if (carried.has(id)) return;
        carried.add(id);
        for (const dep of this.getModuleInfo(id)?.importedIds ?? []) visit(dep);
      };
      for (const id of this.getModuleIds())
        if (this.getModuleInfo(id)?.isEntry && id.endsWith('/index.html')) visit(id);
      // Modules that need nothing beyond the entry but code without views: no kit, no page, no platform.
      const heavy = new Set<string>();
      const weigh = (id: string, path: Set<string>): boolean => {
        if (carried.has(id) || viewless.has(id) || path.has(id)) return false;
        if (heavy.has(id)) return true;
        const own = /\/node_modules\/|\/src\/(ui|platform|app|component)\/|\/navigator_util\.ts$/.test(id);
        path.add(id);
        const found = own || (this.getModuleInfo(id)?.importedIds ?? []).some((dep) => weigh(dep, path));
        path.delete(id);
        (found ? heavy : viewless).add(id);
        return found;
      };
      for (const id of this.getModuleIds()) weigh(id, new Set());
      // NavigatorUtil and the route declarations: every page that navigates needs them all, and the route
      // table loads them together (router/route_declarations.ts).
      navigation.clear();
      for (const id of this.getModuleIds())
        if (
          /\/src\/navigation\/navigator_util\.ts$|\/src\/router\/route_declarations\.ts$|\/src\/ui\/page\/.+\/routes\.ts$/.test(
            id,
          )
        )
          navigation.add(id);
      for (const id of this.getModuleIds()) if (loadsAsCommonJs(id)) commonjs.add(id);
      // The kit's modules that the first screen draws (the home tab's, the kit's frame), and apart from them
      // the toast's, which the start-up's calls may show before the home tab has come.
      const kitOf = (parts: string[], into: Set<string>) => {
        into.clear();
        const seen = new Set<string>();
        const reach = (id: string) => {
          if (seen.has(id) || carried.has(id)) return;
          seen.add(id);
          if (id.includes('/node_modules/') && !commonjs.has(id)) into.add(id);
          for (const dep of this.getModuleInfo(id)?.importedIds ?? []) reach(dep);
        };
        for (const id of this.getModuleIds()) if (parts.some((part) => id.endsWith(part))) reach(id);
      };
      kitOf(TOAST_PARTS, toastKit);
      kitOf(FIRST_SCREEN_PARTS, firstKit);
    },
  };
}

/**
 * Fewer, larger files: the kit's modules that several pages share in one, the shared views in another, the
 * building blocks without views in a third; never a module the entry carries.
 * Chosen by measurement (scripts/bench.mjs): a deep link to an activity went from 84 files to about 30.
 */
function chunkGroups(
  { carried, viewless, navigation, commonjs, firstKit, toastKit }: ReturnType<typeof entryGraph>,
  withFixtures: boolean,
) {
  const lazy = (test: (id: string) => boolean) => (id: string) => !carried.has(id) && test(id);
  return [
    // The route-file loader is a small file of its own: index.html runs it before the entry.
    { name: 'loader', priority: 50, test: (id: string) => id.endsWith(ROUTE_LOADER) },
    // What the entry carries stays together, in the first screen's one wave. The demo build's fixture pages
    // share some of it: there the entry module stays apart, so that they do not start the app.
    {
      name: 'start',
      priority: 40,
      test: (id: string) => carried.has(id) && !(withFixtures && /\/main_dev\.tsx$|\.html$/.test(id)),
    },
    {
      name: 'navigation',
      priority: 35,
      test: lazy((id) => navigation.has(id)),
      includeDependenciesRecursively: false,
    },
    // The kit follows its pages: its ES modules go with the pages that draw them (the bundler's own split),
    // but its CommonJS modules and those with effects at load stay in one small file that loads first, so
    // that none of them lands in files that import each other and runs before what it calls.
    {
      name: 'kit-base',
      priority: 30,
      test: lazy((id) => commonjs.has(id) && !RICH_TEXT.test(id)),
      minShareCount: 2,
    },
    // What the first screen draws of the kit, in two files that come with the home tab's code: the toast's
    // parts (the toast of a failed start-up call waits for nothing else), and the rest.
    { name: 'kit-toast', priority: 29, test: lazy((id) => toastKit.has(id)) },
    { name: 'kit-first', priority: 29, test: lazy((id) => firstKit.has(id)) },
    // The rest by the pages that draw it: a page loads the kit parts it shares with the same pages.
    {
      name: 'kit',
      priority: 28,
      test: lazy((id) => id.includes('/node_modules/') && !RICH_TEXT.test(id)),
      minShareCount: 2,
      entriesAware: true,
      entriesAwareMergeThreshold: 8 * 1024,
    },
    // The sanitiser, the HTML parser and the MIME table: only the pages that show backend HTML or pick files.
    { name: 'rich-text', priority: 31, test: lazy((id) => RICH_TEXT.test(id)) },
    // The shared views, and apart from them the building blocks without views (codecs, records, the HTTP
    // client, catalogues) that route declarations and first-read starters stand on: those never wait on the kit.
    {
      name: 'views',
      priority: 20,
      test: lazy((id) => /\/src\/(ui\/widgets|app|component|platform)\//.test(id) && !id.endsWith('_page.tsx')),
      minShareCount: 6,
      entriesAware: true,
      entriesAwareMergeThreshold: 6 * 1024,
      // Their imports (records, route declarations, codecs) stay where the groups below put them.
      includeDependenciesRecursively: false,
    },
    // What is left that pages share, by the pages that share it, small parts merged into their neighbours.
    {
      name: 'shared',
      priority: 10,
      test: lazy((id) => id.includes('/src/')),
      minShareCount: 2,
      entriesAware: true,
      entriesAwareMergeThreshold: 5 * 1024,
      includeDependenciesRecursively: false,
    },
    {
      name: 'base',
      priority: 15,
      test: lazy((id) => viewless.has(id) && id.includes('/src/')),
      minShareCount: 8,
    },
  ];
}

/** Builds for a real backend carry none of the fake backend's files from public/. */
function dropDemoFiles(mode: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-demo-files',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      if (mode === 'demo') return;
      for (const name of ['mockServiceWorker.js', 'fixtures'])
        rmSync(join(outDir, name), { recursive: true, force: true });
    },
  };
}

/**
 * Writes the Content-Security-Policy into the built index.html from the same build settings as the app
 * (defaults as in src/constant/build_settings.ts and service_settings.ts), after every other change to the page: the build's own
 * inline scripts (the entry's start) are allowed by their hashes, nothing else inline. The dev server goes
 * without: its hot reload runs inline scripts.
 */
function securityPolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const sources = {
    apiBaseUrl: env.VITE_API_BASE_URL || '/api',
    cosDomain: env.VITE_COS_DOMAIN || 'myqcloud.com',
    imageHost: env.VITE_IMAGE_HOST ?? '',
  };
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const inline = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
          (m) =>
            `'sha256-${createHash('sha256')
              .update(m[1] ?? '')
              .digest('base64')}'`,
        );
        const policy = contentSecurityPolicy({ ...sources, scriptHashes: inline });
        // Right after the charset, which must stay first, and before anything the page loads.
        return html.replace(
          /(<meta charset="[^"]*"\s*\/?>)/i,
          `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}

/** A build's chunks, by file name, and a walk that adds a file and all it imports statically to a set. */
function chunkGraph(bundle: Rollup.OutputBundle) {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const visit = (file: string, into: Set<string>): void => {
    if (into.has(file)) return;
    into.add(file);
    for (const dep of byFile.get(file)?.imports ?? []) visit(dep, into);
  };
  return { chunks, byFile, visit };
}

/** The shell's first tab, which the shell loads lazily: its code is asked for with the entry (route-waves). */
const HOME_TAB_MODULES = [
  'src/ui/page/home/shell_tabs.ts',
  'src/ui/page/index/tab_home_page.tsx',
  'src/ui/page/index/group_bodies.tsx',
  'src/view_model/index/index_first_read.ts',
];

/** What the first screen shows lazily: the home tab, the kit's frame, the toast of the start-up's calls. */
const FIRST_SCREEN_PARTS = [...HOME_TAB_MODULES, 'src/app/kit_config.tsx'];
const TOAST_PARTS = ['src/platform/toast_kit.ts'];
/**
 * What the entry loads lazily under every page: the kit's frame (its English texts too), the start-up's
 * toast, following other tabs and the location. Every route's list has them, so that they come in its wave.
 */
const START_FRAME = [
  'src/app/kit_config.tsx',
  'node_modules/antd-mobile/es/locales/en-US.js',
  'src/platform/loading_overlay.ts',
  'src/core/session/follow_other_tabs.ts',
  'src/service/location/amap_location_util.ts',
];

/** The loader of a route's files: a small file of its own that index.html runs before the entry. */
const ROUTE_LOADER = '/src/core/router/route_files.ts';

/**
 * The start of the page: the route-file loader runs first (it asks for the page's own route files, a deep
 * link's or the home tab's, beside the entry), the entry is fetched at once but run only after the launch
 * screen's first frame, and the style sheets move below the launch screen.
 */
function startOfPage(): Plugin {
  return {
    name: 'start-of-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry, path }) {
        if (!bundle || !entry || path !== '/index.html') return html;
        const { chunks, visit } = chunkGraph(bundle);
        const loader = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(ROUTE_LOADER)));
        const started = new Set<string>();
        visit(entry.fileName, started);
        if (!loader || loader === entry || !started.has(loader.fileName))
          throw new Error('the route-file loader is not a file of its own that the entry imports');
        const loaderPreload = `<link rel="modulepreload" crossorigin href="/${loader.fileName}">`;
        // Style sheets move below the launch screen, so that they do not hold back its first paint.
        const sheetTags: string[] = [];
        let head = html.replace(loaderPreload, '').replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
          sheetTags.push(tag.trim());
          return '';
        });
        const entryTag = `<script type="module" crossorigin src="/${entry.fileName}"></script>`;
        if (!head.includes(entryTag)) throw new Error('entry script tag not found in index.html');
        head = head.replace(
          entryTag,
          `<script type="module" crossorigin src="/${loader.fileName}"></script>\n    <link rel="modulepreload" crossorigin href="/${entry.fileName}">`,
        );
        sheetTags.push(
          `<script type="module">requestAnimationFrame(() => setTimeout(() => import('/${entry.fileName}')));</script>`,
        );
        return head.replace(/\s*<\/body>/, `${sheetTags.map((tag) => `\n    ${tag}`).join('')}\n  </body>`);
      },
    },
  };
}

/** The element of index.html that holds the table of each route's files (read by core/router/route_files.ts). */
const ROUTE_FILES_ID = 'route-files';

/**
 * Writes into index.html, for each declared path, every file its page needs: the route file, the page and the
 * first-read starter it loads, their imports all the way down, the kit's frame, the parts the page loads
 * lazily, and their style sheets. Opening a route asks for all of them at once instead of one round per
 * nested import; a deep link's are asked for by the page itself, beside the entry.
 */
function routeWaves(): Plugin {
  return {
    name: 'route-waves',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry, path }) {
        if (!bundle || !entry || path !== '/index.html') return html;
        const { chunks, byFile, visit } = chunkGraph(bundle);
        const byModule = new Map<string, Rollup.OutputChunk>();
        for (const c of chunks) for (const id of c.moduleIds) byModule.set(id, c);
        // What the first screen asks for anyway.
        const started = new Set<string>();
        visit(entry.fileName, started);
        const chunkOf = (from: string, spec: string) => {
          const base = join(dirname(from), spec);
          for (const ext of ['', '.tsx', '.ts']) {
            const found = byModule.get(base + ext);
            if (found) return found;
          }
          return undefined;
        };
        const frame = chunks.filter((c) => c.moduleIds.some((id) => START_FRAME.some((part) => id.endsWith(part))));
        const routeFile = /\/src\/ui\/page\/.+\/routes\.ts$/;
        const declaredPages = new Set<string>();
        const declarations: { path: string; file: string; loads: Rollup.OutputChunk[] }[] = [];
        for (const c of chunks) {
          for (const id of c.moduleIds.filter((m) => routeFile.test(m))) {
            for (const block of readFileSync(id, 'utf8')
              .split(/\bdefineRoute\s*\(/)
              .slice(1)) {
              const declared = declaredPathTexts(block)[0];
              if (!declared) continue;
              const loads = [...block.matchAll(/import\(\s*'([^']+)'\s*\)/g)]
                .map((m) => chunkOf(id, m[1] ?? ''))
                .filter((l): l is Rollup.OutputChunk => l !== undefined);
              for (const l of loads) if (l.facadeModuleId) declaredPages.add(l.facadeModuleId);
              declarations.push({ path: declared, file: c.fileName, loads });
            }
          }
        }
        const files: string[] = [];
        const indexOf = new Map<string, number>();
        const numbered = (file: string) => {
          let i = indexOf.get(file);
          if (i === undefined) {
            i = files.push(file) - 1;
            indexOf.set(file, i);
          }
          return i;
        };
        // A page's files: what it starts from, their imports all the way down, the kit's frame, and the parts its
        // code loads lazily (views, the platform's stand-ins, its own lazy parts), not the pages it opens nor the shell.
        const filesOf = (starts: string[], lazyParts = true) => {
          const wanted = new Set<string>();
          for (const file of starts) visit(file, wanted);
          for (const c of frame) visit(c.fileName, wanted);
          if (lazyParts)
            for (const file of [...wanted])
              for (const dyn of byFile.get(file)?.dynamicImports ?? []) {
                const part = byFile.get(dyn)?.facadeModuleId ?? '';
                if (/\/src\/(ui\/widgets|ui\/page\/components|platform)\//.test(part) && !declaredPages.has(part))
                  visit(dyn, wanted);
              }
          const sheets = [...wanted]
            .flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
            .filter((sheet) => !html.includes(`/${sheet}"`));
          return [...new Set([...wanted].filter((f) => !started.has(f)).concat(sheets))].map(numbered);
        };
        const routes: Record<string, number[]> = {};
        for (const { path: declared, file, loads } of declarations) {
          // The start shell's routes are the entry's own.
          if (started.has(file)) continue;
          routes[declared] = filesOf([file, ...loads.map((l) => l.fileName)]);
        }
        // The shell's paths list its first tab: its code goes out beside the entry, not after the entry has run.
        const homeTab = HOME_TAB_MODULES.map(
          (id) => chunks.find((c) => c.moduleIds.some((m) => m.endsWith(id)))?.fileName,
        );
        // Its own code only: what it opens later loads then.
        if (homeTab.every((f) => f !== undefined)) routes['/'] = routes['/home'] = filesOf(homeTab, false);
        const table = JSON.stringify({ files, routes }).replace(/</g, '\\u003c');
        // Read by the route-file loader (core/router/route_files.ts), which asks for the page's own path at once.
        return html.replace(
          /\s*<\/head>/,
          `\n    <script type="application/json" id="${ROUTE_FILES_ID}">${table}</script>\n  </head>`,
        );
      },
    },
  };
}

// `demo` mode installs the fake backend in the browser; every other mode talks to VITE_API_BASE_URL.
export default defineConfig(({ command, mode }) => {
  const graph = entryGraph();
  return {
    plugins: [
      graph,
      react(),
      // The sample shelf is in development and demo builds only (BuildSettings.withDemoPages).
      routePathTable(command === 'serve' || mode === 'demo'),
      chunkReport(),
      dropDemoFiles(mode),
      startOfPage(),
      routeWaves(),
      securityPolicy(mode),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __BUILD_NUMBER__: JSON.stringify(String(pkg.buildNumber)),
    },
    build: {
      outDir: mode === 'demo' ? 'dist-demo' : 'dist',
      target: 'es2022',
      chunkSizeWarningLimit: 900,
      // Every browser the app supports preloads modules itself.
      modulePreload: {
        polyfill: false,
        // A route file's imports come with the route's list of files (route-waves), and so do the entry's own
        // lazy parts on the first screen (the kit's frame, the toast, the home tab): the entry carries no list
        // of their files, and the rest of its lazy parts (the mine lists, the location) ask for theirs as they load.
        resolveDependencies: (file, deps, { hostId, hostType }) =>
          graph.routeChunks.has(file) || (hostType === 'js' && graph.entryChunks.has(hostId)) ? [] : deps,
      },
      // The demo build also carries the browser tests' fixture pages; the production build never does.
      rollupOptions: {
        ...(mode === 'demo' ? { input: { index: 'index.html', player: 'e2e/fixtures/player.html' } } : {}),
        // The entry names every lazily loaded code file it may ask for (to preload each one's imports with it):
        // names without the module's keep that list, and the first screen, small.
        output: {
          chunkFileNames: 'assets/[hash].js',
          // Style sheets by hash alone too: the entry names those of its lazy parts. Pictures keep their names.
          assetFileNames: (asset) =>
            asset.names.some((n) => n.endsWith('.css')) ? 'assets/[hash][extname]' : 'assets/[name]-[hash][extname]',
          codeSplitting: { groups: chunkGroups(graph, mode === 'demo') },
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'fake_backend/**/*.test.ts'],
      css: false,
      testTimeout: 15000,
    },
  };
});
