/*
 * Checks the host simulator itself: that it passes fields to a route, logs calls in both
 * directions, sends "ViewAppear" and opens each route in its table. The setup loads the simulator
 * and waits for the module's first call; a test then picks a route on the outer page, looks at the
 * screen through the iframe and reads the log outside it. Log entries stand newest first, so
 * first() is the latest call of its method.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const log = (page: Page) => page.getByTestId('call-log');
const moduleFrame = (page: Page) => page.frameLocator('iframe[title="模块"]');

async function openRoute(page: Page, name: string, fields: Record<string, string> = {}) {
  // The exact name is needed since some route names begin with another one in full.
  await page.getByRole('button', { name, exact: true }).click();
  for (const [key, value] of Object.entries(fields)) await page.getByLabel(key, { exact: true }).fill(value);
  await page.getByRole('button', { name: '打开', exact: true }).click();
}

test.describe('the host simulator', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/host/index.html');
    // The module asks for the proxy as it starts.
    await expect(log(page).locator('[data-method="getProxy"]').first()).toBeVisible();
  });

  test('opens a route with its fields, takes "goBack" on back and sends "ViewAppear"', async ({ page }) => {
    // The space in the province name checks that a field reaches the module unchanged.
    await openRoute(page, 'RewardHome', { provinceName: '河北 省', provinceId: '130000' });
    const app = moduleFrame(page);
    const areaChip = app.getByRole('button', { name: '选择地区' });
    await expect(areaChip).toHaveText('河北 省');

    await app.getByRole('button', { name: '返回' }).click();
    await expect(log(page).locator('[data-method="goBack"]')).toHaveCount(1);
    await expect(log(page).locator('[data-method="goBack"]')).toContainText('null');

    // The browser's own back inside the module goes the same way and the page stays.
    const frame = page.frames().find((f) => f.url().includes('index.html#RewardHome'))!;
    await frame.evaluate(() => history.back());
    await expect(log(page).locator('[data-method="goBack"]')).toHaveCount(2);
    await expect(areaChip).toHaveText('河北 省');

    // One went by itself when the route opened; the button sends another.
    const appears = log(page).locator('[data-method="ViewAppear"]');
    await expect(appears.first()).toContainText('⇒ null');
    // count() does not wait, so the answered entry is expected first. Otherwise the automatic
    // "ViewAppear" could arrive after the count and be taken for the one the button sends.
    const sent = await appears.count();
    await page.getByRole('button', { name: '发送 ViewAppear' }).click();
    await expect(appears).toHaveCount(sent + 1);
    await expect(appears.first()).toContainText('宿主 → 模块');
    await expect(appears.first()).toContainText('⇒ null');
  });

  test('sends "ViewAppear" when a route opens, as a host does: the performance shows without the button', async ({
    page,
  }) => {
    await openRoute(page, 'PerformanceAssessment', { userId: '30016', orgId: '4001', role: 'TEAM_CHARGER' });
    const app = moduleFrame(page);
    await expect(app.getByTestId('balance')).toHaveText('1280.50');
    const appears = log(page).locator('[data-method="ViewAppear"]');
    await expect(appears.first()).toContainText('宿主 → 模块');
    await expect(appears.first()).toContainText('⇒ null');
  });

  test('row 2 without a whole-number orgId shows the error page, which leaves through "goBack"', async ({
    page,
  }) => {
    // "12a" begins with digits but is not a whole number, so it must be rejected and not read as
    // 12.
    await openRoute(page, 'GroupOrganizationMain', { orgId: '12a' });
    const app = moduleFrame(page);
    await expect(app.getByRole('alert')).toContainText('orgId');
    await app.getByRole('alert').getByRole('button', { name: '返回' }).click();
    await expect(log(page).locator('[data-method="goBack"]')).toHaveCount(1);
  });

  test('every route of the table opens', async ({ page }) => {
    // The names are read once, before the loop opens the first route. Clicking a name is enough to
    // load that route with its preset fields.
    const names = await page.getByRole('region', { name: '路由列表' }).getByRole('button').allTextContents();
    expect(names).toHaveLength(37);
    for (const name of names) {
      await page.getByRole('button', { name, exact: true }).click();
      const frame = moduleFrame(page);
      // Its screen, never the error page.
      await expect(frame.locator('[data-page]')).toHaveCount(1);
      await expect(frame.getByRole('alert')).toHaveCount(0);
    }
  });

  // Each route's code is its own: the first page loads its screen, and never another feature's screens,
  // the standalone start or (for a screen that asks nothing on open) the request layer.
  for (const [route, shown, own, others] of [
    [
      'VeskoNewcampus',
      '新增分校区',
      /^VeskoNewcampus-/,
      /^(VeskoRequest|VeskoHttpBaseRequest|GroupMember|ZV_EV|ZVJustPlumeRoute)/,
    ],
    [
      'GroupMemberList',
      '李雷',
      /^GroupMemberList-/,
      /^(VeskoSchool|ContryPushSchoolList|ZV_EV|IndexEvaluation|ZVJustPlumeRoute)/,
    ],
  ] as const) {
    test(`${route} loads its own screen's code and no other feature's`, async ({ page }) => {
      const scripts: string[] = [];
      // Listening starts before the click so that no script of the route is missed. Only the file
      // name is kept: a path such as /assets/GroupMemberList-x.js becomes GroupMemberList-x.js,
      // which the anchored patterns can test from its start.
      page.on('request', (request) => {
        if (request.resourceType() === 'script')
          scripts.push(new URL(request.url()).pathname.split('/').pop()!);
      });
      await page.getByRole('button', { name: route, exact: true }).click();
      // Text from the route's screen can only show once its code has run, so the list of scripts
      // is judged after this point.
      await expect(moduleFrame(page).getByText(shown).first()).toBeVisible();
      expect(scripts.filter((name) => own.test(name))).toHaveLength(1);
      // Comparing with an empty list, not a count, makes a failure print the names of the scripts
      // that were loaded.
      expect(scripts.filter((name) => others.test(name))).toEqual([]);
    });
  }
});
