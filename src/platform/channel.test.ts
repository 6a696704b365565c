/*
 * Drives MethodChannel and HostBridge end to end over a fake window, checking both directions of
 * the JSON text protocol. Each test builds its own window, bridge and channel, so call ids start
 * at 1 again and the replies can name them literally. Host texts enter through
 * `plumeMethod.receive` or a posted message, and whatever the bridge sends is read back from the
 * recorded lists. The first group covers calls from the page and their replies, the second covers
 * calls from the host, whose answers leave a few microtasks later.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  HostBridge,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  type HostWindow,
  type MethodCallHandler,
} from './channel';
import { JsonReal } from './json';

const HOST = 'https://host.example';

type Bridges = 'ios' | 'android' | 'framed';

/** A window stand-in: records what leaves through each bridge and lets the test post messages. */
function fakeWindow(bridges: Bridges[]) {
  // The parent list keeps the target origin beside each text, because only that bridge is given
  // one.
  const sent = { ios: [] as string[], android: [] as string[], parent: [] as [string, string][] };
  const listeners: ((event: MessageEvent) => void)[] = [];
  const parent = { postMessage: (text: string, origin: string) => sent.parent.push([text, origin]) };
  const win: HostWindow = {
    parent: parent,
    addEventListener: (_type, l) => listeners.push(l),
    removeEventListener: (_type, l) => listeners.splice(listeners.indexOf(l), 1),
  };
  // A top-level window is its own parent, and that identity is how the bridge decides it is not
  // framed.
  if (!bridges.includes('framed')) win.parent = win as unknown as typeof parent;
  if (bridges.includes('ios'))
    win.webkit = { messageHandlers: { plumeMethod: { postMessage: (t) => sent.ios.push(t) } } };
  if (bridges.includes('android')) win.plumeMethodAndroid = { postMessage: (t) => sent.android.push(t) };
  const bridge = new HostBridge(win, HOST);
  bridge.install();
  // Passing the bridge getter keeps the channel off the page-wide bridge that it would otherwise
  // install on the real window.
  const channel = new MethodChannel('plumeMethod', () => bridge);
  // The default source must be this very parent object, since the bridge compares the event's
  // source by identity.
  const post = (data: unknown, origin = HOST, source: unknown = parent) =>
    listeners.forEach((l) => l({ data, origin, source } as MessageEvent));
  // The lists are joined in a fixed order, not by time, so this is the latest text only while a
  // host uses a single bridge.
  const lastCall = () => {
    const texts = [...sent.ios, ...sent.android, ...sent.parent.map(([t]) => t)];
    return JSON.parse(texts[texts.length - 1]) as { id: number | string; method?: string };
  };
  return { win, bridge, channel, sent, post, lastCall };
}

/**
 * A timer fires after the pending microtasks have drained, so the promise chain behind a host call
 * with a synchronous handler has posted its reply by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the plumeMethod transport', () => {
  it.each<[Bridges[], 'ios' | 'android' | 'parent']>([
    [['ios'], 'ios'],
    [['android'], 'android'],
    [['framed'], 'parent'],
    [['ios', 'android', 'framed'], 'ios'],
    [['android', 'framed'], 'android'],
  ])('with %j the call leaves through %s as the contract text', (bridges, used) => {
    const host = fakeWindow(bridges);
    void host.channel.invokeMethod('goBack');
    const expected = '{"id":1,"method":"goBack","arguments":null}';
    const all = { ios: host.sent.ios, android: host.sent.android, parent: host.sent.parent.map(([t]) => t) };
    // Checking all three lists shows that the text left once and that no later bridge also got it.
    for (const [name, texts] of Object.entries(all)) expect(texts).toEqual(name === used ? [expected] : []);
    if (used === 'parent') expect(host.sent.parent[0][1]).toBe(HOST);
  });

  it('fails every call when the page has no bridge', async () => {
    // With no ports and the window as its own parent, posting finds no way out, so the call is
    // rejected at once instead of staying pending.
    const host = fakeWindow([]);
    await expect(host.channel.invokeMethod('getProxy')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('matches replies to calls by id, in any order, and keeps long ids whole', async () => {
    const host = fakeWindow(['android']);
    const first = host.channel.invokeMethod('getCache', { key: 'searchList' });
    const second = host.channel.invokeMethod('getModelSource', 'NationalReviewDetail');
    expect(JSON.parse(host.sent.android[1])).toEqual({
      id: 2,
      method: 'getModelSource',
      arguments: 'NationalReviewDetail',
    });
    // Call 2 is answered before call 1. Its inner id has 20 digits, beyond what a number holds
    // exactly, so it arrives as a bigint.
    host.win.plumeMethod!.receive('{"id":2,"result":{"id":12345678901234567890}}');
    host.win.plumeMethod!.receive('{"id":1,"result":"[\\"北京\\"]"}');
    await expect(second).resolves.toEqual({ id: 12345678901234567890n });
    // A string result is handed over as it is, even when its content is itself JSON.
    await expect(first).resolves.toBe('["北京"]');
  });

  it('takes the texts in the order they came when one of them waits for the lossless parser', async () => {
    const host = fakeWindow(['android']);
    const handler = vi.fn<MethodCallHandler>(() => null);
    host.channel.setMethodCallHandler(handler);
    const first = host.channel.invokeMethod('getCache');
    // a text that writes the native reader's own mark is read by the lossless parser
    host.win.plumeMethod!.receive('{"id":1,"result":{"k":"\\u0000x","v":1.5}}');
    host.win.plumeMethod!.receive('{"id":"h1","method":"ViewAppear"}');
    expect(handler).not.toHaveBeenCalled();
    await expect(first).resolves.toEqual({ k: '\u0000x', v: new JsonReal(1.5, '1.5') });
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    // Broken JSON is dropped without breaking the queue, so the reply after it still gets through.
    // The next call has id 2 because host calls such as "h1" don't use up the page's ids.
    host.win.plumeMethod!.receive('{"id":"bad",');
    const second = host.channel.invokeMethod('getCache');
    host.win.plumeMethod!.receive('{"id":2,"result":7}');
    await expect(second).resolves.toBe(7);
  });

  it('turns an error reply into a PlatformException and notImplemented into a missing handler', async () => {
    const host = fakeWindow(['android']);
    const failing = host.channel.invokeMethod('getCache');
    const missing = host.channel.invokeMethod('unknownMethod');
    host.win.plumeMethod!.receive('{"id":1,"error":{"code":"E1","message":"坏了","details":{"k":1}}}');
    host.win.plumeMethod!.receive('{"id":2,"notImplemented":true}');
    // Catching the rejection as a value lets both its class and its printed form be checked.
    const error = await failing.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(String(error)).toBe('PlatformException(E1, 坏了, {"k":1})');
    await expect(missing).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('ignores messages from another origin or source, and malformed ones, and keeps working', async () => {
    const host = fakeWindow(['framed']);
    const call = host.channel.invokeMethod('getServerUrl');
    const done = vi.fn();
    void call.then(done);
    const reply = '{"id":1,"result":"http://x/v1/"}';
    host.post(reply, 'https://evil.example');
    // The origin is right here but the source is a different object, so both checks have to hold.
    host.post(reply, HOST, { postMessage() {} });
    for (const bad of [
      'not json',
      '[1]',
      { id: 1, result: 'object, not text' },
      '{"id":"1","result":"id of the wrong kind"}',
      '{"id":9,"result":"no such call"}',
      '{"id":1}',
      '{"id":1,"error":"no code"}',
    ])
      host.post(bad);
    // None of these texts settles call 1: a string id never matches, and a reply without a result
    // or an error code returns before the pending entry is deleted. That is why the good reply
    // below still finds it.
    await settle();
    expect(done).not.toHaveBeenCalled();
    host.post(reply);
    await expect(call).resolves.toBe('http://x/v1/');
  });

  it('does not listen to posted messages when not framed', async () => {
    const host = fakeWindow(['android']);
    const call = host.channel.invokeMethod('getProxy');
    const done = vi.fn();
    void call.then(done);
    // Source and origin both match here, so only the framed check can turn the message away.
    host.post('{"id":1,"result":"p"}', HOST, host.win.parent);
    await settle();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('calls from the host', () => {
  it('go to the current handler of the channel and are answered with its result or null', async () => {
    const host = fakeWindow(['framed']);
    const first = vi.fn<MethodCallHandler>(() => null);
    const second = vi.fn<MethodCallHandler>(() => undefined);
    host.channel.setMethodCallHandler(first);
    const removeSecond = host.channel.setMethodCallHandler(second);
    host.post('{"id":"h1","method":"ViewAppear","arguments":null}');
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ method: 'ViewAppear', arguments: null });
    // The handler returned undefined, which JSON can't carry as a value, so the reply holds null.
    expect(host.lastCall()).toEqual({ id: 'h1', result: null });

    removeSecond();
    host.post('{"id":"h2","method":"ViewAppear"}');
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    // Removing the second handler doesn't bring back the first; a host call without a handler is
    // still answered, with null.
    expect(host.lastCall()).toEqual({ id: 'h2', result: null });
  });

  it('a removal does not drop a handler installed after it', async () => {
    const host = fakeWindow(['android']);
    const older = host.channel.setMethodCallHandler(() => null);
    const newer = vi.fn<MethodCallHandler>(() => 'ok');
    host.channel.setMethodCallHandler(newer);
    // The removal compares the installed handler with its own and leaves a different one in place.
    older();
    host.win.plumeMethod!.receive('{"id":"h1","method":"ViewAppear"}');
    await settle();
    expect(newer).toHaveBeenCalled();
    expect(host.lastCall()).toEqual({ id: 'h1', result: 'ok' });
  });

  it('a handler that throws answers with an error', async () => {
    const host = fakeWindow(['android']);
    host.channel.setMethodCallHandler(() => {
      throw new Error('broken');
    });
    host.win.plumeMethod!.receive('{"id":"h1","method":"ViewAppear"}');
    await settle();
    // The throw happens inside the promise chain, so it becomes an error reply and the host isn't
    // left waiting.
    expect(host.lastCall()).toMatchObject({ id: 'h1', error: { code: 'error' } });
  });
});
