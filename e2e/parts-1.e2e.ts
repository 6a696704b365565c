/*
 * Exercises the gallery's gestures and its handling of the back press: sliding cells,
 * pull-to-refresh with loading at the end, and the choice wheel in its sheet. Cells are dragged
 * with the mouse, while the list is pulled with touch events sent through the browser's debugging
 * protocol. The tests then read the settled transform, the list's counters or the form's text.
 */
import { expect, test, type Page } from '@playwright/test';
import { mouseDragOnItsClock, nextFrame } from './gestures';

/** Drags with touch events, which the pull-to-refresh listens to. */
async function touchDrag(page: Page, x: number, fromY: number, toY: number) {
  // Playwright offers these sessions in Chromium-based browsers only, so this helper depends on
  // one.
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes all the events belong to one finger.
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  // Twelve even steps, one per frame: from 160 to 420 each is about 21.7 pixels, so the sixth
  // lands on 290.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + ((toY - fromY) * i) / 12),
    });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Drags a gallery cell's content left from x 300 to `toX` with the mouse, resting before release. */
async function dragCell(page: Page, testId: string, toX: number) {
  const content = page.getByTestId(testId);
  // Must come before the box is measured, since its coordinates are relative to the viewport.
  await content.scrollIntoViewIfNeeded();
  const box = (await content.boundingBox())!;
  const y = box.y + box.height / 2;
  const xs: number[] = [];
  // With `toX` 230 the points run 300, 290 and so on down to 230: eight points, 70 pixels of
  // travel.
  for (let x = 300; x >= toX; x -= 10) xs.push(box.x + x);
  // Rest before letting go, so the position decides rather than the speed.
  await mouseDragOnItsClock(page, y, xs, 120);
  // The parent is returned because it carries the sliding transform that the tests read.
  return content.locator('..');
}

test.describe('parts gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/gallery/index.html');
  });

  test('a cell slides open under the finger and the back press closes it', async ({ page }) => {
    const slider = await dragCell(page, 'cell-0', 230);
    // The finger travelled 70 pixels, yet the cell settles at 80, its open position. The 30 pixels
    // of the next test are too few and it returns to 0.
    await expect(slider).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -80, 0)');
    await expect(page.getByRole('button', { name: '删除', exact: true }).first()).toBeVisible();

    await page.goBack();
    await expect(slider).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    // The back press was used up by the open cell, so the gallery is still there.
    await expect(page.getByText('部件一览')).toBeVisible();
  });

  test('a short drag springs back closed', async ({ page }) => {
    const slider = await dragCell(page, 'cell-1', 270);
    await expect(slider).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('the list pulls down to refresh and loads more at its end', async ({ page }) => {
      await page.getByRole('button', { name: '打开刷新加载列表' }).click();
      const counts = page.getByTestId('list-counts');
      await expect(counts).toHaveText('刷新 0 次，加载 0 次，共 10 行');

      // Let the pushed page finish sliding in before the finger comes down.
      await expect(page.locator('[data-page]').last()).toHaveCSS('transform', 'none');
      await touchDrag(page, 187, 160, 420);
      await expect(page.getByText('刷新完成')).toBeVisible();
      await expect(counts).toHaveText('刷新 1 次，加载 0 次，共 10 行');
      await expect(page.getByText('刷新完成')).toBeHidden();

      await page.getByText('第 10 行').scrollIntoViewIfNeeded();
      // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
      await page.mouse.move(187, 400);
      await page.mouse.wheel(0, 2000);
      await expect(page.getByRole('status')).toHaveText('上拉加载', { timeout: 3000 });
      await expect(counts).toHaveText('刷新 1 次，加载 1 次，共 20 行');
    });
  });

  test('the choice wheel opens in a bottom sheet that back closes', async ({ page }) => {
    const line = page.getByRole('button', { name: '请选择' }).first();
    await line.scrollIntoViewIfNeeded();
    await line.click();
    const confirm = page.getByRole('button', { name: '确定' });
    await expect(confirm).toBeVisible();
    await page.goBack();
    await expect(confirm).toBeHidden();
    await line.click();
    await confirm.click();
    // Confirming without turning the wheel takes the entry it rests on, 教学. The earlier back press
    // closed the sheet without confirming.
    await expect(page.getByTestId('form-said')).toHaveText('部门类别：教学');
  });
});
