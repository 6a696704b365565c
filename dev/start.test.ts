// `npm start` with a port already taken: both servers stop, with one line saying what to change.
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const held: Server[] = [];
// splice(0) empties the list while handing its servers over, so a later test doesn't close them
// again.
afterEach(() => held.splice(0).forEach((s) => s.close()));

/**
 * Port 0 lets the system pick a free port; a given port that is taken rejects the promise.
 */
function listen(port = 0): Promise<Server> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
const portOf = (server: Server) => (server.address() as { port: number }).port;

async function takenPort(): Promise<number> {
  const server = await listen();
  held.push(server);
  return portOf(server);
}
/**
 * Waits until the server has closed, so that the port can be bound again by the time its number is
 * returned.
 */
async function freePort(): Promise<number> {
  const server = await listen();
  const port = portOf(server);
  await new Promise((r) => server.close(r));
  return port;
}

/** Runs the start to its end; the output of both streams, and how it ended. */
function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  // Settles when the process exits, whatever its code, so a failed start is a result to check and
  // not a rejection.
  return new Promise((done) => {
    const child = spawn(process.execPath, ['dev/start.mjs'], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.on('exit', (code) => done({ code, output }));
  });
}

describe('the dev start with a port taken', () => {
  it.each([
    ['the fake back end', 'VESKO_BACKEND_PORT', 'fake back end'],
    ['the dev server', 'PORT', 'dev server'],
  ])('%s: stops both with one line naming the port and %s', { timeout: 120_000 }, async (_, setting, who) => {
    // The taken port is still held while the free one is looked for, so the two numbers can't be
    // the same.
    const taken = await takenPort();
    const other = await freePort();
    // The setting under test gets the taken port and the other server the free one, so just one of
    // them can fail to listen.
    const env =
      setting === 'PORT'
        ? { PORT: String(taken), VESKO_BACKEND_PORT: String(other) }
        : { PORT: String(other), VESKO_BACKEND_PORT: String(taken) };
    const { code, output } = await start(env);
    expect(code).toBe(1);
    // Comparing the filtered list with one entry also fails when the problem is reported twice.
    const problem = output.split('\n').filter((l) => / is taken/.test(l));
    expect(problem).toEqual([`${who}: port ${taken} is taken; set ${setting} to a free port`]);
    // No stack trace may show, and the addresses, printed once both servers listen, may not
    // either.
    expect(output).not.toMatch(/^\s+at /m);
    expect(output).not.toContain('standalone start:');
    // whichever got its port let it go again
    held.push(await listen(other));
  });
});
