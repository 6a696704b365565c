import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosProxyConfig,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CancelToken,
} from 'axios';
import { encodeJson, jsonText, Loading, log } from '../platform';
import { VeskoGlobalSingleValue, VeskoInteractionMethod } from '../shell';
import { VeskoApi } from './VeskoApi';

/** A parameter map: text keys in the order the caller built them. */
export type ParamMap = Record<string, unknown>;

/** The reply record: `data` is the body as received, undecoded. */
export type VeskoResponse = AxiosResponse<string>;

export interface VerbOptions {
  /** The query parameters (GET) or both body and query (PUT, DELETE). */
  data?: ParamMap | null;
  options?: AxiosRequestConfig | null;
  cancelToken?: CancelToken | null;
}

export interface PostOptions {
  /** Sent as the JSON text body. */
  bodyJsonParams?: ParamMap | null;
  /** Sent as the query parameters. */
  paramsData?: ParamMap | null;
  /** Skips the header step when only a body is sent (the development login). */
  noEncryHeader?: boolean;
  options?: AxiosRequestConfig | null;
  cancelToken?: CancelToken | null;
}

export const NETWORK_ERROR_TEXT = '网络错误，请稍后再试';
const TIMEOUT_MS = 10000;
const TIMEOUT_MESSAGE = `no reply within ${TIMEOUT_MS} ms`;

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

// In a WebView the proxy and the cookies are the WebView's own; only Node's HTTP client
// (tests, tools) takes the host's proxy address here.
const underNode = typeof globalThis.process?.versions?.node === 'string';

/** "host:port", optionally with a scheme, as an axios proxy; null when it does not read. */
export function proxyConfig(address: string): AxiosProxyConfig | null {
  const match = /^(?:(https?):\/\/)?([^:/\s]+|\[[^\]]+\]):(\d+)\/?$/.exec(address.trim());
  if (!match) return null;
  return { protocol: match[1] ?? 'http', host: match[2], port: Number(match[3]) };
}

/**
 * One HTTP exchange with the back end: base URL and headers from the host (or the standalone
 * start), the loading overlay while it runs, and the reply body handed back as text.
 * A transport error gives null after the overlay's error message; nothing is retried.
 */
export class VeskoHttpBaseRequest {
  private readonly client: AxiosInstance;

  constructor() {
    this.client = axios.create({
      baseURL: VeskoApi.baseAPI,
      timeout: TIMEOUT_MS,
      timeoutErrorMessage: TIMEOUT_MESSAGE,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      transformRequest: [(body: unknown) => body],
      paramsSerializer: { serialize: queryString },
      ...(underNode ? { adapter: 'http' as const } : {}),
    });
    this.installProxy();
    this.installOverlayHook();
  }

  private installProxy(): void {
    if (!underNode) return;
    const initial = VeskoInteractionMethod.getInstance().proxyUrl;
    if (!initial) return;
    this.client.interceptors.request.use((config) => {
      const address = VeskoInteractionMethod.getInstance().proxyUrl;
      if (!address) return config;
      log(`------------PROXY--------------${address}`);
      const proxy = proxyConfig(address);
      if (proxy) config.proxy = proxy;
      return config;
    });
  }

  private installOverlayHook(): void {
    this.client.interceptors.request.use((config) => {
      Loading.show();
      log('请求之前');
      return config;
    });
    this.client.interceptors.response.use(
      (response) => {
        Loading.dismiss(false);
        log('响应之前');
        return response;
      },
      (error: unknown) => {
        Loading.dismiss();
        Loading.showError(NETWORK_ERROR_TEXT);
        log('错误之前');
        return Promise.reject(error);
      },
    );
  }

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
    options: AxiosRequestConfig | null | undefined,
    cancelToken: CancelToken | null | undefined,
  ): Promise<VeskoResponse | null> {
    log(`${startText}${url} 参数：${mapText(data)}`);
    const fullUrl = await this.fullUrl(url);
    log(fullUrl);
    this.addHeaders(await this.setEncryHeader(data ?? null));
    return this.send(word, false, {
      ...options,
      method: word === 'dele' ? 'delete' : word,
      url: fullUrl,
      params: data ?? undefined,
      // PUT and DELETE carry the same map as the body too.
      data: word === 'get' || data == null ? undefined : encodeJson(data),
      cancelToken: cancelToken ?? undefined,
    });
  }

  async post(
    url: string,
    { bodyJsonParams, paramsData, noEncryHeader = false, options, cancelToken }: PostOptions = {},
  ): Promise<VeskoResponse | null> {
    const fullUrl = await this.fullUrl(url);
    const bodyText = noEncryHeader ? '' : mapText(bodyJsonParams);
    log(`post- 请求的url： ${fullUrl} prams-参数：${mapText(paramsData)}   bodyJsonData: ${bodyText}`);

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
      ...options,
      method: 'post',
      url: fullUrl,
      params: query ?? undefined,
      data: body === null ? undefined : encodeJson(body),
      cancelToken: cancelToken ?? undefined,
    });
  }

  private async send(
    word: string,
    quiet: boolean,
    config: AxiosRequestConfig,
  ): Promise<VeskoResponse | null> {
    try {
      const response = await this.client.request<string>(config);
      log(`${word} success---------${quiet ? '' : response.data}`);
      return response;
    } catch (error) {
      if (!axios.isAxiosError(error)) throw error;
      log(`${word} error---------${error.message}`);
      this.formatError(error);
      return null;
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
    // Own keys of the defaults, so a host's "Content-Type" replaces ours.
    Object.assign(this.client.defaults.headers, headers);
  }

  /** One log line naming the kind of transport error; shows nothing. */
  formatError(error: AxiosError): void {
    log(errorKindText(error));
  }
}

export function errorKindText(error: AxiosError): string {
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return '请求取消';
  if (error.response) return '出现异常';
  // One 10 s limit covers the whole exchange: neither the WebView nor axios reports when the
  // connection was made, so our own limit counts as the reply being late.
  if (error.message === TIMEOUT_MESSAGE) return '响应超时';
  if (error.code === 'ETIMEDOUT') return '连接超时';
  return '未知错误';
}
