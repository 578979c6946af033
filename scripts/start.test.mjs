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
 * `npm start` with PORT set; its build, should it run, goes to a folder of
 * its own, never the project's dist/.
 * @param {number} port
 * @returns {Promise<{ status: number | null, stdout: string, stderr: string }>}
 */
function runStart(port) {
  const outDir = mkdtempSync(join(tmpdir(), 'start-test-'));
  cleanups.push(() => rmSync(outDir, { recursive: true, force: true }));
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['scripts/start.mjs'], { env: { ...process.env, PORT: String(port), OUT_DIR: outDir } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

describe('npm start on a port already in use', () => {
  it('says so in one plain line, names the way to another port, and fails', async () => {
    const port = await occupiedPort();
    const { status, stdout, stderr } = await runStart(port);
    expect(status).not.toBe(0);
    expect(stderr.trim().split('\n')).toEqual([`Port ${port} is already in use. Choose another one, e.g. PORT=${port + 1} npm start`]);
    // Found before the build starts, so the user does not wait for it.
    expect(stdout).toBe('');
  }, 30000);

  it('the stand-in refuses a port taken after the check with the error, not an unhandled event', async () => {
    const port = await occupiedPort();
    await expect(startServer({ port, quiet: true })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});
