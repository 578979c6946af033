// Builds the app and serves it with the stand-in back end on one loopback origin.
import { spawnSync } from 'node:child_process';
import { startServer } from '../local_backend/server.mjs';

const build = spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = Number(process.env.PORT ?? 8080);
const server = await startServer({ port, quiet: false, smsCode: process.env.SMS_CODE ?? '123456' });
const phone = server.api.world.specialists[server.api.world.defaultSpecialistId]?.mobile ?? '';
console.log('');
console.log(`Open ${server.url}/ (a phone-width window, e.g. 390x844)`);
console.log(`Test phone number: ${phone}   SMS code: ${process.env.SMS_CODE ?? '123456'}`);
console.log('Ctrl+C stops the server.');
