import type { Frame, Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { moduleFrame, openRoute } from './hostRoutes';

// The drag recognizer's code comes apart from the screens'. A finger that comes down at once after
// the first content, before that code, still drags once it is there: the code is held back here
// until the finger is down and has moved.

/** Holds the recognizer's code back until `release`. */
async function holdDragCode(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route('**/dragRecognizer-*.js', (route) =>
    released ? route.continue() : void held.push(route),
  );
  return {
    asked: () => held.length > 0,
    /** Lets the code come and resolves once it has run in the module's frame. */
    async release(frame: Frame) {
      released = true;
      const urls = held.map((route) => route.request().url());
      await Promise.all(held.map((route) => route.continue()));
      await frame.evaluate((url) => import(url).then(() => {}), urls[0]);
    },
  };
}

const routeFrame = (page: Page, route: string) => page.frames().find((f) => f.url().includes(`#${route}`))!;
const left = (element: Locator) => element.evaluate((el) => el.getBoundingClientRect().left);

test.beforeEach(async ({ page }) => {
  await page.goto('/dev/host/index.html');
  await expect(page.getByTestId('call-log').locator('[data-method="getProxy"]').first()).toBeVisible();
});

test('a row dragged at once after the first content, before the drag code, opens once it comes', async ({
  page,
}) => {
  const code = await holdDragCode(page);
  await openRoute(page, 'GroupMemberList', { orgId: '900', canEdit: 'true' });
  const row = moduleFrame(page).getByTestId('member-row').filter({ hasText: '副会长' }).first();
  await expect(row).toBeVisible();

  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  let x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  x -= 40;
  await page.mouse.move(x, y, { steps: 4 });
  // asked for at the touch-down at the latest; without it the row stays where it is
  await expect.poll(code.asked).toBe(true);
  expect(await left(row)).toBe(0);

  await code.release(routeFrame(page, 'GroupMemberList'));
  // the finger goes on and the row follows it
  await expect
    .poll(async () => {
      x -= 10;
      await page.mouse.move(x, y);
      return left(row);
    })
    .toBeLessThan(0);
  await page.mouse.move(box.x + box.width - 200, y, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => left(row)).toBe(-96);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a tab page swiped at once after the first content, before the drag code, turns once it comes', async ({
    page,
  }) => {
    const code = await holdDragCode(page);
    await openRoute(page, 'PerformanceAssessment', { userId: '30016', orgId: '4001', role: 'TEAM_CHARGER' });
    const app = moduleFrame(page);
    const header = app.getByTestId('pa-header').filter({ visible: true });
    await expect(header).toBeVisible();
    const firstPage = app.getByRole('tabpanel').first();
    const memberTab = app.getByRole('tab', { name: '成员绩效' });

    const pages = (await header.boundingBox())!;
    const y = pages.y + pages.height + 80;
    const cdp = await page.context().newCDPSession(page);
    let x = 320;
    const touch = (type: 'touchStart' | 'touchMove') =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y, id: 1 }] });
    await touch('touchStart');
    for (x = 310; x >= 280; x -= 10) await touch('touchMove');
    await expect.poll(code.asked).toBe(true);
    expect(await left(firstPage)).toBe(0);

    await code.release(routeFrame(page, 'PerformanceAssessment'));
    await expect
      .poll(async () => {
        x -= 10;
        await touch('touchMove');
        return left(firstPage);
      })
      .toBeLessThan(0);
    for (; x >= 60; x -= 20) await touch('touchMove');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(memberTab).toHaveAttribute('aria-selected', 'true');
  });
});
