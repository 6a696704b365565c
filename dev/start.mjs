// Serves the module for development: the Vite dev server, and the pages beside it.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

// The host simulator hands this base URL out for "getServerUrl"; the standalone start uses it too.
const backendUrl = `http://127.0.0.1:${process.env.VESKO_BACKEND_PORT ?? 8787}/v1/`;
process.env.VITE_FAKE_BACKEND_URL ??= backendUrl;
process.env.VITE_BASE_URL_DEVELOPER ??= backendUrl;

// The fake back end runs beside it and prints its own address.
const backend = spawn(process.execPath, ['--import', 'tsx', 'dev/backend/main.ts'], { stdio: 'inherit' });
process.on('exit', () => backend.kill());

const vite = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) } });
await vite.listen();
const base = `http://127.0.0.1:${vite.config.server.port}`;
console.log(`standalone start: ${base}/`);
console.log(`parts gallery:    ${base}/dev/gallery/`);
console.log(`host simulator:   ${base}/dev/host/`);
