/*
 * Tests the roster screen through the host simulator: its terms, paging, removal by swipe, search
 * and the error page. openRoster fills the simulator's form and hands back the module's frame, and
 * the other helpers work on that frame. The roster opens on 2023届, so a test about the current
 * term must call chooseTerm before it touches a row. Effects inside the module are read from its
 * rows, and requests to the host from the call log.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The fake back end's roster organization (dev/backend/data/roster.ts): 2023届 and 2024届,
// the current term with 21 members over three pages; 会长 and 部长 are fixed positions.
// Each test starts from the seed (./fixtures).
const ORG_ID = '900';

const log = (page: Page) => page.getByTestId('call-log');
const moduleFrame = (page: Page) => page.frameLocator('iframe[title="模块"]');

/**
 * Returns once the heading shows, which does not mean that the rows have arrived. It can be called
 * again within a test to open a fresh roster.
 */
async function openRoster(page: Page, canEdit = 'true'): Promise<FrameLocator> {
  await page.getByRole('button', { name: 'GroupMemberList', exact: true }).click();
  await page.getByLabel('orgId', { exact: true }).fill(ORG_ID);
  await page.getByLabel('canEdit', { exact: true }).fill(canEdit);
  await page.getByRole('button', { name: '打开', exact: true }).click();
  const app = moduleFrame(page);
  await expect(app.getByRole('heading', { name: '名册' })).toBeVisible();
  return app;
}

/** Chooses a tab and waits for its first page, whose first member is `first`. */
async function chooseTerm(app: FrameLocator, name: string, first: string) {
  await app.getByRole('button', { name, exact: true }).click();
  // Without this wait, a count or a swipe that follows could still meet the rows of the previous
  // term.
  await expect(nameOf(rows(app).first())).toHaveText(first);
}

const rows = (app: FrameLocator) => app.getByTestId('member-row');
/**
 * Name and position are told apart only by the order of the spans in a row; a span put before them
 * would shift both.
 */
const nameOf = (row: Locator) => row.locator('span').first();
const positionOf = (row: Locator) => row.locator('span').nth(1);

/** Scrolls to the end until the second page has arrived. */
async function loadPastFirstPage(app: FrameLocator) {
  // Each poll scrolls again, since the end moves as rows arrive. More than 10 rows is enough, so
  // callers cannot count on the third page being there.
  await expect
    .poll(async () => {
      await app.getByTestId('member-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return rows(app).count();
    })
    .toBeGreaterThan(10);
}

/** Drags a row to the left as a finger would. */
/** `whileHeld` runs with the finger still down, after the last move. */
async function swipeLeft(page: Page, row: Locator, whileHeld?: () => Promise<void>) {
  // boundingBox gives null for a row that is not visible, so the row must be in sight before the
  // swipe.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The pointer travels 160 to the left, from 20 to 180 inside the right edge. The 12 steps send
  // moves in between, as a drag would, instead of one jump.
  await page.mouse.move(box.x + box.width - 180, y, { steps: 12 });
  await whileHeld?.();
  await page.mouse.up();
}

test.describe('the roster', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/host/index.html');
    await expect(log(page).locator('[data-method="getProxy"]').first()).toBeVisible();
  });

  test('opens on the first term, switches the term, pages at the end and leaves through "goBack"', async ({
    page,
  }) => {
    const app = await openRoster(page);
    await expect(app.getByRole('button', { name: /届$/ })).toHaveText(['2023届', '2024届']);
    await expect(nameOf(rows(app).first())).toHaveText('李雷');

    await chooseTerm(app, '2024届', '张伟');
    // A page holds 10 rows, so the 21 members come as 10, 10 and 1.
    await expect(rows(app)).toHaveCount(10);
    await loadPastFirstPage(app);

    // Going back is done by the history of the module's own frame, found by the route name in its
    // URL, and not by a button on the screen.
    const frame = page.frames().find((f) => f.url().includes('#GroupMemberList'))!;
    await frame.evaluate(() => history.back());
    await expect(log(page).locator('[data-method="goBack"]')).toHaveCount(1);
    // The module only asks the host to leave; its own screen stays as it was.
    await expect(app.getByRole('heading', { name: '名册' })).toBeVisible();
  });

  test('removes a member after the confirmation; a fixed position never slides', async ({ page }) => {
    const app = await openRoster(page);
    await chooseTerm(app, '2024届', '张伟');

    const president = rows(app).filter({ hasText: '张伟' });
    await expect(positionOf(president)).toHaveText('会长');
    // Measured in the module's own viewport, so 0 is the left edge of its screen. boundingBox
    // would count from the simulator's page instead.
    const left = (row: Locator) => row.evaluate((el) => el.getBoundingClientRect().left);
    // A row follows the finger at once: a fixed one stays where it is, held and let go.
    await swipeLeft(page, president, async () => expect(await left(president)).toBe(0));
    expect(await left(president)).toBe(0);

    const name = '李娜';
    const target = rows(app).filter({ hasText: name });
    await expect(positionOf(target)).toHaveText('副会长');
    await swipeLeft(page, target, async () => expect(await left(target)).toBeLessThan(0));
    // The row moves on after the release and comes to rest 96 to the left, although the finger
    // travelled 160; hence the poll.
    await expect.poll(() => left(target)).toBe(-96);
    // The action button lies outside the row, under the element two levels up, so the search for
    // it starts there. Another wrapper in between would break this path.
    const cell = target.locator('xpath=../..');
    await cell.getByRole('button', { name: '除名此人' }).click();
    await expect(app.getByText('除名后该社员的信息全部清除， 是否继续？')).toBeVisible();
    // the removal alert's actions: grey "取消", accent "确定"
    await expect(app.getByRole('button', { name: '取消' })).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expect(app.getByRole('button', { name: '确定' })).toHaveCSS('color', 'rgb(254, 189, 2)');
    await app.getByRole('button', { name: '确定' }).click();
    await expect(app.getByText('已除名')).toBeVisible();
    await expect(rows(app).filter({ hasText: name })).toHaveCount(0);

    // A fresh roster reads the back end again: the member stays gone.
    await openRoster(page);
    await chooseTerm(app, '2024届', '张伟');
    // The zero count below covers just the rows that are loaded, so the second page is brought in
    // first.
    await loadPastFirstPage(app);
    await expect(rows(app).filter({ hasText: name })).toHaveCount(0);
  });

  test('searches over every term under term headers and opens a hit in the host', async ({ page }) => {
    const app = await openRoster(page);
    await app.getByRole('button', { name: '搜索' }).click();
    const field = app.getByPlaceholder('请输入要查询的组员');
    // The keyword is a position and not a name, so the search must look at positions as well.
    await field.fill('会长');
    await field.press('Enter');
    // The hits are grouped with the latest term first, the reverse of the order of the tabs.
    await expect(app.getByRole('heading', { level: 2 })).toHaveText(['2024届', '2023届']);

    // The roster's list has the same test id, so the last one in the document is taken as the list
    // of hits.
    await app.getByTestId('member-list').last().getByTestId('member-row').filter({ hasText: '李雷' }).click();
    const call = log(page).locator('[data-method="orgUserDetail"]');
    await expect(call).toHaveCount(1);
    await expect(call).toContainText('"rootOrgId":"900"');
    await expect(call).toContainText('"orgUserId":"30013"');
    await expect(call).toContainText('"orgYearId":"951"');

    await app.getByRole('button', { name: '取消' }).click();
    await expect(app.getByRole('heading', { name: '名册' })).toBeVisible();
    await expect(app.getByPlaceholder('请输入要查询的组员')).toHaveCount(0);
  });

  test('opens an error page for an orgId that is not a number', async ({ page }) => {
    // openRoster cannot be used here, as it waits for the roster's heading and this route shows an
    // alert in its place.
    await page.getByRole('button', { name: 'GroupMemberList', exact: true }).click();
    await page.getByLabel('orgId', { exact: true }).fill('abc');
    await page.getByRole('button', { name: '打开', exact: true }).click();
    const app = moduleFrame(page);
    await expect(app.getByRole('alert')).toContainText('orgId');
    await app.getByRole('alert').getByRole('button', { name: '返回' }).click();
    await expect(log(page).locator('[data-method="goBack"]')).toHaveCount(1);
  });
});
