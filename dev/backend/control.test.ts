// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend, type BackendHandle } from './server.ts';
import { call } from './testClient.ts';

let backend: BackendHandle;
beforeAll(async () => {
  // This code differs from the 123456 that the login tests at the end of the file send as a wrong
  // one.
  backend = await startBackend({ port: 0, devCode: '654321' });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * A function and not a shared promise, because the tests compare the reply before and after a
 * fault or a reset.
 */
const yearList = () => call(backend.url, 'GET', 'org/year/all/list', { orgId: 100 });

/** Lets the sockets run until the check holds (no clock involved). */
async function until(check: () => boolean) {
  // setImmediate gives the event loop a full turn, so pending socket work can proceed between
  // checks. It also keeps working inside onFakeClock, which replaces only the two timeout
  // functions.
  while (!check()) await new Promise((r) => setImmediate(r));
}
/** Until the back end has the request: its hold starts then. */
const arrived = (handle: BackendHandle, path: string) =>
  until(() => handle.requests().some((r) => r.path === path));

/** The hold runs on a clock the test moves; the sockets keep their own. */
async function onFakeClock(run: () => Promise<void>) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await run();
  } finally {
    // Restored even when an assertion throws; otherwise the following tests would run with
    // timeouts that never fire by themselves.
    vi.useRealTimers();
  }
}

/** Follows a reply: 'pending' until it has come. */
function track<T>(reply: Promise<T>) {
  // The object is returned at once and filled in later. Callers must keep the object and read
  // `value` again each time, as a copied value would stay 'pending'.
  const seen: { value: T | 'pending' } = { value: 'pending' };
  void reply.then((value) => (seen.value = value));
  return seen;
}

describe('fault injection', () => {
  it.each([
    ['status500', 500, (text: string) => JSON.parse(text).success === false],
    ['malformed', 200, (text: string) => !text.startsWith('{')],
    ['fail', 200, (text: string) => JSON.parse(text).message === '操作失败' && !('data' in JSON.parse(text))],
  ] as const)(
    '%s answers %i with the broken reply, then the path works again',
    async (kind, status, broken) => {
      // With `times: 1` the fault is used up by the first request, so the second one gets the
      // normal reply without any clearing.
      backend.fault({ path: 'org/year/all/list', kind, times: 1 });
      const first = await yearList();
      expect(first.status).toBe(status);
      expect(broken(first.text)).toBe(true);
      const second = await yearList();
      expect(second.json).toMatchObject({ success: true });
    },
  );

  it('keeps failing until cleared when no count is given, and only for its path and verb', async () => {
    // The path is given here with its /v1/ prefix, elsewhere without it; both forms must reach the
    // same route.
    backend.fault({ path: '/v1/preference/collection', kind: 'fail', method: 'DELETE', message: '稍后再试' });
    // Two rounds show that a fault without `times` is not used up by its first hit.
    for (let i = 0; i < 2; i++) {
      expect((await call(backend.url, 'DELETE', 'preference/collection', { id: '8001' })).json).toMatchObject(
        { success: false, message: '稍后再试' },
      );
    }
    expect(
      (await call(backend.url, 'GET', 'preference/collection', { page: 1, pageSize: 10 })).json,
    ).toMatchObject({ success: true });
    backend.clearFaults();
    expect((await call(backend.url, 'DELETE', 'preference/collection', { id: '8001' })).json).toMatchObject({
      success: true,
    });
  });

  it.each([
    ["15 s by default, past the module's 10 s limit", undefined, 15_000],
    ['for the given delay', 150, 150],
  ])('holds a timed-out reply %s', (_, delayMs, heldMs) =>
    onFakeClock(async () => {
      // The fault is set and the request sent inside onFakeClock, so the timer behind the hold is
      // created on the fake clock.
      backend.fault({ path: 'org/year/all/list', kind: 'timeout', delayMs, times: 1 });
      const reply = track(yearList());
      // Moving the clock before the request has arrived would spend the time before the hold
      // begins, and the reply would then stay held.
      await arrived(backend, 'org/year/all/list');
      // One millisecond short of the hold: for 150 that is 149, with the reply still out, and the
      // single step below completes it.
      await vi.advanceTimersByTimeAsync(heldMs - 1);
      expect(reply.value).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      // When the timer fires, the reply still has to cross a real socket, so it is awaited by
      // event-loop turns and not by the clock.
      await until(() => reply.value !== 'pending');
      // A timeout fault only delays: what finally arrives is the regular successful reply.
      expect((reply.value as Awaited<ReturnType<typeof yearList>>).json).toMatchObject({ success: true });
    }),
  );

  it('is driven over HTTP as well, and reset restores the seed and clears faults', async () => {
    // The control paths hang off `origin`, not off `url`, which is the base of the API calls.
    const control = (method: string, name: string, body?: unknown) =>
      fetch(`${backend.origin}/__control/${name}`, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    expect(await (await control('GET', 'health')).json()).toEqual({ ok: true });
    expect((await control('POST', 'fault', { path: 'org/year/all/list', kind: 'explode' })).status).toBe(400);
    // No `times` is given, so this fault would last; the 200 after the reset shows that the reset
    // removed it.
    expect((await control('POST', 'fault', { path: 'org/year/all/list', kind: 'status500' })).status).toBe(
      200,
    );
    expect((await yearList()).status).toBe(500);
    // Deletes a year so that the reset has data to restore: the list must be back at three entries
    // below.
    await call(backend.url, 'POST', 'org/year/del', {
      orgId: 100,
      rootOrgId: 100,
      orgYearId: 501,
      delOrgYearId: 501,
    });
    await control('POST', 'reset');
    const after = await yearList();
    expect(after.status).toBe(200);
    expect(after.json!.data).toHaveLength(3);
  });

  it('closes while a reply is held, without waiting for the hold', async () => {
    // A back end of its own, because the shared one has to stay open for the tests that follow.
    const other = await startBackend({ port: 0 });
    await onFakeClock(async () => {
      other.fault({ path: 'org/year/all/list', kind: 'timeout' });
      // The handler is attached at once, so the broken connection becomes the value 'dropped' and
      // not an unhandled rejection.
      const pending = fetch(`${other.url}org/year/all/list?orgId=100`).catch(() => 'dropped');
      await arrived(other, 'org/year/all/list');
      // the clock stands still: a close that waited for the held reply would never end
      await other.close();
      expect(await pending).toBe('dropped');
    });
  });
});

describe('endless list', () => {
  const reviews = (page: number, pageSize = 20) =>
    call(backend.url, 'GET', 'approveRecord/getApproveRecordByOrg', { orgId: 100, page, pageSize });
  // A reply without `items` counts as an empty page.
  const ids = (reply: Awaited<ReturnType<typeof reviews>>) =>
    ((reply.json!.data as { items: { approveObjId: unknown }[] }).items ?? []).map((r) => r.approveObjId);

  it('answers every page full with the rows cycled, until reset', async () => {
    // A page of 1000 fetches the whole seeded list in one reply, as the reference for the cycling
    // below.
    const seeded = ids(await reviews(1, 1000));
    expect(seeded.length).toBeGreaterThan(0);
    expect(ids(await reviews(40))).toEqual([]);

    const set = await fetch(`${backend.origin}/__control/endless`, {
      method: 'POST',
      body: JSON.stringify({ path: '/v1/approveRecord/getApproveRecordByOrg' }),
    });
    expect(set.status).toBe(200);
    for (const page of [1, 2, 40]) {
      const rows = ids(await reviews(page));
      expect(rows).toHaveLength(20);
      // Row i of the endless list is seeded row i modulo the seed's length. With 26 seeded rows,
      // page 2 starts at row 20, and page 40 starts at row 780, which is 780 % 26 = 0, the first
      // one again.
      expect(rows[0]).toEqual(seeded[((page - 1) * 20) % seeded.length]);
    }
    expect((await fetch(`${backend.origin}/__control/endless`, { method: 'POST', body: '{}' })).status).toBe(
      400,
    );
    backend.reset();
    expect(ids(await reviews(40))).toEqual([]);
  });
});

describe('request journal', () => {
  it('keeps the raw query with bare keys, the body of PUT and DELETE, and the headers', async () => {
    // Emptied first, so that the two entries taken from the start of the journal are the two
    // requests sent here.
    backend.clearRequests();
    // Sent with fetch directly, because the query text matters: `theme=` has an empty value, while
    // `provinceId` has no equals sign at all, and the journal must keep the two apart.
    await fetch(`${backend.url}awardPolicy/list?theme=&provinceId&schoolId=1031`, {
      headers: { token: 'abc' },
    });
    await call(backend.url, 'PUT', 'preference/group', { groupId: '7101', name: '新名' });
    const [get, put] = backend.requests();
    expect(get).toMatchObject({
      method: 'GET',
      path: 'awardPolicy/list',
      query: 'theme=&provinceId&schoolId=1031',
    });
    expect(get.headers.token).toBe('abc');
    // The client sends the parameters of a PUT twice, percent-encoded in the query and as JSON in
    // the body, and both are recorded as sent.
    expect(put).toMatchObject({
      method: 'PUT',
      query: 'groupId=7101&name=%E6%96%B0%E5%90%8D',
      body: '{"groupId":"7101","name":"新名"}',
    });
  });
});

describe('CORS', () => {
  it('answers a preflight from a loopback page, allowing the headers the host names', async () => {
    const res = await fetch(`${backend.url}preference/group`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type,token,x-vesko-sign',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
    // The requested header list comes back unchanged, so a header the host adds, such as
    // x-vesko-sign, needs no list on the server.
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type,token,x-vesko-sign');
  });

  it.each([
    ['http://localhost:4173', 'http://localhost:4173'],
    ['https://evil.example', null],
  ])('a reply to a page at %s allows %s', async (origin, allowed) => {
    const res = await fetch(`${backend.url}preference/applyInfo`, { headers: { Origin: origin } });
    // `get` returns null when the header is absent, which is how a page outside the loopback hosts
    // is refused.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('standalone login', () => {
  it('gives a token for the configured code', async () => {
    const reply = await call(backend.url, 'POST', 'user/login', { mobile: '13800000023', smscode: '654321' });
    expect(reply.json).toMatchObject({
      success: true,
      data: { token: expect.stringMatching(/^[0-9a-f]{48}$/), userName: '唐宁' },
    });
  });

  // Each row spoils one field and keeps the other valid, so the message can be tied to that field:
  // no number, ten digits where eleven are needed, a wrong code, a missing code.
  it.each([
    [{ mobile: null, smscode: '654321' }, '请输入手机号'],
    [{ mobile: '1380000002', smscode: '654321' }, '手机号格式不正确'],
    [{ mobile: '13800000023', smscode: '123456' }, '验证码错误'],
    [{ mobile: '13800000023' }, '验证码错误'],
  ])('refuses %j', async (body, message) => {
    const reply = await call(backend.url, 'POST', 'user/login', body);
    // An exact match, which also shows that a refusal carries no `data` and therefore no token.
    expect(reply.json).toEqual({ success: false, code: '0', message });
  });
});
