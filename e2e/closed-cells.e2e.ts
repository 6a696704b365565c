import type { Browser, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { swipeLeft } from './hostRoutes';
import { decodePng } from './png';

// What a closed sliding cell draws, read from screenshot pixels: none of its red action may
// show, at any device pixel ratio, not even in the antialiased rim of a rounded card.

/** Pixels of the page's red action colour in a PNG. */
function redPixels(png: Buffer): number {
  const pixels = decodePng(png);
  let red = 0;
  for (let y = 0; y < pixels.height; y++)
    for (let x = 0; x < pixels.width; x++) {
      const [r, g, b] = pixels.rgb(x, y);
      if (r - g > 24 && r - b > 24) red++;
    }
  return red;
}

/** The red in the card's right edge: its last 8 columns and the 2 beyond it, over its full height. */
async function redAtRightEdge(page: Page, row: Locator): Promise<number> {
  const box = (await row.boundingBox())!;
  const clip = { x: box.x + box.width - 8, y: box.y, width: 10, height: box.height };
  return redPixels(await page.screenshot({ clip }));
}

async function openFollowedSchools(browser: Browser, baseURL: string, deviceScaleFactor: number) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.goto('/index.html');
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('button', { name: '关注院校', exact: true }).click();
  const rows = page.getByTestId('attention-row');
  await expect(rows).toHaveCount(6);
  // the pushed page has slid in and no loading mask lies over it
  await expect(page.locator('[data-page]').last()).toHaveCSS('transform', 'none');
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  return { context, page, rows };
}

test('a closed sliding cell draws none of its action at device pixel ratios 1, 2 and 3', async ({
  browser,
  baseURL,
}) => {
  for (const ratio of [1, 2, 3]) {
    const { context, page, rows } = await openFollowedSchools(browser, baseURL!, ratio);
    for (const row of await rows.all()) {
      expect(await redAtRightEdge(page, row), `red at the right edge, ratio ${ratio}`).toBe(0);
    }

    // The same reading sees the action once the cell is open.
    const first = rows.first();
    await swipeLeft(page, first);
    await expect(first.getByRole('button', { name: /取消\s*关注/ })).toBeVisible();
    await expect.poll(() => redAtRightEdge(page, first)).toBeGreaterThan(0);
    await context.close();
  }
});
