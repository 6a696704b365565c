import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const moduleFrame = (page: Page) => page.frameLocator('iframe[title="模块"]');
const hostLog = (page: Page) => page.getByTestId('call-log');

async function openHome(page: Page) {
  await page.goto('/dev/host/index.html');
  await expect(hostLog(page).locator('[data-method="getProxy"]').first()).toBeVisible();
  await page.getByRole('button', { name: 'GroupOrganizationMain', exact: true }).click();
  await page.getByLabel('orgId', { exact: true }).fill('100');
  await page.getByRole('button', { name: '打开', exact: true }).click();
  const app = moduleFrame(page);
  await expect(app.getByTestId('section-row').filter({ hasText: '宣传部' })).toBeVisible();
  return app;
}

type App = Awaited<ReturnType<typeof openHome>>;

/** What the top page shows: covered pages stay in the document, hidden. */
const shown = (app: App, testId: string) => app.getByTestId(testId).filter({ visible: true });

async function chooseFromMenu(app: App, entry: string) {
  const menu = app.getByRole('button', { name: '显示菜单' }).filter({ visible: true });
  // Wait for the slide to end: until then the covered page's menu shows too.
  await expect(menu).toHaveCount(1);
  await menu.click();
  await app.getByRole('menuitem', { name: entry }).click();
}

async function openSection(app: App, name: string) {
  await shown(app, 'section-row').filter({ hasText: name }).click();
  await expect(shown(app, 'path-bar')).toBeVisible();
}

const tapDone = (app: App) =>
  app.getByRole('banner').filter({ visible: true }).getByRole('button', { name: '完成' }).click();

// The reloads after a change show the loading overlay, which takes the place of the change's
// toast; the tests look at what the reloads bring instead.
test.describe('the organization forms and the move screen', () => {
  test('add a section through the menu and see it in the list', async ({ page }) => {
    const app = await openHome(page);
    await chooseFromMenu(app, '添加部门');
    await expect(app.getByRole('heading', { name: '添加' })).toBeVisible();

    await app.getByLabel('名称').fill('志愿部');
    await app.getByLabel('部门简介').fill('组织校园志愿活动');
    await app.getByRole('button', { name: '添加照片' }).click();
    await expect(hostLog(page).locator('[data-method="showGallery"]')).toHaveCount(1);
    await app.getByRole('button', { name: '添加', exact: true }).click();
    await expect(app.getByRole('button', { name: '宣传部长', exact: true })).toBeVisible();
    // The rebuilds after the host's answers keep what was typed.
    await expect(app.getByLabel('名称')).toHaveValue('志愿部');

    await tapDone(app);
    await expect(shown(app, 'section-row').filter({ hasText: '志愿部(0)' })).toBeVisible();

    await openSection(app, '志愿部');
    await expect(shown(app, 'path-bar')).toHaveText('青禾校园服务社志愿部');
    await expect(app.getByText('组织校园志愿活动')).toBeVisible();
  });

  test('move two members into a section and see them there', async ({ page }) => {
    const app = await openHome(page);
    await openSection(app, '宣传部');
    await expect(shown(app, 'member-row')).toHaveCount(4);
    await chooseFromMenu(app, '移动成员');
    await expect(app.getByRole('heading', { name: '添加成员' })).toBeVisible();
    await expect(app.getByText('暂时没有成员哟~')).toBeVisible();

    // The top page only: the page below stays visible while the new one slides in.
    const field = app.locator('[data-page]').last().getByPlaceholder('请输入');
    await field.press('Enter');
    const rows = app.getByRole('listitem');
    await expect(rows.filter({ hasText: '赵敏' })).toContainText('外联部');
    await rows.filter({ hasText: '赵敏' }).getByRole('button').first().click();
    // The box shows the tick only, but a tap on it ticks the row like a tap beside it.
    await rows.filter({ hasText: '黄强' }).getByRole('checkbox').click({ force: true });
    await expect(app.getByRole('checkbox', { checked: true })).toHaveCount(2);

    await tapDone(app);
    await expect(app.getByRole('heading', { name: '团队' })).toBeVisible();
    await expect(shown(app, 'member-row')).toHaveCount(6);
    await expect(shown(app, 'member-row').filter({ hasText: '赵敏' })).toBeVisible();
    await expect(shown(app, 'member-row').filter({ hasText: '黄强' })).toBeVisible();
  });

  test('edit the settings of a section; untouched values stay', async ({ page }) => {
    const app = await openHome(page);
    await openSection(app, '宣传部');
    await chooseFromMenu(app, '组织设置');
    await expect(app.getByRole('heading', { name: '设置' })).toBeVisible();
    await expect(app.getByLabel('名称')).toHaveAttribute('placeholder', '宣传部');
    await expect(app.getByRole('button', { name: '部长' })).toBeDisabled();

    await app.getByLabel('部门简介').fill('宣传策划、物料设计与新媒体运营');
    await tapDone(app);
    await expect(app.getByText('宣传策划、物料设计与新媒体运营')).toBeVisible();
    await expect(shown(app, 'path-bar')).toHaveText('青禾校园服务社宣传部');
    // the popped form has slid out and left before the second visit opens a new one
    await expect(app.getByLabel('部门简介')).toHaveCount(0);

    // A second visit loads what was saved: the name and positions were sent back unchanged.
    await chooseFromMenu(app, '组织设置');
    await expect(app.getByLabel('部门简介')).toHaveAttribute('placeholder', '宣传策划、物料设计与新媒体运营');
    await expect(app.getByLabel('名称')).toHaveAttribute('placeholder', '宣传部');
    await expect(app.getByRole('button', { name: '干事', exact: true })).toBeVisible();
  });

  test('the root organization: read-only name, no introduction row', async ({ page }) => {
    const app = await openHome(page);
    await chooseFromMenu(app, '组织设置');
    await expect(app.getByLabel('名称')).toHaveAttribute('readonly', '');
    await expect(app.getByLabel('名称')).toHaveAttribute('placeholder', '青禾校园服务社');
    await expect(app.getByLabel('部门简介')).toHaveCount(0);
    await tapDone(app);
    await expect(app.getByText('修改成功')).toBeVisible();
    await expect(shown(app, 'section-row').filter({ hasText: '宣传部' })).toBeVisible();
  });
});
