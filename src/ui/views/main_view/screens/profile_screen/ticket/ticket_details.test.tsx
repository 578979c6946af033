/*
 * Opens one ticket's conversation in a mounted app on a fake back end and checks loading, replying
 * and leaving. Standing handlers answer the ordinary requests, and a queued reply takes precedence
 * once, which is how a failure or a slow answer is placed on a chosen request. The last group
 * leaves a ticket while its request is pending and opens another, since both conversations pass
 * through the same provider. Messages are counted in the DOM, requests in the back end's record.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRouteScreen } from '@/base/router';
import { ViewState } from '@/enums/view_state';
import { Ticket } from '@/models/ticket';
import { TicketMessage } from '@/models/ticket_message';
import { FakeBackend, held, mountApp } from '@/testing/fake_backend_app';

const ticket = Ticket.fromJson({ _id: 't1', title: 'مشکل در تسویه', date: '2026-12-05T08:00:00.000Z', state: 'WaitingForUser' });
/**
 * The dates have no zone, unlike the ticket's, which ends in Z. JavaScript reads such a date-time
 * as local time, so the day stays 5 December wherever the tests run.
 */
const conversation = [
  { body: 'درخواست تسویه من واریز نشده است.', operator: false, date: '2026-12-05T08:00:00.000' },
  { body: 'در حال بررسی است.', operator: true, date: '2026-12-05T09:15:00.000' },
];

const messages = () => Array.from(document.querySelectorAll('[data-list="ticket-messages"] [data-message]'));
/**
 * Found by its label because the element has the button role only while a reply can be sent; a
 * query by role would miss it in the other state.
 */
const sendButton = () => document.querySelector<HTMLElement>('[aria-label="ارسال"]')!;
const canSend = () => sendButton().getAttribute('role') === 'button';
const replyField = () => screen.getByPlaceholderText('متن تیکت را وارد کنید');

/**
 * Returns without waiting for the conversation, so a test can act while the load is pending. Tests
 * that need the messages wait for them first.
 */
async function openConversation(backend: FakeBackend) {
  const app = mountApp(backend);
  act(() => void app.nav.navigateTo('ticketDetails', { arguments: ticket }));
  return { ...app, user: userEvent.setup() };
}

/**
 * Builds a new back end on each call, so recorded calls and queued replies do not carry over
 * between tests.
 */
const withConversation = () =>
  new FakeBackend({
    'GET ticket/getTicketMessages': () => ({ body: { ticketMessages: conversation } }),
    'PUT ticket/replyToTicket': () => ({ body: {} }),
  });

// Returns nothing: a function returned here would be run as the teardown.
beforeAll(async () => void (await loadRouteScreen('ticketDetails')), 20000);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ticket conversation', () => {
  it('shows the staff message under its header and the own message with its date below', async () => {
    const backend = withConversation();
    await openConversation(backend);
    await waitFor(() => expect(messages()).toHaveLength(2));
    expect(backend.callsTo('GET ticket/getTicketMessages')[0].query.get('ticketID')).toBe('t1');
    expect(screen.getByText('مشکل در تسویه', { selector: 'header p' })).toBeInTheDocument();
    // The messages are drawn in the order of the reply: the user's own first, the operator's
    // second.
    const [own, staff] = messages();
    expect(own.getAttribute('data-message')).toBe('own');
    // 5 December 2026 is Saturday 14 Azar 1405.
    expect(own.textContent).toContain('شنبه ۱۴ آذر ماه ۱۴۰۵');
    expect(own.textContent).not.toContain('کارشناس وکسادیلوا');
    expect(staff.getAttribute('data-message')).toBe('operator');
    expect(staff.textContent).toContain('کارشناس وکسادیلوا');
  });

  // The two counts sit on either side of the limit: 16 characters is the shortest reply that can
  // be sent.
  it.each([
    [15, false],
    [16, true],
  ])('a reply of %i characters can be sent: %s', async (count, sendable) => {
    await openConversation(withConversation());
    await waitFor(() => expect(messages()).toHaveLength(2));
    await userEvent.setup().type(replyField(), 'ب'.repeat(count));
    expect(canSend()).toBe(sendable);
  });

  it('sends the reply as shown, spins meanwhile, then appends it as the own message of now and empties the field', async () => {
    const backend = withConversation();
    // Holding the answer keeps the reply in flight, so the disabled button and the ignored second
    // click can be observed.
    const reply = held();
    backend.queue('PUT ticket/replyToTicket', reply.reply);
    const { user, profileProvider } = await openConversation(backend);
    await waitFor(() => expect(messages()).toHaveLength(2));
    await user.type(replyField(), 'سفارش 123 هنوز تسویه نشده');
    await user.click(sendButton());
    expect(canSend()).toBe(false);
    // A click during sending must not send again; the count below stays at one.
    await user.click(sendButton());
    expect(backend.callsTo('PUT ticket/replyToTicket')).toHaveLength(1);
    await act(async () => reply.release({ body: {} }));
    await waitFor(() => expect(messages()).toHaveLength(3));
    // Comparing the serialized text also fixes the key order, which toEqual would ignore. The
    // digits were typed as Latin 123 and go out in the Persian form the field shows.
    expect(JSON.stringify(backend.callsTo('PUT ticket/replyToTicket')[0].body)).toBe(
      JSON.stringify({ ticketID: 't1', body: 'سفارش ۱۲۳ هنوز تسویه نشده' }),
    );
    // Index 2 is the message added after the two loaded ones. It is built on the client, as the
    // single GET at the end of the test confirms.
    const last = profileProvider.ticketMessages[2];
    expect(last.operator).toBe(false);
    // A minute of tolerance covers a slow run, yet a date written on a clock hours away from the
    // local one would still fail.
    expect(Math.abs(Date.parse(last.date) - Date.now())).toBeLessThan(60_000);
    await waitFor(() => expect(replyField()).toHaveValue(''));
    expect(backend.callsTo('GET ticket/getTicketMessages')).toHaveLength(1);
  });

  it('a failed reply keeps the text; the button waits for a change of it', async () => {
    const backend = withConversation();
    backend.queue('PUT ticket/replyToTicket', { status: 500, body: {} });
    const { user } = await openConversation(backend);
    await waitFor(() => expect(messages()).toHaveLength(2));
    await user.type(replyField(), 'این پیام باید دوباره ارسال شود');
    await user.click(sendButton());
    await waitFor(() => expect(backend.callsTo('PUT ticket/replyToTicket')).toHaveLength(1));
    expect(replyField()).toHaveValue('این پیام باید دوباره ارسال شود');
    expect(messages()).toHaveLength(2);
    // The text is long enough to send, so the button is off because this same text has just
    // failed. One more character makes it available again.
    expect(canSend()).toBe(false);
    await user.type(replyField(), '!');
    expect(canSend()).toBe(true);
  });

  it('a failed load shows the failed page; its retry loads again, and what was typed survives the reload', async () => {
    const backend = withConversation();
    const { user, profileProvider, web } = await openConversation(backend);
    await waitFor(() => expect(messages()).toHaveLength(2));
    await user.type(replyField(), 'متن نیمه تمام پاسخ من');
    // Queued after the first load has finished, so the failure lands on the reload below.
    backend.queue('GET ticket/getTicketMessages', { status: 500, body: {} });
    const { TicketService } = await import('@/services/ticket_service');
    // Reloads through the service while the screen is open. The failed page then takes the place
    // of the whole conversation, reply field included, so the text survives only because its
    // controller is held by the screen and not by the field.
    await act(() => TicketService.fetchTicketMessages(web, profileProvider, 't1'));
    await user.click(await screen.findByRole('button', { name: /تلاش مجدد/ }));
    await waitFor(() => expect(messages()).toHaveLength(2));
    expect(replyField()).toHaveValue('متن نیمه تمام پاسخ من');
  });

  it('never shows, not even for a frame, the conversation still held from another ticket', async () => {
    const pending = held();
    const backend = new FakeBackend({ 'GET ticket/getTicketMessages': () => pending.reply });
    const { profileProvider, nav } = mountApp(backend);
    // Leaves the provider as another ticket's finished load would: messages present and state
    // Ready. A screen that trusted this on its first render would draw the wrong conversation.
    act(() => {
      profileProvider.setTicketMessages([TicketMessage.fromJson({ body: 'گفتگوی تیکت دیگر', operator: true, date: '2026-12-01T08:00:00.000' })]);
      profileProvider.setTicketMessageViewState(ViewState.Ready);
    });
    // Nodes taken off the page keep their text, so a view that came and went is still seen.
    const touched: Node[] = [];
    // Collects removed nodes as well as added ones, since a view shown for one frame is gone by
    // the time the final DOM can be checked.
    const observer = new MutationObserver((records) => records.forEach((r) => touched.push(...r.addedNodes, ...r.removedNodes)));
    observer.observe(document.body, { childList: true, subtree: true });
    act(() => void nav.navigateTo('ticketDetails', { arguments: ticket }));
    await act(async () => {
      pending.release({ body: { ticketMessages: conversation } });
      await pending.reply;
    });
    await waitFor(() => expect(messages()).toHaveLength(2));
    // Observer records are delivered asynchronously and `disconnect` discards those still waiting,
    // so one turn of the event loop passes first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    observer.disconnect();
    expect(touched.some((node) => node.textContent?.includes('گفتگوی تیکت دیگر'))).toBe(false);
  });

  it('a conversation answered 200 with a text body shows the failed page, not an empty conversation', async () => {
    const backend = withConversation();
    backend.queue('GET ticket/getTicketMessages', { status: 200, raw: '<html><body>maintenance</body></html>' });
    const { user } = await openConversation(backend);
    // The retry button exists only on the failed page, so finding it proves that the text body was
    // not taken for a conversation. The second request gets the standing answer.
    await user.click(await screen.findByRole('button', { name: /تلاش مجدد/ }));
    await waitFor(() => expect(messages()).toHaveLength(2));
  });

  it('an empty conversation shows an empty list under the title bar', async () => {
    // A JSON body without `ticketMessages` counts as a conversation with no messages, in contrast
    // to the text body above, which is a failure.
    await openConversation(new FakeBackend({ 'GET ticket/getTicketMessages': () => ({ body: {} }) }));
    // The title bar is drawn only once the load is over, so the zero messages below cannot be
    // mistaken for a screen that is still loading.
    expect(await screen.findByText('مشکل در تسویه', { selector: 'header p' })).toBeInTheDocument();
    expect(messages()).toHaveLength(0);
    expect(replyField()).toBeInTheDocument();
  });

  describe('a ticket already left', () => {
    const other = Ticket.fromJson({ _id: 't2', title: 'شارژ کیف پول', date: '2026-12-06T08:00:00.000Z', state: 'WaitingForOperator' });
    const otherConversation = [{ body: 'کیف پول من شارژ نشد.', operator: false, date: '2026-12-06T08:00:00.000' }];

    // Splits the steps so that a test can prepare a pending request on the first ticket and choose
    // the moment of leaving it.
    async function leaveForTheOther(backend: FakeBackend) {
      const app = await openConversation(backend);
      return {
        ...app,
        openTheOther: async () => {
          act(() => app.nav.goBack());
          act(() => void app.nav.navigateTo('ticketDetails', { arguments: other }));
          // The second conversation has one message and the first has two, so a count of one shows
          // that the switch is complete.
          await waitFor(() => expect(messages()).toHaveLength(1));
        },
      };
    }

    it('its slow conversation does not replace the one open now', async () => {
      const slow = held();
      // Answers by ticket ID and not by order, so only the first ticket's request is held while
      // the second loads normally.
      const backend = new FakeBackend({
        'GET ticket/getTicketMessages': (c) => (c.query.get('ticketID') === 't1' ? slow.reply : { body: { ticketMessages: otherConversation } }),
      });
      const { openTheOther } = await leaveForTheOther(backend);
      // The first request must be on its way before leaving, or there would be no late answer to
      // drop.
      await waitFor(() => expect(backend.callsTo('GET ticket/getTicketMessages')).toHaveLength(1));
      await openTheOther();
      await act(async () => {
        slow.release({ body: { ticketMessages: conversation } });
        // Lets the promise jobs that follow the release run, so a late message would already be in
        // the list when it is checked.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(messages().map((m) => m.textContent)).toEqual([expect.stringContaining('کیف پول من شارژ نشد.')]);
    });

    it('its reply accepted late is not added to the conversation open now', async () => {
      const backend = new FakeBackend({
        'GET ticket/getTicketMessages': (c) => ({ body: { ticketMessages: c.query.get('ticketID') === 't1' ? conversation : otherConversation } }),
      });
      const reply = held();
      backend.queue('PUT ticket/replyToTicket', reply.reply);
      const { user, openTheOther } = await leaveForTheOther(backend);
      await waitFor(() => expect(messages()).toHaveLength(2));
      await user.type(replyField(), 'سفارش 123 هنوز تسویه نشده');
      await user.click(sendButton());
      // Leaves while the reply is still unanswered; it is accepted only after the other
      // conversation is open.
      await openTheOther();
      await act(async () => {
        reply.release({ body: {} });
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(messages()).toHaveLength(1);
      // The text typed for the first ticket must not carry over either: with an empty field the
      // second ticket has nothing to send.
      expect(canSend()).toBe(false);
    });
  });
});
