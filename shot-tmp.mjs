/*
 * Photographs one route's module iframe at one or more pixel densities, using a new browser
 * context for each, since the density is fixed when a context is created.
 */
import { chromium } from '@playwright/test';
import { findChromium } from '/work/wt24/dev/chromium.mjs';
/**
 * Arguments "ExamGuide 1,2" give ExamGuide-1.png and ExamGuide-2.png; without the second argument
 * the density is 1.
 */
const [route, dprs = '1'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium() });
for (const dpr of dprs.split(',').map(Number)) {
  const ctx = await browser.newContext({ viewport: { width: 1100, height: 800 }, deviceScaleFactor: dpr, locale: 'zh-CN' });
  const page = await ctx.newPage();
  await page.goto('http://127.0.0.1:4215/dev/host/index.html');
  await page.getByRole('button', { name: route, exact: true }).click();
  const f = page.frameLocator('iframe[title="模块"]');
  await f.locator('[data-page]').first().waitFor();
  await page.waitForTimeout(1500);
  await page.locator('iframe[title="模块"]').screenshot({ path: `/tmp/h24/${route}-${dpr}.png` });
  await ctx.close();
}
await browser.close();
