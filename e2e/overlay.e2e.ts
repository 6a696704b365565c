/*
 * Checks that overlays clean up after themselves, using three measures: the overlay elements
 * present, the direct children of the body, and the animation frames requested while idle. A
 * script installed before navigation wraps `requestAnimationFrame` in every frame to count the
 * requests. Each test takes the number of body children as a baseline, opens and closes something
 * three times, and compares. The first tests use the gallery; the last ones push and pop module
 * pages inside the host simulator.
 */
import type { Frame, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { callLog, moduleFrame, openRoute } from './hostRoutes';

// What an overlay leaves once it has closed: no element, no container under <body>, and no
// animation frame asked for while nothing moves.

/** In every frame before any script: a count of the animation frames asked for. */
function countFrames() {
  // Bound to `window`, because the browser's function fails when called on another object.
  // Playwright sends this function to the page as source, so it cannot use anything declared
  // outside it.
  const ask = window.requestAnimationFrame.bind(window);
  const counted = window as unknown as { __framesAsked: number; __nextFrame: (run: () => void) => void };
  counted.__framesAsked = 0;
  // Goes round the counter, so the measurement does not count its own waiting.
  counted.__nextFrame = (run) => ask(run);
  window.requestAnimationFrame = (run) => {
    counted.__framesAsked++;
    // Handing back the request's id keeps `cancelAnimationFrame` working for the page's code.
    return ask(run);
  };
}

type Counted = { __framesAsked: number; __nextFrame: (run: () => void) => void };

/** The frames the page asked for while three frames were drawn. */
function framesAskedOverThreeFrames(target: Page | Frame): Promise<number> {
  return target.evaluate(async () => {
    const w = window as unknown as Counted;
    const next = () => new Promise<void>((resolve) => w.__nextFrame(() => resolve()));
    // Lines up with a frame before the first reading. A loop that asks once per frame would take
    // the count from, say, 5 to 8, giving 3; an idle page gives 0.
    await next();
    const before = w.__framesAsked;
    await next();
    await next();
    await next();
    return w.__framesAsked - before;
  });
}

const bodyChildren = (target: Page | Frame) => target.evaluate(() => document.body.children.length);

test.beforeEach(async ({ page }) => {
  // Being outside the groups, this hook runs before theirs, so the script is registered ahead of
  // their `goto`. Otherwise `__nextFrame` would not exist in the page.
  await page.addInitScript(countFrames);
});

test.describe('a closed overlay', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/gallery/index.html');
    await expect(page.getByRole('button', { name: '加载', exact: true })).toBeVisible();
  });

  for (const [kind, button] of [
    ['opened and closed within one frame', '闪现加载'],
    ['shown for a second and faded out', '加载'],
  ]) {
    test(`leaves nothing when ${kind}`, async ({ page }) => {
      const children = await bodyChildren(page);
      // Repeating makes a leak add up: one container left per round would end at `children` plus
      // three.
      for (let round = 0; round < 3; round++) {
        await page.getByRole('button', { name: button, exact: true }).click();
        // The flashed overlay may be gone before it can be observed, so its appearance is checked
        // for the longer case only.
        if (button === '加载') await expect(page.locator('[data-overlay]')).toBeVisible();
        await expect(page.locator('[data-overlay]')).toHaveCount(0);
      }
      expect(await bodyChildren(page)).toBe(children);
      expect(await framesAskedOverThreeFrames(page)).toBe(0);
    });
  }
});

test('an alert dialog that closed leaves no container and asks for no frame', async ({ page }) => {
  await page.goto('/dev/gallery/index.html');
  const open = page.getByRole('button', { name: '对话框', exact: true });
  await expect(open).toBeVisible();
  const children = await bodyChildren(page);
  for (let round = 0; round < 3; round++) {
    await open.click();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Polled, because the container may leave the body a little after the dialog itself.
    await expect.poll(() => bodyChildren(page)).toBe(children);
  }
  // The toolkit's springs may settle for a few frames after the dialog has left; then none follow.
  await expect.poll(() => framesAskedOverThreeFrames(page)).toBe(0);
});

/** The module's frame inside the host simulator. */
function moduleOf(page: Page, route: string): Frame {
  // The frame must already have loaded its route, or the lookup gives undefined despite the `!`.
  // The caller waits for a row first. A real `Frame` is needed because a frame locator cannot
  // evaluate scripts.
  return page.frames().find((f) => f.url().includes(`index.html#${route}`))!;
}

test.describe('pages pushed and popped under the overlay', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/host/index.html');
    await expect(callLog(page).locator('[data-method="getProxy"]').first()).toBeVisible();
  });

  const cases: {
    route: string;
    fields: Record<string, string>;
    row: string;
    text: string;
    /**
     * Finds something that the pushed page shows, as proof that the click on the row opened it.
     */
    pushed: (top: Locator) => Locator;
  }[] = [
    {
      route: 'GroupOrganizationMain',
      fields: { orgId: '100' },
      row: 'section-row',
      text: '宣传部',
      pushed: (top: Locator) => top.getByTestId('path-bar'),
    },
    {
      route: 'NationalReviewList',
      fields: {},
      row: 'review-cell',
      text: '团队删除',
      pushed: (top: Locator) => top.getByText('名          称 ：'),
    },
  ];
  for (const { route, fields, row, text, pushed } of cases) {
    test(`${route}: no overlay, container or idle animation frame is left after each visit`, async ({
      page,
    }) => {
      await openRoute(page, route, fields);
      const app = moduleFrame(page);
      const pages = app.locator('[data-page]');
      const rows = () => pages.last().getByTestId(row).filter({ hasText: text });
      await expect(rows().first()).toBeVisible();
      await expect(app.locator('[data-overlay]')).toHaveCount(0);
      const frame = moduleOf(page, route);
      // Taken after the first load's overlay has gone, so that overlay cannot inflate the
      // baseline.
      const children = await bodyChildren(frame);
      for (let visit = 0; visit < 3; visit++) {
        await rows().first().click();
        await expect(pushed(pages.last())).toBeVisible();
        await expect(app.locator('[data-overlay]')).toHaveCount(0);
        await frame.evaluate(() => history.back());
        // A popped page stays in the document while it slides out; waiting for a single page lets
        // the next visit start from rest.
        await expect(pages).toHaveCount(1);
        await expect(app.locator('[data-overlay]')).toHaveCount(0);
        expect(await bodyChildren(frame)).toBe(children);
      }
      expect(await framesAskedOverThreeFrames(frame)).toBe(0);
    });
  }
});
