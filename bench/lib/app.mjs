// @ts-check
// The built app on the in-process stand-in, and the ways a benchmark opens it.
import { join } from 'node:path';
import { startServer } from '../../local_backend/server.mjs';
import { APP_DIR, ROOT } from './build.mjs';

export const SPLASH_DELAY_MS = 1000;

/** @param {string} [dir] the build to serve, the app's own by default */
export async function startApp(dir = APP_DIR) {
  return startServer({ quiet: true, smsCode: '123456', distDir: join(ROOT, dir) });
}

/**
 * Puts a signed-in session in the preference store before the app's first script,
 * with the rules already accepted and onboarding done.
 * @param {import('@playwright/test').Page} page
 * @param {Awaited<ReturnType<typeof startServer>>} server
 */
export async function signIn(page, server) {
  // No unread messages: their pop-up would sit over the lists being measured.
  for (const m of server.api.world.inbox[server.api.world.defaultSpecialistId] ?? []) m.read = true;
  const { token, refreshToken } = server.api.issueTokens(server.api.world.defaultSpecialistId);
  await page.addInitScript(
    ([t, r]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('token', t);
      localStorage.setItem('refreshToken', r);
      localStorage.setItem('login', 'true');
      localStorage.setItem('rulVersion', '3');
      localStorage.setItem('onBoarding', 'false');
    },
    [token, refreshToken],
  );
}

/**
 * Grows the specialist's open requests and live orders to `count` each, copies of
 * the seeded ones with new ids, served `pageSize` to a page.
 * @param {any} world @param {number} count @param {number} pageSize
 */
export function growWorld(world, count, pageSize) {
  const me = world.specialists[world.defaultSpecialistId];
  const mine = new Set((me.skill ?? []).flatMap((/** @type {any} */ k) => (Array.isArray(k.subSkills) ? k.subSkills.map((/** @type {any} */ s) => s._id) : [k._id])));
  const open = world.requests.filter((/** @type {any} */ r) => r.acceptedBy === null && (r.subSkill === undefined || mine.has(r.subSkill)));
  const live = world.orders.filter((/** @type {any} */ o) => o.specialistId === me._id && (o.state === 'Accepted' || o.state === 'InProgress'));
  if (open.length === 0 || live.length === 0) throw new Error('the seed has no open request or live order to copy');
  const day = Date.parse('2026-12-01T08:00:00Z');
  for (let i = open.length; i < count; i++) {
    const r = open[i % open.length];
    world.requests.push({ ...structuredClone(r), _id: `bench-request-${i}`, suggestedTo: null, datetime: new Date(day - i * 3_600_000).toISOString() });
  }
  for (let i = live.length; i < count; i++) {
    const o = live[i % live.length];
    world.orders.push({ ...structuredClone(o), _id: `bench-order-${i}`, requestId: `bench-order-request-${i}` });
  }
  world.workRules.pageSize = pageSize;
}
