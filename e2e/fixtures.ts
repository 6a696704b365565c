import { test as base, expect } from '@playwright/test';

export const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;

/** Every browser test starts from the fake back end's seed, so writes of one never reach another. */
export const test = base.extend<{ freshBackend: void }>({
  freshBackend: [
    async ({ request }, use) => {
      await request.post(`${BACKEND}/__control/reset`);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
