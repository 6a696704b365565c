/*
 * Drives PreferencePager with a fetch that is answered by hand, so a test chooses the order in
 * which replies arrive. Each request lands in `calls` in the order of asking, and a test settles
 * it by its index there. It then awaits the promise from `load` before it reads `items` and
 * `page`, because the reply is applied in a later microtask.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../platform';
import { PreferencePager, type PageReply } from './preferencePager';

interface Call {
  page: number;
  size: number;
  resolve(reply: PageReply<string>): void;
  reject(): void;
}

function setup() {
  const calls: Call[] = [];
  // Runs a state change at once, so the pager needs no mounted component.
  const owner = { setState: (change: () => void) => change() };
  const pager = new PreferencePager<string>(
    owner,
    (page, size) =>
      new Promise((resolve, reject) =>
        calls.push({ page, size, resolve, reject: () => reject(new Error('x')) }),
      ),
  );
  return { pager, calls };
}

const ok = (items: string[] | null, data = true): PageReply<string> => ({
  success: true,
  message: 'ok',
  data: data ? { items } : null,
});

afterEach(() => vi.restoreAllMocks());

describe('the preference paging', () => {
  it('replaces with page 1, appends later pages and moves on after an empty one', async () => {
    const { pager, calls } = setup();
    const first = pager.load(true);
    calls[0].resolve(ok(['a', 'b']));
    await first;
    const second = pager.load();
    calls[1].resolve(ok([]));
    await second;
    const third = pager.load();
    calls[2].resolve(ok(['c']));
    await third;
    expect(calls.map((c) => [c.page, c.size])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
    expect(pager.items).toEqual(['a', 'b', 'c']);
    expect(pager.page).toBe(4);
  });

  // Only `success: false` shows a message; the two successes without items return silently, before
  // the counter moves.
  it.each([
    ['success false', { success: false, message: '加载失败', data: { items: ['x'] } }, '加载失败'],
    ['success without data', ok(null, false), null],
    ['success without items', ok(null), null],
  ])('after %s keeps the list and the page', async (_, reply, message) => {
    const toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
    const { pager, calls } = setup();
    const load = pager.load();
    calls[0].resolve(reply as PageReply<string>);
    await load;
    expect(pager.items).toEqual([]);
    expect(pager.page).toBe(1);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('drops a reply that arrives after its list was reset', async () => {
    const { pager, calls } = setup();
    const first = pager.load(true);
    calls[0].resolve(ok(['a']));
    await first;
    const more = pager.load();
    // The refresh resets the guard while page 2 (`calls[1]`) is open, so that ticket is out of
    // date when its reply comes last. The counter ends at 2 from the fresh page 1.
    const refresh = pager.load(true);
    calls[2].resolve(ok(['fresh']));
    await refresh;
    calls[1].resolve(ok(['stale']));
    await more;
    expect(pager.items).toEqual(['fresh']);
    expect(pager.page).toBe(2);
  });

  it('does not ask for a page that is on its way, and asks again after a transport failure', async () => {
    const { pager, calls } = setup();
    const first = pager.load();
    // Page 1 is still open, so this load gets no ticket and resolves without a fetch.
    void pager.load();
    expect(calls).toHaveLength(1);
    // `load` handles the rejection itself, so `first` still resolves; finishing the ticket frees
    // page 1 to be asked for again.
    calls[0].reject();
    await first;
    void pager.load();
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
  });

  it('leaves the page counter after a removal', async () => {
    const { pager, calls } = setup();
    const load = pager.load(true);
    calls[0].resolve(ok(['a', 'b']));
    await load;
    pager.remove('a');
    expect(pager.items).toEqual(['b']);
    expect(pager.page).toBe(2);
  });
});
