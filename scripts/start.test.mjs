// @ts-check
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer } from '../local_backend/server.mjs';

/** @type {Array<() => void>} */
const cleanups = [];
afterEach(() => {
  while (cleanups.length > 0) cleanups.pop()?.();
});

/** A loopback port held by another server until the test ends. */
async function occupiedPort() {
  const holder = createServer();
  await new Promise((resolve) => holder.listen(0, '127.0.0.1', () => resolve(undefined)));
  cleanups.push(() => holder.close());
  const address = holder.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/**
 * One of the two servers with PORT set, run to its end (each test gives it a
 * port it cannot keep). `npm start`'s build, should it run, goes to a folder
 * of its own, never the project's dist/.
 * @param {'npm start' | 'npm run backend'} command
 * @param {string} port
 * @returns {Promise<{ status: number | null, stdout: string, stderr: string }>}
 */
function run(command, port) {
  const outDir = mkdtempSync(join(tmpdir(), 'start-test-'));
  cleanups.push(() => rmSync(outDir, { recursive: true, force: true }));
  const script = command === 'npm start' ? 'scripts/start.mjs' : 'local_backend/server.mjs';
  return new Promise((resolve) => {
    // Its own process group, so a stop reaches a build it may have started.
    const child = spawn(process.execPath, [script], { detached: true, env: { ...process.env, PORT: port, OUT_DIR: outDir } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    // A server that did start would keep running: stop it, the test fails on its output.
    const timer = setTimeout(() => process.kill(-(child.pid ?? 0)), 10000);
    child.on('close', (status) => {
      clearTimeout(timer);
      resolve({ status, stdout, stderr });
    });
  });
}

const commands = /** @type {const} */ (['npm start', 'npm run backend']);

describe.each(commands)('%s on a port already in use', (command) => {
  it('says so in one plain line, names the way to another port, and fails', async () => {
    const port = await occupiedPort();
    const { status, stdout, stderr } = await run(command, String(port));
    expect(status).toBe(1);
    expect(stderr.trim().split('\n')).toEqual([`Port ${port} is already in use. Choose another one, e.g. PORT=${port + 1} ${command}`]);
    // Found before the build starts, so the user does not wait for it.
    expect(stdout).toBe('');
  }, 30000);
});

describe.each(commands)('%s with a PORT that is no port number', (command) => {
  it.each(['abc', '70000', '65536', '-1', '0', '8080.5', '0x1f90', '1e3', '80 80'])('PORT=%s: one plain line, and fails', async (value) => {
    const { status, stdout, stderr } = await run(command, value);
    expect(status).toBe(1);
    expect(stderr.trim().split('\n')).toEqual([`PORT=${value} is not a port number (1 to 65535). Choose one, e.g. PORT=8081 ${command}`]);
    expect(stdout).toBe('');
  }, 30000);
});

it('the stand-in refuses a port taken after the check with the error, not an unhandled event', async () => {
  const port = await occupiedPort();
  await expect(startServer({ port, quiet: true })).rejects.toMatchObject({ code: 'EADDRINUSE' });
});
