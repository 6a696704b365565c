/*
 * Drives the host simulator in a browser: a route is opened from the outer page, the module runs
 * in a frame inside it, and the host methods it calls appear in a log on the outer page. The tests
 * therefore look in two places, in the frame for what the user sees and in the log for what the
 * host was asked. Decisions go to the fake back end, and the list is read again to see that they
 * arrived.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Approvals of organization 100 and the leader applications, from the host simulator against the fake back end.
const log = (page: Page) => page.getByTestId('call-log');
/**
 * Matches one element per logged call, so its count is the number of times the host was asked. The
 * log is outside the frame and is looked up on the page itself.
 */
const hostCalls = (page: Page, method: string) => log(page).locator(`[data-method="${method}"]`);
const moduleFrame = (page: Page) => page.frameLocator('iframe[title="模块"]');

/**
 * Fields are found by their exact label; those not passed keep the value the simulator starts them
 * with. Without exact, a name would also match longer names that contain it.
 */
async function openRoute(page: Page, name: string, fields: Record<string, string> = {}) {
  await page.getByRole('button', { name, exact: true }).click();
  for (const [key, value] of Object.entries(fields)) await page.getByLabel(key, { exact: true }).fill(value);
  await page.getByRole('button', { name: '打开', exact: true }).click();
}

// Covered pages stay mounted, hidden: only the top page's cells count.
const cells = (page: Page) => moduleFrame(page).getByTestId('review-cell').filter({ visible: true });
/**
 * Matches part of a row's text. A click needs exactly one match, so the text passed must single
 * out one row.
 */
const cell = (page: Page, text: string) => cells(page).filter({ hasText: text });

test.describe('approvals', () => {
  // A logged getProxy call shows that the module has begun to talk to the host, so routes are
  // opened after that.
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/host/index.html');
    await expect(hostCalls(page, 'getProxy').first()).toBeVisible();
  });

  test('lists the approvals of organization 100 page by page and leaves through the host', async ({
    page,
  }) => {
    await openRoute(page, 'NationalReviewList');
    const app = moduleFrame(page);
    await expect(app.getByRole('heading', { name: '审核' })).toBeVisible();
    await expect(cells(page)).toHaveCount(20);
    await expect(cell(page, '申请创建省队审核的同乡会')).toContainText('学       校：中山大学');
    await expect(cells(page).first()).toContainText('申请类型：入社申请');
    // The list scrolls inside its own element, so the window is not what to scroll. Reaching the
    // end loads the next page: 20 rows become 26.
    await app.getByTestId('review-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cells(page)).toHaveCount(26);
    // The list is the module's bottom page, so leaving it is the host's task. The simulator
    // answers goBack with null and the list stays on screen for the next step.
    await app.getByRole('button', { name: '返回' }).click();
    await expect(hostCalls(page, 'goBack')).toHaveCount(1);
    // The browser's back inside the module asks the host once more and keeps the page.
    const frame = page.frames().find((f) => f.url().includes('index.html#NationalReviewList'))!;
    // Going back has to run in the module's own window, which needs the real frame found by its
    // URL; a frame locator can't run scripts in the window.
    await frame.evaluate(() => history.back());
    await expect(hostCalls(page, 'goBack')).toHaveCount(2);
    await expect(app.getByRole('heading', { name: '审核' })).toBeVisible();
  });

  test('passes a campus creation, leaves a second later and the list reloads without it', async ({
    page,
  }) => {
    await openRoute(page, 'NationalReviewList');
    const app = moduleFrame(page);
    await cell(page, '校区创建审核').click();
    await expect(app.getByRole('heading', { name: '校区创建' })).toBeVisible();
    await expect(app.getByText('深圳大学(西丽校区)')).toBeVisible();
    await expect(app.getByText('在校生：12000')).toBeVisible();
    await app.getByRole('button', { name: '通过', exact: true }).click();
    await expect(app.getByText('已同意')).toBeVisible();
    await expect(app.getByRole('heading', { name: '审核' })).toBeVisible();
    await expect(cell(page, '校区创建审核')).toHaveCount(0);
    // Still a full page: the row that went is made up for by one from behind the first 20.
    await expect(cells(page)).toHaveCount(20);
    // The review was pushed over the list inside the module, so closing it must not reach the
    // host. A review opened by its route, as in the tests below, ends with one goBack instead.
    await expect(hostCalls(page, 'goBack')).toHaveCount(0);

    // The browser's back on a pushed review pops it, never the list.
    await cell(page, '团队删除').click();
    await expect(app.getByText('名          称 ：')).toBeVisible();
    const frame = page.frames().find((f) => f.url().includes('index.html#NationalReviewList'))!;
    await frame.evaluate(() => history.back());
    await expect(app.getByText('名          称 ：')).toHaveCount(0);
    await expect(cells(page)).toHaveCount(20);
    await expect(hostCalls(page, 'goBack')).toHaveCount(0);
  });

  test('reserves a captain and hands over to the host detail page', async ({ page }) => {
    await openRoute(page, 'NationalReviewList');
    const app = moduleFrame(page);
    await cell(page, '队长申请审核').click();
    await expect(app.getByRole('heading', { name: '申请学校队长' })).toBeVisible();
    await expect(app.getByText('真实姓名').locator('..')).toContainText('孙悦');
    await expect(app.getByText('任职校区')).toHaveCount(0);
    await app.getByRole('button', { name: '储备' }).click();
    await expect(app.getByRole('heading', { name: '审核' })).toBeVisible();
    const detail = hostCalls(page, 'goSchoolLeaderDetail');
    await expect(detail).toHaveCount(1);
    // The organization's id may be any number, while the school's must be that of the application.
    // The two must also stand side by side in this order in the logged arguments.
    await expect(detail).toContainText(/"orgId":"\d+","schoolId":"1035"/);
    await expect(cell(page, '队长申请审核')).toHaveCount(0);
  });

  test('decides a join application opened by its route', async ({ page }) => {
    await openRoute(page, 'JoinOrganizationReview');
    const app = moduleFrame(page);
    await expect(app.getByRole('heading', { name: '入团申请书' })).toBeVisible();
    await expect(app.getByText('13800000015')).toBeVisible();
    await app.getByText('手机号码').click();
    await expect(hostCalls(page, 'callPhone')).toContainText('"phoneNumber":"13800000015"');
    await app.getByRole('button', { name: '通过', exact: true }).click();
    await expect(app.getByText('已同意')).toBeVisible();
    await expect(hostCalls(page, 'goBack')).toHaveCount(1);
  });

  test('refuses a topic opened by its route', async ({ page }) => {
    await openRoute(page, 'TopicReview');
    const app = moduleFrame(page);
    await expect(app.getByRole('heading', { name: '话题审核' })).toBeVisible();
    await expect(app.getByText('校园摄影大赛')).toBeVisible();
    await expect(app.getByText('审核中')).toBeVisible();
    await expect(app.getByText('SP20240006')).toBeVisible();
    await app.getByRole('button', { name: '拒绝' }).click();
    await expect(app.getByText('已拒绝')).toBeVisible();
    await expect(hostCalls(page, 'goBack')).toHaveCount(1);
  });

  // The detail gets its approval from the host's getModelSource, which answers sampleApproval; the
  // name checked here is its approveObjName.
  test('agrees to the approval the host hands to the detail', async ({ page }) => {
    await openRoute(page, 'NationalReviewDetail');
    const app = moduleFrame(page);
    await expect(app.getByText('委 任 校 区 ：')).toBeVisible();
    await expect(app.getByText('罗丹')).toBeVisible();
    await app.getByRole('button', { name: '同意' }).click();
    await expect(hostCalls(page, 'goBack')).toHaveCount(1);
  });

  test('applies as a campus group leader and the application waits in the list', async ({ page }) => {
    await openRoute(page, 'ApplyCampusLeader');
    const app = moduleFrame(page);
    await expect(app.getByRole('heading', { name: '申请校区组长' })).toBeVisible();
    await app.getByRole('button', { name: '申请' }).click();
    await expect(app.getByText('姓名不能为空')).toBeVisible();
    // all() doesn't wait for fields to appear. The message seen just before shows that the form is
    // there.
    const [name, phone] = await app.getByPlaceholder('请输入').all();
    await name.fill('吴倩');
    // Letters go first, then the rest is cut to 11 digits: 139000000101234 becomes 13900000010.
    // Cutting first would leave just 8 digits.
    await phone.fill('1390000abc00101234');
    await expect(phone).toHaveValue('13900000010');
    await app.getByRole('button', { name: '证件照' }).click();
    await app.getByRole('button', { name: '选择学校' }).click();
    await expect(app.getByText('中山大学')).toBeVisible();
    // The simulator looks the campus up by the school id it is passed, so the school has to be
    // picked first; without a match it answers null.
    await app.getByRole('button', { name: '选择校区' }).click();
    await expect(app.getByText('南校园')).toBeVisible();
    await app.getByRole('button', { name: '申请' }).click();
    await expect(hostCalls(page, 'goBack')).toHaveCount(1);

    // The application is now in the fake back end. The first page holds 20 rows, so the list is
    // scrolled to load more before the new one is looked for.
    await openRoute(page, 'NationalReviewList');
    await moduleFrame(page)
      .getByTestId('review-list')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cell(page, '吴倩')).toContainText('申请类型：组长申请审核');
  });

  test('keeps the picks when the gallery and pickers answer nothing', async ({ page }) => {
    await openRoute(page, 'ApplySchoolLeader');
    const app = moduleFrame(page);
    // This first pick is made while the pickers still answer, so there is a school to lose when
    // the second one gives null.
    await app.getByRole('button', { name: '选择学校' }).click();
    await expect(app.getByText('中山大学')).toBeVisible();
    await page.getByLabel('图库与选择器不作答').check();
    await page.locator('iframe[title="模块"]').scrollIntoViewIfNeeded();
    await app.getByRole('button', { name: '选择学校' }).click();
    await app.getByRole('button', { name: '证件照' }).click();
    // Shows that the gallery was really asked, so the missing photo below comes from its empty
    // answer and not from a click that did nothing.
    await expect(hostCalls(page, 'showGallery')).toHaveCount(1);
    await expect(app.getByText('中山大学')).toBeVisible();
    await app.getByPlaceholder('请输入').first().fill('吴倩');
    await app.getByRole('button', { name: '申请' }).click();
    // With the name filled in, the check gets as far as the photo: the null answer was not taken
    // for a picture.
    await expect(app.getByText('封面不能为空')).toBeVisible();
  });
});
