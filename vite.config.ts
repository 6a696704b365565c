import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

import { resolve } from 'node:path';

const devPages: Record<string, string> = {
  gallery: 'dev/gallery/index.html',
  host: 'dev/host/index.html',
};

// The e2e build also carries the dev pages (gallery, host simulator) that the browser tests open.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
