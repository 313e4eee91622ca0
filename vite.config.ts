import { rmSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { contentSecurityPolicy } from './src/constant/content_security_policy.ts';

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
 * Writes the Content-Security-Policy into the built index.html from the same build
 * settings as the app (defaults as in src/constant/build_settings.ts). The dev server goes without: its
 * hot reload runs inline scripts.
 */
function securityPolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const policy = contentSecurityPolicy({
    apiBaseUrl: env.VITE_API_BASE_URL || '/api',
    cosDomain: env.VITE_COS_DOMAIN || 'myqcloud.com',
    imageHost: env.VITE_IMAGE_HOST ?? '',
  });
  return {
    name: 'content-security-policy',
    apply: 'build',
    // Right after the charset, which must stay first, and before anything the page loads.
    transformIndexHtml: (html) =>
      html.replace(
        /(<meta charset="[^"]*"\s*\/?>)/i,
        `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      ),
  };
}

// `demo` mode installs the fake backend in the browser; every other mode talks to VITE_API_BASE_URL.
export default defineConfig(({ mode }) => ({
  plugins: [react(), dropDemoFiles(mode), securityPolicy(mode)],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(String(pkg.buildNumber)),
  },
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    // The demo build also carries the browser tests' fixture pages; the production build never does.
    rollupOptions: mode === 'demo' ? { input: { index: 'index.html', player: 'e2e/fixtures/player.html' } } : undefined,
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
}));
