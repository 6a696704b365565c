/*
 * Walks through the provincial-team screens in the host simulator: the list of teams, the members
 * of one team and the form that adds a principal. Each test opens the ProvincialTeam route with
 * the right to edit and works inside the module's frame. What the module asks of the host, such as
 * leaving or phoning, is read from the call log outside that frame. The row helpers keep only rows
 * in sight, so those of a hidden page do not count.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test } from './fixtures';
import { callLog, moduleFrame, openRoute, submitSearch, swipeAndTap } from './hostRoutes';

// The provincial teams and their principals, from the host simulator against the fake back end.
const teamRows = (app: FrameLocator) => app.getByTestId('team-row').filter({ visible: true });
/**
 * The province is matched together with its label, so the province's name alone elsewhere in a row
 * is no match.
 */
const teamRow = (app: FrameLocator, province: string) =>
  teamRows(app).filter({ hasText: `省    份:  ${province}` });
const memberRow = (app: FrameLocator, name: string) =>
  app.getByTestId('member-row').filter({ visible: true }).filter({ hasText: name });

test.describe('provincial teams', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/host/index.html');
    await expect(callLog(page).locator('[data-method="getProxy"]').first()).toBeVisible();
  });

  test('pages the university teams, switches the range and leaves through the host', async ({ page }) => {
    await openRoute(page, 'ProvincialTeam', { canEdit: 'true' });
    const app = moduleFrame(page);
    await expect(app.getByRole('heading', { name: '省队管理' })).toBeVisible();
    await expect(teamRows(app)).toHaveCount(15);
    await expect(teamRow(app, '江苏省')).toContainText('负责人:  无');
    // The scroll is repeated at each poll, because new rows move the end further down. The first
    // page holds 15 teams and the next brings the remaining 3.
    await expect
      .poll(async () => {
        await app.getByTestId('team-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return teamRows(app).count();
      })
      .toBe(18);
    await app.getByRole('button', { name: '中学' }).click();
    await expect(teamRows(app)).toHaveCount(2);
    await expect(teamRow(app, '上海市')).toContainText('成    员:  33');
    await app.getByRole('button', { name: '返回' }).click();
    await expect(callLog(page).locator('[data-method="goBack"]')).toHaveCount(1);
  });

  test('searches a team, dismisses a deputy and adds one by mobile', async ({ page }) => {
    await openRoute(page, 'ProvincialTeam', { canEdit: 'true' });
    const app = moduleFrame(page);
    await expect(teamRows(app)).toHaveCount(15);
    await app.getByRole('button', { name: '搜索' }).click();
    await submitSearch(page, '请输入要查询的内容', '湖北');
    await expect(teamRows(app)).toHaveCount(1);
    // The exact match leaves out longer texts that contain 大学, such as the title 大学-湖北省.
    await expect(app.getByText('大学', { exact: true }).filter({ visible: true }).last()).toBeVisible();
    await teamRow(app, '湖北省').click();
    await expect(app.getByRole('heading', { name: '大学-湖北省' })).toBeVisible();
    await expect(memberRow(app, '周杰')).toBeVisible();

    await swipeAndTap(
      page,
      memberRow(app, '吴倩'),
      // closed cells hide their actions: the one shown is the open row's
      app.getByRole('button', { name: '卸任此人' }).filter({ visible: true }).first(),
    );
    await expect(app.getByText('是否要卸任"吴倩"?')).toBeVisible();
    await app.getByRole('button', { name: '确定' }).click();
    await expect(memberRow(app, '吴倩')).toHaveCount(0);

    await app.getByText('添加副省专员').click();
    await expect(app.getByRole('heading', { name: '添加负责人' })).toBeVisible();
    // With no contact picked yet, the form cannot be finished.
    await expect(app.getByRole('button', { name: '完成' })).toBeDisabled();
    await submitSearch(page, '请输入要查询的用户手机号', '13800000022');
    await app.getByTestId('contact-row').getByText('宋佳').click();
    await app.getByRole('button', { name: '完成' }).click();
    await expect(app.getByRole('heading', { name: '大学-湖北省' })).toBeVisible();
    // The member shows up in the detail that was already open, without entering the team again.
    await expect(memberRow(app, '宋佳')).toBeVisible();

    // Tapping the number hands the call to the host, so the evidence is in the log and not in the
    // module.
    await memberRow(app, '宋佳').getByText('13800000022').click();
    await expect(callLog(page).locator('[data-method="callPhone"]')).toContainText('13800000022');
  });

  test('reloads the list after a principal was added in the detail', async ({ page }) => {
    await openRoute(page, 'ProvincialTeam', { canEdit: 'true' });
    const app = moduleFrame(page);
    await app.getByRole('button', { name: '中学' }).click();
    // The team starts without a principal, so the name found at the end of the test must come from
    // the addition.
    await expect(teamRow(app, '广东省')).toContainText('负责人:  无');
    await teamRow(app, '广东省').click();
    await expect(app.getByRole('heading', { name: '中学-广东省' })).toBeVisible();
    await app.getByText('添加省专员').click();
    await submitSearch(page, '请输入要查询的用户手机号', '13800000022');
    await app.getByRole('checkbox').click();
    await app.getByRole('button', { name: '完成' }).click();
    await expect(memberRow(app, '宋佳')).toBeVisible();
    // A count of 0 means that the form has left the document, where a hidden check would also
    // accept one that is merely covered.
    await expect(app.getByRole('heading', { name: '添加负责人' })).toHaveCount(0);
    await app.getByRole('button', { name: '返回' }).click();
    await expect(teamRow(app, '广东省')).toContainText('负责人:  宋佳');
    // Leaving the detail is a step inside the module, so the host hears nothing; only leaving the
    // list itself, as in the first test, calls goBack.
    await expect(callLog(page).locator('[data-method="goBack"]')).toHaveCount(0);
  });
});
