// The fake back end: HTTP on loopback, CORS for the module's pages, fault injection for tests,
// and routing of every /v1/ path through the feature tables.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  ASSET_PREFIX,
  Params,
  decodeJson,
  encodeJson,
  fail,
  parseQuery,
  type Route,
  type Verb,
} from './kit.ts';
import { routes } from './routes/index.ts';
import { seed, type Db } from './store.ts';

/**
 * The kinds differ in whether the handler runs. 'timeout' runs it once the hold is over, so a
 * write takes effect late; the other three answer in its place and leave the data as it was.
 */
export type FaultKind = 'timeout' | 'status500' | 'malformed' | 'fail';

export interface FaultOrder {
  /** The relative path, e.g. "org/user/list" ("/v1/" in front is accepted too). */
  path: string;
  kind: FaultKind;
  /** Only this verb; every verb when absent. */
  method?: Verb;
  /** How many calls fail; every call until cleared when absent. */
  times?: number;
  /** For 'timeout': how long the reply is held (default 15 s, longer than the module's 10 s). */
  delayMs?: number;
  /** For 'fail': the envelope's message. */
  message?: string;
}

export interface RecordedRequest {
  method: string;
  /**
   * Relative, with "/v1/" already cut off, which is the same form that fault orders are reduced
   * to.
   */
  path: string;
  /** The query string as it came, without "?". */
  query: string;
  /**
   * Node gives the names in lower case, so look up "authorization", not "Authorization".
   */
  headers: Record<string, string>;
  body: string;
}

export interface BackendOptions {
  port?: number;
  /** The development verification code; VESKO_DEV_CODE or "123456" when absent. */
  devCode?: string;
}

/**
 * Works on the same state as the /__control/ calls, so a test in this process and a client in
 * another one see each other's faults, resets and journal.
 */
export interface BackendHandle {
  /** The base URL, ending in "/v1/". */
  url: string;
  origin: string;
  close(): Promise<void>;
  /** Restores the seed and clears faults and the request journal. */
  reset(): void;
  fault(order: FaultOrder): void;
  clearFaults(): void;
  /** A paged list path that answers every page full, cycling its rows (for long-list benchmarks). */
  endless(path: string): void;
  /** The calls received under /v1/, oldest first (at most the last 500). */
  requests(): RecordedRequest[];
  clearRequests(): void;
}

/**
 * The run-time twin of FaultKind, since types are gone when JSON arrives. A new kind has to be
 * added to both and given a branch in `api`.
 */
const FAULT_KINDS: FaultKind[] = ['timeout', 'status500', 'malformed', 'fail'];
const DEFAULT_HOLD_MS = 15_000;
/**
 * In bytes: 1,048,576. A body of exactly this size is still accepted.
 */
const MAX_BODY = 1 << 20;
const JOURNAL_SIZE = 500;
/**
 * Anchored at both ends, so a host name that merely begins with "localhost" does not match. Any
 * port is accepted, or none.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

interface ActiveFault extends FaultOrder {
  remaining: number;
}

/**
 * "/v1/org/user/list" and "org/user/list" both become "org/user/list", the key that `api` looks
 * up. A query string is not cut off, so an order has to name the bare path.
 */
function normalizePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^v1\//, '');
}

/**
 * Checks an order that came as JSON and copies only the known fields. One wrong field rejects the
 * whole order with null; absent optional fields stay undefined and get their defaults later.
 */
function validFault(value: unknown): FaultOrder | null {
  if (!value || typeof value !== 'object') return null;
  const f = value as Record<string, unknown>;
  if (typeof f.path !== 'string' || !FAULT_KINDS.includes(f.kind as FaultKind)) return null;
  if (f.times !== undefined && !(typeof f.times === 'number' && f.times > 0)) return null;
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0)) return null;
  if (f.method !== undefined && !['GET', 'POST', 'PUT', 'DELETE'].includes(f.method as string)) return null;
  if (f.message !== undefined && typeof f.message !== 'string') return null;
  return {
    path: f.path,
    kind: f.kind as FaultKind,
    method: f.method as Verb | undefined,
    times: f.times as number | undefined,
    delayMs: f.delayMs as number | undefined,
    message: f.message as string | undefined,
  };
}

/** Replaces the asset marker in every text of a reply with this server's address. */
function withAssets(value: unknown, base: string): unknown {
  if (typeof value === 'string')
    return value.startsWith(ASSET_PREFIX) ? base + value.slice(ASSET_PREFIX.length) : value;
  if (Array.isArray(value)) return value.map((v) => withAssets(v, base));
  // Only plain objects are rebuilt. Numbers, bigints, null and class instances pass through
  // untouched for encodeJson. Because the result is a copy, the stored rows keep their marker.
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withAssets(v, base)]));
  }
  return value;
}

/**
 * Draws a picture from the name alone, so the same name has the same colour in every run. `>>> 0`
 * keeps the hash within 32 unsigned bits: "ab" gives 97 * 31 + 98 = 3105, and 3105 % 360 is hue
 * 225.
 */
function svg(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const shape = name.startsWith('avatar')
    ? `<circle cx="50" cy="50" r="50" fill="hsl(${hue},60%,70%)"/><circle cx="50" cy="40" r="18" fill="#fff"/><rect x="22" y="64" width="56" height="26" rx="13" fill="#fff"/>`
    : `<rect width="100" height="100" fill="hsl(${hue},55%,75%)"/><circle cx="70" cy="30" r="12" fill="#fff"/><path d="M0 100 L35 55 L60 80 L75 65 L100 100 Z" fill="hsl(${hue},45%,55%)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${shape}</svg>`;
}

/**
 * Resolves to the whole text, to '' when there is no body, and to null once the body passes
 * MAX_BODY. Only the first settling of a promise counts, so events after that null change nothing.
 */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        resolve(null);
        req.destroy();
      } else chunks.push(chunk);
    });
    // Decoded in one go, because a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * The requested page of a list, always full: its rows are the whole list's, cycled, so every page
 * brings `pageSize` more and the list never ends.
 */
function endlessPage(
  route: Route,
  query: [string, string | null][],
  body: unknown,
  db: Db,
  devCode: string,
): unknown {
  const { page: p, pageSize } = new Params(query, body).paging(20);
  // Asks the ordinary handler for one big first page. The caller's own page and pageSize are
  // dropped first so that each key occurs once.
  const whole: [string, string | null][] = [
    ...query.filter(([k]) => k !== 'page' && k !== 'pageSize'),
    ['page', '1'],
    ['pageSize', '1000'],
  ];
  // Lists asked for by POST carry their paging in the body, so it is overridden there too. An
  // array, a null or a bare value has no such fields and goes on as it is.
  const wholeBody =
    body && typeof body === 'object' && !Array.isArray(body) ? { ...body, page: 1, pageSize: 1000 } : body;
  const reply = route.handler({ params: new Params(whole, wholeBody), db, devCode }) as { data?: unknown };
  const data = reply.data as Record<string, unknown> | undefined;
  // The first of these keys that holds an array is taken as the list. A reply without one is
  // returned unchanged, and so is an empty list, which has nothing to cycle.
  const rowsKey = data && ['items', 'records', 'list'].find((k) => Array.isArray(data[k]));
  if (!data || !rowsKey) return reply;
  const rows = data[rowsKey] as unknown[];
  if (rows.length === 0) return reply;
  // With 23 rows, page 2 of 20 starts at 20 and takes rows 20, 21, 22 and then 0 to 16.
  const start = (p - 1) * pageSize;
  const pageRows = Array.from({ length: pageSize }, (_, i) => rows[(start + i) % rows.length]);
  return {
    ...reply,
    data: {
      ...data,
      [rowsKey]: pageRows,
      current: p,
      pageSize,
      total: 1e6,
      pages: Math.ceil(1e6 / pageSize),
    },
  };
}

export async function startBackend(options: BackendOptions = {}): Promise<BackendHandle> {
  const devCode = options.devCode ?? process.env.VESKO_DEV_CODE ?? '123456';
  // Reassigned by `reset`, so it has to be read at the time of a call; a copy kept elsewhere would
  // go on pointing at the old data.
  let db: Db = seed();
  let faults: ActiveFault[] = [];
  let journal: RecordedRequest[] = [];
  let endless = new Set<string>();
  // Timers of replies being held, kept so that `close` can cancel them. A reset leaves them
  // running, and such a reply is then computed from the fresh data.
  const held = new Set<NodeJS.Timeout>();
  let origin = '';

  // One path may have several routes, one for each verb, so the table maps a path to a list in the
  // order of `routes`.
  const table = new Map<string, Route[]>();
  for (const route of routes) table.set(route.path, [...(table.get(route.path) ?? []), route]);

  const reset = () => {
    db = seed();
    faults = [];
    journal = [];
    endless = new Set();
  };
  const addEndless = (path: string) => void endless.add(normalizePath(path));
  // Without `times` the count is Infinity, which stays Infinity however often it is decremented.
  const addFault = (order: FaultOrder) => {
    faults.push({ ...order, path: normalizePath(order.path), remaining: order.times ?? Infinity });
  };

  // Finds the oldest matching order and uses up one of its calls. With `times` 2 the first call
  // leaves 1; the second brings it to 0 and removes the order, but still gets the fault.
  const takeFault = (path: string, method: string): ActiveFault | undefined => {
    const fault = faults.find((f) => f.path === path && (!f.method || f.method === method));
    if (fault && --fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
    return fault;
  };

  const send = (res: ServerResponse, status: number, body: unknown, raw = false) => {
    // The client may have hung up while a reply was held; writing then would be pointless.
    if (res.writableEnded || res.destroyed) return;
    res.writeHead(status, { 'Content-Type': 'application/json;charset=UTF-8', 'Cache-Control': 'no-store' });
    res.end(raw ? String(body) : encodeJson(withAssets(body, `${origin}/assets/`)));
  };

  // Control calls never reach `api`, so they are not journalled and no fault can hit them.
  const control = async (req: IncomingMessage, res: ServerResponse, name: string) => {
    const text = (await readBody(req)) ?? '';
    const key = `${req.method} ${name}`;
    if (key === 'GET health') return send(res, 200, { ok: true });
    if (key === 'POST reset') {
      reset();
      return send(res, 200, { ok: true });
    }
    if (key === 'POST fault') {
      let order: FaultOrder | null;
      try {
        order = validFault(JSON.parse(text));
      } catch {
        order = null;
      }
      if (!order)
        return send(res, 400, {
          ok: false,
          message: 'path and kind (timeout, status500, malformed, fail) are required',
        });
      addFault(order);
      return send(res, 200, { ok: true });
    }
    if (key === 'DELETE fault') {
      faults = [];
      return send(res, 200, { ok: true });
    }
    if (key === 'POST endless') {
      let path: unknown;
      try {
        // Parsing "null" succeeds and reading `path` from it throws, so the catch covers that as
        // well as broken JSON.
        path = (JSON.parse(text) as { path?: unknown }).path;
      } catch {
        path = undefined;
      }
      if (typeof path !== 'string') return send(res, 400, { ok: false, message: 'path is required' });
      addEndless(path);
      return send(res, 200, { ok: true });
    }
    if (key === 'GET requests') return send(res, 200, journal);
    if (key === 'DELETE requests') {
      journal = [];
      return send(res, 200, { ok: true });
    }
    return send(res, 404, { ok: false, message: 'unknown control call' });
  };

  // The order of steps matters: a call is journalled before routing, so unknown paths are recorded
  // too, and a fault is taken only after a route is found, so a 404 or 405 does not use one up.
  const api = async (req: IncomingMessage, res: ServerResponse, path: string, rawQuery: string) => {
    const method = req.method ?? 'GET';
    const text = await readBody(req);
    if (text === null) return send(res, 413, fail('请求体过大', '413'));
    journal.push({
      method,
      path,
      query: rawQuery,
      headers: { ...(req.headers as Record<string, string>) },
      body: text,
    });
    if (journal.length > JOURNAL_SIZE) journal.shift();

    const candidates = table.get(path);
    if (!candidates) return send(res, 404, fail('接口不存在', '404'));
    // The first route that fits wins; a '*' route takes whatever verb comes.
    const route = candidates.find((r) => r.method === method || r.method === '*');
    if (!route) return send(res, 405, fail('请求方式不支持', '405'));

    const fault = takeFault(path, method);
    if (fault?.kind === 'status500') return send(res, 500, fail('服务器内部错误', '500'));
    if (fault?.kind === 'malformed') return send(res, 200, '<html>服务暂时不可用</html>', true);
    if (fault?.kind === 'fail') return send(res, 200, fail(fault.message ?? '操作失败'));

    let body: unknown = null;
    if (text.trim() !== '' && method !== 'GET') {
      try {
        body = decodeJson(text);
      } catch {
        return send(res, 400, fail('请求体不是合法的 JSON', '400'));
      }
    }
    const query = parseQuery(rawQuery);
    // A function rather than a value, so that a held call runs its handler when the hold ends and
    // not when the request came in.
    const reply = () =>
      endless.has(path)
        ? endlessPage(route, query, body, db, devCode)
        : route.handler({ params: new Params(query, body), db, devCode });
    const answer = () => send(res, 200, reply());
    if (fault?.kind === 'timeout') {
      const timer = setTimeout(() => {
        held.delete(timer);
        answer();
      }, fault.delayMs ?? DEFAULT_HOLD_MS);
      held.add(timer);
      return;
    }
    answer();
  };

  const server = createServer((req, res) => {
    const requestOrigin = req.headers.origin;
    // The origin is echoed only for loopback pages. Headers set here are merged into every later
    // writeHead, so errors, pictures and preflight answers carry them too.
    if (requestOrigin && LOOPBACK_ORIGIN.test(requestOrigin)) {
      res.setHeader('Access-Control-Allow-Origin', requestOrigin);
      res.setHeader('Vary', 'Origin');
    }
    // Preflights end here, before routing, so they neither show up in the journal nor use up a
    // fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        // The host names the request headers, so every requested header is allowed.
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const url = req.url ?? '/';
    const at = url.indexOf('?');
    const pathname = at < 0 ? url : url.slice(0, at);
    const rawQuery = at < 0 ? '' : url.slice(at + 1);
    const done = (promise: Promise<void>) =>
      promise.catch((error: unknown) => {
        // A fault in a handler is a bug of the fake; answer it as a server error rather than hang.
        console.error('fake back end:', error);
        send(res, 500, fail('服务器内部错误', '500'));
      });
    if (pathname.startsWith('/__control/'))
      return void done(control(req, res, pathname.slice('/__control/'.length)));
    if (pathname.startsWith('/v1/')) return void done(api(req, res, pathname.slice('/v1/'.length), rawQuery));
    // Any name of lower-case letters, digits and hyphens gets a picture; there is no list of known
    // assets.
    const asset = /^\/assets\/([a-z0-9-]+)\.svg$/.exec(pathname);
    if (asset && req.method === 'GET') {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
      res.end(svg(asset[1]));
      return;
    }
    send(res, 404, fail('接口不存在', '404'));
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port in use, into a rejection. The listener is removed once
    // the server listens, or a later error would vanish into a settled promise.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Known only now, since port 0 lets the system pick a free one. `send` reads it for asset
  // addresses.
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url: `${origin}/v1/`,
    origin,
    close: () =>
      new Promise<void>((resolve) => {
        // Held replies are cancelled first. server.close then refuses new connections but waits
        // for the open ones, so these are cut last; otherwise a keep-alive connection could delay
        // the callback.
        for (const timer of held) clearTimeout(timer);
        held.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
    reset,
    fault: addFault,
    endless: addEndless,
    clearFaults: () => {
      faults = [];
    },
    // A snapshot with its own header objects, so a caller can keep or change it without touching
    // the journal.
    requests: () => journal.map((r) => ({ ...r, headers: { ...r.headers } })),
    clearRequests: () => {
      journal = [];
    },
  };
}
