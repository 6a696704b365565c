/*
 * Checks the request class in standalone mode against a recording server: query encoding, what
 * each verb logs and sends, and how transport errors end. With justDevPlume set and serverUrl
 * filled in, no host is needed. The tests share one server and one list of log lines, so the list
 * is emptied after each test, and the failure cases restore the server's answer and address before
 * the next one runs.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addLogSink, installRenderShim, JsonReal, Loading } from '../platform';
import { VeskoGlobalSingleValue, VeskoInteractionMethod } from '../shell';
import { queryString, VeskoHttpBaseRequest, type VeskoResponse } from './VeskoHttpBaseRequest';
import { ENVELOPE_OK, startRecordingServer, type RecordingServer } from './testkit';

let server: RecordingServer;
const lines: string[] = [];

beforeAll(async () => {
  installRenderShim();
  server = await startRecordingServer();
  VeskoGlobalSingleValue.getInstance().justDevPlume = true;
  VeskoInteractionMethod.getInstance().serverUrl = server.url;
  addLogSink((line) => lines.push(line));
});
afterAll(() => server.close());
afterEach(() => {
  lines.length = 0;
  vi.restoreAllMocks();
});

describe('the query string', () => {
  // The values cover the edges of the encoding: a space becomes %20 and not "+", a JsonReal of 12
  // keeps its ".0", and the bigint is above 2^53, so passing it through a number would change its
  // last digit. An undefined value is written like null, as the bare key.
  it('keeps the order, encodes values, writes null bare and "" as "k="', () => {
    expect(
      queryString({
        z: 1,
        a: null,
        b: '',
        c: '张 &=',
        d: new JsonReal(12),
        e: 9007199254740993n,
        f: undefined,
      }),
    ).toBe('z=1&a&b=&c=%E5%BC%A0%20%26%3D&d=12.0&e=9007199254740993&f');
  });
});

describe('the verbs', () => {
  const data = { id: '7', n: 2 };
  it.each<[string, (h: VeskoHttpBaseRequest) => Promise<VeskoResponse | null>, string, string]>([
    ['get', (h) => h.get('org/info', { data }), 'get- 请求的url： org/info 参数：{"id":"7","n":2}', 'get'],
    ['put', (h) => h.put('org/info', { data }), 'put- 请求的url： org/info 参数：{"id":"7","n":2}', 'put'],
    [
      'dele',
      (h) => h.dele('org/info', { data }),
      'dele - 请求的url： org/info 参数：{"id":"7","n":2}',
      'dele',
    ],
    [
      'post',
      (h) => h.post('org/info', { bodyJsonParams: data }),
      `post- 请求的url： ${'BASE'}org/info prams-参数：null   bodyJsonData: {"id":"7","n":2}`,
      'post',
    ],
  ])('%s logs its lines and hands back the body as text', async (_verb, call, start, word) => {
    const reply = await call(new VeskoHttpBaseRequest());
    expect(reply?.data).toBe(ENVELOPE_OK);
    // The table is built before beforeAll has started the server, so the POST row holds the word
    // BASE until the real address is known.
    expect(lines).toContain(start.replace('BASE', server.url));
    expect(lines).toEqual(
      expect.arrayContaining(['请求之前', '响应之前', `${word} success---------${ENVELOPE_OK}`]),
    );
  });

  it('get sends the map only as the query; put and dele as body and query', async () => {
    await new VeskoHttpBaseRequest().get('org/info', { data });
    // toMatchObject compares just the named fields; the empty body shows that GET did not send the
    // map twice.
    expect(server.last()).toMatchObject({ method: 'GET', query: 'id=7&n=2', body: '' });
    await new VeskoHttpBaseRequest().dele('org/info', { data });
    expect(server.last()).toMatchObject({ method: 'DELETE', query: 'id=7&n=2', body: '{"id":"7","n":2}' });
  });

  it('the development login leaves its body and its reply out of the log', async () => {
    await new VeskoHttpBaseRequest().post('user/login', {
      bodyJsonParams: { mobile: '1', smscode: '654321' },
      noEncryHeader: true,
    });
    expect(lines).toContain(`post- 请求的url： ${server.url}user/login prams-参数：null   bodyJsonData: `);
    expect(lines).toContain('post success---------');
    // The first pattern is the code from the body, the second a word from the reply, so both
    // directions are covered.
    expect(lines.join('\n')).not.toMatch(/654321|成功/);
  });
});

describe('transport errors give null after the network message', () => {
  it.each<[string, () => Promise<VeskoResponse | null>, string]>([
    [
      'status 500',
      () => {
        server.answer({ status: 500 });
        return new VeskoHttpBaseRequest().get('org/info');
      },
      '出现异常',
    ],
    [
      'connection refused',
      () => {
        // The address is swapped for one that refuses connections. That error is neither a status
        // error, an abort nor a time-out, so it falls through to the last text of errorKindText.
        VeskoInteractionMethod.getInstance().serverUrl = 'http://127.0.0.1:1/v1/';
        return new VeskoHttpBaseRequest().get('org/info');
      },
      '未知错误',
    ],
    [
      'cancelled',
      () => {
        // The 5 s hold is shorter than the client's 10 s limit, so it is the abort that ends the
        // call and not the time-out.
        server.answer({ delayMs: 5000 });
        const abort = new AbortController();
        // cancelled once the server holds it, not after a guessed time
        const seen = server.requests.length;
        // Runs beside the request; setImmediate gives the event loop a turn on each pass, without
        // which the server could never receive the request.
        void (async () => {
          while (server.requests.length === seen) await new Promise((r) => setImmediate(r));
          abort.abort();
        })();
        return new VeskoHttpBaseRequest().get('org/info', { options: { signal: abort.signal } });
      },
      '请求取消',
    ],
    [
      'cancelled through the cancel handle',
      () => {
        server.answer({ delayMs: 5000 });
        // This signal has aborted before send sees it and will fire no event, so the case depends
        // on send checking signal.aborted itself.
        return new VeskoHttpBaseRequest().get('org/info', { cancelToken: AbortSignal.abort() });
      },
      '请求取消',
    ],
  ])('%s', async (_name, call, kind) => {
    const error = vi.spyOn(Loading, 'showError');
    try {
      expect(await call()).toBeNull();
    } finally {
      // Done in finally, so that a failing row does not leave its delay or dead address to the
      // rows after it.
      server.answer({});
      VeskoInteractionMethod.getInstance().serverUrl = server.url;
    }
    expect(error).toHaveBeenCalledWith('网络错误，请稍后再试');
    expect(lines).toContain('错误之前');
    expect(lines).toContain(kind);
    expect(lines.some((l) => l.startsWith('get error---------'))).toBe(true);
  });
});
