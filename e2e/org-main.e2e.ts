import type { APIRequestContext, Page } from '@playwright/test';
import { BACKEND, expect, test } from './fixtures';

const log = (page: Page) => page.getByTestId('call-log');
const moduleFrame = (page: Page) => page.frameLocator('iframe[title="模块"]');

async function openHome(page: Page) {
  await page.goto('/dev/host/index.html');
  await expect(log(page).locator('[data-method="getProxy"]').first()).toBeVisible();
  await page.getByRole('button', { name: 'GroupOrganizationMain', exact: true }).click();
  await page.getByLabel('orgId', { exact: true }).fill('100');
  await page.getByRole('button', { name: '打开', exact: true }).click();
  return moduleFrame(page);
}

interface Term {
  id: number;
  yearName: string;
  status: string;
}

// Other browser tests write to the same back end, so the expected texts are read from it.
async function data<T>(request: APIRequestContext, path: string): Promise<T> {
  const reply = await request.get(`${BACKEND}/v1/${path}`);
  return ((await reply.json()) as { data: T }).data;
}

async function termState(request: APIRequestContext, termId: number) {
  const sections = await data<{ orgName: string; count: number }[]>(
    request,
    `org/user/count?orgId=100&orgYearId=${termId}`,
  );
  const members = await data<{ total: number }>(
    request,
    `org/user/list?orgId=100&orgYearId=${termId}&keyWord=&page=1&pageSize=10&filterOrgId=0&filterOrgYearId=0`,
  );
  return { sections: sections.map((s) => `${s.orgName}(${s.count})`), total: members.total };
}

test.describe('the organization home page', () => {
  test('shows the current term, pages its members, switches the term and manages the terms', async ({
    page,
    request,
  }) => {
    const terms = await data<Term[]>(request, 'org/year/all/list?orgId=100');
    const current = terms.filter((t) => t.status === 'VALID').at(-1)!;
    const other = terms.find((t, i) => i > 0 && t !== current)!;
    const shown = await termState(request, current.id);
    expect(shown.total).toBeGreaterThan(10);

    const app = await openHome(page);
    const title = app.getByRole('banner').getByRole('heading');
    await expect(title).toHaveText(current.yearName);
    const header = app.getByTestId('header-row');
    await expect(header).toContainText('青禾校园服务社');
    const sections = app.getByTestId('section-row');
    await expect(sections).toHaveText(shown.sections);
    const members = app.getByTestId('member-row');
    await expect(members).toHaveCount(10);

    // The second page comes when the list is scrolled to its end.
    await app.getByTestId('org-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(members).toHaveCount(Math.min(20, shown.total));

    // A tap on a row of the picker turns the wheel to it.
    const picked = await termState(request, other.id);
    await header.getByRole('button').click();
    await app.getByRole('dialog').getByText(other.yearName, { exact: true }).click();
    // the wheel has come to rest on it: its row stands in the picker's middle band
    const chosen = app.locator('.adm-picker-view-column-item[data-selected="true"]');
    await expect(chosen).toHaveText(other.yearName);
    const middle = app.locator('.adm-picker-view-mask-middle');
    const centre = (box: { y: number; height: number } | null) => Math.round(box!.y + box!.height / 2);
    await expect
      .poll(async () => centre(await chosen.boundingBox()))
      .toBe(centre(await middle.boundingBox()));
    await app.getByRole('button', { name: '确定' }).click();
    await expect(title).toHaveText(other.yearName);
    await expect(sections).toHaveText(picked.sections);
    await expect(members).toHaveCount(Math.min(10, picked.total));

    // The menu keeps the buttons of the last term load; unknown codes are left out.
    await app.getByRole('button', { name: '显示菜单' }).click();
    await expect(app.getByRole('menuitem')).toHaveText([
      '移动成员',
      '添加部门',
      '删除部门',
      '组织设置',
      '换新届',
      '增往届',
    ]);
    await app.getByRole('menuitem', { name: '换新届' }).click();

    await expect(app.getByRole('heading', { name: '换新届' })).toBeVisible();
    await expect(app.getByTestId('term-row')).toHaveText(
      terms.map((t) => (t.status === 'VALID' ? `${t.yearName}  当前  ` : t.yearName)),
    );
    await app.getByRole('banner').filter({ hasText: '换新届' }).getByRole('button', { name: '返回' }).click();
    await expect(app.getByRole('heading', { name: '换新届' })).toHaveCount(0);

    // Back on the home page the terms are loaded again: the current term shows once more.
    await expect(title).toHaveText(current.yearName);
    await expect(sections).toHaveText(shown.sections);
    await expect(members).toHaveCount(10);

    // The back button of the home page leaves through the host.
    await app.getByRole('banner').getByRole('button', { name: '返回' }).click();
    await expect(log(page).locator('[data-method="goBack"]')).toHaveCount(1);
  });

  test('a member row opens the member in the host', async ({ page }) => {
    const app = await openHome(page);
    await expect(app.getByTestId('member-row')).toHaveCount(10);
    await app.getByTestId('member-row').first().click();
    const call = log(page).locator('[data-method="orgUserDetail"]');
    await expect(call).toHaveCount(1);
    await expect(call).toContainText('"rootOrgId":"100"');
    await expect(call).toContainText('"orgUserId":"');
  });
});
