import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Exit animations run on real timers; give them room when the machine is busy.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
