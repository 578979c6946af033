// @ts-check
// SMS sign-in: "auth/sendCode" sends a six-digit code, "auth/verify" trades it for tokens.
// The refresh lives with the HTTP access routes.
import { randomBytes } from 'node:crypto';

/**
 * Eleven digits starting with 09, in ASCII: 09121234567 passes, while +989121234567 does not.
 */
const MOBILE = /^09\d{9}$/;

/** @param {any} api */
export function register(api) {
  api.post('auth/sendCode', (/** @type {any} */ ctx) => {
    const body = ctx.body ?? {};
    if (body.userType !== 'specialist' || typeof body.phonenumber !== 'string' || !MOBILE.test(body.phonenumber)) {
      return { status: 400, body: { message: 'invalid phone number' } };
    }
    // Codes are filed under a random id, not under the number, so a second request for the same
    // number leaves the first code standing.
    const id = 'code_' + randomBytes(8).toString('hex');
    const code = api.smsCode();
    ctx.world.pendingCodes[id] = {
      phonenumber: body.phonenumber,
      code,
      expiresAt: Date.now() + (ctx.world.workRules?.codeTtlMs ?? 300000),
      attemptsLeft: ctx.world.workRules?.codeAttempts ?? 5,
    };
    // The stand-in has no SMS gateway: the code goes to its own console.
    api.log(`sms code for ${body.phonenumber}: ${code}`);
    // Hands back the id alone; verify needs it together with the code and the same number.
    return { status: 201, body: { id } };
  });

  api.post('auth/verify', (/** @type {any} */ ctx) => {
    const body = ctx.body ?? {};
    const world = ctx.world;
    const pending = typeof body.id === 'string' ? world.pendingCodes[body.id] : undefined;
    if (
      !pending ||
      body.type !== 'specialist' ||
      typeof body.deviceID !== 'string' ||
      body.deviceID === '' ||
      body.phonenumber !== pending.phonenumber
    ) {
      return { status: 400, body: { message: 'invalid code' } };
    }
    // Five attempts allow five wrong codes; the sixth call ends here even with the right one, and
    // the entry is dropped.
    if (Date.now() > pending.expiresAt || pending.attemptsLeft <= 0) {
      delete world.pendingCodes[body.id];
      return { status: 400, body: { message: 'code expired' } };
    }
    // The code is compared as text, so a JSON number such as 123456 matches "123456".
    if (String(body.code) !== pending.code) {
      pending.attemptsLeft -= 1;
      return { status: 400, body: { message: 'invalid code' } };
    }
    // Removed before tokens are issued, so a code works once.
    delete world.pendingCodes[body.id];

    let specialist = Object.values(world.specialists).find(
      (/** @type {any} */ s) => s.phonenumber === pending.phonenumber || s.mobile === pending.phonenumber,
    );
    // Taken before the record is created, so a newcomer is reported as "false".
    const registered = specialist !== undefined;
    if (!specialist) {
      const newId = 'sp_' + randomBytes(4).toString('hex');
      specialist = {
        _id: newId,
        mobile: pending.phonenumber,
        phonenumber: pending.phonenumber,
        banned: false,
        registerDate: new Date().toISOString(),
        authorizeState: 'Unauthorized',
        balance: 0,
        score: 0,
        succeedOrderCount: 0,
        skill: [],
        orderLimit: 5,
      };
      world.specialists[newId] = specialist;
      // A new specialist gets an empty inbox along with the record, both under the same id.
      world.inbox[newId] = [];
    }
    const tokens = api.issueTokens(specialist._id, 'specialist');
    return {
      status: 201,
      body: {
        token: tokens.token,
        refreshToken: tokens.refreshToken,
        options: [{ title: 'registered', value: registered ? 'true' : 'false' }],
      },
    };
  });
}
