import { describe, expect, it } from 'vitest';
import { PageGuard } from './PageGuard';

describe('PageGuard', () => {
  it('refuses a page that is still on its way, and allows it again after the reply', () => {
    const guard = new PageGuard();
    const first = guard.begin(2)!;
    expect(guard.begin(2)).toBeNull();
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
    expect(guard.isLoading(1)).toBe(true);
    expect(guard.finish(fresh)).toBe(true);
    expect(guard.isLoading(1)).toBe(false);
  });
});
