/*
 * Drives the leader and captain screens inside the simulator's iframe and checks both sides of
 * them: the cards the module renders and the calls it makes to the host, read from the simulator's
 * call log. Each test picks a route and fills its fields in the simulator, then works through
 * locators scoped to the iframe. The card lookups count visible cards, because a search page lies
 * over the list it was opened from. The expected names and ids come from the fake back end's data,
 * so a change there has to be matched here.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The group leaders and captains of Guangdong, opened from the host simulator against the fake back end.
const log = (page: Page) => page.getByTestId('call-log');
const moduleFrame = (page: Page) => page.frameLocator('iframe[title="模块"]');

/**
 * The order matters: the route is chosen first, then its fields are filled, then it is opened.
 * Each key of `fields` must equal a field's label in full.
 */
async function openRoute(page: Page, name: string, fields: Record<string, string> = {}) {
  await page.getByRole('button', { name, exact: true }).click();
  for (const [key, value] of Object.entries(fields)) await page.getByLabel(key, { exact: true }).fill(value);
  await page.getByRole('button', { name: '打开', exact: true }).click();
}

async function search(page: Page, hint: string, keyword: string) {
  const field = moduleFrame(page).getByPlaceholder(hint);
  await field.fill(keyword);
  await field.press('Enter');
}

// Covered pages stay mounted, hidden: only the top page's cards count.
const cards = (page: Page) => moduleFrame(page).getByTestId('leader-card').filter({ visible: true });
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

test.describe('group leaders and captains of a province', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/host/index.html');
    // The logged `getProxy` call shows that the simulator is up and answering before a route is
    // chosen.
    await expect(log(page).locator('[data-method="getProxy"]').first()).toBeVisible();
  });

  test('lists the group leaders with their assessments, searches them and opens a detail', async ({
    page,
  }) => {
    await openRoute(page, 'GroupLeaderList', { provinceId: '440000', canEdit: 'true' });
    const app = moduleFrame(page);
    await expect(app.getByRole('heading', { name: '组长' })).toBeVisible();
    await expect(card(page, '韩梅梅')).toContainText('所在院校：华南理工大学');
    await expect(card(page, '韩梅梅')).toContainText('负责校区：五山校区');
    await expect(card(page, '韩梅梅').getByText('本周考核进行中')).toHaveCSS('color', 'rgb(254, 189, 2)');
    await expect(card(page, '罗丹').getByText('本周考核未达标')).toHaveCSS('color', 'rgb(153, 153, 153)');
    // A campus without a leader.
    const vacant = card(page, '珠海校区');
    // The exact match keeps a longer text that merely contains 无 from counting as the vacancy
    // mark.
    await expect(vacant.getByText('无', { exact: true })).toHaveCSS('color', 'rgb(165, 165, 165)');
    await expect(vacant).toContainText('考核信息：———');

    await app.getByRole('button', { name: '搜索' }).click();
    await search(page, '请输入要查询的组长或院校', '华南理工');
    // An array checks number and order as well: exactly two cards, 韩梅梅 before 唐宁.
    await expect(cards(page)).toHaveText([/韩梅梅/, /唐宁/]);
    await card(page, '韩梅梅').click();
    const detail = log(page).locator('[data-method="goGroupLeaderDetail"]');
    await expect(detail).toContainText('"campusId":"2011"');
    await expect(detail).toContainText('"orgId":"4211"');

    await app.getByRole('button', { name: '取消' }).click();
    await expect(app.getByRole('heading', { name: '组长' })).toBeVisible();
    // This search was opened from the list, so cancelling returns to it inside the module. The
    // heading is awaited first, since a count of zero would pass at once.
    await expect(log(page).locator('[data-method="goBack"]')).toHaveCount(0);
  });

  test('searches the group leaders of every province when the host opens the search', async ({ page }) => {
    await openRoute(page, 'GroupLeaderSearch', { canEdit: 'false' });
    const app = moduleFrame(page);
    await expect(app.getByText('暂时没有空空如也哟~')).toBeVisible();
    await search(page, '请输入要查询的组长或院校', '武汉');
    await expect(cards(page)).toHaveText([/吴倩.*武汉大学.*文理学部/]);
    await app.getByRole('button', { name: '取消' }).click();
    // Here the search is the first page, with no list under it, so the same button leaves through
    // the host.
    await expect(log(page).locator('[data-method="goBack"]')).toHaveCount(1);
  });

  test('lists the captains page by page, searches them and opens a detail', async ({ page }) => {
    await openRoute(page, 'SchoolLeaderList', { canEdit: 'false', provinceId: '440000' });
    const app = moduleFrame(page);
    await expect(app.getByRole('heading', { name: '队长' })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // The same words are red for a captain but grey, 153 in each channel, for a group leader.
    await expect(card(page, '何欣').getByText('本周考核未达标')).toHaveCSS('color', 'rgb(255, 66, 66)');
    await expect(card(page, '华南师范大学').getByText('无', { exact: true })).toBeVisible();

    // Page 2 comes at the end of the list.
    await expect(card(page, '徐明')).toHaveCount(0);
    // The browser clamps the offset to the lowest position. Reaching it brings the next page, so
    // 徐明, absent from the first ten cards, appears.
    await app.getByTestId('leader-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(card(page, '徐明')).toContainText('负责院校：广州医科大学');

    await app.getByRole('button', { name: '搜索' }).click();
    await search(page, '请输入要查询的校队负责人', '林晓');
    await expect(cards(page)).toHaveText([/林晓.*中山大学/]);
    await cards(page).first().click();
    const detail = log(page).locator('[data-method="goSchoolLeaderDetail"]');
    await expect(detail).toContainText('"orgId":"4001"');
    await expect(detail).toContainText('"schoolId":"1031"');

    await app.getByRole('button', { name: '取消' }).click();
    await expect(app.getByRole('heading', { name: '队长' })).toBeVisible();
  });
});
