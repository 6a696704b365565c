/*
 * Drives the popup menu and the date picker on the gallery page. Each test starts with
 * openSection, which loads the gallery again, so the result texts and change counters start
 * afresh. Boxes are measured with restingBox and wheels turned with turnWheel; the outcome is then
 * read from texts the section prints, such as 选中 DEL_Org or 取消.
 */
import { expect, test, type Page } from '@playwright/test';
import { restingBox, turnWheel } from './gestures';

/**
 * Buttons and results are looked up inside the returned section, while the menu, the sheet and the
 * barriers are looked up on the whole page.
 */
async function openSection(page: Page, id: string) {
  await page.goto('/dev/gallery/index.html');
  const section = page.locator(`[data-section="${id}"]`);
  await section.scrollIntoViewIfNeeded();
  return section;
}

test.describe('screen parts II in the gallery', () => {
  test('the popup menu opens under its button, 8 from the right edge, and reports the picked entry', async ({
    page,
  }) => {
    const section = await openSection(page, '22-popup-menu');
    await section.getByRole('button', { name: '显示菜单' }).first().click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveCount(3);
    // once the opening has run out, 8 from the screen's right edge
    const box = await restingBox(menu);
    // On a screen 375 wide the right edge belongs at 367; precision 0 accepts a difference below
    // half a pixel.
    expect(box.x + box.width).toBeCloseTo(375 - 8, 0);
    // The width must be a whole multiple of 56, without tolerance: 168 passes, 170 leaves 2 and
    // fails.
    expect(box.width % 56).toBe(0);
    await menu.getByText('删除部门').click();
    await expect(section.getByTestId('popup-menu-result')).toHaveText('选中 DEL_Org');
    await expect(menu).toBeHidden();
  });

  test('back and a barrier tap each cancel the popup menu', async ({ page }) => {
    const section = await openSection(page, '22-popup-menu');
    const result = section.getByTestId('popup-menu-result');
    const open = async () => {
      await section.getByRole('button', { name: '显示菜单' }).nth(1).click();
      await expect(page.getByRole('menu')).toBeVisible();
    };
    await open();
    await page.goBack();
    await expect(result).toHaveText('取消');
    await expect(page.getByRole('menu')).toBeHidden();
    // The gallery is still in sight, so going back closed the menu and did not leave the page.
    await expect(page.getByText('部件一览')).toBeVisible();

    await open();
    // Picking an entry here replaces 取消 in the result, so the check after the barrier tap cannot
    // pass on the text left by the back step.
    await page.getByRole('menu').getByText('统计').click();
    await expect(result).toHaveText('选中 statistics');

    await open();
    await page.getByTestId('popup-menu-barrier').click({ position: { x: 40, y: 600 } });
    await expect(result).toHaveText('取消');
    await expect(page.getByRole('menu')).toBeHidden();
  });

  test('the bottom picker picks a date from its wheels', async ({ page }) => {
    const section = await openSection(page, '24-date-picker');
    await section.getByRole('button', { name: '选择日期' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('listbox')).toHaveCount(3);
    // the sheet is 424 high (body 380 + title bar 44) at the bottom of the screen, once it has slid up
    const box = await restingBox(sheet);
    expect(box.y + box.height).toBeCloseTo(667, 0);
    expect(box.height).toBeCloseTo(424, 0);
    // placing the wheels at the current date is no change of the selection
    await expect(section.getByText('变动 0 次')).toBeVisible();

    // Rows count from 0: 2021 is row 51 of a wheel that starts at 1970, which gives the offset 51
    // * 36 = 1836, and row 13 of the days is 14日.
    for (const [name, row] of [
      ['年', 2021 - 1970],
      ['月', 1],
      ['日', 13],
    ] as const) {
      const wheel = sheet.getByRole('listbox', { name });
      // the wheel's scroll ends before the next one turns
      await turnWheel(wheel, row * 36);
      await expect(wheel.getByRole('option', { selected: true })).toHaveText(
        name === '年' ? '2021年' : name === '月' ? '2月' : '14日',
      );
    }
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(section.getByTestId('date-picker-result')).toHaveText('日期 2021-2-14');
    // one change per wheel moved
    await expect(section.getByText('变动 3 次')).toBeVisible();
    await expect(sheet).toBeHidden();
  });

  test('the year-only picker shows one wheel with the label 级', async ({ page }) => {
    const section = await openSection(page, '24-date-picker');
    await section.getByRole('button', { name: '选择年级' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('listbox')).toHaveCount(1);
    await expect(sheet.getByRole('option', { selected: true })).toHaveText(`${new Date().getFullYear()}级`);
    // The click is placed near the barrier's top-left corner, away from a sheet at the bottom.
    await page.getByTestId('date-picker-barrier').click({ position: { x: 40, y: 40 } });
    await expect(section.getByTestId('date-picker-result')).toHaveText('取消');
  });
});
