// @ts-check
// Token refresh: a live refresh token buys a new access token (201); anything
// else is 401. The refresh token itself is never replaced here.
import { randomBytes } from 'node:crypto';

/** @param {any} api */
export function register(api) {
  api.post('auth/refresh', (/** @type {any} */ ctx) => {
    const body = ctx.body ?? {};
    const refreshToken = typeof body.token === 'string' ? body.token : '';
    const session = refreshToken === '' ? undefined : api.world.sessions.refresh[refreshToken];
    if (!session || session.revoked) return { status: 401, body: { message: 'refresh token refused' } };
    if (typeof body.deviceID !== 'string' || (body.type !== 'specialist' && body.type !== 'user')) {
      return { status: 400, body: { message: 'deviceID and type are required' } };
    }
    const token = 'at_' + randomBytes(12).toString('hex');
    api.world.sessions.access[token] = { userId: session.userId, type: session.type, expired: false };
    return { status: 201, body: { token } };
  });

  // Tests: every refresh token issued so far is refused from now on.
  api.raw('control:POST', 'revoke-refresh', () => {
    for (const s of Object.values(api.world.sessions.refresh)) /** @type {any} */ (s).revoked = true;
    return { status: 200, body: { ok: true } };
  });
}
