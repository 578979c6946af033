// Builds the app and serves it with the stand-in back end on one loopback origin.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { startServer } from '../local_backend/server.mjs';

const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);

/** The one line shown instead of Node's stack trace, then the script fails. */
function portTaken() {
  console.error(`Port ${port} is already in use. Choose another one, e.g. PORT=${port < 65535 ? port + 1 : 8081} npm start`);
  process.exit(1);
}

/** @param {unknown} e */
const inUse = (e) => /** @type {{ code?: string } | null} */ (e)?.code === 'EADDRINUSE';

// Looked at before the build, so a taken port does not cost the wait for it.
const free = await new Promise((done, fail) => {
  const probe = createServer();
  probe.once('error', (e) => (inUse(e) ? done(false) : fail(e)));
  probe.listen(port, host, () => probe.close(() => done(true)));
});
if (!free) portTaken();

const build = spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// Serve the folder that was just built (OUT_DIR builds elsewhere than dist/).
const distDir = process.env.OUT_DIR ? resolve(process.env.OUT_DIR) : undefined;
let server;
try {
  server = await startServer({ port, host, distDir, quiet: false, smsCode: process.env.SMS_CODE ?? '123456' });
} catch (e) {
  // Taken while the app was being built.
  if (inUse(e)) portTaken();
  throw e;
}
const phone = server.api.world.specialists[server.api.world.defaultSpecialistId]?.mobile ?? '';
console.log('');
console.log(`Open ${server.url}/ (a phone-width window, e.g. 390x844)`);
console.log(`Test phone number: ${phone}   SMS code: ${process.env.SMS_CODE ?? '123456'}`);
console.log('Ctrl+C stops the server.');
