/*
 * Walks through the KPI, performance, finance and settings screens in the module's iframe and
 * checks the figures shown and the calls the host receives. The setup loads the simulator and
 * waits for the module's first call, then openRoute picks a route, fills its fields and opens it.
 * Rows are looked up through visible(), because a drill-down leaves the earlier pages in the DOM
 * with rows of the same kind. The fixture resets the back end before each test, so the settings
 * saved by the last one do not carry over.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The KPI, performance, finance and settings screens, opened from the host simulator against the fake back end.
const log = (page: Page) => page.getByTestId('call-log');
const moduleFrame = (page: Page) => page.frameLocator('iframe[title="模块"]');

async function openRoute(page: Page, name: string, fields: Record<string, string> = {}) {
  await page.getByRole('button', { name, exact: true }).click();
  for (const [key, value] of Object.entries(fields)) await page.getByLabel(key, { exact: true }).fill(value);
  await page.getByRole('button', { name: '打开', exact: true }).click();
}

// Covered pages stay mounted, hidden: only what is visible counts.
const visible = (page: Page, testId: string) =>
  moduleFrame(page).getByTestId(testId).filter({ visible: true });
/**
 * Scrolls the list's own element, which is what makes it load the next page. It does not wait for
 * the new rows; each caller expects the larger count afterwards.
 */
const scrollToEnd = (page: Page, testId: string) =>
  visible(page, testId)
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** A finger moving from right to left across the frame at height y. */
async function swipeLeftByTouch(page: Page, y: number) {
  // Playwright's touchscreen offers taps only, so the swipe is sent as raw touch events over the
  // DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  // The same id in each event marks the points as one finger.
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  // From the touch at 300, twelve moves of 20 px run from 280 down to 60, so the page sees a
  // steady drag of 240 px and not a single jump.
  for (let x = 280; x >= 60; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The end event carries no points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('KPI evaluation and performance', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/host/index.html');
    await expect(log(page).locator('[data-method="getProxy"]').first()).toBeVisible();
  });

  test('pages a KPI tab, searches, and drills down to the members of a campus', async ({ page }) => {
    await openRoute(page, 'IndexEvaluationMain', { provinceId: '440000' });
    const app = moduleFrame(page);
    await expect(app.getByRole('heading', { name: '指标考核' })).toBeVisible();
    const rows = visible(page, 'kpi-row');
    await expect(rows).toHaveCount(20);
    await scrollToEnd(page, 'kpi-list');
    await expect(rows).toHaveCount(40);
    await scrollToEnd(page, 'kpi-list');
    // The third page may be only partly filled, so the test asks for more than 40 rows, not an
    // exact number. That needs a poll, as toHaveCount takes only a fixed count.
    await expect.poll(() => rows.count()).toBeGreaterThan(40);

    await app.getByRole('button', { name: '搜索' }).click();
    const field = app.getByPlaceholder('搜索');
    await field.fill('林晓');
    await field.press('Enter');
    await expect(app.getByText('校队长及校区组长')).toBeVisible();
    // The search result opens the person's detail, and from there the path goes on through an item
    // and a campus to its members. Each step waits for the heading or rows of the next page before
    // it clicks again.
    await visible(page, 'kpi-row').filter({ hasText: '林晓' }).first().click();

    await expect(app.getByRole('heading', { name: '详情' })).toBeVisible();
    await expect(app.getByRole('tab', { name: '第37周' })).toHaveAttribute('aria-selected', 'true');
    // Clicking the item brings out its rows per campus, from which 南校园 is chosen.
    await visible(page, 'kpi-detail-row').filter({ hasText: '邀请成员' }).click();
    const campus = visible(page, 'kpi-sub-row').filter({ hasText: '南校园' });
    await campus.click();

    await expect(app.getByRole('heading', { name: '成员详情' })).toBeVisible();
    const members = visible(page, 'kpi-member');
    await expect(members).toHaveCount(20);
    await expect(members.first()).toContainText('林晓队长');
    await scrollToEnd(page, 'kpi-member-list');
    await expect.poll(() => members.count()).toBeGreaterThan(20);
  });

  test('opens the host’s KPI item and chats with its person', async ({ page }) => {
    // No fields are given, so the simulator supplies the KPI item. The chat call must carry the id
    // of the person in the header, 30016.
    await openRoute(page, 'IndexEvaluationDetail');
    const app = moduleFrame(page);
    await expect(app.getByTestId('kpi-header')).toContainText('林晓');
    await expect(app.getByRole('tab', { name: '第37周' })).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'kpi-detail-row').first()).toContainText('邀请新用户');
    await app.getByRole('button', { name: '聊一聊' }).click();
    await expect(log(page).locator('[data-method="userChatPage"]')).toContainText('"userId":"30016"');
    await app.getByRole('button', { name: '返回' }).click();
    await expect(log(page).locator('[data-method="goBack"]')).toHaveCount(1);
  });

  test('shows the performance once it appears, the members and a member’s detail', async ({ page }) => {
    await openRoute(page, 'PerformanceAssessment', { userId: '30016', orgId: '4001', role: 'TEAM_CHARGER' });
    const app = moduleFrame(page);
    await expect(app.getByRole('heading', { name: '绩效与分佣' })).toBeVisible();
    // The simulator sent "ViewAppear" as the route opened.
    await expect(app.getByTestId('balance')).toHaveText('1280.50');
    await expect(app.getByTestId('pa-header')).toContainText('分佣周期/7天');
    await app.getByRole('button', { name: '提现' }).click();
    // The module hands the withdrawal to the host, so the logged call is the result to check.
    await expect(log(page).locator('[data-method="DrawMoney"]')).toHaveCount(1);

    await app.getByRole('tab', { name: '成员绩效' }).click();
    const members = visible(page, 'pa-member');
    await expect(members).toHaveCount(10);
    await expect(members.first()).toContainText('自营分佣：120.00元');
    await members.filter({ hasText: '刘洋' }).click();
    await expect(app.getByRole('heading', { name: '绩效详情' })).toBeVisible();
    await expect(visible(page, 'pa-item')).toHaveCount(4);
    // Exactly two amounts may be on screen, in this order; amounts on the covered page do not
    // count.
    await expect(visible(page, 'amount')).toHaveText(['80.00', '12.00']);
  });

  test.describe('on a browser that also has touch', () => {
    // Gives this group a browser context with touch, while click() still sends mouse events. Both
    // kinds of input can then be tried on the same tab pages.
    test.use({ hasTouch: true });

    test('a mouse click on a row inside a tab page acts as a tap', async ({ page }) => {
      await openRoute(page, 'IndexEvaluationMain', { provinceId: '440000' });
      const app = moduleFrame(page);
      await expect(visible(page, 'kpi-row')).toHaveCount(20);
      await visible(page, 'kpi-row').first().click();
      await expect(app.getByRole('heading', { name: '详情' })).toBeVisible();

      // Loads the simulator anew for the second route. The app locator stays usable because it
      // finds the iframe again at each use.
      await page.goto('/dev/host/index.html');
      await openRoute(page, 'PerformanceAssessment', {
        userId: '30016',
        orgId: '4001',
        role: 'TEAM_CHARGER',
      });
      await expect(app.getByRole('heading', { name: '绩效与分佣' })).toBeVisible();
      // A finger still turns the pages.
      const pages = (await visible(page, 'pa-header').boundingBox())!;
      await swipeLeftByTouch(page, pages.y + pages.height + 80);
      await expect(app.getByRole('tab', { name: '成员绩效' })).toHaveAttribute('aria-selected', 'true');
      // After the swipe a mouse click must still count as a tap and open the member.
      await visible(page, 'pa-member').filter({ hasText: '刘洋' }).click();
      await expect(app.getByRole('heading', { name: '绩效详情' })).toBeVisible();
    });
  });

  test('shows a store’s finance totals', async ({ page }) => {
    await openRoute(page, 'FinancialVC', { storeId: '6601' });
    const app = moduleFrame(page);
    // Plain strings are compared with the whole text of each row, so labels, amounts, unit and
    // order all have to match.
    await expect(app.getByTestId('finance-row')).toHaveText([
      '当前总佣金（采购商品）1288.5元',
      '当前总利润（自营商品）356元',
      '销售总额（自营商品）10240元',
    ]);
    await expect(app.getByTestId('finance-footer')).toHaveText(
      '7天后会根据成员绩效，分成佣金额和利润大家加油哦～',
    );
  });

  test('saves the settings, which read back with the ratios as reals', async ({ page }) => {
    await openRoute(page, 'PerformSetting');
    const app = moduleFrame(page);
    const ratio = app.getByRole('textbox', { name: '队长分佣率：' });
    await expect(ratio).toHaveValue('8.5');
    // 100.5 is just over the limit of 100, so the form reports it and stays open for the next
    // value.
    await ratio.fill('100.5');
    await app.getByRole('button', { name: '完成' }).click();
    await expect(app.getByText('比率设置不得超过100%')).toBeVisible();
    await ratio.fill('9');
    await app.getByRole('textbox', { name: '招新数：' }).fill('25');
    await app.getByRole('button', { name: '完成' }).click();
    // Saving leaves the page through "goBack". One entry after two presses of "完成" shows that the
    // refused ratio did not leave.
    await expect(log(page).locator('[data-method="goBack"]')).toHaveCount(1);

    // The route is still selected in the simulator, so "打开" alone loads it again and the values
    // come from what was saved.
    await page.getByRole('button', { name: '打开', exact: true }).click();
    // The ratio entered as 9 comes back as 9.0, while the recruit number entered as 25 stays a
    // whole number.
    await expect(moduleFrame(page).getByRole('textbox', { name: '队长分佣率：' })).toHaveValue('9.0');
    await expect(moduleFrame(page).getByRole('textbox', { name: '招新数：' })).toHaveValue('25');
  });
});
