// Append benchmark: what it costs to add one more page to a long list, at page 2 and at page 40,
// on the production build in chromium with the CPU slowed 4x. The fake back end answers every page of
// the measured lists full, so a list never ends. The cost of an append is the main thread's busy time
// from the scroll that asks for the page until the new rows are painted. `npm run bench:append`;
// ports from BENCH_PORT and BENCH_BACKEND_PORT, measured runs from BENCH_RUNS (at least 3), a subset of
// lists from BENCH_LISTS (route names joined by commas); BENCH_PROFILE=1 writes a CPU profile of each
// list's last append to dist-bench/append-<route>.cpuprofile and prints its longest trace events.
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import {
  BACKEND_ORIGIN,
  buildModule,
  hostStub,
  loadSamples,
  median,
  ORIGIN,
  serveFiles,
  startFakeBackend,
} from './benchKit.mjs';

// route, its list request, the selector of one row, the rows a page brings
const LISTS = [
  {
    route: 'NationalReviewList',
    path: 'approveRecord/getApproveRecordByOrg',
    row: '[data-testid="review-cell"]',
    pageSize: 20,
  },
  {
    route: 'SchoolLeaderList',
    path: 'serviceOrg/getSchoolTeamLeader',
    row: '[data-testid="leader-card"]',
    pageSize: 10,
  },
  { route: 'GroupMemberList', path: 'org/user/list', row: '[data-testid="member-row"]', pageSize: 10 },
];
const REPORTED_PAGES = [2, 10, 20, 40];
const LAST_PAGE = Math.max(...REPORTED_PAGES);
const TARGET_RATIO = 1.5;

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 5));
const PROFILE = Boolean(process.env.BENCH_PROFILE);
const CPU_SLOWDOWN = 4;
const OUT_DIR = 'dist-bench/append';

async function control(method, name, body) {
  const reply = await fetch(`${BACKEND_ORIGIN}/__control/${name}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`control ${name}: ${reply.status}`);
}

// In the page: scrolls the list to its end and resolves once `count` rows are there and painted.
function appendPage({ row, count }) {
  const rows = () => document.querySelectorAll(row);
  const last = rows()[rows().length - 1];
  let scroller = last?.parentElement;
  while (
    scroller &&
    !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')
  )
    scroller = scroller.parentElement;
  if (!scroller) throw new Error('no scrolling list');
  return new Promise((resolve) => {
    const painted = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(rows().length)));
    const observer = new MutationObserver(() => {
      if (rows().length < count) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    scroller.scrollTop = scroller.scrollHeight;
  });
}

// The main thread's busy time so far, and its script, style and layout parts, in ms.
const PARTS = {
  TaskDuration: 'busy',
  ScriptDuration: 'script',
  RecalcStyleDuration: 'style',
  LayoutDuration: 'layout',
};

async function busyMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(
    Object.entries(PARTS).map(([metric, part]) => [
      part,
      metrics.find((m) => m.name === metric).value * 1000,
    ]),
  );
}

const since = (after, before) =>
  Object.fromEntries(Object.keys(after).map((part) => [part, after[part] - before[part]]));

// The longest kinds of trace event of the page's main thread, by their own time.
async function traceSummary(cdp) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const events = JSON.parse(text).traceEvents ?? JSON.parse(text);
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const totals = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur || (main && (e.pid !== main.pid || e.tid !== main.tid))) continue;
    totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur / 1000);
  }
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([name, ms]) => `  ${name} ${ms.toFixed(1)} ms`)
    .join('\n');
}

async function runList(browser, list, fields, host, profile) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.exposeFunction('__benchHost', (method, args) => host.reply(method, args));
  await page.addInitScript(hostStub);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.goto(`${ORIGIN}/index.html#${list.route}?${new URLSearchParams(fields)}`);
    await page.waitForFunction(({ row, count }) => document.querySelectorAll(row).length >= count, {
      row: list.row,
      count: list.pageSize,
    });
    const costs = new Map();
    for (let p = 2; p <= LAST_PAGE; p++) {
      const profiled = profile && p === LAST_PAGE;
      if (profiled) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
        await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReturnAsStream' });
      }
      const before = await busyMs(cdp);
      const shown = await page.evaluate(appendPage, { row: list.row, count: p * list.pageSize });
      if (shown !== p * list.pageSize) throw new Error(`${list.route}: ${shown} rows at page ${p}`);
      costs.set(p, since(await busyMs(cdp), before));
      if (profiled) {
        const { profile: cpu } = await cdp.send('Profiler.stop');
        writeFileSync(`dist-bench/append-${list.route}.cpuprofile`, JSON.stringify(cpu));
        console.log(`${list.route}, last append, main-thread events:\n${await traceSummary(cdp)}`);
      }
    }
    return costs;
  } finally {
    await context.close();
  }
}

async function main() {
  const { sampleFields, host } = await loadSamples();

  const only = process.env.BENCH_LISTS?.split(',');
  const lists = LISTS.filter((list) => !only || only.includes(list.route));

  buildModule(OUT_DIR);
  const server = await serveFiles(OUT_DIR);
  const backend = await startFakeBackend();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    console.log(`\ncost of one appended page, median of ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x\n`);
    console.log(
      `| list | ${REPORTED_PAGES.map((p) => `page ${p}`).join(' | ')} | page ${LAST_PAGE} / page 2 |`,
    );
    console.log(`|---|${REPORTED_PAGES.map(() => '---|').join('')}---|`);
    let worst = 0;
    const parts = [];
    for (const list of lists) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) {
        await control('POST', 'reset');
        for (const other of LISTS) await control('POST', 'endless', { path: other.path });
        runs.push(await runList(browser, list, sampleFields(list.route), host, PROFILE && run === 0));
      }
      const cost = (p, part = 'busy') => median(runs.map((r) => r.get(p)[part]));
      const ratio = cost(LAST_PAGE) / cost(2);
      worst = Math.max(worst, ratio);
      console.log(
        `| ${list.route} | ${REPORTED_PAGES.map((p) => `${cost(p).toFixed(0)} ms (${p * list.pageSize} rows)`).join(' | ')} | ${ratio.toFixed(2)}x |`,
      );
      parts.push(
        `${list.route}: ${[2, LAST_PAGE].map((p) => `page ${p} ${['script', 'style', 'layout'].map((part) => `${part} ${cost(p, part).toFixed(0)}`).join(', ')} ms`).join('; ')}`,
      );
    }
    console.log(`\n${parts.join('\n')}`);
    console.log(
      `\nworst ratio ${worst.toFixed(2)}x; target (page ${LAST_PAGE} <= ${TARGET_RATIO}x page 2) ${worst <= TARGET_RATIO ? 'met' : 'missed'}`,
    );
  } finally {
    await browser.close();
    backend.stop();
    server.close();
  }
}

await main();
