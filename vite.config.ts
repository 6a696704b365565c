import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

import { resolve } from 'node:path';
import { routePreload } from './dev/routePreload.ts';

const devPages: Record<string, string> = {
  gallery: 'dev/gallery/index.html',
  host: 'dev/host/index.html',
};

// The UI runtime is a small React-compatible one: every import of React, the toolkit's included,
// resolves to it (the React packages stay for their types and the toolkit's peer checks).
const uiRuntime = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react(-dom)?$/, replacement: 'preact/compat' },
  { find: /^use-sync-external-store\/shim(\/index\.js)?$/, replacement: 'preact/compat' },
  // The toolkit reaches into these packages' CommonJS builds; their module builds take the aliases.
  { find: /^(rc-util|rc-field-form)\/lib\/(.*)$/, replacement: '$1/es/$2' },
];
const testAct = [
  { find: /^react-dom\/test-utils$/, replacement: resolve(import.meta.dirname, 'src/test/act.ts') },
];

// The e2e build also carries the dev pages (gallery, host simulator) that the browser tests open.
export default defineConfig(({ mode }) => ({
  plugins: [react(), routePreload(import.meta.dirname)],
  base: './',
  resolve: {
    alias: [...uiRuntime, ...(mode === 'test' ? testAct : [])],
    // Under test, packages load their module builds, so that their imports take the aliases too.
    ...(mode === 'test'
      ? { mainFields: ['module', 'main'], conditions: ['module', 'browser', 'development'] }
      : {}),
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // Pictures stay files: inlined into the scripts they would weigh on the first page's path.
    assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rollupOptions: {
      // Small shared chunks go into the chunks that import them: every chunk a route loads costs
      // the loader a tag and a round trip, which outweighs a few kilobytes printed twice.
      output: { codeSplitting: { inlineChunks: { maxSize: 8192 } } },
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(mode === 'e2e'
          ? Object.fromEntries(Object.entries(devPages).map(([k, v]) => [k, resolve(import.meta.dirname, v)]))
          : {}),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    testTimeout: 20_000,
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
    // Dependencies go through Vite (and one CommonJS-only one through its bundling) for the aliases.
    server: { deps: { inline: true } },
    deps: { optimizer: { client: { enabled: true, include: ['antd-mobile > staged-components'] } } },
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
}));
