import { encodeJson, jsonText, Loading, log } from '../platform';
import { VeskoGlobalSingleValue, VeskoInteractionMethod } from '../shell';
import { VeskoApi } from './VeskoApi';
import type { fetchThrough, ProxyAddress } from './nodeProxyFetch';

/** A parameter map: text keys in the order the caller built them. */
export type ParamMap = Record<string, unknown>;

/** The reply record: `data` is the body as received, undecoded. */
export interface VeskoResponse {
  data: string;
  status: number;
  headers: Headers;
}

/** Per-call fetch options; the verb sets the method, URL, query and body itself. */
export type CallOptions = Omit<RequestInit, 'method' | 'body'>;

export interface VerbOptions {
  /** The query parameters (GET) or both body and query (PUT, DELETE). */
  data?: ParamMap | null;
  options?: CallOptions | null;
  cancelToken?: AbortSignal | null;
}

export interface PostOptions {
  /** Sent as the JSON text body. */
  bodyJsonParams?: ParamMap | null;
  /** Sent as the query parameters. */
  paramsData?: ParamMap | null;
  /** Skips the header step when only a body is sent (the development login). */
  noEncryHeader?: boolean;
  options?: CallOptions | null;
  cancelToken?: AbortSignal | null;
}

interface Call {
  method: 'get' | 'post' | 'put' | 'delete';
  url: string;
  query: ParamMap | null;
  body: string | undefined;
  options: CallOptions | null | undefined;
  cancelToken: AbortSignal | null | undefined;
}

export const NETWORK_ERROR_TEXT = '网络错误，请稍后再试';
const TIMEOUT_MS = 10000;
const TIMEOUT_MESSAGE = `no reply within ${TIMEOUT_MS} ms`;
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * The query string: key=value with the value encoded, a null value as the bare key,
 * entries in the map's order.
 */
export function queryString(params: ParamMap): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(jsonText(value))}`,
    )
    .join('&');
}

function mapText(map: ParamMap | null | undefined): string {
  return map == null ? 'null' : encodeJson(map);
}

/** The URL with the query appended, after any query it already has. */
function withQuery(url: string, query: ParamMap | null): string {
  const text = query === null ? '' : queryString(query);
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

// In a WebView the proxy and the cookies are the WebView's own; only under Node (tests, tools)
// do requests go through the host's proxy address here.
const underNode = typeof globalThis.process?.versions?.node === 'string';
// Kept out of the browser build: the module uses Node's HTTP client.
const NODE_PROXY_MODULE = './nodeProxyFetch.ts';

/** "host:port", optionally with a scheme; null when it does not read. */
export function proxyConfig(address: string): ProxyAddress | null {
  const match = /^(?:(https?):\/\/)?([^:/\s]+|\[[^\]]+\]):(\d+)\/?$/.exec(address.trim());
  if (!match) return null;
  return { protocol: match[1] === 'https' ? 'https' : 'http', host: match[2], port: Number(match[3]) };
}

/** A reply with an error status. */
class HttpStatusError extends Error {
  override name = 'HTTPError';

  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
  }
}

/**
 * One HTTP exchange with the back end: base URL and headers from the host (or the standalone
 * start), the loading overlay while it runs, and the reply body handed back as text.
 * A transport error gives null after the overlay's error message; nothing is retried.
 */
export class VeskoHttpBaseRequest {
  /** This instance's request headers; names match in any case, so a host's "Content-Type" replaces ours. */
  private readonly headers = new Headers({ 'Content-Type': 'application/json;charset=UTF-8' });
  /** Decided at construction; the address itself is read on every request. */
  private readonly proxied = underNode && !!VeskoInteractionMethod.getInstance().proxyUrl;

  get(url: string, { data, options, cancelToken }: VerbOptions = {}): Promise<VeskoResponse | null> {
    return this.exchange('get', 'get- 请求的url： ', url, data, options, cancelToken);
  }

  put(url: string, { data, options, cancelToken }: VerbOptions = {}): Promise<VeskoResponse | null> {
    return this.exchange('put', 'put- 请求的url： ', url, data, options, cancelToken);
  }

  dele(url: string, { data, options, cancelToken }: VerbOptions = {}): Promise<VeskoResponse | null> {
    return this.exchange('dele', 'dele - 请求的url： ', url, data, options, cancelToken);
  }

  private async exchange(
    word: 'get' | 'put' | 'dele',
    startText: string,
    url: string,
    data: ParamMap | null | undefined,
    options: CallOptions | null | undefined,
    cancelToken: AbortSignal | null | undefined,
  ): Promise<VeskoResponse | null> {
    log(() => `${startText}${url} 参数：${mapText(data)}`);
    const fullUrl = await this.fullUrl(url);
    log(fullUrl);
    this.addHeaders(await this.setEncryHeader(data ?? null));
    return this.send(word, false, {
      method: word === 'dele' ? 'delete' : word,
      url: fullUrl,
      query: data ?? null,
      // PUT and DELETE carry the same map as the body too.
      body: word === 'get' || data == null ? undefined : encodeJson(data),
      options,
      cancelToken,
    });
  }

  async post(
    url: string,
    { bodyJsonParams, paramsData, noEncryHeader = false, options, cancelToken }: PostOptions = {},
  ): Promise<VeskoResponse | null> {
    const fullUrl = await this.fullUrl(url);
    log(
      () =>
        `post- 请求的url： ${fullUrl} prams-参数：${mapText(paramsData)}   ` +
        `bodyJsonData: ${noEncryHeader ? '' : mapText(bodyJsonParams)}`,
    );

    const body = bodyJsonParams ?? null;
    const query = paramsData ?? null;
    if (query !== null && body === null) {
      this.addHeaders(await this.setEncryHeader(query));
    } else if (body !== null && !(query === null && noEncryHeader)) {
      this.addHeaders(await this.setEncryHeader(body));
    } else if (body === null) {
      this.addHeaders(await this.setEncryHeader({}));
    }
    return this.send('post', noEncryHeader, {
      method: 'post',
      url: fullUrl,
      query,
      body: body === null ? undefined : encodeJson(body),
      options,
      cancelToken,
    });
  }

  /**
   * The exchange itself, under the overlay. Every failure of the client (an error status,
   * no connection, the time-out, a cancel) is a transport error: null after the error message.
   */
  private async send(word: string, quiet: boolean, call: Call): Promise<VeskoResponse | null> {
    const { signal: callerSignal, headers: callerHeaders, ...options } = call.options ?? {};
    const cancels = [callerSignal, call.cancelToken].filter((s): s is AbortSignal => s != null);
    // One signal for both ways to stop; the first reason says which it was.
    const stop = new AbortController();
    let stopped: DOMException | undefined;
    const halt = (reason: DOMException) => {
      stopped ??= reason;
      stop.abort(reason);
    };
    const timer = setTimeout(() => halt(new DOMException(TIMEOUT_MESSAGE, 'TimeoutError')), TIMEOUT_MS);
    const cancel = () => halt(new DOMException('request cancelled', 'AbortError'));
    for (const signal of cancels) {
      if (signal.aborted) cancel();
      signal.addEventListener('abort', cancel);
    }

    Loading.show();
    log('请求之前');
    try {
      const viaProxy = this.proxied ? await proxyFetch() : undefined;
      const headers = new Headers(this.headers);
      // the caller's headers go over this instance's
      new Headers(callerHeaders).forEach((value, name) => headers.set(name, value));
      // No retry and no limit of the fetch's own: ours covers the whole exchange, the body included.
      const response = await (viaProxy ?? globalThis.fetch)(withQuery(this.absolute(call.url), call.query), {
        ...options,
        headers,
        method: call.method.toUpperCase(),
        body: call.body,
        signal: stop.signal,
      });
      if (!response.ok) throw new HttpStatusError(response.status);
      const reply = { data: await response.text(), status: response.status, headers: response.headers };
      Loading.dismiss(false);
      log('响应之前');
      log(() => `${word} success---------${quiet ? '' : reply.data}`);
      return reply;
    } catch (thrown) {
      const error = stopped ?? thrown;
      Loading.dismiss();
      Loading.showError(NETWORK_ERROR_TEXT);
      log('错误之前');
      log(`${word} error---------${error instanceof Error ? error.message : String(error)}`);
      this.formatError(error);
      return null;
    } finally {
      clearTimeout(timer);
      for (const signal of cancels) signal.removeEventListener('abort', cancel);
    }
  }

  /** The base URL (asked of the host while none is known) followed by the relative path. */
  private async fullUrl(path: string): Promise<string> {
    const method = VeskoInteractionMethod.getInstance();
    if (method.baseApiUrl == null) await method.serverUrlAsked;
    if (method.baseApiUrl == null) await method.getServerUrl();
    const base = method.baseApiUrl;
    if (base == null) throw new Error('主机没有给出服务器地址');
    return base + path;
  }

  /** A URL that is not absolute is read against the build's own base URL. */
  private absolute(url: string): string {
    if (ABSOLUTE_URL.test(url)) return url;
    return `${VeskoApi.baseAPI.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  }

  /** The request headers: the host's in hosted mode, the login token standalone. */
  async setEncryHeader(params: ParamMap | null): Promise<Record<string, string>> {
    const single = VeskoGlobalSingleValue.getInstance();
    log(`运行plume模式：${single.justDevPlume ? '单plume' : '原生嵌入'}`);
    if (single.justDevPlume) return { token: single.justDevPlume_UserToken };

    const reply = await VeskoInteractionMethod.getInstance().getEncryptHeard(false, params ?? {});
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new Error('主机给出的请求头不是一个映射');
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply as Record<string, unknown>)) {
      if (value !== null && value !== undefined) headers[name] = jsonText(value);
    }
    return headers;
  }

  private addHeaders(headers: Record<string, string>): void {
    // Kept by the instance, so a reused one sends them again.
    for (const [name, value] of Object.entries(headers)) this.headers.set(name, value);
  }

  /** One log line naming the kind of transport error; shows nothing. */
  formatError(error: unknown): void {
    log(errorKindText(error));
  }
}

function errorKindText(error: unknown): string {
  if (error instanceof HttpStatusError) return '出现异常';
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'AbortError') return '请求取消';
  // One 10 s limit covers the whole exchange: the WebView does not report when the connection
  // was made, so our own limit counts as the reply being late.
  if (name === 'TimeoutError') return '响应超时';
  const code = error instanceof Error ? (error.cause as { code?: unknown } | undefined)?.code : undefined;
  if (code === 'ETIMEDOUT' || code === 'UND_ERR_CONNECT_TIMEOUT') return '连接超时';
  return '未知错误';
}

/** The Node fetch that goes through the host's current proxy address, or none when it does not read. */
async function proxyFetch(): Promise<typeof fetch | undefined> {
  const address = VeskoInteractionMethod.getInstance().proxyUrl;
  if (!address) return undefined;
  log(`------------PROXY--------------${address}`);
  const proxy = proxyConfig(address);
  if (!proxy) return undefined;
  const nodeProxy = (await import(/* @vite-ignore */ NODE_PROXY_MODULE)) as {
    fetchThrough: typeof fetchThrough;
  };
  return nodeProxy.fetchThrough(proxy);
}
