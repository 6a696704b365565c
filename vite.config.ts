import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { IndexHtmlTransformContext, Plugin } from 'vite';

import { resolve } from 'node:path';

const devPages: Record<string, string> = {
  gallery: 'dev/gallery/index.html',
  host: 'dev/host/index.html',
};

const SCREEN_ENTRY = /\/src\/screens\/[^/]+\/index\.tsx?$/;

/**
 * The page asks for the scripts every screen imports (the request layer, the shared parts)
 * while the first bundle runs, so a host route's screen finds them fetched and compiled.
 */
function preloadScreenCommons(): Plugin {
  return {
    name: 'preload-screen-commons',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html: string, ctx: IndexHtmlTransformContext) {
        if (!ctx.bundle || !ctx.chunk || ctx.path !== '/index.html') return html;
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk');
        const screens = chunks.filter(
          (c) => c.isDynamicEntry && c.facadeModuleId && SCREEN_ENTRY.test(c.facadeModuleId),
        );
        if (screens.length === 0) return html;
        const first = new Set([ctx.chunk.fileName, ...ctx.chunk.imports]);
        const common = screens[0].imports.filter(
          (f) => !first.has(f) && screens.every((c) => c.imports.includes(f)),
        );
        return {
          html,
          tags: common.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}

// The e2e build also carries the dev pages (gallery, host simulator) that the browser tests open.
export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadScreenCommons()],
  base: './',
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // Pictures stay files: inlined into the scripts they would weigh on the first page's path.
    assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rollupOptions: {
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
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
}));
