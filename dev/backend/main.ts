// Runs the fake back end on its own: `tsx dev/backend/main.ts` (port from VESKO_BACKEND_PORT, default 8787).
import { startBackend } from './server.ts';

const port = Number(process.env.VESKO_BACKEND_PORT ?? 8787);
const backend = await startBackend({ port });
console.log(`fake back end:    ${backend.url}`);

const stop = () => void backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
