/*
 * Runs the token refresh through a local server instead of a fake fetch. One server and one web
 * service serve the whole run, while the server's data and the stored session are renewed before
 * each test. One test lets the refresh succeed, the other has it refused, and both start from the
 * same order load.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { apiAddress } from '../base/settings';
import { memoryStore } from '../platform/preference_store';
import { startServer } from '../../local_backend/server.mjs';
import { CookieService } from './cookie_service';
import { serviceCall } from './service_call';
import { SharedPreference } from './shared_preference_service/shared_preference';
import { WebService } from './web_service';

// The refresh against the stand-in back end over real HTTP.
let server: Awaited<ReturnType<typeof startServer>>;
let web: WebService;

beforeAll(async () => {
  server = await startServer({ quiet: true });
  web = new WebService(new CookieService(), {
    log: () => {},
    // Resolves the relative API addresses against the address the server was started on.
    fetch: (url, init) => fetch(new URL(url, server.url), init),
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.api.reset();
  // Comes before the tokens are stored, because init replaces the store and clears the cache.
  await SharedPreference.init(memoryStore());
  const { token, refreshToken } = server.api.issueTokens(server.api.world.defaultSpecialistId);
  // Needs no await: the setter changes memory before it calls the store, so the next read already
  // sees the token.
  void SharedPreference.setToken(token);
  void SharedPreference.setRefreshToken(refreshToken);
});

const loadOrders = () =>
  serviceCall(web, {
    member: 'getOrders',
    userType: 'specialist',
    send: (w) => w.getFunction(apiAddress('order?live=true&page=1')),
    // A reply without an orders array gives false, the same value as a failed call.
    onSuccess: (res) => Array.isArray(res.map?.orders),
    failure: false,
  });

it('an expired access token is refreshed and the load repeated with the new one', async () => {
  // Kept now, because the refresh overwrites the stored token.
  const before = SharedPreference.getToken();
  server.api.expireTokens();
  expect(await loadOrders()).toBe(true);
  const log = server.api.requestLog.map((r: { method: string; path: string; headers: Record<string, string> }) => [r.method, r.path, r.headers['x-auth-token'] === before]);
  expect(log).toEqual([
    ['GET', 'order', true],
    ['POST', 'auth/refresh', true],
    ['GET', 'order', false],
  ]);
  expect(SharedPreference.getToken()).not.toBe(before);
  // Signing out would also change the token, but to an empty one, so this tells a refresh from a
  // sign-out.
  expect(SharedPreference.getToken()).not.toBe('');
});

it('a refused refresh token signs out', async () => {
  server.api.expireTokens();
  // With the access token expired as well, the load has to try the refresh, which then finds its
  // session revoked.
  for (const s of Object.values(server.api.world.sessions.refresh) as Array<{ revoked: boolean }>) s.revoked = true;
  expect(await loadOrders()).toBe(false);
  expect(SharedPreference.getToken()).toBe('');
  expect(SharedPreference.getIsUnAuthorized()).toBe(true);
});
