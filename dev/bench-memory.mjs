// Long-use benchmark: push a page and go back 60 times on a hosted screen of the production build,
// then read what stayed behind: the JS heap after garbage collection at cycle 10 and 60, DOM nodes
// and event listeners, timers and intervals still pending, and animation frames asked for while
// nothing moves. `npm run bench:memory`; ports from BENCH_PORT and BENCH_BACKEND_PORT, the number of
// cycles from BENCH_CYCLES (at least 20), the routes from BENCH_ROUTES (names joined by commas).
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { buildModule, hostStub, loadSamples, ORIGIN, serveFiles, startFakeBackend } from './benchKit.mjs';

const CYCLES = Math.max(20, Number(process.env.BENCH_CYCLES ?? 60));
const FIRST_READ = 10;
const IDLE_MS = 1000;
const OUT_DIR = 'dist-bench';

/** Per route: what shows once it is open, and how one cycle pushes a page (the pop is the browser's back). */
const SCENARIOS = {
  GroupOrganizationMain: {
    ready: (app) => app.getByTestId('section-row').filter({ hasText: '宣传部' }),
    push: (top) => top.getByTestId('section-row').filter({ hasText: '宣传部' }),
    pushed: (top) => top.getByTestId('path-bar'),
  },
  NationalReviewList: {
    ready: (app) => app.getByTestId('review-cell').filter({ hasText: '团队删除' }),
    push: (top) => top.getByTestId('review-cell').filter({ hasText: '团队删除' }),
    pushed: (top) => top.getByText('名          称 ：'),
  },
};

// In the page before any script: a count of pending timers and intervals and of animation frames
// asked for.
function instrument() {
  const live = new Map();
  const wrapTimer = (setName, clearName, kind) => {
    const set = window[setName];
    const clear = window[clearName];
    window[setName] = function (fn, ms, ...rest) {
      let id = 0;
      const run =
        typeof fn === 'function'
          ? (...args) => {
              if (kind === 'timeout') live.delete(id);
              return fn(...args);
            }
          : fn;
      id = set.call(window, run, ms, ...rest);
      live.set(id, { kind, ms: ms ?? 0, stack: new Error().stack?.split('\n').slice(2, 6).join(' | ') });
      return id;
    };
    window[clearName] = function (id) {
      live.delete(id);
      return clear.call(window, id);
    };
  };
  wrapTimer('setTimeout', 'clearTimeout', 'timeout');
  wrapTimer('setInterval', 'clearInterval', 'interval');
  const frames = { asked: 0, where: new Map() };
  const raf = window.requestAnimationFrame;
  window.requestAnimationFrame = function (fn) {
    frames.asked++;
    if (window.__benchFrameSites) {
      const site = new Error().stack?.split('\n').slice(2, 5).join(' | ') ?? '?';
      frames.where.set(site, (frames.where.get(site) ?? 0) + 1);
    }
    return raf.call(window, fn);
  };
  window.__bench = { live, frames };
  // a loading overlay on screen: the module's own, or a toolkit toast
  window.__benchOverlayShown = () =>
    [...document.querySelectorAll('[data-overlay], .adm-toast-mask')].some(
      (el) => getComputedStyle(el).display !== 'none',
    );
}

const top = (app) => app.locator('[data-page]').last();

/** Waits until only the root page is left and no overlay is on screen. */
async function settle(page) {
  await page.waitForFunction(
    () => document.querySelectorAll('[data-page]').length === 1 && !window.__benchOverlayShown(),
  );
}

async function readings(page, cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const before = await page.evaluate(() => window.__bench.frames.asked);
  // Idle: nothing was touched for this long, so nothing should move.
  await page.waitForTimeout(IDLE_MS);
  const after = await page.evaluate(() => ({
    asked: window.__bench.frames.asked,
    timers: [...window.__bench.live.values()].filter((t) => t.kind === 'timeout').length,
    intervals: [...window.__bench.live.values()].filter((t) => t.kind === 'interval').length,
    sites: [...window.__bench.live.values()].map((t) => `${t.kind} ${t.ms} ms: ${t.stack}`),
    bodyChildren: document.body.children.length,
  }));
  return {
    heap: usedSize,
    nodes,
    listeners: jsEventListeners,
    idleFrames: after.asked - before,
    timers: after.timers,
    intervals: after.intervals,
    timerSites: after.sites,
    bodyChildren: after.bodyChildren,
  };
}

async function runRoute(browser, host, name, fields) {
  const scenario = SCENARIOS[name];
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.exposeFunction('__benchHost', (method, args) => host.reply(method, args));
  await page.addInitScript(instrument);
  await page.addInitScript(hostStub);
  await page.goto(`${ORIGIN}/index.html#${name}?${new URLSearchParams(fields)}`);
  await scenario.ready(page).first().waitFor();
  await settle(page);
  const read = {};
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    await scenario.push(top(page)).first().click();
    await scenario.pushed(top(page)).first().waitFor();
    await page.waitForFunction(() => !window.__benchOverlayShown());
    await page.evaluate(() => history.back());
    await settle(page);
    if (cycle === FIRST_READ || cycle === CYCLES) read[cycle] = await readings(page, cdp);
  }
  if (process.env.BENCH_VERBOSE) {
    await page.evaluate(() => (window.__benchFrameSites = true));
    await page.waitForTimeout(IDLE_MS);
    const sites = await page.evaluate(() => [...window.__bench.frames.where.entries()]);
    console.log(`${name}: animation frames asked for while idle, by caller`, sites);
    console.log(`${name}: pending timers`, read[CYCLES].timerSites);
  }
  await context.close();
  return { first: read[FIRST_READ], last: read[CYCLES] };
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const pct = (from, to) => `${(((to - from) / from) * 100).toFixed(1)} %`;

async function main() {
  const { sampleFields, host } = await loadSamples();

  const only = process.env.BENCH_ROUTES?.split(',');
  const names = Object.keys(SCENARIOS).filter((name) => !only || only.includes(name));
  buildModule(OUT_DIR);
  const server = await serveFiles(OUT_DIR);
  const backend = await startFakeBackend();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--js-flags=--expose-gc'] });
  let allMet = true;
  try {
    console.log(`\n${CYCLES} push-and-back cycles per route, read after garbage collection\n`);
    console.log(
      `| route | heap at ${FIRST_READ} | heap at ${CYCLES} | growth | DOM nodes | listeners | ` +
        `pending timers / intervals | idle frames in ${IDLE_MS} ms | children of body | target |`,
    );
    console.log('|---|---|---|---|---|---|---|---|---|---|');
    for (const name of names) {
      const { first, last } = await runRoute(browser, host, name, sampleFields(name));
      const growth = last.heap - first.heap;
      const met =
        (growth <= 1024 * 1024 || growth <= first.heap * 0.1) &&
        last.nodes <= first.nodes * 1.05 &&
        last.listeners <= first.listeners * 1.05 &&
        last.timers + last.intervals === 0 &&
        last.idleFrames === 0;
      allMet &&= met;
      console.log(
        `| ${name} | ${mb(first.heap)} | ${mb(last.heap)} | ${mb(growth)} (${pct(first.heap, last.heap)}) | ` +
          `${first.nodes} → ${last.nodes} (${pct(first.nodes, last.nodes)}) | ` +
          `${first.listeners} → ${last.listeners} (${pct(first.listeners, last.listeners)}) | ` +
          `${last.timers} / ${last.intervals} | ${last.idleFrames} | ${first.bodyChildren} → ${last.bodyChildren} | ` +
          `${met ? 'met' : 'missed'} |`,
      );
    }
    console.log(
      `\ntarget: heap growth from cycle ${FIRST_READ} to ${CYCLES} at most 1 MB or 10 %, DOM nodes and listeners ` +
        `at most 5 %, no pending timer or interval, no animation frame while idle: ${allMet ? 'met' : 'missed'}`,
    );
  } finally {
    await browser.close();
    backend.stop();
    server.close();
  }
}

await main();
