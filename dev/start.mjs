// Serves the module for development: the Vite dev server, and the pages beside it.
import { createServer } from 'vite';

const vite = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) } });
await vite.listen();
const base = `http://127.0.0.1:${vite.config.server.port}`;
console.log(`standalone start: ${base}/`);
console.log(`parts gallery:    ${base}/dev/gallery/`);
