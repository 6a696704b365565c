import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';

// A wait for a state is capped only against a state that never comes: far above what any takes on
// a busy machine (screens' code loads on demand), below the test's own limit.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => cleanup());

if (typeof window !== 'undefined') {
  // The toolkit's springs run on animation frames, which a busy machine starves; tests need
  // their end states, not their motion.
  (await import('antd-mobile')).reduceMotion();

  // As in the running app, the dialog and the pull-down are there once the first page is drawn;
  // the parts that load on demand are there at once, so tests need not wait for their code;
  // and no toast may still be drawing when the file's window goes away.
  const { Loading } = await import('../platform/overlay');
  const { preloadAlertDialog } = await import('../platform/dialog');
  const { preloadPullRefresh } = await import('../parts/common/PullRefresh');
  const { preloadOnDemandParts } = await import('../platform/onDemand');
  beforeAll(() => Promise.all([preloadAlertDialog(), preloadPullRefresh(), preloadOnDemandParts()]));
  afterAll(async () => {
    Loading.dismiss(false);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
