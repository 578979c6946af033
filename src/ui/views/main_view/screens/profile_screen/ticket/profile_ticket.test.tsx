/*
 * Mounts the app on a fake back end, opens the ticket list and checks both what is drawn and which
 * page numbers were requested. Replies queued on the back end are used up in order before the
 * standing handler answers. A reply made with `held` stays open until its `release`, which lets a
 * test scroll, pull or leave while a request is in flight. The list of requested pages is the main
 * evidence that a gesture did or did not start a load, and the provider's tickets show which reply
 * ended up in the list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRouteScreen } from '@/base/router';
import { TicketService } from '@/services/ticket_service';
import { pullListDown, scrollListTo, type ListLayout } from '@/testing/list_gestures';
import { FakeBackend, held, mountApp } from '@/testing/fake_backend_app';

type TicketJson = { _id: string; title: string; date?: string; state?: string };

/**
 * `extra` is spread last, so it can replace a default: `date: ''` gives a ticket without a date.
 */
const ticket = (i: number, extra: Partial<TicketJson> = {}): TicketJson => ({
  _id: 't' + i,
  title: 'تیکت ' + i,
  date: '2026-12-06T10:00:00.000Z',
  state: 'WaitingForOperator',
  ...extra,
});
/**
 * `nextPage` 0 ends the list: scrolling to the end after such a page sends nothing, while 2 makes
 * the next load ask for page 2.
 */
const page = (tickets: TicketJson[], nextPage: number) => ({ body: { tickets, nextPage } });

/**
 * Queries the document on each call, so it can be polled inside waitFor and does not hold on to
 * rows that were replaced.
 */
const rows = () => Array.from(document.querySelectorAll('[data-list="tickets"] article'));
const skeletons = () => document.querySelectorAll('[data-skeleton="ticket"]');
/**
 * Page numbers as query strings in the order of the calls, so one comparison checks count, order
 * and page together: ['1', '2', '1'] is a first page, a further page and a refresh.
 */
const pageAsked = (backend: FakeBackend) => backend.callsTo('GET ticket/getTickets').map((c) => c.query.get('page'));
/**
 * With a view of 600, offset 1000 has its lower edge at 1600 and offset 1400 at 2000; the tests
 * treat the second as the end of the list. `layout` comes last so a test can change the measures.
 */
const scrollTo = (top: number, layout: ListLayout = {}) => scrollListTo(top, { view: 600, ...layout });
/**
 * Past the moment a page asked for by the last gesture would have reached the
 * back end: the gesture starts the load at once, and its request goes out in
 * the promise jobs that follow (no timer on the way), all run by an async act.
 */
const afterTheAsk = () => act(async () => {});

/**
 * Waits for the title bar, which is drawn whatever state the list is in. It therefore returns even
 * while the first page is held, and tests that need rows wait for them separately.
 */
async function openList(backend: FakeBackend) {
  const app = mountApp(backend);
  act(() => void app.nav.navigateTo('profileTicket'));
  await screen.findByText('تیکت', { selector: 'header p' });
  return { ...app, user: userEvent.setup() };
}

// Loads the three screens these tests open before the first one runs, with 20 seconds for it, so
// that loading time does not count against the waits inside a test.
beforeAll(() => Promise.all([loadRouteScreen('profileTicket'), loadRouteScreen('ticketDetails'), loadRouteScreen('newTicketRegistration')]), 20000);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ticket list', () => {
  it('shows ten skeleton rows while the first page loads, then one row per ticket with its state badge', async () => {
    const backend = new FakeBackend();
    const first = held();
    backend.queue('GET ticket/getTickets', first.reply);
    await openList(backend);
    await waitFor(() => expect(skeletons()).toHaveLength(10));
    // The release runs in an async act so the state updates that follow the reply are applied
    // before the rows are counted.
    await act(async () =>
      first.release(
        page(
          [
            ticket(1, { state: 'Succeed' }),
            ticket(2, { state: 'WaitingForUser' }),
            ticket(3, { state: 'WaitingForOperator' }),
            ticket(4, { state: 'Closed', date: '' }),
          ],
          0,
        ),
      ),
    );
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(skeletons()).toHaveLength(0);
    expect(screen.getByText('لیست تیکت های شما')).toBeInTheDocument();
    // Each row must have a badge element, even for a state without a label: 'Closed' yields a
    // single space.
    const badges = rows().map((r) => r.querySelector('[data-ticket-state]')!.textContent);
    expect(badges).toEqual(['پاسخ داده شده', 'در انتظار پاسخ کاربر', 'در انتظار پاسخ کارشناس', ' ']);
    // 6 December 2026 is Sunday 15 Azar 1405; a ticket without a date shows no date line.
    expect(within(rows()[0] as HTMLElement).getByText('یکشنبه ۱۵ آذر ماه ۱۴۰۵')).toBeInTheDocument();
    // The date line of the first row contains this month word, so its absence from the fourth row
    // shows that no date was drawn there, not even a wrong one.
    expect(within(rows()[3] as HTMLElement).queryByText(/ماه/)).toBeNull();
    expect(pageAsked(backend)).toEqual(['1']);
  });

  it('an empty first page shows the empty placeholder, which a pull does not reload', async () => {
    const backend = new FakeBackend({ 'GET ticket/getTickets': () => page([], 0) });
    await openList(backend);
    expect(await screen.findByText('لیست تیکت شما خالی میباشد.')).toBeInTheDocument();
    pullListDown();
    // Gives a request started by the pull time to be recorded; comparing straight away could pass
    // too early.
    await act(async () => {});
    expect(pageAsked(backend)).toEqual(['1']);
  });

  it.each([
    { reply: 'a 500', failed: { status: 500, body: {} } },
    { reply: 'a 502 page', failed: { status: 502, raw: '<html><body>Bad Gateway</body></html>' } },
    { reply: 'a 200 that is not JSON', failed: { status: 200, raw: '<html><body>maintenance</body></html>' } },
  ])('$reply shows the retry placeholder; retry starts again from page 1 without doubling rows', async ({ failed }) => {
    // The standing handler serves the retry, while the failure queued below is consumed by the
    // first request. The 200 with an HTML body belongs in the table because it must count as a
    // failed load and not as an empty list.
    const backend = new FakeBackend({ 'GET ticket/getTickets': () => page([ticket(1), ticket(2)], 0) });
    backend.queue('GET ticket/getTickets', failed);
    const { user } = await openList(backend);
    await user.click(await screen.findByRole('button', { name: /تلاش مجدد/ }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Two requests for page 1 show that the failed load did not move the page number on.
    expect(pageAsked(backend)).toEqual(['1', '1']);
  });

  it('loads the next page only from the very end of a scrolled list, with a spinner under the last row meanwhile', async () => {
    const first = Array.from({ length: 10 }, (_, i) => ticket(i + 1));
    const backend = new FakeBackend();
    backend.queue('GET ticket/getTickets', page(first, 2));
    const second = held();
    backend.queue('GET ticket/getTickets', second.reply);
    await openList(backend);
    await waitFor(() => expect(rows()).toHaveLength(10));

    scrollTo(1000); // not at the end yet
    scrollTo(0, { height: 600 }); // a list that fits: offset 0 is its end
    // Neither gesture may cause a request, so the check waits until one would have been recorded.
    await afterTheAsk();
    expect(pageAsked(backend)).toEqual(['1']);

    scrollTo(1400);
    await waitFor(() => expect(pageAsked(backend)).toEqual(['1', '2']));
    // While page 2 loads the ten rows stay, and the spinner sits inside the tenth article instead
    // of adding one of its own, which would change the count.
    expect(rows()).toHaveLength(10);
    expect(rows()[9].querySelector('[data-loading-more]')).not.toBeNull();
    scrollTo(1400); // a page is loading: no second request
    await act(async () => second.release(page([ticket(11), ticket(12)], 0)));
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(document.querySelector('[data-loading-more]')).toBeNull();

    scrollTo(1400); // no further page
    await afterTheAsk();
    // This also settles the scroll made while page 2 was loading: a second request at that point
    // would appear here as another '2'.
    expect(pageAsked(backend)).toEqual(['1', '2']);
  });

  it('a pull to refresh reloads page 1 in place of the list, also while the first page is on its way, whose reply is then dropped', async () => {
    const backend = new FakeBackend({ 'GET ticket/getTickets': () => page([ticket(1), ticket(2)], 0) });
    // The held reply takes the first request, so the request made by the pull falls through to the
    // standing handler and finishes first.
    const slow = held();
    backend.queue('GET ticket/getTickets', slow.reply);
    const { profileProvider } = await openList(backend);
    await waitFor(() => expect(pageAsked(backend)).toEqual(['1']));
    pullListDown();
    await waitFor(() => expect(pageAsked(backend)).toEqual(['1', '1']));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The older reply arrives after the newer list is drawn. If it were accepted, t8 and t9 would
    // replace t1 and t2 or be added to them.
    await act(async () => slow.release(page([ticket(8), ticket(9)], 0)));
    expect(profileProvider.tickets.map((t) => t.id)).toEqual(['t1', 't2']);
    // Pulls once more with nothing in flight: the reload must replace the two tickets, not append
    // them again.
    pullListDown();
    await waitFor(() => expect(pageAsked(backend)).toEqual(['1', '1', '1']));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(profileProvider.tickets.map((t) => t.id)).toEqual(['t1', 't2']);
  });

  it('a pull during a further page wins: page 1 again, the stale page dropped, no row twice', async () => {
    const first = Array.from({ length: 10 }, (_, i) => ticket(i + 1));
    const backend = new FakeBackend();
    // The queue order must match the order of the requests below: page 1, the further page that
    // goes stale, then page 1 again for the pull.
    backend.queue('GET ticket/getTickets', page(first, 2));
    const stale = held();
    backend.queue('GET ticket/getTickets', stale.reply);
    const fresh = held();
    backend.queue('GET ticket/getTickets', fresh.reply);
    await openList(backend);
    await waitFor(() => expect(rows()).toHaveLength(10));
    scrollTo(1400);
    await waitFor(() => expect(pageAsked(backend)).toEqual(['1', '2']));
    // Puts the offset back to the top, where the pull is made.
    scrollTo(0);
    pullListDown();
    await waitFor(() => expect(pageAsked(backend)).toEqual(['1', '2', '1']));
    // The stale page is released while the refresh is still pending, which is the moment when it
    // could slip into the freshly cleared list. The refreshed page follows and has to bring
    // exactly ten rows.
    await act(async () => stale.release(page([ticket(11)], 0)));
    await act(async () => fresh.release(page(first, 2)));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(rows().map((r) => r.textContent).filter((t) => t?.includes('تیکت 11'))).toEqual([]);
  });

  it('a row opens its conversation, the bottom button the new-ticket form; leaving empties the list', async () => {
    const backend = new FakeBackend({
      'GET ticket/getTickets': () => page([ticket(1), ticket(2, { title: 'شارژ کیف پول' })], 0),
      'GET ticket/getTicketMessages': () => ({ body: { ticketMessages: [] } }),
    });
    const { user, nav, profileProvider } = await openList(backend);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The second row is tapped so that a handler passing on the first ticket, or none, would fail
    // the title and ticketID checks below.
    await user.click(within(rows()[1] as HTMLElement).getByRole('button'));
    expect(await screen.findByText('شارژ کیف پول', { selector: 'header p' })).toBeInTheDocument();
    expect(backend.callsTo('GET ticket/getTicketMessages')[0].query.get('ticketID')).toBe('t2');
    act(() => nav.goBack());
    await user.click(screen.getByRole('button', { name: 'ثبت تیکت جدید' }));
    // The form's screen is drawn on the tap, which takes a while on a loaded machine.
    expect(await screen.findByRole('button', { name: 'ارسال تیکت' })).toBeInTheDocument();
    // The first step back leaves the form, the second leaves the list itself.
    act(() => nav.goBack());
    act(() => nav.goBack());
    // Leaving must clear both the rows and the page number, because the first load of the next
    // opening asks for whatever page the provider holds.
    expect(profileProvider.tickets).toEqual([]);
    expect(profileProvider.ticketPagination).toBe(1);
  });
});

describe('ticket list replies and generations', () => {
  // Ten consecutive tickets, so ten(1) gives t1 to t10: a first page long enough for the scrolling
  // tests.
  const ten = (from: number) => Array.from({ length: 10 }, (_, i) => ticket(from + i));
  const ids = (profileProvider: { tickets: Array<{ id: string }> }) => profileProvider.tickets.map((t) => t.id);

  it.each([
    { late: 'the first page', scrollFirst: false },
    { late: 'a further page', scrollFirst: true },
  ])('$late arriving after the list was left is dropped; reopening loads page 1 afresh', async ({ scrollFirst }) => {
    const backend = new FakeBackend({ 'GET ticket/getTickets': () => page([ticket(21), ticket(22)], 0) });
    const late = held();
    // Decides which request the held reply answers. With a full page queued ahead of it, it serves
    // page 2; otherwise it serves page 1.
    if (scrollFirst) backend.queue('GET ticket/getTickets', page(ten(1), 2));
    backend.queue('GET ticket/getTickets', late.reply);
    const { nav, profileProvider } = await openList(backend);
    if (scrollFirst) {
      await waitFor(() => expect(rows()).toHaveLength(10));
      scrollTo(1400);
    }
    await waitFor(() => expect(pageAsked(backend)).toEqual(scrollFirst ? ['1', '2'] : ['1']));
    act(() => nav.goBack());
    // The reply comes in while the list is closed. If it were kept, t11 and t12 would turn up
    // among the tickets after reopening.
    await act(async () => late.release(page([ticket(11), ticket(12)], 0)));

    // Empties the record in place so that the last check counts requests made by the reopening
    // alone.
    backend.calls.length = 0;
    act(() => void nav.navigateTo('profileTicket'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(ids(profileProvider)).toEqual(['t21', 't22']);
    expect(pageAsked(backend)).toEqual(['1']);
  });

  it('a double tap on a row opens its conversation once', async () => {
    const backend = new FakeBackend({
      'GET ticket/getTickets': () => page([ticket(1)], 0),
      'GET ticket/getTicketMessages': () => ({ body: { ticketMessages: [] } }),
    });
    const { nav } = await openList(backend);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const tap = within(rows()[0] as HTMLElement).getByRole('button');
    // Both taps fall in one act with no wait between them, so the second arrives before the first
    // opening has had time to settle.
    act(() => {
      fireEvent.click(tap);
      fireEvent.click(tap);
    });
    // The entry the app starts on, the list and one conversation make three; a second opening
    // would make four.
    expect(nav.routeEntries).toHaveLength(3);
  });

  it('a ticket created meanwhile and returned again by the next page is listed once', async () => {
    const backend = new FakeBackend({ 'POST ticket/createTicket': () => ({ status: 201, body: ticket(13) }) });
    backend.queue('GET ticket/getTickets', page(ten(1), 2));
    // The second page repeats t13, the ticket created in between, as a back end would after its
    // list has grown by one.
    backend.queue('GET ticket/getTickets', page([ticket(11), ticket(12), ticket(13)], 0));
    const { profileProvider, web } = await openList(backend);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Adds the ticket through the service while the list stays open. It appears as the eleventh
    // row without page 1 being requested again, as the page check below confirms.
    await act(() => TicketService.addTicket(web, profileProvider, { title: 'تیکت ۱۳', subject: 'مالی', body: 'متن' }));
    expect(rows()).toHaveLength(11);
    scrollTo(1400);
    await waitFor(() => expect(pageAsked(backend)).toEqual(['1', '2']));
    // Ten loaded rows, one created and three from the page make 14; t13 is counted once, which
    // leaves 13.
    await waitFor(() => expect(rows()).toHaveLength(13));
    // Shown where it was added on return, and not again where the page lists it.
    expect(ids(profileProvider)).toEqual([...ten(1).map((t) => t._id), 't13', 't11', 't12']);
  });
});
