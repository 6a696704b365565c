import { act as drawAct } from 'preact/test-utils';

// The test library's act. After an async callback, let the promise chains it started settle for a
// few turns and draw what they changed, as the tests expect of an awaited act.
export function act(callback: () => unknown): Promise<void> {
  let async = false;
  const done = drawAct(() => {
    const result = callback();
    async = typeof (result as PromiseLike<unknown> | null)?.then === 'function';
    return result as void | Promise<void>;
  });
  if (!async) return done;
  return done.then(async () => {
    for (let turn = 0; turn < 8; turn++) await Promise.resolve();
    await drawAct(() => {});
  });
}
