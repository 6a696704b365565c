// Serves the module for development: the Vite dev server, and the pages beside it.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

const backendPort = Number(process.env.VESKO_BACKEND_PORT ?? 8787);
const port = Number(process.env.PORT ?? 5173);

// The host simulator hands this base URL out for "getServerUrl"; the standalone start uses it too.
const backendUrl = `http://127.0.0.1:${backendPort}/v1/`;
process.env.VITE_FAKE_BACKEND_URL ??= backendUrl;
process.env.VITE_BASE_URL_DEVELOPER ??= backendUrl;

// The fake back end runs beside it and prints its own address. The pages are served only once it
// listens: else they would talk to whatever holds its port.
const backend = spawn(process.execPath, ['--import', 'tsx', 'dev/backend/main.ts'], {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, VESKO_BACKEND_PORT: String(backendPort) },
});
process.on('exit', () => backend.kill());
const listening = await new Promise((resolve) => {
  backend.once('message', () => resolve(true));
  backend.once('exit', () => resolve(false));
});
// It has said why (its port taken, say).
if (!listening) process.exit(1);

const vite = await createServer({ server: { host: '127.0.0.1', port } });
// Either stopping stops both.
backend.once('exit', () => void vite.close().then(() => process.exit(1)));
try {
  await vite.listen();
} catch (error) {
  if (!/already in use/.test(String(error)) && error?.code !== 'EADDRINUSE') throw error;
  console.error(`dev server: port ${port} is taken; set PORT to a free port`);
  process.exit(1);
}
const base = `http://127.0.0.1:${vite.config.server.port}`;
console.log(`standalone start: ${base}/`);
console.log(`parts gallery:    ${base}/dev/gallery/`);
console.log(`host simulator:   ${base}/dev/host/`);
