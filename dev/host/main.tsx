/*
 * Mounts the host simulator on the root element in React strict mode.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HostSimulator } from './HostSimulator';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <HostSimulator />
  </StrictMode>,
);
