/*
 * Drives the guard by hand with begin, finish and reset, then through request with promises the
 * test settles itself. Together the cases cover a page asked for twice, a reply from before a
 * reset, and a failed send.
 */
import { describe, expect, it } from 'vitest';
import { PageGuard } from './PageGuard';

describe('PageGuard', () => {
  it('refuses a page that is still on its way, and allows it again after the reply', () => {
    const guard = new PageGuard();
    const first = guard.begin(2)!;
    expect(guard.begin(2)).toBeNull();
    // The block is per page: page 3 may start while page 2 is on its way.
    expect(guard.begin(3)).not.toBeNull();
    expect(guard.finish(first)).toBe(true);
    expect(guard.begin(2)).not.toBeNull();
  });

  it('drops a reply that arrives after the list was reset', () => {
    const guard = new PageGuard();
    const stale = guard.begin(1)!;
    guard.reset();
    const fresh = guard.begin(1)!;
    expect(fresh).not.toBeNull();
    expect(guard.finish(stale)).toBe(false);
    // The stale ticket has epoch 0 and the list is at epoch 1, so finishing it must not clear the
    // mark the fresh request set for page 1.
    expect(guard.isLoading(1)).toBe(true);
    expect(guard.finish(fresh)).toBe(true);
    expect(guard.isLoading(1)).toBe(false);
  });

  it('requests a page once while it is on its way, hands over only replies of the current list, and never fails', async () => {
    const guard = new PageGuard();
    const arrived: string[] = [];
    let answer!: (text: string) => void;
    const sent: string[] = [];
    const send = (text: string) => () => {
      sent.push(text);
      return new Promise<string>((resolve) => (answer = resolve));
    };
    const stale = guard.request(2, send('old'), (t) => arrived.push(t));
    // Each send overwrites answer, so the first resolver is kept here to let the old reply arrive
    // after the reset.
    const oldAnswer = answer;
    await guard.request(2, send('again'), (t) => arrived.push(t));
    guard.reset();
    const fresh = guard.request(2, send('new'), (t) => arrived.push(t));
    oldAnswer('old');
    answer('new');
    await Promise.all([stale, fresh]);
    await guard.request(
      3,
      () => Promise.reject(new Error('网络错误')),
      (t) => arrived.push(String(t)),
    );
    expect(sent).toEqual(['old', 'new']);
    expect(arrived).toEqual(['new']);
    expect(guard.isLoading(3)).toBe(false);
  });
});
