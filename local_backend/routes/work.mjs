// @ts-check
// The specialist's work: profile info, requests to accept, orders and their
// lifecycle, the inbox, bank-payment outcomes and the push-channel token.
import { randomBytes } from 'node:crypto';

/**
 * These keys are held back from the client. Every other key goes out, so a new internal field on
 * the specialist record must be added here to stay private.
 */
const INTERNAL_KEYS = new Set(['mobile', 'banned', 'orderLimit']);
/**
 * Shared by three rules: which orders count towards the order limit, which appear in the live
 * list, and which can still be cancelled. Adding a state changes all three.
 */
const LIVE_STATES = new Set(['Accepted', 'InProgress']);

/** The user record as "specialist/info" sends it. @param {any} s */
function publicSpecialist(s) {
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const [k, v] of Object.entries(s)) if (!INTERNAL_KEYS.has(k)) out[k] = v;
  return out;
}

/** @param {any} s */
function subSkillIds(s) {
  /** @type {string[]} */
  const ids = [];
  // A skill with a subSkills list contributes only the ids in it, so an empty list contributes
  // nothing. A skill without such a list stands for itself and contributes its own id.
  for (const skill of s.skill ?? []) {
    if (!Array.isArray(skill.subSkills)) ids.push(skill._id);
    else for (const sub of skill.subSkills) ids.push(sub._id);
  }
  return ids;
}

/** @param {URLSearchParams} q */
function pageOf(q) {
  // A missing, fractional, negative or unreadable page falls back to 1, where the ticket and
  // transaction routes answer with a 400.
  const n = Number(q.get('page') ?? '1');
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** @param {any[]} items @param {number} page @param {number} size */
function slice(items, page, size) {
  const start = (page - 1) * size;
  // A nextPage of 0 marks the end. With 7 items and a size of 3, page 2 holds items 4 to 6 and 6 <
  // 7 gives 3; page 3 holds the last one and 9 < 7 gives 0.
  return { items: items.slice(start, start + size), nextPage: start + size < items.length ? page + 1 : 0 };
}

/** @param {number} lat1 @param {number} lon1 @param {number} lat2 @param {number} lon2 */
function distance(lat1, lon1, lat2, lon2) {
  // Gives a squared distance in degrees, good only for comparing which point is nearer. The cosine
  // of the mean latitude shrinks the longitude difference, as meridians draw together away from
  // the equator: at latitude 60, one degree of longitude counts as half a degree. The square root
  // is left out because it wouldn't change the order.
  const dLat = lat1 - lat2;
  const dLon = (lon1 - lon2) * Math.cos(((lat1 + lat2) / 2) * (Math.PI / 180));
  return dLat * dLat + dLon * dLon;
}

/** @param {any} r @param {string} specialistId */
function publicRequest(r, specialistId) {
  /** @type {Record<string, unknown>} */
  const out = {
    _id: r._id,
    speciality: r.speciality,
    fullAddress: r.fullAddress,
    suggested: r.suggestedTo === specialistId,
    datetime: r.datetime,
  };
  // Optional fields are copied only when present, so the client sees a missing key and not an
  // empty value. Coordinates and the accepting specialist are not passed on.
  if (r.finalPrice !== undefined) out.finalPrice = r.finalPrice;
  if (r.details !== undefined) out.details = r.details;
  if (r.description !== undefined) out.description = r.description;
  return out;
}

/** @param {any} o */
function publicOrder(o) {
  // Drops the owner and the link to the request; whatever else is stored on an order reaches the
  // client.
  const { specialistId: _owner, requestId: _request, ...rest } = o;
  return rest;
}

/** @param {unknown} v */
function isId(v) {
  return typeof v === 'string' && v !== '';
}

/** @param {unknown} v */
function isAmount(v) {
  // Zero is a valid amount; numeric strings, fractions and negative numbers are not.
  return typeof v === 'number' && Number.isInteger(v) && v >= 0;
}

const AVATAR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#20BDC5"/><circle cx="60" cy="46" r="22" fill="#fff"/><path d="M20 112c4-26 22-38 40-38s36 12 40 38z" fill="#fff"/></svg>`;
const DOCUMENT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 100"><rect width="160" height="100" rx="8" fill="#E5E8EE"/><rect x="12" y="16" width="40" height="50" rx="4" fill="#737680"/><rect x="64" y="20" width="80" height="8" rx="4" fill="#737680"/><rect x="64" y="38" width="64" height="8" rx="4" fill="#CBCCD6"/><rect x="64" y="56" width="72" height="8" rx="4" fill="#CBCCD6"/></svg>`;
const SPECIALITY_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="16" fill="#FCA600"/><path d="M30 66l24-24m-6-10a12 12 0 1 0 16 16z" stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none"/></svg>`;

/** @param {any} api */
export function register(api) {
  /** @param {string} svg */
  const svgReply = (svg) => ({ status: 200, raw: svg, headers: { 'content-type': 'image/svg+xml' } });
  api.raw('GET', '/files/seed/avatar.svg', () => svgReply(AVATAR_SVG));
  api.raw('GET', '/files/seed/document.svg', () => svgReply(DOCUMENT_SVG));
  api.raw('GET', '/files/seed/speciality.svg', () => svgReply(SPECIALITY_SVG));

  api.get('specialist/info', (/** @type {any} */ ctx) => {
    const s = ctx.requireSpecialist();
    return { status: 200, body: publicSpecialist(s) };
  });

  api.get('request', (/** @type {any} */ ctx) => {
    const s = ctx.requireSpecialist();
    const world = ctx.world;
    const page = pageOf(ctx.query);
    // A specialist who isn't authorized gets an empty list, not an error.
    if (s.authorizeState !== 'Authorized') return { status: 200, body: { requests: [], nextPage: 0 } };
    const mine = new Set(subSkillIds(s));
    // The test is strictly for null, so a request without an acceptedBy key would not show up. One
    // without a subSkill is offered to everybody; otherwise it must match one of the specialist's
    // own ids.
    let open = world.requests.filter(
      (/** @type {any} */ r) => r.acceptedBy === null && (r.subSkill === undefined || mine.has(r.subSkill)),
    );
    const lat = Number(ctx.query.get('geoLat'));
    const lon = Number(ctx.query.get('geoLong'));
    // The has() checks are needed because Number(null) is 0: a missing coordinate would otherwise
    // pass as a real position at 0. If either one is missing or unreadable, the list is sorted by
    // datetime instead, latest first.
    if (ctx.query.has('geoLat') && ctx.query.has('geoLong') && Number.isFinite(lat) && Number.isFinite(lon)) {
      open = [...open].sort(
        (/** @type {any} */ a, /** @type {any} */ b) =>
          distance(lat, lon, a.geoLat, a.geoLong) - distance(lat, lon, b.geoLat, b.geoLong),
      );
    } else {
      open = [...open].sort((/** @type {any} */ a, /** @type {any} */ b) => (a.datetime < b.datetime ? 1 : -1));
    }
    // Paging comes after filtering and sorting, so the pages follow one order. Requests accepted
    // between two calls shift the later pages.
    const { items, nextPage } = slice(open, page, world.workRules.pageSize);
    return { status: 200, body: { requests: items.map((r) => publicRequest(r, s._id)), nextPage } };
  });

  api.post('request/accept', (/** @type {any} */ ctx) => {
    const s = ctx.requireSpecialist();
    const world = ctx.world;
    const id = ctx.body?._id;
    if (!isId(id)) return { status: 400, body: { message: 'missing _id' } };
    const request = world.requests.find((/** @type {any} */ r) => r._id === id);
    if (!request) return { status: 404, body: { message: 'no such request' } };
    // The first specialist to accept wins. Nothing is awaited between this check and setting
    // acceptedBy below, so two calls can't both get through.
    if (request.acceptedBy !== null) return { status: 409, body: { status: 'alreadyAccepted' } };
    // A balance of exactly zero may still accept; only a debt blocks it.
    if ((s.balance ?? 0) < 0) return { status: 409, body: { status: 'negativeBalance' } };
    const live = world.orders.filter(
      (/** @type {any} */ o) => o.specialistId === s._id && LIVE_STATES.has(o.state),
    ).length;
    // With the default of 5, a specialist who has five live orders is refused the sixth. Orders
    // waiting for payment no longer count.
    if (live >= (s.orderLimit ?? 5)) return { status: 409, body: { status: 'orderLimit' } };
    // Set only after all the refusals above, so a failed attempt leaves the request open for
    // others. From here on it is missing from the request list.
    request.acceptedBy = s._id;
    // The customer's details become visible only through the order; publicRequest doesn't include
    // them. The literal is used when the world has no entry for this request.
    const customer = world.requestCustomers?.[request._id] ?? {
      firstname: 'مشتری',
      lastname: 'نمونه',
      phonenumber: '09120000000',
    };
    // The order takes over the request's data at this moment and goes to the front of the list, so
    // new work comes first. It starts as Accepted, the only state request/start takes.
    world.orders.unshift({
      _id: 'od_' + randomBytes(4).toString('hex'),
      specialistId: s._id,
      requestId: request._id,
      speciality: request.speciality,
      state: 'Accepted',
      datetime: request.datetime,
      user: customer,
      ...(request.description !== undefined ? { description: request.description } : {}),
      address: { fullAddress: request.fullAddress, geoLat: request.geoLat, geoLong: request.geoLong, number: '', unit: '' },
      ...(request.details !== undefined ? { details: request.details } : {}),
    });
    return { status: 201, body: { status: 'ok' } };
  });

  /** @param {any} ctx @param {any} s */
  const ownOrder = (ctx, s) => {
    const id = ctx.body?._id;
    // A missing id, an unknown order and another specialist's order all end in null, so callers
    // answer each with the same 404.
    if (!isId(id)) return null;
    return ctx.world.orders.find((/** @type {any} */ o) => o._id === id && o.specialistId === s._id) ?? null;
  };

  api.put('request/start', (/** @type {any} */ ctx) => {
    const s = ctx.requireSpecialist();
    const order = ownOrder(ctx, s);
    if (!order) return { status: 404, body: { message: 'no such order' } };
    // Only Accepted leads to InProgress, so a second start call gets a 409.
    if (order.state !== 'Accepted') return { status: 409, body: { message: 'order cannot be started' } };
    order.state = 'InProgress';
    return { status: 200, body: { message: 'ok' } };
  });

  api.put('request/final', (/** @type {any} */ ctx) => {
    const s = ctx.requireSpecialist();
    const rules = ctx.world.workRules;
    const body = ctx.body ?? {};
    const order = ownOrder(ctx, s);
    if (!order) return { status: 404, body: { message: 'no such order' } };
    if (order.state !== 'InProgress') return { status: 409, body: { message: 'order is not in progress' } };
    // All input is checked before any balance or score changes, so a refused call leaves both the
    // account and the order as they were.
    if (!isAmount(body.finalPrice) || !isAmount(body.otherPrice) || typeof body.useScore !== 'boolean') {
      return { status: 400, body: { message: 'invalid amounts' } };
    }
    if (body.specialistDescription !== undefined && typeof body.specialistDescription !== 'string') {
      return { status: 400, body: { message: 'invalid description' } };
    }
    // With a rate of 0.2 and a credit value of 10000, a final price of 333333 gives a commission
    // of 66667. That is 6.67 credits, rounded up to 7, so a started credit counts as a full one.
    // The other price isn't part of the commission.
    const commission = Math.round(body.finalPrice * rules.commissionRate);
    const credits = Math.ceil(commission / rules.creditValue);
    // Score pays for the whole commission or none of it. With 7 credits needed and a score of 6,
    // the full amount is taken from the balance even though useScore was true.
    const waived = body.useScore && (s.score ?? 0) >= credits;
    if (!waived && (s.balance ?? 0) < commission) {
      // The amount is the credit the account must at least hold.
      return { status: 409, body: { status: 'notEnoughBalance', amount: -commission } };
    }
    // Exactly one of the two accounts is charged. The checks above ensure that neither goes below
    // zero here.
    if (waived) s.score = (s.score ?? 0) - credits;
    else s.balance = (s.balance ?? 0) - commission;
    order.finalPrice = body.finalPrice;
    order.otherPrice = body.otherPrice;
    if (body.specialistDescription !== undefined) order.specialistDescription = body.specialistDescription;
    // This state is outside LIVE_STATES, so the order frees a slot in the limit, moves to the
    // other order list and can no longer be cancelled.
    order.state = 'WaitingForPayment';
    return { status: 200, body: { message: 'ok' } };
  });

  api.get('order', (/** @type {any} */ ctx) => {
    const s = ctx.requireSpecialist();
    const world = ctx.world;
    const live = ctx.query.get('live') === 'true';
    const page = pageOf(ctx.query);
    if (s.authorizeState !== 'Authorized') return { status: 200, body: { orders: [], nextPage: 0 } };
    // The two lists complement each other: live=true gives Accepted and InProgress orders, and any
    // other value, or none, gives the rest.
    const mine = world.orders.filter(
      (/** @type {any} */ o) => o.specialistId === s._id && LIVE_STATES.has(o.state) === live,
    );
    const { items, nextPage } = slice(mine, page, world.workRules.pageSize);
    return { status: 200, body: { orders: items.map(publicOrder), nextPage } };
  });

  api.put('order/cancel', (/** @type {any} */ ctx) => {
    const s = ctx.requireSpecialist();
    const order = ownOrder(ctx, s);
    if (!order) return { status: 404, body: { message: 'no such order' } };
    if (!LIVE_STATES.has(order.state)) return { status: 409, body: { message: 'order cannot be cancelled' } };
    // Only the order changes. The request keeps its acceptedBy, so it doesn't return to the list
    // of open requests.
    order.state = 'Rejected';
    return { status: 200, body: { message: 'ok' } };
  });

  /** @param {any} ctx @param {any} s */
  const inboxOf = (ctx, s) => (ctx.world.inbox[s._id] ??= []);

  api.get('mixedServices/countList', (/** @type {any} */ ctx) => {
    const s = ctx.requireSpecialist();
    // A message without a read flag counts as unread.
    const unread = inboxOf(ctx, s).filter((/** @type {any} */ m) => !m.read).length;
    return { status: 200, body: { unreadMessageCount: unread } };
  });

  api.get('inbox/user', (/** @type {any} */ ctx) => {
    const s = ctx.requireSpecialist();
    // Sorted on a copy, because inboxOf returns the stored array and sort would reorder it in
    // place. The latest message comes first.
    const messages = [...inboxOf(ctx, s)].sort((/** @type {any} */ a, /** @type {any} */ b) =>
      a.date < b.date ? 1 : -1,
    );
    return { status: 200, body: { messages } };
  });

  /** @param {'read' | 'delete'} what */
  const messageAction = (what) => (/** @type {any} */ ctx) => {
    const s = ctx.requireSpecialist();
    const list = inboxOf(ctx, s);
    const id = ctx.body?._id;
    const index = list.findIndex((/** @type {any} */ m) => m._id === id);
    // The id check matters even after the search: with no id in the body, findIndex would match a
    // message that has no _id itself.
    if (!isId(id) || index < 0) return { status: 404, body: { message: 'no such message' } };
    // Reading keeps the message and lowers the unread count; deleting removes it from the stored
    // inbox.
    if (what === 'read') list[index].read = true;
    else list.splice(index, 1);
    return { status: 200, body: { message: 'ok' } };
  };
  api.put('inbox/user/read', messageAction('read'));
  api.put('inbox/user/delete', messageAction('delete'));

  api.get('portal/state', (/** @type {any} */ ctx) => {
    const s = ctx.requireSpecialist();
    const portal = ctx.world.portals?.[ctx.query.get('_id') ?? ''];
    // The app learns the outcome here after the bank page: Pending until the portal is settled,
    // then Successful or Failed. Another specialist's payment gets the same answer as one that
    // doesn't exist.
    if (!portal || portal.specialistId !== s._id) return { status: 404, body: { message: 'no such payment' } };
    return { status: 200, body: { _id: portal._id, state: portal.state } };
  });

  api.get('specialist-notification/getNotificationToken', (/** @type {any} */ ctx) => {
    const s = ctx.requireSpecialist();
    const clients = (ctx.world.pushClients ??= {});
    // The map runs from token to specialist id, the direction push.mjs needs when a stream opens.
    // An existing token is reused, so repeated calls give the same one and don't invalidate a
    // client that is already connected.
    let token = Object.keys(clients).find((t) => clients[t] === s._id);
    if (!token) {
      token = 'ct_' + randomBytes(10).toString('hex');
      clients[token] = s._id;
    }
    return { status: 200, body: { token } };
  });

  // Lets a test add a fresh request (and the push that announces it elsewhere).
  api.raw('control:POST', 'work/request', (/** @type {any} */ ctx) => {
    // The body is spread last, so a test can override the defaults. The null acceptedBy is what
    // makes the new request visible in the list. It must bring its own _id to be accepted later,
    // since none is generated here.
    const r = { acceptedBy: null, suggested: false, ...(ctx.body ?? {}) };
    ctx.world.requests.unshift(r);
    return { status: 200, body: { ok: true } };
  });
}
