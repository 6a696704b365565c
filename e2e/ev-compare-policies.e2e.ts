/*
 * Runs the comparison, guide, award and article screens in the module's iframe inside the host
 * simulator, and checks both what the screen shows and what it asked of the host. A test first
 * calls openHostRoute, which loads the simulator, picks a route and returns the frame. From there
 * the test acts on the frame and reads the simulator's call log through calls(), where the newest
 * entry stands on top. The imported test resets the fake back end before each run, so the expected
 * counts start from the seed and grow only by what the test itself does.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The comparison, the guides, the award policies and the collected article of the fake back end's
// student (dev/backend/data/preference.ts): two comparisons run so far, 中山大学 and 华南理工大学 in the
// history; 18 guides; 10 award policies in 广东省 and two in 东城区 (北京), whose first has three
// pictures (8518). The simulated host hands back 北京大学 from its school page, picks 东城区 in its
// area picker and keeps the history ["北京大学","奖学金"]. Each test starts from the seed (./fixtures).

const log = (page: Page) => page.getByTestId('call-log');
/**
 * The locator is evaluated anew by each expectation, so the same call can wait for a first entry
 * or confirm a total later. On repeated calls first() is the latest one, which is how the "canPK"
 * checks below tell the second call from the first.
 */
const calls = (page: Page, method: string) => log(page).locator(`[data-method="${method}"]`);
const moduleFrame = (page: Page) => page.frameLocator('iframe[title="模块"]');

async function openHostRoute(
  page: Page,
  name: string,
  fields: Record<string, string> = {},
): Promise<FrameLocator> {
  await page.goto('/dev/host/index.html');
  // The logged getProxy call shows that the module has started and talks to the host; a route is
  // only chosen after that.
  await expect(calls(page, 'getProxy').first()).toBeVisible();
  // Names match by substring unless exact is set, so "RewardHome" would also find the
  // "RewardHomeUniversity" button and the click would fail on two matches.
  await page.getByRole('button', { name, exact: true }).click();
  // Fields are filled after the route is picked and before "打开" sends them. With no fields given
  // the loop does nothing and the simulator's own values for the route are used.
  for (const [key, value] of Object.entries(fields)) await page.getByLabel(key, { exact: true }).fill(value);
  await page.getByRole('button', { name: '打开', exact: true }).click();
  return moduleFrame(page);
}

// Covered pages stay mounted, hidden: only what is on screen counts.
const visible = (app: FrameLocator, testId: string) => app.getByTestId(testId).filter({ visible: true });
const slots = (app: FrameLocator) => app.getByTestId('pk-slot');
const hotCard = (app: FrameLocator, name: string) => app.getByTestId('pk-hot-card').filter({ hasText: name });
const rows = (app: FrameLocator) => visible(app, 'policy-row');

test.describe('the school comparison', () => {
  test('from the hub: a searched school against a hot one, then the hub counts the comparison', async ({
    page,
  }) => {
    const app = await openHostRoute(page, 'MyEVCenter');
    const card = app.getByRole('button', { name: '院校对比', exact: true });
    await expect(card.locator('span').first()).toHaveText('2');
    await card.click();
    await expect(app.getByRole('heading', { name: '高校PK' })).toBeVisible();
    await expect(app.getByTestId('pk-history-row')).toHaveText([/中山大学/, /华南理工大学/]);

    // With both slots empty, more than one button can match this name, and a click needs exactly
    // one. The searched school then lands in the first slot, as the slot texts below confirm.
    await app.getByRole('button', { name: '添加高校' }).first().click();
    await app.getByPlaceholder('搜索').fill('武汉');
    await app.getByTestId('pk-search-row').filter({ hasText: '武汉大学' }).click();
    await expect(slots(app)).toHaveText(['武汉大学', '点击添加高校']);
    await hotCard(app, '北京大学').getByRole('button', { name: '对比' }).click();
    await expect(slots(app)).toHaveText(['武汉大学', '北京大学']);

    await app.getByRole('button', { name: '进行PK' }).click();
    const result = app.getByTestId('pk-row');
    await expect(result.filter({ hasText: '所在地区' })).toContainText('湖北省');
    await expect(result.filter({ hasText: '所在地区' })).toContainText('北京市');
    await expect(result.filter({ hasText: '学校标签' }).getByTestId('pk-chip').first()).toHaveCSS(
      'color',
      'rgb(0, 110, 254)',
    );
    // The result takes the place of the history list, so its heading must be gone, not just
    // scrolled away.
    await expect(app.getByText('PK历史')).toHaveCount(0);

    // The hub lies under this page and the page on top comes later in the DOM, so last() picks its
    // back button. This pop stays inside the module: the hub's count goes from 2 to 3 and the host
    // gets no "goBack".
    await app.getByRole('button', { name: '返回' }).last().click();
    await expect(card.locator('span').first()).toHaveText('3');
    await expect(calls(page, 'goBack')).toHaveCount(0);
  });

  test('"SchoolPK" with the host\'s school, the host page handing one back, and the history cleared', async ({
    page,
  }) => {
    const app = await openHostRoute(page, 'SchoolPK');
    await expect(slots(app)).toHaveText(['北京大学', '点击添加高校']);
    // One filled slot is not enough to compare. Two filled slots enable the button even when they
    // hold the same school, which is why the refusal further down comes as a message after the
    // press.
    await expect(app.getByRole('button', { name: '进行PK' })).toBeDisabled();

    // The host's school page hands back 北京大学 itself: the same school twice is refused at "进行PK".
    await hotCard(app, '中山大学').click();
    // "canPK" tells the host whether a school may be handed back for comparison: true here with
    // one slot free, false later from the result, where both are taken.
    await expect(calls(page, 'goSchoolDetail').first()).toContainText('"canPK":true');
    await expect(slots(app)).toHaveText(['北京大学', '北京大学']);
    await app.getByRole('button', { name: '进行PK' }).click();
    await expect(app.getByText('请选择不同的学校进行pk')).toBeVisible();

    // Removes the second 北京大学 and keeps the first. The "对比" button on the hot card then fills the
    // free slot directly, while a click on the card itself goes through the host's school page.
    await app.getByRole('button', { name: '删除学校' }).last().click();
    await hotCard(app, '中山大学').getByRole('button', { name: '对比' }).click();
    await app.getByRole('button', { name: '进行PK' }).click();
    await expect(app.getByTestId('pk-row').first()).toBeVisible();
    await app.getByRole('button', { name: '查看详情' }).first().click();
    await expect(calls(page, 'goSchoolDetail').first()).toContainText('"canPK":false');
    await expect(app.getByText('请先删除一个学校')).toBeVisible();

    await app.getByRole('button', { name: '删除学校' }).first().click();
    // Two seeded comparisons plus the one just run make three rows, newest first. The refused
    // attempt with the same school twice has left no row.
    await expect(app.getByTestId('pk-history-row')).toHaveText([/北京大学/, /中山大学/, /华南理工大学/]);
    await app.getByRole('button', { name: '清空PK历史' }).click();
    await expect(app.getByText('删除成功')).toBeVisible();
    await expect(app.getByTestId('pk-history-row')).toHaveCount(0);

    // SchoolPK was opened as the route itself, so there is no module page below it and back has to
    // go to the host.
    await app.getByRole('button', { name: '返回' }).click();
    await expect(calls(page, 'goBack')).toHaveCount(1);
  });
});

test.describe('admission guides', () => {
  test('tabs, paging and a search with the host-kept history', async ({ page }) => {
    const app = await openHostRoute(page, 'ExamGuide');
    // The list loads 15 guides at a time. Scrolling to the end brings the remaining 3 of the 18.
    await expect(rows(app)).toHaveCount(15);
    await expect(rows(app).first()).toContainText('2025年新高考志愿填报全攻略');
    await visible(app, 'policy-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(app)).toHaveCount(18);

    await app.getByRole('tab', { name: '最热' }).click();
    await expect(app.getByRole('tab', { name: '最热' })).toHaveAttribute('aria-selected', 'true');
    // The second tab starts with a first page of its own, so it shows 15 again and not the 18
    // loaded under the first tab.
    await expect(rows(app)).toHaveCount(15);
    await rows(app).first().click();
    await expect(calls(page, 'goGuideExam')).toHaveCount(1);

    await app.getByRole('button', { name: '搜索' }).click();
    // The host keeps the history oldest first, and the chips show it in reverse.
    await expect(app.getByTestId('history-chip')).toHaveText(['奖学金', '北京大学']);
    // A chip searches its keyword, the field keeping its own text.
    await app.getByTestId('history-chip').filter({ hasText: '北京大学' }).click();
    await expect(app.getByText('空空如也～')).toBeVisible();
    const field = app.getByPlaceholder('请输入要查询的奖励政策');
    await expect(field).toHaveValue('');
    await field.fill('志愿');
    await field.press('Enter');
    await expect(rows(app)).toHaveCount(6);
    // A count of zero would also hold for an empty list, so the six rows expected just before give
    // this check its meaning.
    await expect(rows(app).filter({ hasNotText: '志愿' })).toHaveCount(0);
    await expect(calls(page, 'setCache').first()).toContainText('"text":"志愿"');

    // Back to the list, and into the search again: the new keyword comes first.
    await app.getByRole('button', { name: '返回' }).last().click();
    await expect(app.getByRole('heading', { name: '报考指南' })).toBeVisible();
    await app.getByLabel('搜索', { exact: true }).click();
    await expect(visible(app, 'history-chip')).toHaveText(['志愿', '奖学金', '北京大学']);
    await app.getByRole('button', { name: '清空历史记录' }).filter({ visible: true }).click();
    await expect(visible(app, 'history-chip')).toHaveCount(0);
    await expect(calls(page, 'clearCache')).toHaveCount(1);
  });
});

test.describe('award policies', () => {
  test('"RewardHome" with an area chosen in the host and a search of it', async ({ page }) => {
    const app = await openHostRoute(page, 'RewardHome');
    // The button's accessible name stays "选择地区" while its text shows the chosen area, so this one
    // locator works before and after the change.
    const chip = app.getByRole('button', { name: '选择地区' });
    await expect(chip).toHaveText('广东省');
    await expect(rows(app)).toHaveCount(10);
    // The simulated host answers the area request with 东城区 at once, so there is no picker to
    // operate here.
    await chip.click();
    await expect(chip).toHaveText('东城区');
    // A list of patterns checks number and order as well, so the ten policies of 广东省 must have
    // been replaced, not added to.
    await expect(rows(app)).toHaveText([/东城区优秀学生奖学金/, /东城区高校新生入学资助/]);

    await app.getByText('输入你想查询内容的关键字').click();
    await expect(app.getByTestId('history-chip')).toHaveText(['奖学金', '北京大学']);
    await app.getByRole('button', { name: '搜索' }).click();
    // "搜索" on an empty field shows the area's policies.
    await expect(rows(app)).toHaveCount(2);
    const field = app.getByPlaceholder('请输入要查询的奖励政策');
    await field.fill('奖学金');
    await field.press('Enter');
    // Of the area's two policies only the first contains 奖学金; the second is a 资助. The search
    // therefore stays within the chosen area.
    await expect(rows(app)).toHaveText([/东城区优秀学生奖学金/]);
    await rows(app).first().locator('> div').click();
    await expect(calls(page, 'goRewardDetail').first()).toContainText('"id":"8518"');
    await app.getByRole('button', { name: '返回' }).last().click();
    // Leaving the search must bring back the page with its chosen area, not one reset to 广东省.
    await expect(chip).toHaveText('东城区');
  });

  test('"RewardHomeUniversity" with its count', async ({ page }) => {
    const app = await openHostRoute(page, 'RewardHomeUniversity');
    await expect(app.getByRole('heading', { name: '中山大学' })).toBeVisible();
    // The number in the heading has to agree with the two rows listed below it.
    await expect(app.getByText('奖学/助学政策（2）')).toBeVisible();
    await expect(rows(app)).toHaveText([/中山大学新生奖学金/, /中山大学国家助学金/]);
    await app.getByRole('button', { name: '返回' }).click();
    await expect(calls(page, 'goBack')).toHaveCount(1);
  });
});

test.describe('the collected article', () => {
  test('"CollectDetail" with its pictures, collected and removed by the star', async ({ page }) => {
    const app = await openHostRoute(page, 'CollectDetail');
    await expect(app.getByRole('heading', { name: '东城区优秀学生奖学金' })).toBeVisible();
    await expect(app.getByText(/人看过/)).toBeVisible();
    await expect(app.getByTestId('detail-pictures').locator('.adm-page-indicator-dot')).toHaveCount(3);
    // Without exact, "收藏" would also match "取消收藏". The button's name follows the state, so finding
    // the exact name again at the end proves that the removal took effect.
    await app.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(app.getByText('收藏成功')).toBeVisible();
    await app.getByRole('button', { name: '取消收藏' }).click();
    await expect(app.getByText('已取消收藏')).toBeVisible();
    await expect(app.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  });

  test('an article without pictures leaves the picture area empty', async ({ page }) => {
    const app = await openHostRoute(page, 'CollectDetail', { id: '8519' });
    // The heading shows that the article has loaded; only then does finding no image say anything
    // about its pictures.
    await expect(app.getByRole('heading', { name: '东城区高校新生入学资助' })).toBeVisible();
    await expect(app.getByTestId('detail-pictures').locator('img')).toHaveCount(0);
  });
});
