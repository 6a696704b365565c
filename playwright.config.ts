import { defineConfig } from '@playwright/test';
import { findChromium } from './dev/chromium.mjs';

// Ports can move (E2E_PORT, E2E_BACKEND_PORT) so two checkouts can run their tests side by side.
const PORT = Number(process.env.E2E_PORT ?? 4173);
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8787);
const PREVIEW = `http://127.0.0.1:${PORT}`;
const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}/v1/`;
process.env.E2E_BACKEND_PORT = String(BACKEND_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  timeout: 30_000,
  // A wait for a state is capped only against one that never comes; a busy machine takes longer.
  expect: { timeout: 15_000 },
  // One worker: the tests share one fake back end, and each starts from its seed.
  fullyParallel: false,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: PREVIEW,
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    launchOptions: { executablePath: findChromium() },
  },
  webServer: [
    {
      command: `npx vite build --mode e2e --logLevel warn && npx vite preview --mode e2e --port ${PORT}`,
      url: `${PREVIEW}/index.html`,
      env: { VITE_BASE_URL_DEVELOPER: BACKEND_URL, VITE_FAKE_BACKEND_URL: BACKEND_URL },
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: 'npx tsx dev/backend/main.ts',
      url: `http://127.0.0.1:${BACKEND_PORT}/__control/health`,
      env: { VESKO_BACKEND_PORT: String(BACKEND_PORT) },
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
