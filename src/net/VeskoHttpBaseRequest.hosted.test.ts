/*
 * Runs VeskoHttpBaseRequest in hosted mode against a local back end, with a FakeHost supplying the
 * base URL, the headers and the proxy address. Tests set the host's answers, send through the
 * request class, then compare what the host was asked, what the back end received and what was
 * logged. The host, the back end and the VeskoInteractionMethod singleton are shared by the whole
 * run, so order matters: the first block needs a base URL that is still unknown, and tests that
 * change the header answer put HOST_HEADERS back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { addLogSink, FakeHost, installRenderShim } from '../platform';
import { VeskoInteractionMethod } from '../shell';
import { VeskoHttpBaseRequest, type PostOptions } from './VeskoHttpBaseRequest';
import { startBackend, type BackendHandle } from '../../dev/backend';
import { startRecordingServer } from './testkit';

// Hosted: the base URL, the proxy and the headers come from the host.
let backend: BackendHandle;
let host: FakeHost;
const lines: string[] = [];
const HOST_HEADERS = { Authorization: 'Bearer host-secret', 'X-Sign': 'sig-1' };

beforeAll(async () => {
  installRenderShim();
  backend = await startBackend({ port: 0 });
  host = new FakeHost().answer('encryptHeader', { result: HOST_HEADERS });
  addLogSink((line) => lines.push(line));
});
afterAll(() => backend.close());
const last = () => backend.requests().at(-1)!;
afterEach(() => {
  // Emptied in place, because the log sink keeps pushing into this same array.
  lines.length = 0;
});

describe('the base URL in hosted mode', () => {
  it('a null answer fails the call without sending; the next call asks again; then it holds', async () => {
    host.answer('getServerUrl', { result: null });
    await expect(new VeskoHttpBaseRequest().get('org/info')).rejects.toThrow('主机没有给出服务器地址');
    // The error is thrown in fullUrl, before send is reached. The exact zero holds only while this
    // is the first test to use the back end.
    expect(backend.requests()).toHaveLength(0);

    host.answer('getServerUrl', { result: backend.url });
    await new VeskoHttpBaseRequest().get('org/info');
    await new VeskoHttpBaseRequest().post('org/sort');
    // One ask got null and one got the address; the POST found the address already kept and did
    // not ask.
    expect(host.argsOf('getServerUrl')).toHaveLength(2);
    expect(backend.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET org/info', 'POST org/sort']);
    // exchange logs the full URL as a line of its own, so a null base joined to the path would
    // show up as "nullorg/info".
    expect(lines.some((line) => line.startsWith('null'))).toBe(false);
  });
});

describe('the four POST cases', () => {
  const body = { name: '部', n: 1 };
  const query = { id: '7' };
  it.each<[string, PostOptions, unknown, string, string]>([
    ['query only: headers made from the query', { paramsData: query }, query, 'id=7', ''],
    ['body only: headers made from the body', { bodyJsonParams: body }, body, '', '{"name":"部","n":1}'],
    [
      'both: headers made from the body',
      { bodyJsonParams: body, paramsData: query },
      body,
      'id=7',
      '{"name":"部","n":1}',
    ],
    ['neither: headers made from an empty map', {}, {}, '', ''],
  ])('%s', async (_name, options, hostParams, sentQuery, sentBody) => {
    // The host's argument list grows over the whole run, so the count taken here lets slice(asked)
    // keep only what this POST asked.
    const asked = host.argsOf('encryptHeader').length;
    await new VeskoHttpBaseRequest().post('org/sort', options);
    // isPost is false even for a POST, since setEncryHeader passes a fixed false.
    expect(host.argsOf('encryptHeader').slice(asked)).toEqual([{ isPost: false, params: hostParams }]);
    const got = last();
    expect(got.query).toBe(sentQuery);
    expect(got.body).toBe(sentBody);
    expect(got.headers).toMatchObject({ authorization: 'Bearer host-secret', 'x-sign': 'sig-1' });
  });

  it('body only with noEncryHeader: the host is not asked and only the content type goes out', async () => {
    const asked = host.argsOf('encryptHeader').length;
    await new VeskoHttpBaseRequest().post('user/login', { bodyJsonParams: body, noEncryHeader: true });
    expect(host.argsOf('encryptHeader')).toHaveLength(asked);
    const { headers } = last();
    expect(headers['content-type']).toBe('application/json;charset=UTF-8');
    // Headers are kept per instance, so a new one carries nothing over from the host headers of
    // earlier tests.
    expect(headers.authorization).toBeUndefined();
    expect(headers.token).toBeUndefined();
  });

  it('never logs the header values', async () => {
    await new VeskoHttpBaseRequest().get('org/info', { data: { a: 1 } });
    expect(lines.join('\n')).not.toMatch(/host-secret|sig-1/);
    expect(lines).toContain('运行plume模式：原生嵌入');
  });
});

describe('the headers on the client', () => {
  it("a reused instance keeps the earlier call's headers; a later value of a name replaces it", async () => {
    const http = new VeskoHttpBaseRequest();
    host.answer('encryptHeader', { result: { 'X-First': 'a', 'X-Sign': 'one' } });
    await http.get('org/info');
    // The second reply has no X-First and spells the other name in lower case: "a" must survive
    // from the first call, while "two" must replace "one" instead of standing beside it.
    host.answer('encryptHeader', { result: { 'x-sign': 'two' } });
    await http.get('org/info');
    expect(last().headers).toMatchObject({ 'x-first': 'a', 'x-sign': 'two' });
    host.answer('encryptHeader', { result: HOST_HEADERS });
  });

  it('a host "Content-Type" replaces ours', async () => {
    host.answer('encryptHeader', { result: { 'content-type': 'text/plain' } });
    await new VeskoHttpBaseRequest().post('org/sort', { bodyJsonParams: { a: 1 } });
    expect(last().headers['content-type']).toBe('text/plain');
    host.answer('encryptHeader', { result: HOST_HEADERS });
  });
});

describe('a host header reply that is not a map', () => {
  it('fails the call before anything is sent, without the network message', async () => {
    // An array also has typeof "object", so this reaches the separate Array.isArray check in
    // setEncryHeader.
    host.answer('encryptHeader', { result: ['x'] });
    const before = backend.requests().length;
    await expect(new VeskoHttpBaseRequest().get('org/info')).rejects.toThrow('请求头');
    expect(backend.requests()).toHaveLength(before);
    // This line is logged only in send's catch, so its absence shows that the failure came before
    // the exchange began.
    expect(lines).not.toContain('错误之前');
    host.answer('encryptHeader', { result: HOST_HEADERS });
  });
});

describe('the proxy under Node', () => {
  it('a non-empty address routes every request through it and logs the proxy line; "" goes direct', async () => {
    const proxy = await startRecordingServer();
    try {
      const address = proxy.url.replace(/^http:\/\//, '').replace(/\/v1\/$/, '');
      host.answer('getProxy', { result: address });
      // The host has to be asked before the request object is built, because whether to use a
      // proxy is decided in its constructor.
      await VeskoInteractionMethod.getInstance().getProxy();
      await new VeskoHttpBaseRequest().get('org/info', { data: { a: 1 } });
      // A proxied request names its full target URL, which tells it apart from a direct one that
      // carries only the path.
      expect(proxy.last().url).toBe(`${backend.url}org/info?a=1`);
      expect(lines).toContain(`------------PROXY--------------${address}`);

      host.answer('getProxy', { result: '' });
      await VeskoInteractionMethod.getInstance().getProxy();
      const viaProxy = proxy.requests.length;
      const direct = backend.requests().length;
      await new VeskoHttpBaseRequest().get('org/info');
      expect(proxy.requests).toHaveLength(viaProxy);
      expect(backend.requests()).toHaveLength(direct + 1);
      expect(last()).toMatchObject({ path: 'org/info', query: '' });
    } finally {
      await proxy.close();
    }
  });
});

// Last in the file: the start asks once per page.
describe('the base URL asked as the module starts', () => {
  it('is the one the first request uses, without asking the host again', async () => {
    const method = VeskoInteractionMethod.getInstance();
    // Forgets the address kept from earlier tests; otherwise fullUrl would use it and never wait
    // for the early ask.
    method.serverUrl = null;
    host.answer('getServerUrl', { result: backend.url });
    const asked = host.argsOf('getServerUrl').length;
    // Not awaited on purpose: fullUrl must wait on serverUrlAsked itself. If it asked for itself
    // as well, the count below would be asked + 2.
    method.askServerUrlEarly();
    await new VeskoHttpBaseRequest().get('org/info');
    expect(host.argsOf('getServerUrl')).toHaveLength(asked + 1);
    expect(last().path).toBe('org/info');
  });
});
