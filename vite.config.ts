import { createHash } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin, type Rollup } from 'vite';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { contentSecurityPolicy } from './src/constant/content_security_policy.ts';
import { declaredPathTexts, isSampleRoute } from './src/core/router/route_paths.ts';

/**
 * `routes.ts?route-paths` is the file's path texts and nothing else of it: the entry's table of which file
 * declares which path, so that a file's declarations and pages load only when one of its routes opens.
 */
function routePathTable(withSamples: boolean): Plugin {
  return {
    name: 'route-path-table',
    enforce: 'pre',
    load(id) {
      const [file, query] = id.split('?');
      if (query !== 'route-paths' || !file?.endsWith('/routes.ts')) return undefined;
      this.addWatchFile(file);
      // A build without the sample shelf does not define its routes (routers.tsx): their texts stay out too.
      const paths = declaredPathTexts(readFileSync(file, 'utf8')).filter((p) => withSamples || !isSampleRoute(p));
      return `export default ${JSON.stringify(paths)};`;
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

/**
 * The modules the app's entry carries (its static imports, all the way down), those that need no views (see
 * `weigh`), and the files holding route declarations, known once the graph is built: the chunk groups below
 * leave the entry's modules where they are, so that the first screen stays one small wave.
 */
function entryGraph(): Plugin & {
  carried: Set<string>;
  viewless: Set<string>;
  routeChunks: Set<string>;
  navigation: Set<string>;
} {
  const carried = new Set<string>();
  const navigation = new Set<string>();
  const viewless = new Set<string>();
  const routeChunks = new Set<string>();
  return {
    name: 'entry-graph',
    apply: 'build',
    carried,
    viewless,
    routeChunks,
    navigation,
    // Before the preload lists are written (modulePreload.resolveDependencies below).
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        routeChunks.clear();
        for (const c of Object.values(bundle))
          if (c.type === 'chunk' && c.moduleIds.some((id) => /\/src\/ui\/page\/.+\/routes\.ts$/.test(id)))
            routeChunks.add(c.fileName);
      },
    },
    buildEnd() {
      carried.clear();
      viewless.clear();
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
      // NavigatorUtil and the route declarations its helpers build texts with: every page that navigates needs them all.
      navigation.clear();
      for (const id of this.getModuleIds()) {
        if (!id.endsWith('/src/navigation/navigator_util.ts')) continue;
        navigation.add(id);
        for (const dep of this.getModuleInfo(id)?.importedIds ?? []) if (/\/routes\.ts$/.test(dep)) navigation.add(dep);
      }
    },
  };
}

/**
 * Fewer, larger files: the kit's modules that several pages share in one, the shared views in another, the
 * building blocks without views in a third; never a module the entry carries.
 * Chosen by measurement (scripts/bench.mjs): a deep link to an activity went from 84 files to about 30.
 */
function chunkGroups(carried: Set<string>, viewless: Set<string>, navigation: Set<string>, withFixtures: boolean) {
  const lazy = (test: (id: string) => boolean) => (id: string) => !carried.has(id) && test(id);
  return [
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
    {
      name: 'kit',
      priority: 30,
      test: lazy((id) => id.includes('/node_modules/')),
      // One file: split by who uses them, the kit's CommonJS parts landed in chunks that import each other and
      // ran before what they call had been set up.
      minShareCount: 2,
    },
    // The shared views, and apart from them the building blocks without views (codecs, records, the HTTP
    // client, catalogues) that route declarations and first-read starters stand on: those never wait on the kit.
    {
      name: 'views',
      priority: 20,
      test: lazy((id) => /\/src\/(ui\/widgets|app|component|platform)\//.test(id) && !id.endsWith('_page.tsx')),
      minShareCount: 6,
      // Their imports (records, route declarations, codecs) stay where the groups below put them.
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

/** The modules the first screen runs besides the entry: the start page, loaded lazily by the route table. */
const START_MODULES = ['src/ui/page/home/main_page.tsx'];

/**
 * Asks for every chunk of the first screen from index.html at once: without this the start page's chunks
 * are requested only after the entry chunk has been parsed and has run.
 */
function preloadStartChunks(): Plugin {
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry, path }) {
        if (!bundle || !entry || path !== '/index.html') return html;
        const { chunks, byFile, visit } = chunkGraph(bundle);
        const loaded = new Set<string>([entry.fileName]);
        for (const dep of entry.imports) visit(dep, loaded);
        const wanted = new Set<string>();
        for (const id of START_MODULES) {
          const start = chunks.find((c) => c.facadeModuleId?.endsWith(id));
          if (start) visit(start.fileName, wanted);
        }
        const files = [...wanted].filter((file) => !loaded.has(file));
        // Their style sheets too: the loader of a lazy chunk waits for them before the chunk runs.
        const sheets = new Set(files.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]));
        const preloads = files.map((file) => `\n    <link rel="modulepreload" crossorigin href="/${file}">`).join('');
        // Style sheets move below the launch screen, so that they do not hold back its first paint.
        const sheetTags: string[] = [];
        let head = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
          sheetTags.push(tag.trim());
          return '';
        });
        for (const file of sheets) sheetTags.push(`<link rel="stylesheet" crossorigin href="/${file}">`);
        // The entry is fetched and compiled at once but run only after the launch screen's first frame.
        const entryTag = `<script type="module" crossorigin src="/${entry.fileName}"></script>`;
        if (!head.includes(entryTag)) throw new Error('entry script tag not found in index.html');
        head = head.replace(entryTag, `<link rel="modulepreload" crossorigin href="/${entry.fileName}">`);
        sheetTags.push(
          `<script type="module">requestAnimationFrame(() => setTimeout(() => import('/${entry.fileName}')));</script>`,
        );
        return head
          .replace(/\s*<\/head>/, `${preloads}\n  </head>`)
          .replace(/\s*<\/body>/, `${sheetTags.map((tag) => `\n    ${tag}`).join('')}\n  </body>`);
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
        const frame = chunks.find((c) => c.moduleIds.some((id) => id.endsWith('/src/app/kit_config.tsx')));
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
        const routes: Record<string, number[]> = {};
        for (const { path: declared, file, loads } of declarations) {
          // The start shell's routes are the entry's own.
          if (started.has(file)) continue;
          const wanted = new Set<string>();
          visit(file, wanted);
          if (frame) visit(frame.fileName, wanted);
          for (const load of loads) visit(load.fileName, wanted);
          // The parts its code loads lazily (views, the platform's stand-ins), not the pages it opens nor the shell.
          for (const file of [...wanted])
            for (const dyn of byFile.get(file)?.dynamicImports ?? []) {
              const part = byFile.get(dyn)?.facadeModuleId ?? '';
              if (/\/src\/(ui\/widgets|ui\/page\/components|platform)\//.test(part) && !declaredPages.has(part))
                visit(dyn, wanted);
            }
          const sheets = [...wanted]
            .flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
            .filter((sheet) => !html.includes(`/${sheet}"`));
          routes[declared] = [...new Set([...wanted].filter((f) => !started.has(f)).concat(sheets))].map(numbered);
        }
        const table = JSON.stringify({ files, routes }).replace(/</g, '\\u003c');
        // Fetched only (into the HTTP cache): the app hands them to the module loader as it needs them.
        const ask = `(()=>{try{const t=JSON.parse(document.getElementById('${ROUTE_FILES_ID}').textContent);for(const i of t.routes[location.pathname]||[])fetch('/'+t.files[i],{credentials:'same-origin'}).catch(()=>{})}catch{}})()`;
        return html.replace(
          /\s*<\/head>/,
          `\n    <script type="application/json" id="${ROUTE_FILES_ID}">${table}</script>\n    <script>${ask}</script>\n  </head>`,
        );
      },
    },
  };
}

/**
 * A lazy chunk's script files are fetched, all at once, before any of them is given to the module loader
 * (as a `modulepreload`, then answered from the HTTP cache) and the chunk imported. A browser keeps a
 * module that failed to load failed for the rest of the document, so a page that lost its code to the
 * network could never be retried; a failed fetch leaves nothing behind, and the retry asks again.
 */
function retryablePreloads(): Plugin {
  const anchor = 'const link = document.createElement("link");';
  // Through the app's own fetcher (core/router/route_files.ts), which a route's files went through too.
  const fetchFirst = [
    'if (!isCss && globalThis.__fetchScript) return globalThis.__fetchScript(dep.href)',
    '.catch(() => { throw new Error("Unable to preload script for " + dep); });',
  ].join(' ');
  return {
    name: 'retryable-preloads',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id !== '\0vite/preload-helper.js') return undefined;
      if (!code.includes(anchor)) throw new Error('retryable-preloads: the preload helper changed');
      return { code: code.replace(anchor, `${fetchFirst}${anchor}`), map: null };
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
      preloadStartChunks(),
      routeWaves(),
      retryablePreloads(),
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
        // A route file's imports come with the route's own list of files (route-waves), not the entry's.
        resolveDependencies: (file, deps) => (graph.routeChunks.has(file) ? [] : deps),
      },
      // The demo build also carries the browser tests' fixture pages; the production build never does.
      rollupOptions: {
        ...(mode === 'demo' ? { input: { index: 'index.html', player: 'e2e/fixtures/player.html' } } : {}),
        // The entry names every lazily loaded code file it may ask for (to preload each one's imports with it):
        // names without the module's keep that list, and the first screen, small.
        output: {
          chunkFileNames: 'assets/[hash].js',
          // The kit's groups are named after every page that shares them: their style sheets go by hash alone.
          assetFileNames: (asset) =>
            asset.names.some((n) => n.startsWith('kit~')) ? 'assets/[hash][extname]' : 'assets/[name]-[hash][extname]',
          codeSplitting: { groups: chunkGroups(graph.carried, graph.viewless, graph.navigation, mode === 'demo') },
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
