/*
 * Tests the school list, search and form, the branch-campus form, the campus list with its filter
 * and statistics, and the express details. The same screen is often opened in two ways, pushed
 * from another screen or directly by the host, and the count of goBack calls tells them apart:
 * leaving a pushed screen adds none, leaving the first one adds one. Covered pages stay in the
 * document, so most lookups filter by visibility or take the last match. Tests that scroll first
 * wait for the page's row count, so that the jump goes to the end of a filled list.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { turnWheel } from './gestures';

// Schools, branch campuses, campus information and express details, opened from the host simulator.
const log = (page: Page) => page.getByTestId('call-log');
const moduleFrame = (page: Page) => page.frameLocator('iframe[title="模块"]');
/**
 * Gives a live locator over the log, which serves both to wait for a call and to assert that a
 * call was not made.
 */
const calls = (page: Page, method: string) => log(page).locator(`[data-method="${method}"]`);

/**
 * Fields that are not passed keep what the simulator's form already holds.
 */
async function openRoute(page: Page, name: string, fields: Record<string, string> = {}) {
  await page.getByRole('button', { name, exact: true }).click();
  for (const [key, value] of Object.entries(fields)) await page.getByLabel(key, { exact: true }).fill(value);
  await page.getByRole('button', { name: '打开', exact: true }).click();
}

// Covered pages stay mounted, hidden: only the top page's rows count.
/** The title of the top page; a page that is leaving may still be drawn under it. */
const title = (app: FrameLocator, name: string) =>
  app.getByRole('heading', { name, exact: true }).filter({ visible: true });
const rows = (app: FrameLocator) => app.getByTestId('school-row').filter({ visible: true });
const cards = (app: FrameLocator) => app.getByTestId('campus-card').filter({ visible: true });
const topButton = (app: FrameLocator, name: string) =>
  app.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Jumps to the end once, without polling, so the rows must be in place before the call. The
 * visible filter has to leave exactly one list, because evaluate fails on several matches.
 */
async function scrollToEnd(app: FrameLocator, testId: string) {
  await app
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

async function search(app: FrameLocator, keyword: string) {
  const field = app.getByPlaceholder('请输入要查询学校名称');
  // fill replaces the previous keyword, so a test can search twice in a row on the same screen.
  await field.fill(keyword);
  await field.press('Enter');
}

/** Turns the wheels of the open date picker and confirms. */
async function pickDate(app: FrameLocator, wheels: [label: string, row: number][]) {
  const sheet = app.getByRole('dialog');
  for (const [label, row] of wheels) {
    const wheel = sheet.getByRole('listbox', { name: label });
    // the wheel's scroll ends before the next one turns
    await turnWheel(wheel, row * 36);
    // This only shows that the wheel has a selected option, not which one; chooseGradeAndDate
    // checks the chosen values on the buttons afterwards.
    await expect(wheel.getByRole('option', { selected: true })).toBeVisible();
  }
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/** Chooses 2024级 and 2024-9-1 in the filter or the statistics. */
async function chooseGradeAndDate(app: FrameLocator) {
  // Grade and date both read 请选择 at first, so the first of the two is taken. Once the grade shows
  // 2024级 a single 请选择 is left, and the second tap needs no first().
  await app.getByRole('button', { name: '请选择' }).first().click();
  await pickDate(app, [['年', 2024 - 1970]]);
  await expect(app.getByRole('button', { name: '2024级' })).toBeVisible();
  await app.getByRole('button', { name: '请选择' }).click();
  // Rows count from 0 in each wheel: 2024 is row 54 from 1970, row 8 is September and row 0 is the
  // first day.
  await pickDate(app, [
    ['年', 2024 - 1970],
    ['月', 8],
    ['日', 0],
  ]);
  await expect(app.getByRole('button', { name: '2024-9-1' })).toBeVisible();
}

test.describe('schools of a province', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/host/index.html');
    await expect(calls(page, 'getProxy').first()).toBeVisible();
  });

  test('lists the schools page by page and leaves through the host', async ({ page }) => {
    await openRoute(page, 'VeskoSchoolList', { provinceId: '440000', canEdit: 'true' });
    const app = moduleFrame(page);
    await expect(title(app, '学校')).toBeVisible();
    // A page holds 20 schools, so this province's 23 come as 20 and 3. The footer says 加载中...
    // while more may follow and changes to the closing line after the last page.
    await expect(rows(app)).toHaveCount(20);
    await expect(rows(app).first()).toHaveText('学校名称：中山大学创建人：李娜');
    await expect(app.getByText('加载中...')).toBeVisible();
    await scrollToEnd(app, 'school-list');
    await expect(rows(app)).toHaveCount(23);
    await expect(app.getByText('---   我是有底线的   ---')).toBeVisible();
    await app.getByRole('button', { name: '返回' }).click();
    await expect(calls(page, 'goBack')).toHaveCount(1);
  });

  test('adds a school and finds it with the search', async ({ page }) => {
    await openRoute(page, 'VeskoSchoolList', { provinceId: '110000', canEdit: 'true' });
    const app = moduleFrame(page);
    await expect(rows(app)).toHaveCount(2);
    await app.getByRole('button', { name: '新增学校' }).click();
    await expect(title(app, '新增学校')).toBeVisible();
    const done = topButton(app, '完成');
    await app.getByPlaceholder('请输入').fill('首都大学');
    // A name alone does not complete the form; the region is needed too. The state is read from
    // data-enabled and not from the disabled attribute.
    await expect(done).toHaveAttribute('data-enabled', 'false');
    await app.getByRole('button', { name: '请选择' }).click();
    // The region is chosen by the host: the module sends the province it was opened with, and the
    // reply fills in the text checked next.
    await expect(calls(page, 'selectAddress')).toContainText('110000');
    await expect(app.getByText('北京市北京市')).toBeVisible();
    await expect(done).toHaveCSS('color', 'rgb(254, 189, 2)');
    await done.click();
    await expect(title(app, '学校')).toBeVisible();
    // the list is not reloaded when the form closes
    await expect(rows(app)).toHaveCount(2);

    await app.getByRole('button', { name: '搜索' }).click();
    await search(app, '首都');
    // A list of texts also checks the count, so the new school must be the only hit.
    await expect(rows(app)).toHaveText(['学校名称：首都大学创建人：张伟']);
    await app.getByRole('button', { name: '取消' }).click();
    await expect(title(app, '学校')).toBeVisible();
    // This search was pushed from the list, so cancelling it returns to the list and asks nothing
    // of the host.
    await expect(calls(page, 'goBack')).toHaveCount(0);
  });

  test('edits a school from its row and shows the change after a refresh', async ({ page }) => {
    await openRoute(page, 'VeskoSchoolList', { provinceId: '420000', canEdit: 'true' });
    const app = moduleFrame(page);
    await expect(rows(app)).toHaveCount(2);
    await rows(app).filter({ hasText: '武汉大学' }).click();
    await expect(title(app, '编辑学校')).toBeVisible();
    // Visibility narrows the lookup to the form on top, so that toHaveValue and fill meet a single
    // field.
    const name = app.getByRole('textbox').filter({ visible: true });
    await expect(name).toHaveValue('武汉大学');
    await expect(app.getByText('湖北省武汉市')).toBeVisible();
    // With nothing changed yet there is nothing to save, so 完成 starts out not enabled.
    await expect(topButton(app, '完成')).toHaveAttribute('data-enabled', 'false');
    await name.fill('武汉大学珞珈');
    await topButton(app, '完成').click();
    await expect(title(app, '学校')).toBeVisible();
    // the list keeps its rows until it is pulled down
    await expect(rows(app).filter({ hasText: '珞珈' })).toHaveCount(0);
    // Loading the simulator again and reopening the route makes the list read its rows from the
    // back end, which shows that the new name was stored.
    await page.reload();
    await openRoute(page, 'VeskoSchoolList', { provinceId: '420000', canEdit: 'true' });
    await expect(rows(moduleFrame(page)).filter({ hasText: '武汉大学珞珈' })).toHaveCount(1);
  });

  test('a province of exactly twenty schools ends with an empty page', async ({ page }) => {
    await openRoute(page, 'VeskoSchoolList', { provinceId: '430000', canEdit: 'false' });
    const app = moduleFrame(page);
    await expect(rows(app)).toHaveCount(20);
    // A full first page cannot tell whether more follow, so the footer still promises another
    // page. Only the empty second page brings the closing line.
    await expect(app.getByText('加载中...')).toBeVisible();
    await scrollToEnd(app, 'school-list');
    await expect(app.getByText('---   我是有底线的   ---')).toBeVisible();
    await expect(rows(app)).toHaveCount(20);

    // Without the right to edit, the button is still there and answers with a message. A row still
    // opens the form, but its field is read-only.
    await app.getByRole('button', { name: '新增学校' }).click();
    await expect(app.getByText('权限不足')).toBeVisible();
    await rows(app).first().click();
    await expect(title(app, '编辑学校')).toBeVisible();
    await expect(app.getByRole('textbox').filter({ visible: true })).toHaveAttribute('readonly', '');
  });

  test('the search opened by the host searches every province and leaves through the host', async ({
    page,
  }) => {
    await openRoute(page, 'VeskoSchoolSearch', { canEdit: 'true' });
    const app = moduleFrame(page);
    await expect(app.getByText('暂时没有学校哟~')).toBeVisible();
    await search(app, '大学');
    await expect(rows(app)).toHaveCount(20);
    await search(app, '复旦');
    await expect(rows(app)).toHaveText(['学校名称：复旦大学创建人：李娜']);
    // The click works without first() because the check above has established that exactly one row
    // is left.
    await rows(app).click();
    await expect(title(app, '编辑学校')).toBeVisible();
    await app.getByRole('button', { name: '上海市上海市' }).click();
    await expect(calls(page, 'selectAddress')).toHaveText(/""/);
    // The search under the form stays in the document, so the last 返回 is taken as that of the form
    // on top.
    await app.getByRole('button', { name: '返回' }).last().click();
    // Closing the form keeps the hits of the last search, so the single row is still there.
    await expect(rows(app)).toHaveCount(1);
    await app.getByRole('button', { name: '取消' }).click();
    // The host opened this search directly, so there is no list beneath it and cancelling leaves
    // the module. The same button in the search pushed from the list makes no goBack call.
    await expect(calls(page, 'goBack')).toHaveCount(1);
  });

  test('the form opened by the host adds a school and then leaves through the host', async ({ page }) => {
    await openRoute(page, 'VeskoSchoolEdit', { canEdit: 'true' });
    const app = moduleFrame(page);
    await expect(title(app, '新增学校')).toBeVisible();
    await app.getByPlaceholder('请输入').fill('首都大学');
    await app.getByRole('button', { name: '请选择' }).click();
    await expect(app.getByText('北京市北京市')).toBeVisible();
    await app.getByRole('button', { name: '完成' }).click();
    // Nothing lies beneath a form opened by the host, so saving ends in goBack and not in a return
    // to a list. The form stays on the screen, which is why 完成 can be tapped again.
    await expect(calls(page, 'goBack')).toHaveCount(1);
    // once saved, "完成" sends nothing more
    await app.getByRole('button', { name: '完成' }).click();
    await expect(calls(page, 'goBack')).toHaveCount(1);
  });

  test('the form opened by the host without the right only shows', async ({ page }) => {
    await openRoute(page, 'VeskoSchoolEdit', { canEdit: 'false' });
    const app = moduleFrame(page);
    await expect(app.getByRole('textbox')).toHaveAttribute('readonly', '');
    await app.getByRole('button', { name: '完成' }).click();
    // 完成 is not silent without the right to edit: it answers with the same message as 新增学校 in the
    // list.
    await expect(app.getByText('权限不足')).toBeVisible();
    await app.getByRole('button', { name: '返回' }).click();
    await expect(calls(page, 'goBack')).toHaveCount(1);
  });

  test('the branch-campus form takes a name and leaves through the host', async ({ page }) => {
    await openRoute(page, 'VeskoNewcampus');
    const app = moduleFrame(page);
    await expect(title(app, '新增分校区')).toBeVisible();
    const done = app.getByRole('button', { name: '完成' });
    await expect(done).toHaveAttribute('data-enabled', 'false');
    await app.getByPlaceholder('请输入').fill('南沙校区');
    // Unlike the school form, this one is complete with a name alone.
    await expect(done).toHaveAttribute('data-enabled', 'true');
    await done.click();
    await expect(calls(page, 'goBack')).toHaveCount(1);
  });
});

test.describe('campus information', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/host/index.html');
    await expect(calls(page, 'getProxy').first()).toBeVisible();
  });

  test('lists the campuses, opens the customer-service group and the express details', async ({ page }) => {
    await openRoute(page, 'CampusAddressList', { provinceId: '440000' });
    const app = moduleFrame(page);
    await expect(title(app, '校区信息')).toBeVisible();
    await expect(cards(app)).toHaveCount(10);
    await scrollToEnd(app, 'campus-list');
    // Campuses come 10 to a page, half the page size of the schools, so one scroll brings the
    // count to 20.
    await expect(cards(app)).toHaveCount(20);

    const yanyuan = cards(app).filter({ hasText: '北京大学燕园校区' }).first();
    await expect(yanyuan).toContainText('年级：2024级');
    await expect(yanyuan).toContainText('快递点： 燕园校区菜鸟驿站 >');
    // "null" texts show as nothing, a zero count as "0"
    await expect(cards(app).filter({ hasText: '江湾校区' }).first()).toContainText('年级：人数');
    await expect(cards(app).filter({ hasText: '工学部' }).first()).toContainText('人数：0');

    const south = cards(app).filter({ hasText: '中山大学南校园' }).first();
    await south.getByRole('button', { name: '客服组' }).click();
    await expect(calls(page, 'goCampusServiceOrg')).toContainText('"orgId":"4208"');

    // 清华园 has no express point: its row does nothing
    await cards(app).filter({ hasText: '清华园' }).first().getByTestId('express-row').click();
    await expect(title(app, '快递详情')).toHaveCount(0);

    await south.getByTestId('express-row').click();
    await expect(title(app, '快递详情')).toBeVisible();
    await expect(app.getByText('收货地址：')).toBeVisible();
    await expect(app.getByText('广东省广州市天河区')).toBeVisible();
    const detail = app.getByTestId('express-detail');
    await expect(detail).toContainText('快递点名称：南校园菜鸟驿站');
    await expect(detail).not.toContainText('京东');
    await app.getByRole('button', { name: '返回' }).last().click();
    await expect(title(app, '校区信息')).toBeVisible();
    // The list comes back with both loaded pages; had it been read anew, it would show 10 cards.
    await expect(cards(app)).toHaveCount(20);
    // The details are removed when closed and not just hidden, as the count looks at the whole
    // document.
    await expect(app.getByTestId('express-detail')).toHaveCount(0);

    await app.getByRole('button', { name: '返回' }).click();
    await expect(calls(page, 'goBack')).toHaveCount(1);
  });

  test('filters by grade and start date, and counts them in the statistics', async ({ page }) => {
    await openRoute(page, 'CampusAddressList', { provinceId: '440000' });
    const app = moduleFrame(page);
    await expect(cards(app)).toHaveCount(10);

    await app.getByRole('button', { name: '显示菜单' }).click();
    await app.getByText('筛选', { exact: true }).click();
    await expect(title(app, '筛选')).toBeVisible();
    await chooseGradeAndDate(app);
    await app.getByRole('button', { name: '完成' }).click();
    await expect(title(app, '校区信息')).toBeVisible();
    // The unfiltered first page has 江湾校区 too: scroll only once the filtered page is in
    await expect(cards(app)).toHaveCount(10);
    // 江湾校区 has no grade, so its absence shows that these ten cards belong to the filtered list and
    // not to the first one, which also had ten.
    await expect(cards(app).filter({ hasText: '江湾校区' })).toHaveCount(0);
    await expect(cards(app).first()).toContainText('开学时间：2024-9-1');
    await scrollToEnd(app, 'campus-list');
    // 江湾校区's grade is "null": thirteen campuses of 2024级
    await expect(cards(app)).toHaveCount(13);
    await expect(cards(app).filter({ hasText: '2023-9-1' })).toHaveCount(0);

    await app.getByRole('button', { name: '显示菜单' }).click();
    await app.getByText('统计', { exact: true }).click();
    await expect(title(app, '统计')).toBeVisible();
    await app.getByRole('button', { name: '统计' }).click();
    // With neither grade nor date chosen, tapping 统计 yields no result block.
    await expect(app.getByTestId('statistics-result')).toHaveCount(0);
    await chooseGradeAndDate(app);
    await app.getByRole('button', { name: '统计' }).click();
    // Only the shape of the answer is checked, a whole number with its unit, so the test does not
    // depend on the amounts in the seed.
    await expect(app.getByTestId('statistics-result')).toContainText(/在校人数：\d+人/);
    await expect(app.getByTestId('statistics-result')).toContainText(/床品估售量：\d+个/);
    await app.getByRole('button', { name: '返回' }).last().click();
    await expect(title(app, '校区信息')).toBeVisible();
    // The filter outlives the visit to the statistics: the thirteen filtered cards are still
    // there, not the unfiltered list.
    await expect(cards(app)).toHaveCount(13);
  });

  test('the express details opened by the host show what the campus has and leave through the host', async ({
    page,
  }) => {
    await openRoute(page, 'ExpressDetail', { orgId: '4210' });
    const app = moduleFrame(page);
    await expect(title(app, '快递详情')).toBeVisible();
    const detail = app.getByTestId('express-detail');
    // 珠海校区's reply has no station list
    await expect(detail).toContainText('收货地址：广东省广州市天河区');
    // The three labels stand side by side with no values between them, so a reply without stations
    // leaves the fields empty and the page still opens.
    await expect(detail).toContainText('快递点名称：快递类型：配送类型：');
    await app.getByRole('button', { name: '返回' }).click();
    await expect(calls(page, 'goBack')).toHaveCount(1);
    // The title remains after goBack, since the module only asks the host to leave and does not
    // clear its own screen.
    await expect(title(app, '快递详情')).toBeVisible();
  });
});
