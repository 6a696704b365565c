// Runs dev/bench.ts through Vite's module loader in a jsdom window, as the unit tests run,
// since the platform modules bring in CSS and the widget library.
import { JSDOM } from 'jsdom';
import { createServer } from 'vite';

const { window } = new JSDOM('<!doctype html><html><body></body></html>', { url: 'http://127.0.0.1/' });
for (const key of [
  'window',
  'document',
  'navigator',
  'location',
  'HTMLElement',
  'Node',
  'getComputedStyle',
]) {
  Object.defineProperty(globalThis, key, {
    value: key === 'window' ? window : window[key],
    configurable: true,
  });
}

const server = await createServer({
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'error',
  ssr: { noExternal: ['antd-mobile'] },
});
try {
  const { runBench } = await server.ssrLoadModule('/dev/bench.ts');
  runBench();
} finally {
  await server.close();
}
