/*
 * Checks the toast and the page stack on the gallery page alone, with no host simulator and no
 * back end, which is why it takes Playwright's own test and not the one from the fixtures. Each
 * test loads the gallery afresh, so the counter starts at 0 and no page is pushed.
 */
import { expect, test } from '@playwright/test';

test.describe('overlay and page stack', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/gallery/index.html');
  });

  test('a toast shows white text on the overlay grey', async ({ page }) => {
    await page.getByRole('button', { name: '提示', exact: true }).click();
    const toast = page.locator('.vesko-overlay-box');
    await expect(toast).toHaveText('提示文字');
    await expect(toast).toHaveCSS('background-color', 'rgb(69, 69, 69)');
    await expect(toast).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(toast).toBeHidden({ timeout: 2500 });
  });

  test('a pushed page pops back with a value and the page below keeps its state', async ({ page }) => {
    await page.getByRole('button', { name: '计数 0' }).click();
    await expect(page.getByRole('button', { name: '计数 1' })).toBeVisible();
    await page.getByRole('button', { name: '打开第二页' }).click();
    await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible();
    await page.getByRole('button', { name: '带值返回' }).click();
    await expect(page.getByTestId('pop-result')).toHaveText('来自第二页');
    // The counter still reads 1: the page below was kept while covered, not built again from 0.
    await expect(page.getByRole('button', { name: '计数 1' })).toBeVisible();
  });

  test('the browser back pops the pushed page', async ({ page }) => {
    await page.getByRole('button', { name: '打开第二页' }).click();
    await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible();
    await page.goBack();
    // A browser back carries no value, so the result reads "无". With no pushed page left, the
    // second back still has the gallery on screen.
    await expect(page.getByTestId('pop-result')).toHaveText('无');
    await page.goBack();
    await expect(page.getByText('部件一览')).toBeVisible();
  });
});
