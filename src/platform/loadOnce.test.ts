/*
 * Counts how often `loadOnce` really runs the load it wraps: once for overlapping and later calls,
 * and a second time only after a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load between calls, and keeps what it gave', async () => {
    const load = vi.fn(() => Promise.resolve('widget'));
    const get = loadOnce(load);
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b, await get()]).toEqual(['widget', 'widget', 'widget']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load, and only then', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('no chunk'))
      .mockResolvedValue('widget');
    const get = loadOnce(load);
    const first = get();
    expect(get()).toBe(first); // the failure is shared while under way
    await expect(first).rejects.toThrow('no chunk');
    // The rejection has cleared the kept promise, so this call loads again; the next one reuses
    // its result.
    await expect(get()).resolves.toBe('widget');
    await get();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
