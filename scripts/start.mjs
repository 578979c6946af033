// Builds the app and serves it with the stand-in back end on one loopback origin.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { inUse, portFrom, portTaken } from '../local_backend/port.mjs';
import { startServer } from '../local_backend/server.mjs';

const command = 'npm start';
const host = '127.0.0.1';
const port = portFrom(command);

// Looked at before the build, so a taken port does not cost the wait for it.
const free = await new Promise((done, fail) => {
  const probe = createServer();
  probe.once('error', (e) => (inUse(e) ? done(false) : fail(e)));
  probe.listen(port, host, () => probe.close(() => done(true)));
});
if (!free) portTaken(port, command);

const build = spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// Serve the folder that was just built (OUT_DIR builds elsewhere than dist/).
const distDir = process.env.OUT_DIR ? resolve(process.env.OUT_DIR) : undefined;
let server;
try {
  server = await startServer({ port, host, distDir, quiet: false, smsCode: process.env.SMS_CODE ?? '123456' });
} catch (e) {
  // Taken while the app was being built.
  if (inUse(e)) portTaken(port, command);
  throw e;
}
const phone = server.api.world.specialists[server.api.world.defaultSpecialistId]?.mobile ?? '';
console.log('');
console.log(`Open ${server.url}/ (a phone-width window, e.g. 390x844)`);
console.log(`Test phone number: ${phone}   SMS code: ${process.env.SMS_CODE ?? '123456'}`);
console.log('Ctrl+C stops the server.');
