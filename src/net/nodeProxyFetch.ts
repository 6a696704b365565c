// Node only (tests, tools): a fetch that hands every request to an HTTP proxy in absolute form.
// Loaded on demand, so the browser build never carries Node's HTTP client.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';

/**
 * Where the proxy listens. The protocol picks the Node client used to reach the proxy itself,
 * whatever scheme the requested URL has. An IPv6 host may keep its square brackets, as
 * fetchThrough strips them.
 */
export interface ProxyAddress {
  protocol: 'http' | 'https';
  host: string;
  port: number;
}

// The statuses whose reply has no body, which a Response must be built without.
const NO_BODY = new Set([204, 205, 304]);

/**
 * Node delivers set-cookie as an array. Each item is appended on its own, because joining cookies
 * with commas would make them hard to split again.
 */
function replyHeaders(raw: IncomingHttpHeaders): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(raw)) {
    for (const one of Array.isArray(value) ? value : value === undefined ? [] : [value]) {
      headers.append(name, one);
    }
  }
  return headers;
}

export function fetchThrough(proxy: ProxyAddress): typeof fetch {
  const send = proxy.protocol === 'https' ? httpsRequest : httpRequest;
  return async (input, init) => {
    const request = new Request(input, init);
    // The body is read whole first, so end() can send it in one piece; undefined makes end() send
    // none.
    const body = request.body ? new Uint8Array(await request.arrayBuffer()) : undefined;
    const { signal } = request;
    // A listener added to a signal that has already aborted is not called, so an abort during the
    // body read must be caught here.
    signal.throwIfAborted();
    return new Promise<Response>((resolve, reject) => {
      const outgoing = send({
        host: proxy.host.replace(/^\[|\]$/g, ''),
        port: proxy.port,
        method: request.method,
        path: request.url,
        headers: { ...Object.fromEntries(request.headers), host: new URL(request.url).host },
      });
      // Destroying the request raises its error event, which leads to fail and settles the
      // promise.
      const abort = () => outgoing.destroy(signal.reason as Error);
      signal.addEventListener('abort', abort, { once: true });
      // An aborted call rejects with the signal's own reason; other failures become a TypeError,
      // as callers of fetch expect, with the Node error as cause.
      const fail = (error: Error) => {
        signal.removeEventListener('abort', abort);
        reject(signal.aborted ? signal.reason : new TypeError('fetch failed', { cause: error }));
      };
      outgoing.on('error', fail);
      outgoing.on('response', (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', fail);
        incoming.on('end', () => {
          signal.removeEventListener('abort', abort);
          const status = incoming.statusCode ?? 0;
          resolve(
            new Response(NO_BODY.has(status) ? null : new Uint8Array(Buffer.concat(chunks)), {
              status,
              statusText: incoming.statusMessage,
              headers: replyHeaders(incoming.headers),
            }),
          );
        });
      });
      outgoing.end(body);
    });
  };
}
