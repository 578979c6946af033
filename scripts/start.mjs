// Builds the app and serves it with the stand-in back end on one loopback origin.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startServer } from '../local_backend/server.mjs';

const build = spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = Number(process.env.PORT ?? 8080);
// Serve the folder that was just built (OUT_DIR builds elsewhere than dist/).
const distDir = process.env.OUT_DIR ? resolve(process.env.OUT_DIR) : undefined;
const server = await startServer({ port, distDir, quiet: false, smsCode: process.env.SMS_CODE ?? '123456' });
const phone = server.api.world.specialists[server.api.world.defaultSpecialistId]?.mobile ?? '';
console.log('');
console.log(`Open ${server.url}/ (a phone-width window, e.g. 390x844)`);
console.log(`Test phone number: ${phone}   SMS code: ${process.env.SMS_CODE ?? '123456'}`);
console.log('Ctrl+C stops the server.');
