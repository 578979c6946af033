// @ts-check
// Profile area of the stand-in: skills, verification, documents, referral,
// wallet and insurance. Per-specialist data lives in world keys owned by
// seed/profile.json, keyed by the specialist's id.
import { randomBytes } from 'node:crypto';
import { Reply } from '../http_util.mjs';

/** Largest accepted document upload; bigger files get 413. */
const UPLOAD_LIMIT_BYTES = 2 * 1024 * 1024;
const TRANSACTION_PAGE_SIZE = 10;
const MAX_CHARGE = 500000000;

/**
 * Each key is also the stem of the user field that receives the address, so "avatar" fills
 * avatarUrl. Renaming one changes the profile record as well as the upload request.
 */
const UPLOAD_KEYS = ['avatar', 'nationalCard', 'idCard', 'fhCertificate', 'lease', 'fhCertificate2', 'fhCertificate3', 'workLease'];

// Fields a specialist may write through the verification and edit requests.
const VERIFICATION_FIELDS = [
  'nationalCode', 'firstname', 'lastname', 'address', 'city', 'birthdate', 'gender', 'idNumber', 'zipCode',
  'fatherName', 'telephone', 'workExperience', 'cardNumber', 'iban', 'workAddress', 'workZipCode', 'email',
  'secondPersonLeaseDescription',
];
/**
 * A subset of VERIFICATION_FIELDS. Names, national code, birthdate and the other identity fields
 * are missing here, so they change only through specialist/updateProfile, which also puts the
 * account back to Pending.
 */
const EDIT_FIELDS = ['address', 'city', 'zipCode', 'telephone', 'workAddress', 'workZipCode', 'cardNumber', 'iban', 'email', 'secondPersonLeaseDescription'];

/** @param {any} world @param {string} key @param {string} id */
function perSpecialist(world, key, id, fallback = /** @type {any} */ ([])) {
  // Creates the world key and the specialist's entry on first use, then returns the stored value
  // itself. Callers rely on that: a push or unshift on the result changes the world with no write
  // back. The clone keeps the entry independent of the fallback object that was passed in.
  world[key] ??= {};
  world[key][id] ??= structuredClone(fallback);
  return world[key][id];
}

/** Turns [{skill, subSkills:[ids]}] into the user's skill records. @param {any} world @param {unknown} entries */
function skillsFromEntries(world, entries) {
  if (!Array.isArray(entries)) throw new Reply(400, { message: 'skill must be a list' });
  /** @type {any[]} */
  const all = world.skills ?? [];
  // An unknown skill rejects the whole request, but unknown sub-skill ids are just dropped. Titles
  // and sub-skill records come from world.skills, not from the client, and keep the order they
  // have there. For a skill with sub-skills a, b and c, sending [c, x, a] stores a and c.
  return entries.map((e) => {
    const skill = all.find((s) => s._id === e?.skill);
    if (!skill) throw new Reply(400, { message: 'unknown skill' });
    const ids = Array.isArray(e.subSkills) ? e.subSkills : [];
    return { _id: skill._id, title: skill.title, subSkills: (skill.subSkills ?? []).filter((/** @type {any} */ s) => ids.includes(s._id)) };
  });
}

/** @param {any} user @param {any} body @param {string[]} fields */
function copyFields(user, body, fields) {
  // Throwing here also protects the callers, which use the "in" operator on the same body right
  // after this call; that operator raises a TypeError on null or a primitive.
  if (body === null || typeof body !== 'object') throw new Reply(400, { message: 'body must be an object' });
  for (const f of fields) {
    // Absent fields keep their old value, and body keys outside the given list are ignored, so a
    // client can't set something like balance this way. An empty string is accepted and
    // overwrites.
    if (f in body) {
      if (typeof body[f] !== 'string') throw new Reply(400, { message: `${f} must be a text` });
      user[f] = body[f];
    }
  }
}

/** A pending bank payment; the fake bank page settles it. @param {any} world @param {string} origin */
function createPortal(world, origin, /** @type {{ specialistId: string, amount: number, kind: 'charge' | 'verification' }} */ p) {
  const id = 'pt_' + randomBytes(8).toString('hex');
  world.portals ??= {};
  // The kind decides what a successful payment does in settlePortal of bank_page.mjs: "charge"
  // adds to the balance, "verification" clears the fee. The record has to be in world.portals
  // before the address is handed out, since the page finds it by id.
  world.portals[id] = { _id: id, ...p, state: 'Pending', created: Date.now() };
  return { _id: id, url: `${origin}/bank/pay?portal=${id}` };
}

/** @param {import('../server.mjs').StandIn} api */
export function register(api) {
  api.get('speciality/skills', (ctx) => {
    ctx.requireSpecialist();
    return { body: { skills: ctx.world.skills ?? [] } };
  });

  api.put('specialist/updateProfile', (ctx) => {
    const user = ctx.requireSpecialist();
    const body = ctx.body;
    // Must run before the skill check below, because it is what refuses a body that isn't an
    // object.
    copyFields(user, body, VERIFICATION_FIELDS);
    if ('skill' in body) user.skill = skillsFromEntries(ctx.world, body.skill);
    // Every verification request returns the account to Pending, even one from an Authorized
    // specialist. The request and order lists in work.mjs stay empty until the state is Authorized
    // again.
    user.authorizeState = 'Pending';
    const fee = Number(ctx.world.verificationFee?.[user._id] ?? 0);
    // The body tells the client whether to pay: an _id and url when a fee is due, an empty object
    // otherwise. The profile fields are already stored by then, whether or not the payment
    // succeeds.
    if (fee > 0) return { body: createPortal(ctx.world, ctx.origin, { specialistId: user._id, amount: fee, kind: 'verification' }) };
    return { body: {} };
  });

  api.get('specialist/authorizeMessage', (ctx) => {
    const user = ctx.requireSpecialist();
    return { body: { authorizeMessage: ctx.world.authorizeMessages?.[user._id] ?? '' } };
  });

  api.put('specialist/editProfileInfo', (ctx) => {
    const user = ctx.requireSpecialist();
    copyFields(user, ctx.body, EDIT_FIELDS);
    // Unlike the verification request, an edit leaves authorizeState alone and never opens a
    // payment.
    if ('skill' in ctx.body) user.skill = skillsFromEntries(ctx.world, ctx.body.skill);
    return { body: {} };
  });

  api.post('specialist/uploadFile', (ctx) => {
    const user = ctx.requireSpecialist();
    // Measured on the whole multipart body before it is parsed, so the boundaries and the key
    // field count towards the limit along with the file.
    if (ctx.rawBody.length > UPLOAD_LIMIT_BYTES) return { status: 413, body: { message: 'file too large' } };
    const { fields, files } = ctx.multipart();
    const key = fields.key ?? '';
    const file = files.file;
    if (!UPLOAD_KEYS.includes(key) || !file) return { status: 400, body: { message: 'file and key are required' } };
    const id = randomBytes(8).toString('hex');
    const pathname = `/uploads/${id}`;
    ctx.world.uploads ??= {};
    // The bytes are kept as base64 text and turned back into a buffer when the image is requested.
    ctx.world.uploads[id] = { key, specialistId: user._id, contentType: file.contentType, filename: file.filename, data: file.data.toString('base64') };
    const url = ctx.origin + pathname;
    // A second upload with the same key points the profile at the new address; the earlier upload
    // stays in world.uploads under its own id.
    user[key + 'Url'] = url;
    // Right after the upload the app loads the image with the token in its query;
    // the profile record hands the same address out without one ("?mobile=true").
    api.raw('GET', pathname, (c) => {
      // Looked up when the request arrives, not captured at upload time. The route outlives its
      // data, so an id that is no longer in the world gives a 404.
      const stored = c.world.uploads?.[id];
      if (!stored) return { status: 404, raw: 'not found' };
      const token = c.query.get('x-auth-token');
      // Null means the query had no token at all. An unknown or expired token, or one from another
      // specialist's session, gives a 401.
      const session = token === null ? null : c.world.sessions.access[token];
      if (token !== null && (!session || session.expired || session.userId !== stored.specialistId)) {
        return { status: 401, raw: 'unauthorized' };
      }
      return {
        status: 200,
        raw: Buffer.from(stored.data, 'base64'),
        headers: { 'content-type': stored.contentType, 'cache-control': 'private, no-store', 'referrer-policy': 'no-referrer' },
      };
    });
    return { status: 201, body: { url } };
  });

  api.post('user/submitReferralCode', (ctx) => {
    const user = ctx.requireSpecialist();
    const code = ctx.body?.refCode;
    if (typeof code !== 'string') return { status: 400, body: { message: 'refCode must be a text' } };
    // Only an accepted code sets referredBy, so a wrong one can be followed by another try, while
    // a second code after a success gets a 409.
    if (user.referredBy) return { status: 409, body: { message: 'already submitted' } };
    /** @type {string[]} */
    const known = [...(ctx.world.referralCodes ?? []), ...Object.values(ctx.world.specialists ?? {}).filter((s) => s._id !== user._id).map((s) => s.phonenumber ?? s.mobile)];
    // Valid codes are the seeded ones and the phone numbers of the other specialists. The caller's
    // own number was filtered out, so referring oneself gives status false. A wrong code is still
    // a 201; the result is in the body.
    const ok = known.includes(code);
    if (ok) user.referredBy = code;
    return { status: 201, body: { status: ok } };
  });

  api.post('wallet/charge', (ctx) => {
    const user = ctx.requireSpecialist();
    const amount = ctx.body?.amount;
    // Number.isInteger doesn't convert, so "5000", 10.5 and a missing amount are all refused.
    // MAX_CHARGE itself is still allowed.
    if (!Number.isInteger(amount) || amount <= 0 || amount > MAX_CHARGE) return { status: 400, body: { message: 'bad amount' } };
    // The balance doesn't change here; it rises only when the portal is settled as paid.
    return { status: 201, body: createPortal(ctx.world, ctx.origin, { specialistId: user._id, amount, kind: 'charge' }) };
  });

  api.post('wallet/withdraw', (ctx) => {
    const user = ctx.requireSpecialist();
    const amount = ctx.body?.amount;
    if (!Number.isInteger(amount) || amount <= 0) return { status: 400, body: { message: 'bad amount' } };
    // The ISO date is in UTC, so the one withdrawal a day becomes available again at midnight UTC,
    // not local midnight.
    const today = new Date().toISOString().slice(0, 10);
    const done = perSpecialist(ctx.world, 'withdrawals', user._id);
    // The daily limit is checked before the balance, so a second withdrawal on the same day
    // reports transactionLimit even when the money would not suffice either.
    if (done.includes(today)) return { status: 409, body: { status: 'transactionLimit' } };
    if (amount > Number(user.balance ?? 0)) return { status: 409, body: { status: 'notEnoughBalance' } };
    // The day is marked as used only after both checks, so a refused withdrawal doesn't spend it.
    done.push(today);
    user.balance = Number(user.balance ?? 0) - amount;
    // Withdrawals are stored as negative amounts and put at the front, matching how a wallet
    // charge adds its entry.
    perSpecialist(ctx.world, 'transactions', user._id).unshift({ description: 'تسویه حساب', amount: -amount, date: new Date().toISOString() });
    return { status: 201, body: { status: 'ok' } };
  });

  api.get('transaction', (ctx) => {
    const user = ctx.requireSpecialist();
    const page = Number(ctx.query.get('page') ?? '1');
    if (!Number.isInteger(page) || page < 1) return { status: 400, body: { message: 'bad page' } };
    /** @type {any[]} */
    const all = perSpecialist(ctx.world, 'transactions', user._id);
    const start = (page - 1) * TRANSACTION_PAGE_SIZE;
    const items = all.slice(start, start + TRANSACTION_PAGE_SIZE);
    // A nextPage of 0 means there is nothing further. With 25 entries, page 2 starts at 10 and 20
    // < 25 gives 3; page 3 starts at 20 and 30 < 25 fails, giving 0. A page past the end returns
    // an empty list, not an error.
    return { body: { transactions: items, nextPage: start + TRANSACTION_PAGE_SIZE < all.length ? page + 1 : 0 } };
  });

  api.get('insurance/info', (ctx) => {
    const user = ctx.requireSpecialist();
    // Reading creates the default record, so a specialist who never saved anything gets state "No"
    // with empty texts.
    const record = perSpecialist(ctx.world, 'insurance', user._id, { state: 'No', name: '', code: '' });
    return {
      body: {
        avatarUrl: user.avatarUrl ?? '',
        firstname: user.firstname ?? '',
        lastname: user.lastname ?? '',
        nationalCode: user.nationalCode ?? '',
        ...record,
      },
    };
  });

  api.put('insurance/info', (ctx) => {
    const user = ctx.requireSpecialist();
    const { name, code, state } = ctx.body ?? {};
    if (typeof name !== 'string' || typeof code !== 'string' || (state !== 'No' && state !== 'Other')) {
      return { status: 400, body: { message: 'name, code and state are required' } };
    }
    ctx.world.insurance ??= {};
    // Replaces the whole record, which is why all three values are required. The flag on the user
    // record repeats the state as a boolean, so the two have to change together.
    ctx.world.insurance[user._id] = { state, name, code };
    user.insuranceState = state === 'Other';
    return { body: {} };
  });

  api.post('insurance/url', (ctx) => {
    const user = ctx.requireSpecialist();
    const branch = ctx.body?.branch;
    // Branches count from zero here, while the letter prints the number plus one: 0 appears as 1,
    // and 27 as 28.
    if (!Number.isInteger(branch) || branch < 0 || branch > 27) return { status: 400, body: { message: 'bad branch' } };
    return { status: 201, body: { url: `${ctx.origin}/api/v0.0.1/insurance/letter?branch=${branch}&specialist=${encodeURIComponent(user._id)}` } };
  });

  // The letter itself: a plain page the app opens in the browser.
  api.get('insurance/letter', (ctx) => {
    const branch = Number(ctx.query.get('branch'));
    const id = ctx.query.get('specialist') ?? '';
    const user = ctx.world.specialists?.[id];
    if (!Number.isInteger(branch) || !user) return { status: 404, raw: 'not found' };
    // The names are free text from the profile, so they are escaped before they go into the
    // markup. Trimming removes the stray space when one of them is missing.
    const name = escapeHtml(`${user.firstname ?? ''} ${user.lastname ?? ''}`.trim());
    return {
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      raw: `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>معرفی نامه</title><body><h1>معرفی نامه بیمه</h1><p>${name} به شعبه شماره ${branch + 1} معرفی می شود.</p></body></html>`,
    };
  });
}

/** @param {string} s */
export function escapeHtml(s) {
  // Replaces each character with its numeric reference, so "<" becomes &#60;. It works in a single
  // pass, which keeps the "&" of a new reference from being escaped again. The quotes are covered
  // too, so the result also fits inside a quoted attribute.
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
