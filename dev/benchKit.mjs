// What the benchmarks share: their ports, the production build, a file server for it, the fake back
// end, the simulator's sample fields and replies, and a host in the page. Ports from BENCH_PORT and
// BENCH_BACKEND_PORT.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer as createHttpServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createServer as createViteServer } from 'vite';

export const PORT = Number(process.env.BENCH_PORT ?? 4190);
export const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8790);
export const ORIGIN = `http://127.0.0.1:${PORT}`;
export const BACKEND_ORIGIN = `http://127.0.0.1:${BACKEND_PORT}`;
/** The API; pictures are not the benchmarks'. */
export const BACKEND_URL = `${BACKEND_ORIGIN}/v1/`;

process.env.VITE_FAKE_BACKEND_URL = BACKEND_URL;
process.env.VITE_BASE_URL_DEVELOPER = BACKEND_URL;

/**
 * The production build into `outDir`, with any further arguments of the build command; `cwd` is
 * the checkout built (by default this one).
 */
export function buildModule(outDir, extra = [], cwd = process.cwd()) {
  const result = spawnSync(
    process.execPath,
    [
      join(process.cwd(), 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
      ...extra,
    ],
    // the dev server that read the route samples set NODE_ENV to development
    { stdio: 'inherit', cwd, env: { ...process.env, NODE_ENV: 'production' } },
  );
  if (result.status !== 0) throw new Error('the build failed');
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

/** Serves `dir` on PORT, and `pages` (path to HTML text) from memory. */
export function serveFiles(dir, pages = {}) {
  const root = normalize(dir);
  const server = createHttpServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, ORIGIN).pathname);
    if (Object.hasOwn(pages, path)) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(pages[path]);
      return;
    }
    const file = normalize(join(root, path === '/' ? 'index.html' : path));
    if (!file.startsWith(root) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': `${type}; charset=utf-8` });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(PORT, '127.0.0.1', () => resolve(server)));
}

/** Starts the fake back end on `port` (0: one of the system's choosing) and gives the port it took. */
export async function startFakeBackend(port = BACKEND_PORT) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev/backend/main.ts'], {
    env: { ...process.env, VESKO_BACKEND_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const taken = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (found) resolve(Number(found[1]));
    });
    child.once('exit', () => reject(new Error('the fake back end did not start')));
  });
  child.stdout.resume();
  return { port: taken, stop: () => child.kill() };
}

/** The simulator's sample fields of each route and its host that answers with sample replies. */
export async function loadSamples() {
  const vite = await createViteServer({
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'error',
  });
  const routes = await vite.ssrLoadModule('/dev/host/routeSamples.ts');
  const { SampleHost } = await vite.ssrLoadModule('/dev/host/sampleReplies.ts');
  await vite.close();
  return { ...routes, host: new SampleHost('') };
}

/**
 * In the page before any script: a host that answers the calls named in `ready` at once and the rest
 * through `window.__benchHost` (the sample host, exposed by the benchmark), each in a task of its own.
 */
export function hostStub(ready) {
  const answer = (text) =>
    setTimeout(() => {
      window.plumeMethod?.receive(text);
    }, 0);
  window.plumeMethodAndroid = {
    postMessage(text) {
      const call = JSON.parse(text);
      if (ready && Object.hasOwn(ready, call.method))
        answer(JSON.stringify({ id: call.id, ...ready[call.method] }));
      else
        void window
          .__benchHost(call.method, call.arguments)
          .then((reply) => answer(JSON.stringify({ id: call.id, ...reply })));
    },
  };
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A checkout of `ref` beside this one, with this one's packages, to build and measure against.
 * Gives its directory; `git worktree` keeps it out of this checkout's status.
 */
export function checkoutBase(ref) {
  const dir = join(tmpdir(), `vesko-bench-base-${process.pid}`);
  const git = (...args) => {
    const run = spawnSync('git', args, { stdio: ['ignore', 'ignore', 'inherit'] });
    if (run.status !== 0) throw new Error(`git ${args.join(' ')} failed`);
  };
  git('worktree', 'add', '--force', '--detach', dir, ref);
  symlinkSync(join(process.cwd(), 'node_modules'), join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => git('worktree', 'remove', '--force', dir) };
}
