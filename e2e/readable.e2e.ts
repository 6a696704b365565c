import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { findUnreadable } from './coverage';
import { callLog, moduleFrame } from './hostRoutes';

// Every screen as a user first sees it: each host route opened from the simulator with its sample
// fields, and the main screens that the other browser tests push from them. On each, every text in
// sight must be readable (nothing painted over it) and nothing may spill past the width.

/** A tap on the screen in sight, and a text that shows once the next screen's content has arrived. */
type Step = { tap: (screen: Locator) => Locator; shows: string | ((screen: Locator) => Locator) };
interface Screen {
  /** The host route and a text that shows once its content has arrived. */
  route: string;
  shows: string;
  /** Screens pushed from it, one after the other. */
  then?: Step[];
}

const button = (name: string) => (screen: Locator) => screen.getByRole('button', { name, exact: true });
const row = (testId: string, text: string) => (screen: Locator) =>
  screen.getByTestId(testId).filter({ visible: true }).filter({ hasText: text }).first();

const screens: Screen[] = [
  { route: 'GroupMemberList', shows: '李雷' },
  {
    route: 'GroupOrganizationMain',
    shows: '宣传部',
    then: [{ tap: row('section-row', '宣传部'), shows: (screen) => screen.getByTestId('path-bar') }],
  },
  { route: 'VeskoSchoolSearch', shows: '暂时没有学校哟~' },
  { route: 'VeskoNewcampus', shows: '分校区' },
  {
    route: 'ProvincialTeam',
    shows: '广东省',
    then: [{ tap: row('team-row', '广东省'), shows: (screen) => screen.getByTestId('member-row').first() }],
  },
  {
    route: 'VeskoSchoolList',
    shows: '华南理工大学',
    then: [{ tap: button('新增学校'), shows: '学校所在地' }],
  },
  { route: 'VeskoSchoolEdit', shows: '学校所在地' },
  { route: 'NationalReviewList', shows: '孙悦' },
  { route: 'NationalReviewDetail', shows: '郭涛' },
  { route: 'SchoolLeaderList', shows: '林晓' },
  { route: 'GroupLeaderList', shows: '郭涛' },
  { route: 'GroupLeaderSearch', shows: '暂时没有空空如也哟~' },
  { route: 'Section', shows: '计算机学院' },
  {
    route: 'Specialty',
    shows: '人工智能方向',
    then: [{ tap: button('新增'), shows: '完成' }],
  },
  { route: 'Examination', shows: '英语四六级备考群' },
  { route: 'Game', shows: '王者荣耀战队' },
  {
    route: 'IndexEvaluationMain',
    shows: '中山大学南校园小组',
    then: [{ tap: (screen) => screen.getByText('中山大学南校园小组').first(), shows: '邀请新用户' }],
  },
  { route: 'CampusAddressList', shows: '北京大学燕园校区' },
  { route: 'IndexEvaluationDetail', shows: '邀请新用户' },
  {
    route: 'PerformanceAssessment',
    shows: '岗位加权',
    then: [{ tap: (screen) => screen.getByRole('tab', { name: '成员绩效' }), shows: '刘洋' }],
  },
  { route: 'ApplySchoolLeader', shows: '选择学校' },
  { route: 'ApplyCampusLeader', shows: '选择校区' },
  { route: 'ExpressDetail', shows: '南校园菜鸟驿站' },
  { route: 'PerformSetting', shows: '其他配置' },
  { route: 'FinancialVC', shows: '1288.5元' },
  { route: 'RewardHome', shows: '中山大学新生奖学金' },
  { route: 'RewardHomeUniversity', shows: '中山大学国家助学金' },
  { route: 'ExamGuide', shows: '平行志愿的投档规则详解' },
  { route: 'ApproveSchoolLeader', shows: '孙悦' },
  { route: 'ApproveCampusLeader', shows: '马超' },
  { route: 'SchoolCreateReview', shows: '深圳大学(西丽校区)' },
  { route: 'TopicReview', shows: '校园摄影大赛' },
  { route: 'JoinOrganizationReview', shows: '马超' },
  {
    route: 'MyEVCenter',
    shows: '612分',
    then: [
      { tap: button('我的志愿表'), shows: '冲刺志愿表' },
      { tap: button('返回'), shows: '612分' },
      { tap: button('关注院校'), shows: '北京大学' },
      { tap: button('返回'), shows: '612分' },
      { tap: button('收藏内容'), shows: '中山大学新生奖学金' },
    ],
  },
  {
    route: 'SchoolPK',
    shows: '清华大学',
    then: [{ tap: button('添加高校'), shows: '空空如也～' }],
  },
  { route: 'VolunteerDetail', shows: '计算机科学与技术' },
  { route: 'CollectDetail', shows: '589人看过' },
];

test('every screen shows its texts uncovered and within the width', async ({ page }) => {
  test.setTimeout(300_000);
  // Wide enough for the simulator's whole phone frame to be in sight.
  await page.setViewportSize({ width: 1100, height: 800 });
  await page.goto('/dev/host/index.html');
  await expect(callLog(page).locator('[data-method="getProxy"]').first()).toBeVisible();
  const routes = await page.getByRole('region', { name: '路由列表' }).getByRole('button').allTextContents();
  expect(screens.map((s) => s.route).sort()).toEqual([...routes].sort());

  const app = moduleFrame(page);
  const top = app.locator('[data-page]:not([class*="leaving"])').last();
  const faults: string[] = [];
  /** Waits for the screen's text with nothing moving or loading over it, then checks it. */
  const check = async (name: string, shows: Step['shows']) => {
    await expect(typeof shows === 'string' ? top.getByText(shows).first() : shows(top)).toBeVisible();
    await expect
      .poll(
        () =>
          app.locator('body').evaluate(
            () =>
              !document.querySelector('.vesko-overlay-mask') &&
              // A spinner turns for ever; a slide or a fade ends.
              document
                .getAnimations()
                .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
          ),
        { message: `${name} settles` },
      )
      .toBe(true);
    const found = await app.locator('body').evaluate(findUnreadable);
    faults.push(...found.map((f) => `${name}: ${f}`));
  };

  for (const screen of screens) {
    await page.getByRole('button', { name: screen.route, exact: true }).click();
    await check(screen.route, screen.shows);
    for (const [i, step] of (screen.then ?? []).entries()) {
      await step.tap(top).click({ timeout: 10_000 });
      await check(`${screen.route} > ${i + 1}`, step.shows);
    }
  }
  expect(faults).toEqual([]);
});
