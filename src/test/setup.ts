import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The toolkit's springs run on animation frames, which a busy machine starves; tests need
// their end states, not their motion.
if (typeof window !== 'undefined') (await import('antd-mobile')).reduceMotion();
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
