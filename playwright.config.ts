import { defineConfig } from '@playwright/test';
import { findChromium } from './dev/chromium.mjs';

const PREVIEW = 'http://127.0.0.1:4173';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  timeout: 30_000,
  // One worker: the tests share one fake back end, and each starts from its seed.
  fullyParallel: false,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: PREVIEW,
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    launchOptions: { executablePath: findChromium() },
  },
  webServer: [
    {
      command: 'npx vite build --mode e2e --logLevel warn && npx vite preview --mode e2e',
      url: `${PREVIEW}/index.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: 'npx tsx dev/backend/main.ts',
      url: 'http://127.0.0.1:8787/__control/health',
      env: { VESKO_BACKEND_PORT: '8787' },
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
