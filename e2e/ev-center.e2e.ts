/*
 * Drives the admission-application centre in a browser and checks both what the user sees and what
 * the page sends out. A test enters either by signing in, where the centre is the page itself, or
 * through the host simulator, where it runs in an iframe; the locator helpers take either one.
 * Gestures build on a settled row box, because coordinates measured during a slide would miss.
 * Calls to the host are read from the simulator's call log, and requests to the back end from
 * listeners that must be attached before the action they observe. Edits are often checked twice,
 * on the screen where they happen and again after going back.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The fake back end's student (dev/backend/data/preference.ts): six followed schools (广东工业大学
// without tags), four collected articles (one of a kind the centre cannot open), three preference
// tables; 冲刺志愿表 (7101) holds 计算机科学与技术, 软件工程, 人工智能, 数据科学与大数据技术.
// Each test starts from the seed (./fixtures).

const log = (page: Page) => page.getByTestId('call-log');
const moduleFrame = (page: Page) => page.frameLocator('iframe[title="模块"]');
/**
 * A signed-in test passes the page and a host-opened one passes the frame, so one set of locators
 * serves both.
 */
type Screen = Page | FrameLocator;

/**
 * The exact match needs the button's accessible name to be the label alone, so the count drawn
 * inside the card must not be part of that name.
 */
const card = (app: Screen, label: string) => app.getByRole('button', { name: label, exact: true });
const countOf = (app: Screen, label: string) => card(app, label).locator('span').first();
const topBack = (app: Screen) => app.getByRole('button', { name: '返回' }).last();
/**
 * Matches on a part of the class name. The locator keeps document order, so comparing it with an
 * array checks the order and the number of rows as well as their texts.
 */
const majors = (app: Screen) => app.getByTestId('entry-row').locator('span[class*="major"]');

/**
 * Returns only once the hub's province and year show, so callers can press a card straight away.
 */
async function signIn(page: Page) {
  await page.goto('/index.html');
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('广东省 · 2025届')).toBeVisible();
}

/**
 * The logged "getProxy" call is awaited before the route is chosen. The frame locator returned is
 * looked up anew on each use, so it need not exist yet.
 */
async function openHostRoute(page: Page, name: string): Promise<FrameLocator> {
  await page.goto('/dev/host/index.html');
  await expect(log(page).locator('[data-method="getProxy"]').first()).toBeVisible();
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: '打开', exact: true }).click();
  return moduleFrame(page);
}

/** The row's box once the page's slide has ended and no loading overlay covers it. */
async function settledBox(row: Locator) {
  // Climbs from the row to its own body and searches down from there, so the mask is looked for in
  // the document that holds the row, be that the page or the module's frame.
  await expect(
    row.locator('xpath=//ancestor::body//div[contains(@class, "vesko-overlay-mask")]'),
  ).toHaveCount(0);
  // No serialized box equals the empty string, so at least two readings are taken, and the poll
  // ends when two in a row agree.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await row.boundingBox());
      const settled = box === last;
      last = box;
      return settled;
    })
    .toBe(true);
  // The poll yields only true or false, so the box is read once more at rest.
  return (await row.boundingBox())!;
}

/** Drags a row to the left as a finger would, uncovering its action. */
async function swipeLeft(page: Page, row: Locator) {
  // Starts 20 px inside the right edge and travels 140 px: a row at x 0 and 375 wide is dragged
  // from 355 to 215. The 12 steps make it a run of small moves instead of a single jump.
  const box = await settledBox(row);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 160, y, { steps: 12 });
  await page.mouse.up();
}

/** A mouse, or a finger on a touch screen, at one point at a time. */
interface Pointer {
  /**
   * Coordinates are those of the page's viewport, also for rows inside the frame. A move continues
   * from the point of the last `down` or `move`, so `down` comes first and `up` last.
   */
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number, steps: number): Promise<void>;
  up(): Promise<void>;
}

const mousePointer = (page: Page): Pointer => ({
  down: async (x, y) => {
    // A mouse button goes down wherever the mouse is, so it has to be brought to the point first.
    await page.mouse.move(x, y);
    await page.mouse.down();
  },
  move: (x, y, steps) => page.mouse.move(x, y, { steps }),
  up: () => page.mouse.up(),
});

/**
 * Touches go through a DevTools session, which needs Chromium. The session is detached in `up`, so
 * one pointer serves one gesture; a second drag needs a new one.
 */
async function fingerPointer(page: Page): Promise<Pointer> {
  const cdp = await page.context().newCDPSession(page);
  // Touch events carry only absolute points, so the last one is kept here as the start of the next
  // move.
  let at = { x: 0, y: 0 };
  const send = (type: 'touchStart' | 'touchMove', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y, id: 1 }] });
  return {
    down: async (x, y) => {
      at = { x, y };
      await send('touchStart', x, y);
    },
    move: async (x, y, steps) => {
      const from = at;
      // Spreads the way evenly: from y 100 to y 200 in 20 steps, the first event is at 105 and the
      // last exactly at 200.
      for (let i = 1; i <= steps; i++)
        await send('touchMove', from.x + ((x - from.x) * i) / steps, from.y + ((y - from.y) * i) / steps);
      at = { x, y };
    },
    up: async () => {
      // An empty list of points means that no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/**
 * A long press picks the row up; it is then moved down to the middle of `target`. `pressed`
 * runs once the press is down, before the row is waited for to rise.
 */
async function dragOnto(
  page: Page,
  row: Locator,
  target: Locator,
  { pointer = mousePointer(page), pressed = () => {} }: { pointer?: Pointer; pressed?: () => void } = {},
) {
  // Both boxes are measured before the press, since the picked-up row and the one making way are
  // shifted during the drag.
  const from = await settledBox(row);
  const to = await settledBox(target);
  const x = from.x + 40;
  const sortable = (el: Locator) => el.locator('xpath=ancestor::*[@aria-roledescription="可拖动的志愿"][1]');
  await pointer.down(x, from.y + from.height / 2);
  // A caller can let held-back code in here, with the press already under way. The locators below
  // are looked up again on each try, so they also match attributes that appear only after this
  // point.
  pressed();
  // held until it is picked up (it rises above the others)
  await expect(sortable(row)).toHaveCSS('z-index', '2');
  // Aims 10 px past the target's middle in the direction of travel. For a target at y 200 and 60
  // high, a row from above ends at 240 and a row from below at 220.
  const endY = to.y + to.height / 2 + (to.y > from.y ? 10 : -10);
  await pointer.move(x, endY, 20);
  // let go once the target has made way
  await expect(sortable(target)).not.toHaveCSS('transform', 'none');
  await pointer.up();
}

/** The bodies of the sort requests the page sends from now on. */
function sortRequests(page: Page): string[] {
  // The array is returned empty and fills as requests go out, so it has to be requested before the
  // drag and read after it. A request without a body is kept as an empty string, which keeps the
  // positions right.
  const sorts: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('preference/report/sort')) sorts.push(r.postData() ?? '');
  });
  return sorts;
}

/** Holds the volunteer table's drag code back until the returned function lets it in. */
async function holdDragCode(page: Page): Promise<() => void> {
  // The placeholder is replaced at once, because a promise runs its function while it is being
  // made; what is returned below is therefore the real resolver.
  let letIn = () => {};
  const held = new Promise<void>((resolve) => (letIn = resolve));
  // Must be set up before the page that loads the code is opened. Once the promise is resolved,
  // later requests for the code pass without waiting.
  await page.route('**/assets/entrySorting-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return letIn;
}

/** The deletion alert's actions as drawn: "删除" red, "取消" blue, both at the alert's 17 px. */
async function expectDeletionColours(page: Page) {
  const dialog = page.locator('.adm-dialog');
  for (const [name, colour] of [
    ['删除', 'rgb(255, 59, 48)'],
    ['取消', 'rgb(0, 122, 255)'],
  ]) {
    // Looked up inside the dialog because a swiped row has a "删除" button of its own.
    const button = dialog.getByRole('button', { name });
    await expect(button).toHaveCSS('color', colour);
    await expect(button).toHaveCSS('font-size', '17px');
  }
}

test.describe('the admission-application centre', () => {
  test('signs in to the hub with its counts; the back button leaves only through the host', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByText('物理,化学,生物 612分')).toBeVisible();
    for (const [label, n] of [
      ['关注院校', '6'],
      ['关注专业', '12'],
      ['收藏内容', '4'],
      ['我的志愿表', '3'],
      ['院校对比', '2'],
    ]) {
      await expect(countOf(page, label)).toHaveText(n);
    }
    // Here the centre is the page itself, with no simulator around it, and pressing back on the
    // hub leaves the hub showing.
    await topBack(page).click();
    await expect(page.getByRole('heading', { name: '我的报考中心' })).toBeVisible();
  });

  test('deletes a table after the confirmation, and the hub count follows', async ({ page }) => {
    await signIn(page);
    await card(page, '我的志愿表').click();
    await expect(page.getByText('志愿表数量: 3/10')).toBeVisible();
    const row = page.getByTestId('table-row').filter({ hasText: '保底志愿表' });
    await swipeLeft(page, row);
    await row.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除后无法恢复，是否要删除')).toBeVisible();
    await expectDeletionColours(page);
    await page.locator('.adm-dialog').getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(page.getByTestId('table-row')).toHaveCount(2);
    await expect(page.getByText('志愿表数量: 2/10')).toBeVisible();
    await topBack(page).click();
    // The hub was drawn with 3 before the deletion, so a 2 here means its count was brought up to
    // date on the way back.
    await expect(countOf(page, '我的志愿表')).toHaveText('2');
  });

  test('renames a table, deletes an entry and drags one; reopened it keeps all three', async ({ page }) => {
    await signIn(page);
    await card(page, '我的志愿表').click();
    await page.getByTestId('table-row').filter({ hasText: '冲刺志愿表' }).getByText('冲刺志愿表').click();
    await expect(majors(page)).toHaveText([
      '计算机科学与技术',
      '软件工程',
      '人工智能',
      '数据科学与大数据技术',
    ]);

    await page.getByRole('button', { name: '修改名称' }).click();
    const field = page.getByRole('textbox', { name: '志愿表名称' });
    await field.fill('');
    // Typed key by key, so the field handles each character as it comes: the blanks and digits are
    // dropped and "冲刺表" is left.
    await field.pressSequentially('冲刺 2025 表');
    await expect(field).toHaveValue('冲刺表');
    await field.press('Enter');
    await expect(page.getByRole('banner').getByText('冲刺表')).toBeVisible();
    // The pen's toast covers the page while it shows.
    await expect(page.getByText('志愿表名称限制为1-10个字符')).toBeHidden();

    // The position is looked up at each use. It is 软件工程 until the deletion, and 人工智能 afterwards.
    const second = page.getByTestId('entry-row').nth(1);
    await swipeLeft(page, second);
    await second.getByRole('button', { name: '删除' }).click();
    await expectDeletionColours(page);
    await page.locator('.adm-dialog').getByRole('button', { name: '删除' }).click();
    await expect(majors(page)).toHaveText(['计算机科学与技术', '人工智能', '数据科学与大数据技术']);
    await expect(page.getByText('3 组志愿')).toBeVisible();

    // The third to the top; a screen reader hears how rows move, in Chinese.
    await expect(page.getByTestId('entry-row').nth(2).locator('xpath=..')).toHaveAccessibleDescription(
      '长按志愿将其拿起，上下拖动到新的位置后松手放下。',
    );
    // Index 2 goes to index 0, so the two rows above each move down by one.
    await dragOnto(page, page.getByTestId('entry-row').nth(2), page.getByTestId('entry-row').nth(0));
    await expect(majors(page)).toHaveText(['数据科学与大数据技术', '计算机科学与技术', '人工智能']);
    await expect(page.locator('[aria-live="assertive"]')).toHaveText(
      '志愿“数据科学与大数据技术”已放到志愿“计算机科学与技术”的位置，第1位。',
    );

    await topBack(page).click();
    await expect(page.getByTestId('table-row').first()).toContainText('冲刺表');
    await expect(page.getByTestId('table-row').first()).toContainText('3个志愿');
    // Opening the table again shows that the name, the deletion and the order outlive the screen
    // on which they were made.
    await page.getByTestId('table-row').first().getByText('冲刺表').click();
    await expect(majors(page)).toHaveText(['数据科学与大数据技术', '计算机科学与技术', '人工智能']);
  });

  test('an empty name shows the name rule as two lines, broken where its text breaks', async ({ page }) => {
    await signIn(page);
    await card(page, '我的志愿表').click();
    await page.getByTestId('table-row').filter({ hasText: '冲刺志愿表' }).getByText('冲刺志愿表').click();
    await page.getByRole('button', { name: '修改名称' }).click();
    const field = page.getByRole('textbox', { name: '志愿表名称' });
    await field.fill('');
    await field.press('Enter');
    const text = page.locator('.vesko-overlay-text');
    // Text matching folds white space, so the line break counts as a blank here. It cannot tell
    // where the lines really break, which is why the characters are measured next.
    await expect(text).toHaveText('志愿表名称限制 为1-10个字符');
    // the line each character is drawn on, from the top of its box
    const lines = await text.evaluate((el) => {
      const node = el.querySelector('span')!.firstChild!;
      // Takes a range of one character at a time. The spread counts code points and the range
      // counts UTF-16 units, which agree for the characters of this text.
      const tops = [...(node.textContent ?? '')].map((_, i) => {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return Math.round(range.getBoundingClientRect().top);
      });
      // The distinct tops in reading order number the lines: the first top is row 0, the next row
      // 1. The line break itself is left out, as it belongs to neither line's text.
      const rows = [...new Set(tops.filter((_, i) => node.textContent![i] !== '\n'))];
      return [...(node.textContent ?? '')]
        .map((c, i) => ({ c, row: rows.indexOf(tops[i]) }))
        .filter(({ c }) => c !== '\n');
    });
    const byLine = [0, 1].map((row) =>
      lines
        .filter((l) => l.row === row)
        .map((l) => l.c)
        .join(''),
    );
    expect(byLine).toEqual(['志愿表名称限制', '为1-10个字符']);
    // The comparison above gathers rows 0 and 1 only, so this one catches a character drawn on a
    // third line.
    expect(lines.every((l) => l.row === 0 || l.row === 1)).toBe(true);
  });

  test('"VolunteerDetail" from the host: drags down, tells the host after a rename, leaves by "goBack"', async ({
    page,
  }) => {
    const app = await openHostRoute(page, 'VolunteerDetail');
    await expect(app.getByText('冲刺志愿表')).toBeVisible();
    await expect(majors(app)).toHaveCount(4);

    // The first below the second: the list control's values are 0 and 2.
    const sorts = sortRequests(page);
    await dragOnto(page, app.getByTestId('entry-row').nth(0), app.getByTestId('entry-row').nth(1));
    await expect(majors(app)).toHaveText([
      '软件工程',
      '计算机科学与技术',
      '人工智能',
      '数据科学与大数据技术',
    ]);
    // A row dropped downwards is sent with the index after its target: row 0 onto row 1 gives 2. A
    // row moved upwards is sent with the target's own index.
    expect(JSON.parse(sorts[0])).toEqual({ groupId: '7101', id: '7201', currentSort: 0, targetSort: 2 });

    await app.getByRole('button', { name: '修改名称' }).click();
    const field = app.getByRole('textbox', { name: '志愿表名称' });
    await field.fill('新冲刺表');
    await field.press('Enter');
    const told = log(page).locator('[data-method="AspirationListCount"]');
    // One entry in the whole log, so the drag before the rename has not added one.
    await expect(told).toHaveCount(1);
    await expect(told).toContainText('"count":"4"');
    await expect(told).toContainText('"name":"新冲刺表"');

    await app.getByRole('button', { name: '返回' }).first().click();
    await expect(log(page).locator('[data-method="goBack"]')).toHaveCount(1);
    // The simulator logs the call and the table stays on screen, with its new name.
    await expect(app.getByText('新冲刺表')).toBeVisible();
  });

  test('"VolunteerDetail": the rows look the same before and after the drag code comes', async ({ page }) => {
    const letIn = await holdDragCode(page);
    const app = await openHostRoute(page, 'VolunteerDetail');
    const list = app.getByTestId('entry-list');
    const last = app.getByTestId('entry-row').nth(3).locator('xpath=..');
    // The slide must be over before the first picture, or its movement would show up as a
    // difference.
    await settledBox(last);
    // The missing description is the sign that the drag code is not at work yet; its arrival below
    // is the sign that it is.
    await expect(last).not.toHaveAttribute('aria-describedby');
    const plain = await list.screenshot();
    letIn();
    await expect(last).toHaveAccessibleDescription('长按志愿将其拿起，上下拖动到新的位置后松手放下。');
    // Compares the two PNG files byte for byte, so not even a small shift or change of colour is
    // tolerated.
    expect((await list.screenshot()).equals(plain)).toBe(true);
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('"VolunteerDetail": a long press right after the rows draw, before the drag code has come, reorders them', async ({
      page,
    }) => {
      // The drag code is held back until the finger is down.
      const letIn = await holdDragCode(page);
      const sorts = sortRequests(page);
      const app = await openHostRoute(page, 'VolunteerDetail');
      await expect(majors(app)).toHaveCount(4);
      const row = app.getByTestId('entry-row');
      await expect(row.nth(3).locator('xpath=..')).not.toHaveAttribute('aria-describedby');
      // `letIn` runs only after the touch has started, so the row can rise only if the press
      // already under way is taken up by code that arrives later.
      await dragOnto(page, row.nth(3), row.nth(2), { pointer: await fingerPointer(page), pressed: letIn });
      await expect(majors(app)).toHaveText([
        '计算机科学与技术',
        '软件工程',
        '数据科学与大数据技术',
        '人工智能',
      ]);
      // Upwards the target's index is sent as it is: row 3 onto row 2 gives 2.
      expect(JSON.parse(sorts[0])).toEqual({ groupId: '7101', id: '7204', currentSort: 3, targetSort: 2 });
    });

    test('the first touch on a pullable list can slide a row open', async ({ page }) => {
      await signIn(page);
      await card(page, '关注院校').click();
      const row = page.getByTestId('attention-row').first();
      const box = await settledBox(row);
      const cdp = await page.context().newCDPSession(page);
      const y = box.y + box.height / 2;
      const at = (x: number) => [{ x, y, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: at(box.x + box.width - 20),
      });
      // Goes on from the touch at 20 px inside the right edge to 180 px inside it, 160 px in all,
      // with y unchanged so that the gesture is purely sideways.
      for (let x = box.x + box.width - 40; x >= box.x + box.width - 180; x -= 20) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // The pattern allows a blank or a line break between the two words of the label.
      await expect(row.getByRole('button', { name: /取消\s*关注/ })).toBeVisible();
      // and once the finger is up the list can be pulled down
      await expect(page.locator('.adm-pull-to-refresh')).toHaveCount(1);
    });
  });

  test('unfollows a school from the host-opened hub; the hub count follows', async ({ page }) => {
    const app = await openHostRoute(page, 'MyEVCenter');
    await expect(countOf(app, '关注院校')).toHaveText('6');
    await card(app, '关注院校').click();
    const rows = app.getByTestId('attention-row');
    await expect(rows).toHaveCount(6);
    await expect(rows.filter({ hasText: '广东工业大学' })).toContainText('理工类 / 广东省 / 公办');

    const target = rows.filter({ hasText: '中山大学' });
    await swipeLeft(page, target);
    await target.getByRole('button', { name: /取消\s*关注/ }).click();
    await expect(rows).toHaveCount(5);
    await expect(rows.filter({ hasText: '中山大学' })).toHaveCount(0);

    await rows.filter({ hasText: '北京大学' }).getByText('北京大学').click();
    await expect(log(page).locator('[data-method="goSchoolDetail"]')).toContainText('"schoolId":"1001"');

    await topBack(app).click();
    await expect(countOf(app, '关注院校')).toHaveText('5');
    // Running script needs the frame itself, which a frame locator is not, so it is found by the
    // route in its address.
    const frame = page.frames().find((f) => f.url().includes('#MyEVCenter'))!;
    // The browser's own back step must reach the host as "goBack" too, with the hub still in
    // place.
    await frame.evaluate(() => history.back());
    await expect(log(page).locator('[data-method="goBack"]')).toHaveCount(1);
    await expect(app.getByRole('heading', { name: '我的报考中心' })).toBeVisible();
  });

  test('opens a followed major on the host page; "ViewAppear" reloads the list and the hub after it', async ({
    page,
  }) => {
    const app = await openHostRoute(page, 'MyEVCenter');
    await expect(countOf(app, '关注专业')).toHaveText('12');
    await card(app, '关注专业').click();
    const rows = app.getByTestId('attention-row');
    // The hub counts 12, but the list loads by page and shows ten at first.
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('本科>工学>计算机类>计算机科学与技术');
    // The exact match picks the name alone; the same row also holds the longer path that ends in
    // it.
    await rows.first().getByText('计算机科学与技术', { exact: true }).click();
    await expect(log(page).locator('[data-method="goMajorDetail"]')).toContainText('"majorId":"3101"');

    const loads: string[] = [];
    // Attached after the first loads, so only what follows is counted.
    page.on('request', (r) => loads.push(r.url()));
    await page.getByRole('button', { name: '发送 ViewAppear' }).click();
    // The "&" after the number keeps pages such as 10 from matching.
    await expect
      .poll(() => loads.filter((u) => u.includes('preference/follow/major?page=1&')).length)
      .toBe(1);
    // The simulator's button lies below the frame: bring the frame back into view.
    await page.evaluate(() => {
      // Resets each scrolled element of the simulator's document. The query does not reach into
      // the iframe, so the module's list keeps its position.
      for (const el of [document.scrollingElement, ...document.querySelectorAll('*')])
        if (el) el.scrollTop = 0;
    });
    await topBack(app).click();
    // The list of loads has been filling since before the event, so this is one hub load for the
    // event and the way back together.
    await expect.poll(() => loads.filter((u) => u.includes('preference/home/userCenter')).length).toBe(1);
  });

  test('opens a collected article on the host page of its kind, and none of an unknown kind', async ({
    page,
  }) => {
    const app = await openHostRoute(page, 'MyEVCenter');
    await card(app, '收藏内容').click();
    const rows = app.getByTestId('collect-row');
    await expect(rows).toHaveCount(4);
    await rows.filter({ hasText: '中山大学新生奖学金' }).getByText('中山大学新生奖学金').click();
    await expect(log(page).locator('[data-method="goRewardDetail"]')).toContainText('"id":"8501"');
    await rows
      .filter({ hasText: '2025年新高考' })
      .getByText(/2025年新高考/)
      .click();
    await expect(log(page).locator('[data-method="goGuideExam"]')).toContainText('"id":"8001"');
    await rows.filter({ hasText: '志愿填报系统开放时间通知' }).getByText('志愿填报系统开放时间通知').click();
    // An article of the fourth kind is answered with a message inside the module.
    await expect(app.getByText('未知文章类型')).toBeVisible();
  });

  test('hands the application information to the smart-fill page and reloads after it', async ({ page }) => {
    const app = await openHostRoute(page, 'MyEVCenter');
    // Waits until the hub has its data, so that its first load is over before the listener starts
    // counting.
    await expect(countOf(app, '关注院校')).toHaveText('6');
    const centreLoads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('preference/home/userCenter')) centreLoads.push(r.url());
    });
    await app.getByRole('button', { name: '修改报考信息' }).click();
    const call = log(page).locator('[data-method="getSmartWrite"]');
    await expect(call).toHaveCount(1);
    // The backslashes are part of the logged text: the information travels as a JSON string inside
    // the call's own JSON, so its quotes are escaped.
    await expect(call).toContainText('"provinceName\\":\\"广东省\\"');
    await expect.poll(() => centreLoads.length).toBe(1);
  });
});
