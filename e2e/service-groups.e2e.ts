/*
 * Drives the service-group screens of one school inside the host simulator and checks their lists,
 * forms, paging and deletions, along with the calls they make to the host. Each test starts from a
 * freshly loaded host page, opens a screen by route name with its fields, then reads the module's
 * iframe through lazy locators. The form helpers press "完成" and wait for the form to close, so the
 * row checks after them see the list again. Row names and counts are exact, so they depend on the
 * fake back end's seed data.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { callLog, moduleFrame, openRoute, swipeAndTap } from './hostRoutes';

// A school's departments, major directions and game and exam groups, from the host simulator.
const rows = (app: FrameLocator) => app.getByTestId('service-row').filter({ visible: true });
/**
 * Matches part of a row's text, so the text must occur in one row only when a single element is
 * clicked or checked.
 */
const row = (app: FrameLocator, text: string) => rows(app).filter({ hasText: text });

/** The form's picture through the host's gallery, a name, then "完成". */
async function fillForm(page: Page, name: string) {
  const app = moduleFrame(page);
  await app.getByRole('button', { name: '图片' }).click();
  await expect(app.getByTestId('form-logo')).toBeVisible();
  // The name goes in only after the logo shows, which proves the host's picture has reached the
  // form.
  const field = app.getByPlaceholder('请输入');
  await field.fill(name);
  await saveForm(app);
}

/** "完成", then the form is gone from the stack. */
async function saveForm(app: FrameLocator) {
  await app.getByRole('button', { name: '完成' }).click();
  await expect(app.getByRole('button', { name: '完成' })).toHaveCount(0);
}

/** Scrolls to the end until the list holds more than `count` rows. */
async function loadPast(app: FrameLocator, count: number) {
  // Each try scrolls to the current end and counts again, because the height grows as rows arrive.
  // A count taken before the new rows come simply fails that try, and the next one scrolls
  // further.
  await expect
    .poll(async () => {
      await app
        .getByTestId('service-list')
        .filter({ visible: true })
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return rows(app).count();
    })
    .toBeGreaterThan(count);
}

test.describe('service groups of a school', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/host/index.html');
    // Waits until the module has made its getProxy call, so a route is opened only once the module
    // is running and talking to the host.
    await expect(callLog(page).locator('[data-method="getProxy"]').first()).toBeVisible();
  });

  test('adds, edits and deletes a department', async ({ page }) => {
    await openRoute(page, 'Section', { schoolId: '1031', canEdit: 'true' });
    const app = moduleFrame(page);
    await expect(rows(app)).toHaveText(['计算机学院', '数学学院']);
    await app.getByRole('button', { name: '行政' }).click();
    await expect(rows(app)).toHaveText(['教务处']);

    await app.getByRole('button', { name: '新增' }).click();
    await expect(app.getByRole('heading', { name: '新增' })).toBeVisible();
    // The form was opened from the "行政" tab and should carry that type. The last visible match is
    // taken because the text may occur more than once and the check needs a single element.
    await expect(app.getByText('行政').filter({ visible: true }).last()).toBeVisible();
    await fillForm(page, '总务处');
    await expect(rows(app)).toHaveText(['教务处', '总务处']);
    await expect(callLog(page).locator('[data-method="showGallery"]').first()).toContainText('true');

    await row(app, '总务处').click();
    await expect(app.getByRole('heading', { name: '编辑' })).toBeVisible();
    await app.getByPlaceholder('请输入').fill('后勤处');
    await saveForm(app);
    await expect(rows(app)).toHaveText(['教务处', '后勤处']);

    await swipeAndTap(
      page,
      row(app, '后勤处'),
      app.getByRole('button', { name: '删除' }).filter({ visible: true }).last(),
    );
    await expect(app.getByText('删除成功')).toBeVisible();
    await expect(rows(app)).toHaveText(['教务处']);
    // The deletion holds on the server.
    await app.getByRole('button', { name: '教学' }).click();
    // Switching to the other tab and back shows the list anew, so a row that had only vanished
    // from the screen would turn up again.
    await app.getByRole('button', { name: '行政' }).click();
    await expect(rows(app)).toHaveText(['教务处']);
  });

  test('pages the major directions and requests a deletion', async ({ page }) => {
    await openRoute(page, 'Specialty', { schoolId: '1031', canEdit: 'true' });
    const app = moduleFrame(page);
    await expect(rows(app)).toHaveCount(10);
    await expect(row(app, '网络安全方向')).toContainText('负责人   :  待定');
    await expect(row(app, '软件工程方向')).toBeVisible();
    // Ten rows show at first; scrolling to the end brings the remaining two, 12 in all, among them
    // "生物统计方向".
    await loadPast(app, 10);
    await expect(rows(app)).toHaveCount(12);
    await expect(row(app, '生物统计方向')).toContainText('所属部门:  数学学院');

    await app
      .getByTestId('service-list')
      .filter({ visible: true })
      .evaluate((el) => el.scrollTo(0, 0));
    await swipeAndTap(
      page,
      row(app, '人工智能方向'),
      app.getByRole('button', { name: '删除', exact: true }).filter({ visible: true }).first(),
    );
    // Unlike a department, a direction does not leave the list at once: the deletion is only
    // requested, and the row is still there to be clicked below.
    await expect(app.getByText('已提交删除申请')).toBeVisible();
    // beneath closed cells, so hidden until a cell slides open
    await expect(
      app
        .getByTestId('service-list')
        .filter({ visible: true })
        .getByRole('button', { name: '删除申请审核中', includeHidden: true }),
    ).toHaveCount(2);

    // The direction's form shows its team's page.
    await row(app, '人工智能方向').click();
    await app.getByRole('button', { name: '进入团队主页' }).click();
    await expect(callLog(page).locator('[data-method="goToTeamsMainPage"]')).toContainText('"orgId":"4601"');
  });

  test('adds a major direction with the major from the host', async ({ page }) => {
    await openRoute(page, 'Specialty', { schoolId: '1031', canEdit: 'true' });
    const app = moduleFrame(page);
    await expect(rows(app)).toHaveCount(10);
    await app.getByRole('button', { name: '新增' }).click();
    await app.getByRole('button', { name: '图片' }).click();
    await app.getByPlaceholder('请输入').fill('机器视觉方向');
    // Two or more fields may still show "请选择", so the first is named explicitly. Once the host has
    // filled in the major, the next click needs no such choice, as only one placeholder is left.
    await app.getByText('请选择').first().click();
    await expect(app.getByText('人工智能', { exact: true })).toBeVisible();
    await app.getByText('请选择').click();
    // Confirms the picker without choosing anything, so its initial option is taken; the saved row
    // is later expected to show "计算机学院".
    await app.getByRole('button', { name: '确定' }).click();
    await app.getByRole('button', { name: '完成' }).click();
    await expect(app.getByRole('heading', { name: '专业方向' })).toBeVisible();
    await loadPast(app, 10);
    await expect(row(app, '机器视觉方向')).toContainText('所属部门:  计算机学院');
  });

  test('adds a game group and an exam group', async ({ page }) => {
    await openRoute(page, 'Game', { schoolId: '1031', canEdit: 'true' });
    const app = moduleFrame(page);
    await expect(app.getByRole('heading', { name: '游戏' })).toBeVisible();
    await expect(rows(app)).toHaveCount(10);
    await app.getByRole('button', { name: '新增' }).click();
    await expect(app.getByText('游戏名称')).toBeVisible();
    await fillForm(page, '羽毛球社');
    await expect(app.getByRole('heading', { name: '游戏' })).toBeVisible();
    await loadPast(app, 10);
    // The first call stops once more than 10 rows are there, the second once there are more than
    // 20. The final 24 include the group just added.
    await loadPast(app, 20);
    await expect(rows(app)).toHaveCount(24);
    await expect(row(app, '羽毛球社')).toBeVisible();

    await openRoute(page, 'Examination', { schoolId: '1031', canEdit: 'true' });
    // The same frame locator still works after the second route opens, since Playwright resolves
    // it afresh for each action.
    await expect(app.getByRole('heading', { name: '考证' })).toBeVisible();
    await expect(rows(app)).toHaveCount(3);
    await app.getByRole('button', { name: '新增' }).click();
    await expect(app.getByText('考试名称')).toBeVisible();
    // Submitting the empty form must show the cover message and leave the form open, which is why
    // fillForm can carry on in it.
    await app.getByRole('button', { name: '完成' }).click();
    await expect(app.getByText('封面不能为空')).toBeVisible();
    await fillForm(page, '考研互助群');
    await expect(rows(app)).toHaveCount(4);
    await expect(row(app, '考研互助群')).toBeVisible();
    await expect(callLog(page).locator('[data-method="showGallery"]').first()).toContainText('false');
  });
});
