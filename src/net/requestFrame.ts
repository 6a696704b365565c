import {
  decodeJsonLater,
  encodeJson,
  isJsonObject,
  JsonReal,
  log,
  type JsonObject,
  type JsonValue,
} from '../platform';
import type { Int, JsonConvert } from '../records';
import { API_PATHS, type ApiPathName } from './VeskoApi';
import { VeskoHttpBaseRequest, type ParamMap } from './VeskoHttpBaseRequest';

/** Why a request method's future failed: no reply, a reply that is no JSON object, or a failed read. */
export class VeskoRequestError extends Error {
  override name = 'VeskoRequestError';

  constructor(
    message: string,
    readonly path: string,
    options?: { cause: unknown },
    /** The decoded reply that could not be read into its record, when there was one. */
    readonly reply?: JsonObject,
  ) {
    super(message, options);
  }
}

/** Builds a method's result from the decoded reply object. */
export type Reader<T> = (reply: JsonObject) => T;

/** A generated record, created empty and filled through its `fromJson`. */
export function record<T extends JsonConvert>(type: new () => T): Reader<T> {
  return (reply) => new type().fromJson(reply);
}

/** The decoded reply itself, unread. */
export const decodedMap: Reader<JsonObject> = (reply) => reply;

/** The log lines a method writes beyond the transport's own. */
export interface ReplyLogs {
  /** Written with the reply text as received, before decoding. */
  raw?: string;
  /** Written with the decoded reply, before the result is built. */
  decoded?: string;
}

interface Exchange extends ReplyLogs {
  verb: 'get' | 'post' | 'put' | 'dele';
  path: ApiPathName;
  /** GET: query; POST: JSON body; PUT and DELETE: body and query. */
  data?: ParamMap;
  /** POST only: the query parameters. */
  query?: ParamMap;
  noEncryHeader?: boolean;
}

async function decodeReply(text: string, path: string): Promise<JsonObject> {
  let reply: JsonValue;
  try {
    reply = await decodeJsonLater(text);
  } catch (error) {
    throw new VeskoRequestError('服务器的回复不是 JSON', path, { cause: error });
  }
  if (!isJsonObject(reply)) throw new VeskoRequestError('服务器的回复不是 JSON 对象', path);
  return reply;
}

/** The frame of every request method: one exchange, the reply decoded, the result built. */
export async function exchange<T>(ex: Exchange, read: Reader<T>): Promise<T> {
  const http = new VeskoHttpBaseRequest();
  const path = API_PATHS[ex.path];
  const response =
    ex.verb === 'post'
      ? await http.post(path, {
          bodyJsonParams: ex.data,
          paramsData: ex.query,
          noEncryHeader: ex.noEncryHeader,
        })
      : await http[ex.verb](path, { data: ex.data });
  if (response === null) throw new VeskoRequestError('没有收到服务器的回复', path);

  const text = response.data;
  const raw = ex.raw;
  if (raw !== undefined) log(() => raw + text);
  const reply = await decodeReply(text, path);
  const decoded = ex.decoded;
  if (decoded !== undefined) log(() => decoded + encodeJson(reply));
  try {
    return read(reply);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new VeskoRequestError(`服务器的回复读取失败：${reason}`, path, { cause: error }, reply);
  }
}

export const get = <T>(path: ApiPathName, data: ParamMap | undefined, read: Reader<T>, logs?: ReplyLogs) =>
  exchange({ verb: 'get', path, data, ...logs }, read);

/** POST with the map as the JSON body. */
export const post = <T>(path: ApiPathName, body: ParamMap, read: Reader<T>, logs?: ReplyLogs) =>
  exchange({ verb: 'post', path, data: body, ...logs }, read);

/** POST with the map as the query and no body. */
export const postQuery = <T>(path: ApiPathName, query: ParamMap, read: Reader<T>, logs?: ReplyLogs) =>
  exchange({ verb: 'post', path, query, ...logs }, read);

export const put = <T>(path: ApiPathName, data: ParamMap, read: Reader<T>) =>
  exchange({ verb: 'put', path, data }, read);

export const dele = <T>(path: ApiPathName, data: ParamMap, read: Reader<T>) =>
  exchange({ verb: 'dele', path, data }, read);

/** A ratio goes out as a JSON real, so a whole ratio keeps its ".0". */
export const real = (value: number | null): JsonReal | null => (value === null ? null : new JsonReal(value));

/** A school id text read as an integer; anything else fails before a request goes out. */
export function integerFromText(text: string | null, what: string): Int {
  if (text == null || !/^[+-]?\d+$/.test(text))
    throw new VeskoRequestError(`${what} 不是整数：${text}`, what);
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : BigInt(text);
}
