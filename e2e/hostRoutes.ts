// Driving the host simulator: open a route with its fields, read the call log, swipe a row.
import { expect, type Locator, type Page } from '@playwright/test';

export const callLog = (page: Page) => page.getByTestId('call-log');
export const moduleFrame = (page: Page) => page.frameLocator('iframe[title="模块"]');

export async function openRoute(page: Page, name: string, fields: Record<string, string> = {}) {
  await page.getByRole('button', { name, exact: true }).click();
  for (const [key, value] of Object.entries(fields)) await page.getByLabel(key, { exact: true }).fill(value);
  await page.getByRole('button', { name: '打开', exact: true }).click();
}

/** Drags a row to the left as a finger would. */
export async function swipeLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, y, { steps: 12 });
  await page.mouse.up();
}

/** Submits a text in the search field with this hint. */
export async function submitSearch(page: Page, hint: string, text: string) {
  const field = moduleFrame(page).getByPlaceholder(hint);
  await field.fill(text);
  await field.press('Enter');
}

/** Swipes the row open and taps its action; a rebuild of the list closes open rows, so it tries again. */
export async function swipeAndTap(page: Page, row: Locator, action: Locator) {
  await expect(async () => {
    await swipeLeft(page, row);
    await action.click({ timeout: 1500 });
  }).toPass();
}
