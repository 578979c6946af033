// @ts-check
// The fake bank payment page: shows the amount with "pay" and "cancel",
// settles the portal, and sends the browser back to the app's return path.
import { escapeHtml } from './profile.mjs';

/** @param {any} world @param {string} id @param {boolean} paid */
function settlePortal(world, id, paid) {
  // An unknown id comes back as undefined, which both callers turn into a 404. A portal that has
  // already left Pending is returned untouched, so posting the form twice credits the wallet once.
  const portal = world.portals?.[id];
  if (!portal || portal.state !== 'Pending') return portal;
  portal.state = paid ? 'Successful' : 'Failed';
  if (!paid) return portal;
  const user = world.specialists?.[portal.specialistId];
  // A paid charge raises the balance and records a transaction. The entry goes to the front of the
  // list because the "transaction" route in profile.mjs pages from the start and so shows the
  // newest first.
  if (portal.kind === 'charge' && user) {
    user.balance = Number(user.balance ?? 0) + portal.amount;
    world.transactions ??= {};
    world.transactions[user._id] ??= [];
    world.transactions[user._id].unshift({
      description: 'شارژ کیف پول',
      amount: portal.amount,
      date: new Date().toISOString(),
      bankTransaction: { rrn: String(Date.now()).slice(-12) },
    });
  }
  // Reached only when paid. With the fee at 0, the next specialist/updateProfile call answers with
  // an empty body instead of opening another portal.
  if (portal.kind === 'verification' && world.verificationFee) world.verificationFee[portal.specialistId] = 0;
  return portal;
}

/** @param {number} n */
function grouped(n) {
  // Puts a separator at each point followed by a multiple of three digits up to the end: 1250000
  // becomes 1،250،000, and 999 stays as it is.
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '،');
}

/** @param {import('../server.mjs').StandIn} api */
export function register(api) {
  // The handler can be registered before its text appears because function declarations are
  // hoisted within register.
  api.raw('GET', '/bank/pay', (ctx) => /** @type {import('../server.mjs').HandlerResult} */ (page(ctx)));

  /** @param {any} ctx */
  function page(ctx) {
    const id = ctx.query.get('portal') ?? '';
    const portal = ctx.world.portals?.[id];
    if (!portal) return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, raw: 'پرداخت یافت نشد' };
    // The id comes from the query, so it is encoded before it goes into the form address. Each
    // form then adds its own result parameter, which the done route reads.
    const action = `/bank/pay/done?portal=${encodeURIComponent(id)}`;
    const html = `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>درگاه پرداخت</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f6f6f6;color:#2a2a2a;text-align:center}
.box{background:#fff;border-radius:12px;padding:24px;max-width:420px;margin:0 auto}
button{font:inherit;border:0;border-radius:8px;padding:12px 24px;margin:8px;color:#fff}
.pay{background:#00bb61}.cancel{background:#ff4647}</style></head>
<body><div class="box"><h1>درگاه پرداخت آزمایشی</h1>
<p>مبلغ قابل پرداخت</p><p id="amount" data-amount="${portal.amount}"><b>${escapeHtml(grouped(portal.amount))} ریال</b></p>
${portal.state === 'Pending' ? `<form method="post" action="${action}&result=pay"><button class="pay" name="pay" type="submit">پرداخت</button></form>
<form method="post" action="${action}&result=cancel"><button class="cancel" name="cancel" type="submit">انصراف</button></form>` : `<p>این پرداخت قبلا انجام شده است.</p>`}
</div></body></html>`;
    return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }, raw: html };
  }

  api.raw('POST', '/bank/pay/done', (ctx) => {
    const id = ctx.query.get('portal') ?? '';
    // Only the exact value "pay" counts as paid; a missing or different result settles the portal
    // as Failed.
    const portal = settlePortal(ctx.world, id, ctx.query.get('result') === 'pay');
    if (!portal) return { status: 404, raw: 'not found' };
    // The state is read from the portal after settling, not from the query. Cancelling a portal
    // that was already paid therefore still sends the app back with state=Successful. The 303
    // makes the browser follow with a GET, so reloading the target doesn't post the form again.
    const back = `/app-link?portal=${encodeURIComponent(id)}&state=${portal.state}`;
    return { status: 303, headers: { location: back }, raw: '' };
  });


  // Tests settle a payment without driving the page.
  api.raw('control:POST', 'bank-settle', (ctx) => {
    // Leaving out "paid" means success; a test has to send false to get a failed payment.
    const portal = settlePortal(ctx.world, ctx.body?.portal ?? '', ctx.body?.paid !== false);
    return portal ? { status: 200, body: portal } : { status: 404, body: { message: 'no such portal' } };
  });
}
