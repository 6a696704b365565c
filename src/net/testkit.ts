// Test helpers for the transport: a real HTTP server that records what arrives and answers as told.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  /** The request target as received: absolute when it came through as a proxy request. */
  url: string;
  /** The path after the base URL's "/v1/". */
  path: string;
  /** The raw query string, null when the URL has none. */
  query: string | null;
  /** The raw body text, "" when none. */
  body: string;
  headers: IncomingHttpHeaders;
}

export interface Answer {
  status?: number;
  body?: string;
  /** Answer after this many ms. */
  delayMs?: number;
}

export const ENVELOPE_OK = '{"success":true,"code":"1","message":"成功"}';

export interface RecordingServer {
  /** The base URL, ending in "/v1/". */
  url: string;
  requests: Recorded[];
  last(): Recorded;
  /** The answer to every later request, until changed. */
  answer(answer: Answer): void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: Recorded[] = [];
  let current: Answer = {};
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw = req.url ?? '';
      const at = raw.indexOf('?');
      requests.push({
        method: req.method ?? '',
        url: raw,
        path: (at < 0 ? raw : raw.slice(0, at)).replace(/^\/v1\//, ''),
        query: at < 0 ? null : raw.slice(at + 1),
        body: Buffer.concat(chunks).toString('utf8'),
        headers: req.headers,
      });
      const { status = 200, body = ENVELOPE_OK, delayMs = 0 } = current;
      const reply = () => {
        if (res.destroyed) return;
        res.writeHead(status, { 'Content-Type': 'application/json;charset=UTF-8' });
        res.end(body);
      };
      if (delayMs > 0) setTimeout(reply, delayMs);
      else reply();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v1/`,
    requests,
    last: () => {
      const last = requests.at(-1);
      if (!last) throw new Error('no request arrived');
      return last;
    },
    answer: (answer) => {
      current = answer;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
