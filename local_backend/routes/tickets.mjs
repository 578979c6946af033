// @ts-check
// Support tickets of the stand-in: paged list, conversation, new ticket, reply.
import { randomBytes } from 'node:crypto';

const PAGE_SIZE = 10;
/**
 * createTicket compares the subject with these texts exactly, so they must match what the client
 * sends.
 */
const SUBJECTS = ['مالی', 'پشتیبانی', 'متخصص', 'انتقاد پیشنهاد'];

/** @param {any} world @param {string} id */
function ticketsOf(world, id) {
  // Returns the stored array, created on first use, so pushing to it or changing a ticket found in
  // it updates the world directly.
  world.tickets ??= {};
  world.tickets[id] ??= [];
  return /** @type {any[]} */ (world.tickets[id]);
}

/** @param {unknown} v */
const filled = (v) => typeof v === 'string' && v.trim() !== '';

/** @param {import('../server.mjs').StandIn} api */
export function register(api) {
  api.get('ticket/getTickets', (ctx) => {
    const user = ctx.requireSpecialist();
    const page = Number(ctx.query.get('page') ?? '1');
    if (!Number.isInteger(page) || page < 1) return { status: 400, body: { message: 'bad page' } };
    const all = ticketsOf(ctx.world, user._id);
    const start = (page - 1) * PAGE_SIZE;
    // With 11 tickets, page 1 gives ten and nextPage 2; page 2 gives one and nextPage 0, because
    // 20 < 11 fails.
    return { body: { tickets: all.slice(start, start + PAGE_SIZE), nextPage: start + PAGE_SIZE < all.length ? page + 1 : 0 } };
  });

  api.get('ticket/getTicketMessages', (ctx) => {
    const user = ctx.requireSpecialist();
    const id = ctx.query.get('ticketID') ?? '';
    // Messages are keyed by ticket id alone, without an owner. This lookup in the caller's own
    // list is what keeps one specialist from reading another's conversation.
    if (!ticketsOf(ctx.world, user._id).some((t) => t._id === id)) return { status: 404, body: { message: 'no such ticket' } };
    return { body: { ticketMessages: ctx.world.ticketMessages?.[id] ?? [] } };
  });

  api.post('ticket/createTicket', (ctx) => {
    const user = ctx.requireSpecialist();
    const { title, subject, body } = ctx.body ?? {};
    if (!filled(title) || !filled(body) || !SUBJECTS.includes(subject)) return { status: 400, body: { message: 'title, subject and body are required' } };
    const now = new Date().toISOString();
    const ticket = { _id: 't_' + randomBytes(6).toString('hex'), title, subject, date: now, state: 'WaitingForOperator' };
    // New tickets go to the end, so the list pages in the order of creation.
    ticketsOf(ctx.world, user._id).push(ticket);
    ctx.world.ticketMessages ??= {};
    // The ticket record doesn't hold the body; it becomes the first message of the conversation,
    // with the same time as the ticket.
    ctx.world.ticketMessages[ticket._id] = [{ body, operator: false, date: now }];
    return { status: 201, body: ticket };
  });

  api.put('ticket/replyToTicket', (ctx) => {
    const user = ctx.requireSpecialist();
    const { ticketID, body } = ctx.body ?? {};
    const ticket = ticketsOf(ctx.world, user._id).find((t) => t._id === ticketID);
    if (!ticket) return { status: 404, body: { message: 'no such ticket' } };
    if (!filled(body)) return { status: 400, body: { message: 'body is required' } };
    ctx.world.ticketMessages ??= {};
    // A ticket may exist without a message list, so one is created if needed.
    (ctx.world.ticketMessages[ticketID] ??= []).push({ body, operator: false, date: new Date().toISOString() });
    // A reply hands the ticket back to the operator whatever its state was before.
    ticket.state = 'WaitingForOperator';
    return { body: {} };
  });
}
