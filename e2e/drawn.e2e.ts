import type { FrameLocator, Page } from '@playwright/test';
import { BACKEND, expect, test } from './fixtures';
import { callLog, moduleFrame } from './hostRoutes';
import { decodePng } from './png';

// What only shows in pixels: thin dividers, the article under its pictures, blanks inside labels.

// Wide enough for the simulator's whole phone frame to be in sight.
test.use({ viewport: { width: 1100, height: 800 } });

/** Opens a host route with the simulator's sample fields. */
async function open(page: Page, route: string): Promise<FrameLocator> {
  await page.goto('/dev/host/index.html');
  await expect(callLog(page).locator('[data-method="getProxy"]').first()).toBeVisible();
  await page.getByRole('button', { name: route, exact: true }).click();
  return moduleFrame(page);
}

for (const ratio of [1, 2, 3]) {
  test.describe(`at device pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio });

    test('the divider under each row is painted', async ({ page }) => {
      for (const [route, testId, rows] of [
        ['Specialty', 'service-row', 10],
        ['Game', 'service-row', 10],
        ['Examination', 'service-row', 3],
        ['ProvincialTeam', 'team-row', 10],
      ] as const) {
        const app = await open(page, route);
        const shown = app.getByTestId(testId).filter({ visible: true });
        await expect.poll(() => shown.count()).toBeGreaterThanOrEqual(rows);
        const unpainted: number[] = [];
        for (let i = 0; i < rows; i++) {
          // Scrolling to a row can load the next page, which redraws the rows: look again then.
          let shot: ReturnType<typeof decodePng> | undefined;
          await expect(async () => {
            const row = shown.nth(i);
            await row.scrollIntoViewIfNeeded({ timeout: 2000 });
            const box = await row.boundingBox();
            expect(box).not.toBeNull();
            // The divider is the row's last pixel; the row itself is white.
            const clip = { x: box!.x, y: box!.y + box!.height - 1, width: box!.width, height: 1 };
            shot = decodePng(await page.screenshot({ clip }));
          }).toPass();
          let darkest = 255;
          for (let y = 0; y < shot!.height; y++) darkest = Math.min(darkest, shot!.grey(shot!.width >> 1, y));
          if (darkest > 0xf0) unpainted.push(i);
        }
        expect(unpainted, `${route}: rows without a painted divider`).toEqual([]);
      }
    });
  });
}

test("the collected article's title, time, views and text follow below its pictures", async ({ page }) => {
  const app = await open(page, 'CollectDetail');
  await expect(app.getByText('589人看过')).toBeVisible();
  const carousel = (await app.getByTestId('detail-pictures').boundingBox())!;
  const frame = (await page.locator('iframe[title="模块"]').boundingBox())!;
  // The box is 16:9 of the width, and the pictures keep to it.
  expect(carousel.height).toBeCloseTo((frame.width * 9) / 16, 0);
  const picture = (await app.getByTestId('detail-pictures').locator('img').first().boundingBox())!;
  expect(picture.y + picture.height).toBeLessThanOrEqual(carousel.y + carousel.height + 0.5);
  const below = carousel.y + carousel.height - 0.5;
  for (const text of [
    app.getByRole('heading', { name: '东城区优秀学生奖学金' }),
    app.getByText('589人看过'),
  ]) {
    expect((await text.boundingBox())!.y).toBeGreaterThanOrEqual(below);
  }
  expect((await app.getByText(/^东城区优秀学生奖学金面向/).boundingBox())!.y).toBeGreaterThanOrEqual(below);
});

test('labels are drawn with the blanks they hold', async ({ page }) => {
  for (const [route, labels] of [
    ['Specialty', ['专业名称:  ', '负责人   :  ']],
    ['ProvincialTeam', ['省    份:  ', '成    员:  ']],
    ['NationalReviewList', ['学       校：']],
    ['NationalReviewDetail', ['申   请   人 ：', '委   任   人 ：']],
    ['GroupOrganizationMain', ['  在职  ']],
    ['RewardHome', ['输入你想查询内容的关键字   ']],
  ] as const) {
    const app = await open(page, route);
    for (const label of labels) {
      // The element whose whole text is the label, once it shows.
      const measure = () =>
        app.locator('body').evaluate((body, text) => {
          const own = [...body.querySelectorAll('span, div')].find(
            (e) => e.textContent === text && e.checkVisibility({ visibilityProperty: true }),
          );
          if (!own) return null;
          // From the left of the first letter to the right of the last blank.
          const width = () => {
            let [left, right] = [Infinity, -Infinity];
            for (const node of own.childNodes) {
              const range = document.createRange();
              range.selectNodeContents(node);
              for (const r of range.getClientRects())
                [left, right] = [Math.min(left, r.left), Math.max(right, r.right)];
            }
            return right - left;
          };
          const drawn = width();
          // The same text in the same place with every blank kept.
          const before = own.getAttribute('style');
          (own as HTMLElement).style.whiteSpace = 'pre';
          const written = width();
          if (before === null) own.removeAttribute('style');
          else own.setAttribute('style', before);
          return { drawn, written };
        }, label);
      await expect.poll(measure, { message: `${route}: "${label}" shows` }).not.toBeNull();
      const widths = (await measure())!;
      expect(widths.drawn, `${route}: "${label}"`).toBeCloseTo(widths.written, 0);
    }
  }
});

test('a long list is drawn wherever it is scrolled to', async ({ page, request }) => {
  await request.post(`${BACKEND}/__control/endless`, {
    data: { path: 'approveRecord/getApproveRecordByOrg' },
  });
  const app = await open(page, 'NationalReviewList');
  const list = app.getByTestId('review-list');
  const cells = app.getByTestId('review-cell');
  for (let rows = 40; rows <= 100; rows += 20) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cells).toHaveCount(rows);
  }
  for (const at of [0, 0.3, 0.55, 0.8, 1]) {
    // Straight there, as a fling lands, and two frames later: the rows in sight are painted.
    await list.evaluate(async (el, share) => {
      el.scrollTop = share * (el.scrollHeight - el.clientHeight);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    }, at);
    const frame = (await list.boundingBox())!;
    const shot = decodePng(await page.screenshot({ clip: frame }));
    // Each cell carries the yellow "待审核" badge; count the pixel rows that show it.
    let badgeRows = 0;
    for (let y = 0; y < shot.height; y++) {
      for (let x = shot.width - 60; x < shot.width; x++) {
        const [r, g, b] = shot.rgb(x, y);
        if (r > 0xf0 && g > 0xb0 && g < 0xd0 && b < 0x40) {
          badgeRows++;
          break;
        }
      }
    }
    expect(badgeRows, `scrolled to ${at * 100}%`).toBeGreaterThan(frame.height / 110);
  }
});
