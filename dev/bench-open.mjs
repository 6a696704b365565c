// Route-open benchmark: how long a new user waits for each hosted screen's first real content on
// the production build, with the CPU slowed 4x, against two floors that make the same requests: a
// plain page with fetch and no framework, and a page on the module's UI runtime alone that draws
// the replies' rows with plain CSS (dev/bench/runtimeFloor.js). Beside them, when the app root
// first draws (before any screen's code has run): what the runtime and the route table alone cost.
// `npm run bench:open`; ports from BENCH_PORT and BENCH_BACKEND_PORT, the number of measured runs
// from BENCH_RUNS (at least 5), a subset of routes from BENCH_ROUTES (names joined by commas), a
// fixed latency added to every back-end reply from BENCH_LATENCY_MS (a phone network), each
// route's scripts and requests printed with BENCH_VERBOSE=1, and with BENCH_BASE set to a git ref
// the build of that commit measured beside this one, interleaved (what a change gained). With BENCH_PROFILE=1 it takes instead
// a CPU profile at 4x of each route's module open, prints its top costs and keeps the profile
// beside the build (open it in DevTools).
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer, request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build as viteBuild } from 'vite';
import { findChromium } from './chromium.mjs';
import {
  BACKEND_PORT,
  BACKEND_URL,
  buildModule,
  checkoutBase,
  hostStub,
  loadSamples,
  median,
  ORIGIN,
  serveFiles,
  startFakeBackend,
} from './benchKit.mjs';

// One entry per route: its name, then a text of the seeded data that its screen shows first, in its
// text or its fields, when opened with its fields from dev/host/routeSamples.ts (a screen that shows
// no seeded data on open: the first text it shows). Routes without an entry are skipped.
const FIRST_CONTENT = {
  GroupMemberList: '李雷',
  GroupOrganizationMain: '青禾校园服务社',
  VeskoSchoolSearch: '暂时没有学校哟~',
  VeskoNewcampus: '新增分校区',
  ProvincialTeam: '高远',
  VeskoSchoolList: '中山大学',
  VeskoSchoolEdit: '学校所在地',
  NationalReviewList: '孙悦',
  NationalReviewDetail: '郭涛',
  SchoolLeaderList: '林晓',
  GroupLeaderList: '郭涛',
  GroupLeaderSearch: '暂时没有空空如也哟~',
  Section: '计算机学院',
  Specialty: '人工智能方向',
  Examination: '英语四六级备考群',
  Game: '王者荣耀战队',
  IndexEvaluationMain: '中山大学南校园小组',
  CampusAddressList: '燕园校区菜鸟驿站',
  IndexEvaluationDetail: '自营商品销售',
  PerformanceAssessment: '可提现余额（元）',
  ApplySchoolLeader: '申请学校队长',
  ApplyCampusLeader: '申请校区组长',
  ExpressDetail: '南校园菜鸟驿站',
  PerformSetting: '8.5',
  FinancialVC: '1288.5',
  RewardHome: '中山大学新生奖学金',
  RewardHomeUniversity: '中山大学新生奖学金',
  ExamGuide: '2025年新高考志愿填报全攻略',
  ApproveSchoolLeader: '孙悦',
  ApproveCampusLeader: '马超',
  SchoolCreateReview: '西丽校区',
  TopicReview: '校园摄影大赛',
  JoinOrganizationReview: '马超',
  MyEVCenter: '物理,化学,生物',
  SchoolPK: '华南理工大学',
  VolunteerDetail: '计算机科学与技术',
  CollectDetail: '东城区优秀学生奖学金',
};

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const LATENCY_MS = Math.max(0, Number(process.env.BENCH_LATENCY_MS ?? 0));
const CPU_SLOWDOWN = 4;
const PROFILE = Boolean(process.env.BENCH_PROFILE);
const OUT_DIR = PROFILE ? 'dist-profile' : 'dist-bench';
const RUNTIME_DIR = '__runtime'; // the runtime floor's build, inside OUT_DIR
const BASE = process.env.BENCH_BASE;
const BASE_DIR = '__base'; // the build of BENCH_BASE, inside OUT_DIR

// The runtime floor's one script, built from the same preact package as the module.
async function buildRuntimeFloor() {
  await viteBuild({
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    build: {
      target: 'es2020',
      outDir: join(OUT_DIR, RUNTIME_DIR),
      emptyOutDir: true,
      modulePreload: false,
      rollupOptions: {
        input: 'dev/bench/runtimeFloor.js',
        output: { entryFileNames: 'floor.js', codeSplitting: false },
      },
    },
  });
}

const RUNTIME_PAGE = `<!doctype html><html><head><meta charset="UTF-8"></head><body><div id="root"></div>
<script type="module" src="/${RUNTIME_DIR}/floor.js"></script></body></html>`;

// The floor: the route's requests with fetch (the first alone, then the rest together), each reply
// written as text; with no requests it writes the first content at once.
const FLOOR_PAGE = `<!doctype html><html><head><meta charset="UTF-8"></head><body><pre id="out"></pre><script>
(async () => {
  const { requests, text } = window.__floorPlan;
  const out = document.getElementById('out');
  const send = (r) => fetch(r.url, { method: r.method, headers: r.headers, body: r.body })
    .then((reply) => reply.text()).then((body) => { out.append(body + '\\n'); });
  if (requests.length === 0) { out.append(text); return; }
  await send(requests[0]);
  await Promise.all(requests.slice(1).map(send));
})();
</script></body></html>`;

// With a latency, the fake back end listens on a port of the system's choosing and a relay on
// BACKEND_PORT holds every request (preflights included) that long before passing it on.
async function startBackend() {
  const backend = await startFakeBackend(LATENCY_MS > 0 ? 0 : BACKEND_PORT);
  if (LATENCY_MS === 0) return backend;
  const relay = createHttpServer((req, res) => {
    const body = [];
    req.on('data', (chunk) => body.push(chunk));
    req.on('end', () =>
      setTimeout(() => {
        const out = httpRequest(
          { host: '127.0.0.1', port: backend.port, method: req.method, path: req.url, headers: req.headers },
          (reply) => {
            res.writeHead(reply.statusCode ?? 502, reply.headers);
            reply.pipe(res);
          },
        );
        out.on('error', () => res.writeHead(502).end());
        out.end(Buffer.concat(body));
      }, LATENCY_MS),
    );
  });
  await new Promise((resolve) => relay.listen(BACKEND_PORT, '127.0.0.1', resolve));
  return {
    stop: () => {
      relay.close();
      relay.closeAllConnections();
      backend.stop();
    },
  };
}

// In the page before any script: the first-content probe, and (for the module) a host that answers
// the transport calls at once and the rest as the host simulator does.
function probe({ text }) {
  // When the app root first draws, before any screen's code: what the framework alone costs.
  const rooted = new MutationObserver(() => {
    if (!document.getElementById('root')?.firstChild) return;
    window.__rootAt = performance.now();
    rooted.disconnect();
  });
  rooted.observe(document, { childList: true, subtree: true });
  const check = () => {
    if (window.__firstContent || !document.body) return;
    // a form shows its loaded values in its fields
    const fields = [...document.querySelectorAll('input, textarea')].map((field) => field.value);
    const body = `${document.body.textContent ?? ''}\n${fields.join('\n')}`;
    if (!body.includes(text)) return;
    const at = performance.now();
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= at)
      .map((e) => e.name);
    window.__firstContent = { at, scripts, rootAt: window.__rootAt };
    observer.disconnect();
    // Told through the console: polling for it would run the driver's own script in the page,
    // on the main thread the screen is still drawing on.
    console.debug('__firstContent');
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const SKIPPED_HEADERS =
  /^(referer|user-agent|origin|host|content-length|connection|accept-encoding|accept-language|sec-.*)$/;

async function openOnce(browser, url, text, setup, profiled) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(probe, { text });
  await setup(page);
  const requests = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(BACKEND_URL) || request.method() === 'OPTIONS') return;
    const headers = Object.fromEntries(
      Object.entries(request.headers()).filter(([k]) => !SKIPPED_HEADERS.test(k)),
    );
    requests.push({
      method: request.method(),
      url: request.url(),
      headers,
      body: request.postData() ?? undefined,
    });
  });
  try {
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text() === '__firstContent',
      timeout: 60_000,
    });
    const trace = join(OUT_DIR, 'trace.json');
    if (profiled === 'cpu') {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    } else if (profiled === 'trace') {
      await browser.startTracing(page, { path: trace, categories: ['devtools.timeline', 'v8', 'blink'] });
    }
    await page.goto(url);
    await shown;
    const profile = profiled === 'cpu' ? (await cdp.send('Profiler.stop')).profile : undefined;
    if (profiled === 'trace') await browser.stopTracing();
    const result = await page.evaluate(() => window.__firstContent);
    return {
      ...result,
      requests: requests.slice(),
      profile,
      trace: profiled === 'trace' ? trace : undefined,
    };
  } finally {
    await context.close();
  }
}

const geomean = (values) => Math.exp(values.reduce((sum, v) => sum + Math.log(v), 0) / values.length);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

// Self time by function and by script, up to first content.
function printProfile(name, profile) {
  writeFileSync(join(OUT_DIR, `${name}.cpuprofile`), JSON.stringify(profile));
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const node = nodes.get(profile.samples[i]);
    self.set(node, (self.get(node) ?? 0) + profile.timeDeltas[i] / 1000);
  }
  const byFunction = new Map();
  const byScript = new Map();
  for (const [node, ms] of self) {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const file = url ? new URL(url).pathname : '';
    const fn = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
    const script = file || functionName;
    byScript.set(script, (byScript.get(script) ?? 0) + ms);
  }
  const top = (map, n) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([key, ms]) => `  ${ms.toFixed(1).padStart(7)} ms  ${key}`)
      .join('\n');
  console.log(`\n${name}: self time by script\n${top(byScript, 15)}\nby function\n${top(byFunction, 30)}`);
}

// The main thread's own time by kind of work (a kind's time less the kinds inside it), from
// navigation to first content.
function printTrace(name, file, at) {
  const { traceEvents } = JSON.parse(readFileSync(file, 'utf8'));
  const parsing = traceEvents.find((e) => e.name === 'ParseHTML');
  const start = traceEvents.find((e) => e.name === 'navigationStart')?.ts ?? parsing.ts;
  const end = start + at * 1000;
  const events = traceEvents
    .filter((e) => e.tid === parsing.tid && e.ph === 'X' && e.dur && e.ts <= end)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const open = [];
  for (const e of events) {
    while (open.length && open[open.length - 1].ts + open[open.length - 1].dur <= e.ts) open.pop();
    const parent = open[open.length - 1];
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur / 1000);
    self.set(e.name, (self.get(e.name) ?? 0) + e.dur / 1000);
    open.push(e);
  }
  const top = [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 16)
    .map(([kind, ms]) => `  ${ms.toFixed(1).padStart(7)} ms  ${kind}`);
  console.log(`\n${name}: main thread's own time by kind up to first content\n${top.join('\n')}`);
}

function gzipOfScripts(urls) {
  let total = 0;
  for (const url of urls) {
    const path = new URL(url).pathname;
    total += gzipSync(readFileSync(join(OUT_DIR, path))).length;
  }
  return total;
}

async function main() {
  const { sampleFields, routeSamples, host } = await loadSamples();

  const only = process.env.BENCH_ROUTES?.split(',');
  const names = Object.keys(routeSamples).filter((name) => !only || only.includes(name));
  const skipped = names.filter((name) => !Object.hasOwn(FIRST_CONTENT, name));
  const measured = names.filter((name) => Object.hasOwn(FIRST_CONTENT, name));

  // a profile reads better with the functions' own names
  buildModule(OUT_DIR, PROFILE ? ['--minify', 'false'] : []);
  if (!PROFILE) await buildRuntimeFloor();
  if (BASE && !PROFILE) {
    const base = checkoutBase(BASE);
    try {
      buildModule(join(process.cwd(), OUT_DIR, BASE_DIR), [], base.dir);
    } finally {
      base.remove();
    }
  }
  const server = await serveFiles(OUT_DIR, { '/__floor.html': FLOOR_PAGE, '/__runtime.html': RUNTIME_PAGE });
  const backend = await startBackend();
  const browser = await chromium.launch({ executablePath: findChromium() });
  const ready = Object.fromEntries(
    ['getServerUrl', 'encryptHeader', 'getProxy'].map((m) => [m, host.reply(m, {})]),
  );

  const openModule = (name, profiled, dir = '') =>
    openOnce(
      browser,
      `${ORIGIN}/${dir}index.html#${name}?${new URLSearchParams(sampleFields(name))}`,
      FIRST_CONTENT[name],
      async (page) => {
        await page.exposeFunction('__benchHost', (method, args) => host.reply(method, args));
        await page.addInitScript(hostStub, ready);
      },
      profiled,
    );
  const openFloor = (page, name, requests) =>
    openOnce(browser, `${ORIGIN}/${page}`, FIRST_CONTENT[name], (page) =>
      page.addInitScript(
        (plan) => {
          window.__floorPlan = plan;
        },
        { requests, text: FIRST_CONTENT[name] },
      ),
    );

  if (PROFILE) {
    try {
      for (const name of measured) {
        await openModule(name);
        const opened = await openModule(name, 'cpu');
        console.log(`\n${name}: first content at ${opened.at.toFixed(0)} ms under the profiler`);
        printProfile(name, opened.profile);
        const traced = await openModule(name, 'trace');
        console.log(`\n${name}: first content at ${traced.at.toFixed(0)} ms under tracing`);
        printTrace(name, traced.trace, traced.at);
      }
    } finally {
      await browser.close();
      backend.stop();
      server.close();
    }
    return;
  }
  try {
    // A first open of each route, not counted: its requests are the floors'.
    const plans = new Map();
    for (const name of measured) plans.set(name, await openModule(name));
    const times = new Map(
      [...plans.keys()].map((name) => [name, { module: [], root: [], runtime: [], plain: [], base: [] }]),
    );
    const kinds = ['module', 'runtime', 'plain', ...(BASE ? ['base'] : [])];
    for (let run = 0; run < RUNS; run++) {
      for (const [name, plan] of plans) {
        // interleaved, each run in another order, so that a busy spell weighs on all three alike
        for (let k = 0; k < kinds.length; k++) {
          const kind = kinds[(k + run) % kinds.length];
          const t = times.get(name);
          if (kind === 'module') {
            const opened = await openModule(name);
            t.module.push(opened.at);
            t.root.push(opened.rootAt);
          } else if (kind === 'base') {
            t.base.push((await openModule(name, undefined, `${BASE_DIR}/`)).at);
          } else {
            const page = kind === 'plain' ? '__floor.html' : '__runtime.html';
            t[kind].push((await openFloor(page, name, plan.requests)).at);
          }
        }
      }
    }

    const latency = LATENCY_MS ? `, ${LATENCY_MS} ms added to every back-end reply` : '';
    console.log(`\nfirst content, median of ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x${latency}\n`);
    console.log(
      '| route | module | app root drawn | runtime floor | plain floor | module ÷ plain | module ÷ runtime | ' +
        'JS before first content | requests |' +
        (BASE ? ` ${BASE} | module ÷ ${BASE} |` : ''),
    );
    console.log(`|---|---|---|---|---|---|---|---|---|${BASE ? '---|---|' : ''}`);
    const overBase = [];
    const overPlain = [];
    const overRuntime = [];
    let heaviest = 0;
    for (const [name, plan] of plans) {
      const t = times.get(name);
      const module = median(t.module);
      const root = median(t.root);
      const runtime = median(t.runtime);
      const plain = median(t.plain);
      const js = gzipOfScripts(plan.scripts);
      overPlain.push(module / plain);
      overRuntime.push(module / runtime);
      heaviest = Math.max(heaviest, js);
      if (process.env.BENCH_VERBOSE) {
        console.log(plan.scripts.map((url) => new URL(url).pathname).join(' '));
        console.log(plan.requests.map((r) => `${r.method} ${r.url}`).join('\n'));
      }
      console.log(
        `| ${name} | ${module.toFixed(0)} ms | ${root.toFixed(0)} ms | ${runtime.toFixed(0)} ms | ` +
          `${plain.toFixed(0)} ms | ${(module / plain).toFixed(2)}x | ${(module / runtime).toFixed(2)}x | ` +
          `${kb(js)} gzip in ${plan.scripts.length} scripts | ${plan.requests.length} |` +
          (BASE ? ` ${median(t.base).toFixed(0)} ms | ${(module / median(t.base)).toFixed(2)}x |` : ''),
      );
      if (BASE) overBase.push(module / median(t.base));
    }
    const gPlain = geomean(overPlain);
    const wPlain = Math.max(...overPlain);
    const gRuntime = geomean(overRuntime);
    const wRuntime = Math.max(...overRuntime);
    console.log(
      `\nmodule ÷ plain floor: geometric mean ${gPlain.toFixed(2)}x, worst ${wPlain.toFixed(2)}x` +
        `\nmodule ÷ runtime floor: geometric mean ${gRuntime.toFixed(2)}x, worst ${wRuntime.toFixed(2)}x` +
        `\nmost JS before first content ${kb(heaviest)} gzip` +
        (BASE ? `\nmodule ÷ ${BASE}: geometric mean ${geomean(overBase).toFixed(3)}x` : ''),
    );
    const met = gPlain <= 2 && wPlain <= 2.5 && gRuntime <= 1.4 && heaviest <= 60 * 1024;
    console.log(
      `targets (over plain: mean <= 2.0, worst <= 2.5; over runtime: mean <= 1.4; JS <= 60 KB gzip) ` +
        `${met ? 'met' : 'missed'}${measured.length < Object.keys(routeSamples).length ? ' (a subset of the routes)' : ''}`,
    );
    if (skipped.length) console.log(`skipped: ${skipped.join(', ')}`);
  } finally {
    await browser.close();
    backend.stop();
    server.close();
  }
}

await main();
