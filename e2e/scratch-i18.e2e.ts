/*
 * Takes screenshots of module screens inside the host page, for looking at and not for checking:
 * nothing here asserts. Each test opens a route by its button name through openRoute, may click
 * further inside the module's iframe, and writes PNG files of that iframe under /tmp/i18. Fixed
 * waits stand between steps so that the screen can settle before each picture.
 */
import type { Page } from '@playwright/test';
import { test } from './fixtures';

const app = (page: Page) => page.frameLocator('iframe[title="模块"]');
async function openRoute(page: Page, name: string) {
  await page.goto('/dev/host/index.html');
  await page.getByRole('button', { name, exact: true }).click();
  await page.waitForTimeout(1500);
}
const shot = (page: Page, name: string) => page.locator('iframe[title="模块"]').screenshot({ path: `/tmp/i18/${name}.png` });

for (const route of ['SchoolPK', 'ExamGuide', 'RewardHome', 'RewardHomeUniversity', 'CollectDetail']) {
  test(`shot ${route}`, async ({ page }) => {
    await openRoute(page, route);
    await shot(page, route);
  });
}

test('shot pk result and search', async ({ page }) => {
  await openRoute(page, 'SchoolPK');
  const a = app(page);
  await a.getByRole('button', { name: '添加高校' }).click();
  await a.getByPlaceholder('搜索').fill('大学');
  await page.waitForTimeout(1200);
  await shot(page, 'pksearch');
  // nth counts from zero, so this picks the third search result and needs at least three rows.
  await a.getByTestId('pk-search-row').nth(2).click();
  await page.waitForTimeout(800);
  await shot(page, 'pkfull');
  await a.getByRole('button', { name: '进行PK' }).click();
  await page.waitForTimeout(1200);
  await shot(page, 'pkresult');
});

test('shot guide search', async ({ page }) => {
  await openRoute(page, 'ExamGuide');
  await app(page).getByRole('button', { name: '搜索' }).click();
  await page.waitForTimeout(800);
  await shot(page, 'guidesearch');
  await app(page).getByRole('button', { name: '北京大学' }).click();
  await page.waitForTimeout(1000);
  await shot(page, 'guidesearch2');
});
