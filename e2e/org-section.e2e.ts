/*
 * Walks through the section pages of one organization: going down the levels, deleting a child
 * section and searching for members. Pages stack up inside the iframe, so lookups go through the
 * top page, which is worked out afresh on each use and therefore follows every push and pop. Each
 * test starts from the home page and enters 宣传部, and the breadcrumb tells which level is showing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const moduleFrame = (page: Page) => page.frameLocator('iframe[title="模块"]');

/**
 * Returns the iframe's locator once the 宣传部 row is visible, so callers can click section rows
 * straight away.
 */
async function openHome(page: Page) {
  await page.goto('/dev/host/index.html');
  await expect(page.getByTestId('call-log').locator('[data-method="getProxy"]').first()).toBeVisible();
  await page.getByRole('button', { name: 'GroupOrganizationMain', exact: true }).click();
  await page.getByLabel('orgId', { exact: true }).fill('100');
  await page.getByRole('button', { name: '打开', exact: true }).click();
  const app = moduleFrame(page);
  await expect(app.getByTestId('section-row').filter({ hasText: '宣传部' })).toBeVisible();
  return app;
}

type App = Awaited<ReturnType<typeof openHome>>;

/** The top page: covered pages stay in the document, and a popped one slides out for a while. */
const top = (app: App) => app.locator('[data-page]:not([class*="leaving"])').last();
/**
 * Nothing is looked up until the locator is used, so one made before a push or pop finds the new
 * top page afterwards.
 */
const shown = (app: App, testId: string) => top(app).getByTestId(testId);

/**
 * When called from within another section, the old page's breadcrumb can satisfy this wait at
 * once. Check the breadcrumb's text next to be sure of the level.
 */
async function openSection(app: App, name: string) {
  await shown(app, 'section-row').filter({ hasText: name }).click();
  await expect(shown(app, 'path-bar')).toBeVisible();
}

test.describe('section pages', () => {
  test('show the breadcrumb, the pictures and the rows of each level', async ({ page }) => {
    const app = await openHome(page);
    await openSection(app, '宣传部');
    // The names on the path run together without a separator in the text: the organization first,
    // the current section last.
    await expect(shown(app, 'path-bar')).toHaveText('青禾校园服务社宣传部');
    await expect(app.getByText('负责社团活动的宣传策划与物料设计')).toBeVisible();
    // One picture: three cards, two of them the placeholder.
    const carousel = shown(app, 'card-carousel');
    await expect(carousel.locator('[data-place]')).toHaveCount(3);
    await expect(carousel.locator('img[src*="photo-3"]')).toHaveCount(1);
    await expect(shown(app, 'section-row')).toHaveText(['新媒体组(1)', '摄影组(1)']);
    // The members of the section and of the sections below it.
    await expect(shown(app, 'member-row')).toHaveText([
      /王芳.*在职.*部长/,
      /刘洋.*在职.*干事/,
      /陈静.*组长/,
      /杨磊.*组员/,
    ]);

    await openSection(app, '新媒体组');
    await expect(shown(app, 'path-bar')).toHaveText('青禾校园服务社宣传部新媒体组');
    await expect(shown(app, 'member-row')).toHaveText([/陈静.*组长/]);

    // The popped page drops out of `top` as soon as its class marks it as leaving, so the next
    // check reads the parent page.
    await top(app).getByRole('button', { name: '返回' }).click();
    await expect(shown(app, 'path-bar')).toHaveText('青禾校园服务社宣传部');
  });

  test('delete a child section, which is gone from the page they return to', async ({ page }) => {
    const app = await openHome(page);
    await openSection(app, '宣传部');
    await top(app).getByRole('button', { name: '显示菜单' }).click();
    await app.getByRole('menuitem', { name: '删除部门' }).click();

    await expect(top(app).getByRole('heading', { name: '删除' })).toBeVisible();
    const rows = shown(app, 'child-row');
    await expect(rows).toHaveText(['新媒体组', '摄影组']);
    await rows.filter({ hasText: '摄影组' }).getByRole('checkbox').click();
    // The dialog that follows has a 确定 button too, so this one is sought in the banner and the
    // other in the dialog.
    await top(app).getByRole('banner').getByRole('button', { name: '确定' }).click();
    const dialog = app.getByRole('dialog');
    await expect(dialog).toContainText('删除后，当前架构下的数据将被清空');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(rows).toHaveText(['新媒体组']);

    await top(app).getByRole('button', { name: '返回' }).click();
    await expect(shown(app, 'path-bar')).toHaveText('青禾校园服务社宣传部');
    // The parent page was mounted before the deletion, so this shows that its rows are brought up
    // to date on return.
    await expect(shown(app, 'section-row')).toHaveText(['新媒体组(1)']);
  });

  test('find a member by search, under the breadcrumb of the section', async ({ page }) => {
    const app = await openHome(page);
    await openSection(app, '宣传部');
    // Tapping the section's field opens the search page instead of typing in place, which is why
    // the field is looked up again below.
    await top(app).getByPlaceholder('请输入').click();
    await expect(top(app).getByRole('heading', { name: '团队' })).toBeVisible();
    await expect(shown(app, 'member-row')).toHaveCount(0);
    await expect(shown(app, 'path-bar')).toHaveText('青禾校园服务社宣传部');

    const field = top(app).getByPlaceholder('请输入');
    await field.fill('杨');
    await field.press('Enter');
    await expect(shown(app, 'member-row')).toHaveText([/杨磊.*在职.*组员/]);

    // Only the section's own members are found.
    await field.fill('张伟');
    await field.press('Enter');
    // 杨磊 was listed just before, so a count of zero cannot pass until the second search has
    // changed the list.
    await expect(shown(app, 'member-row')).toHaveCount(0);
  });
});
