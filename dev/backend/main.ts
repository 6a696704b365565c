// Runs the fake back end on its own: `tsx dev/backend/main.ts` (port from VESKO_BACKEND_PORT, default 8787).
import { startBackend, type BackendHandle } from './server.ts';

const port = Number(process.env.VESKO_BACKEND_PORT ?? 8787);
let backend: BackendHandle;
try {
  backend = await startBackend({ port });
} catch (error) {
  if ((error as { code?: unknown }).code !== 'EADDRINUSE') throw error;
  // One line a newcomer can act on, in place of a stack trace.
  console.error(`fake back end: port ${port} is taken; set VESKO_BACKEND_PORT to a free port`);
  process.exit(1);
}
console.log(`fake back end:    ${backend.url}`);
// The dev start waits for this before it serves pages that talk to the back end.
process.send?.('listening');

const stop = () => void backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
