/*
 * Exercises the new ticket form inside the mounted app, with a fake backend answering its
 * requests. Each test opens the ticket list and then the form above it, acts as a user, and checks
 * the alerts, the recorded calls, the route stack or the provider's tickets. Replies that must
 * stay pending are held and released by the test, which makes the time between sending and
 * answering observable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRouteScreen } from '@/base/router';
import { FakeBackend, held, mountApp } from '@/testing/fake_backend_app';

/**
 * Gives the paragraph text of each alert in document order, and an empty array when there is none,
 * so tests can compare the whole set at once.
 */
const alerts = () => screen.queryAllByRole('alert').map((a) => a.querySelector('p')?.textContent);
/**
 * A function rather than a stored element: the button is looked up afresh on each use, which
 * matters once the form has been closed and opened again.
 */
const send = () => screen.getByRole('button', { name: 'ارسال تیکت' });
const titleField = () => screen.getByPlaceholderText('مثال عدم شارژ حساب');
const bodyField = () => screen.getByPlaceholderText('توضیحات خود را وارد کنید');

/**
 * Echoes the title and subject it is given under the fixed id 't9', which the tests look for in
 * the provider's list.
 */
function created(body: { title: string; subject: string }) {
  return { status: 201, body: { _id: 't9', title: body.title, subject: body.subject, date: '2026-12-20T08:00:00.000Z', state: 'WaitingForOperator' } };
}

/**
 * By default the list is empty and creating succeeds. Tests that need a pending or failed send
 * queue a held reply on their own backend.
 */
const handlers = {
  'GET ticket/getTickets': () => ({ body: { tickets: [], nextPage: 0 } }),
  'POST ticket/createTicket': (c: { body: unknown }) => created(c.body as { title: string; subject: string }),
};

/**
 * Leaves three route entries: the one the app starts with, the list and the form. A count of 2
 * later means that the form was closed, and 3 that it is still open.
 */
async function openForm(backend = new FakeBackend(handlers)) {
  const app = mountApp(backend);
  // The form sits above the list it returns to.
  act(() => void app.nav.navigateTo('profileTicket'));
  // The empty-list text shows that the list's request has been answered. Clearing the calls before
  // that could leave it among those a test attributes to the form.
  await screen.findByText('لیست تیکت شما خالی میباشد.');
  // Empties the same array in place, so the calls recorded from here on are the form's own.
  backend.calls.length = 0;
  act(() => void app.nav.navigateTo('newTicketRegistration'));
  await screen.findByRole('button', { name: 'ارسال تیکت' });
  return { ...app, backend, user: userEvent.setup() };
}

// The screens' code loads once, ahead of the first test's clock.
beforeAll(() => Promise.all([loadRouteScreen('profileTicket'), loadRouteScreen('newTicketRegistration')]), 20000);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('new ticket form', () => {
  it('an untouched form shows the subject error and both fields in error, and sends nothing', async () => {
    const { user, backend } = await openForm();
    await user.click(send());
    // The subject error has a sentence of its own, while a text field in error is recognised by
    // its label. The order follows the page: subject, title, description.
    expect(alerts()).toEqual(['لطفا موضوع تیکت را انتخاب کنید', 'عنوان تیکت', 'توضیحات']);
    expect(backend.calls).toEqual([]);
  });

  it('a subject and a description without a title: only the title is in error, nothing is sent', async () => {
    const { user, backend } = await openForm();
    await user.click(screen.getByText('پشتیبانی'));
    await user.type(bodyField(), 'شارژ انجام نشد');
    await user.click(send());
    expect(alerts()).toEqual(['عنوان تیکت']);
    expect(backend.calls).toEqual([]);
  });

  it('choosing a subject after a failed check hides its error line at once', async () => {
    const { user } = await openForm();
    await user.click(send());
    expect(alerts()).toContain('لطفا موضوع تیکت را انتخاب کنید');
    await user.click(screen.getByText('متخصص'));
    // Checked without a second send: the choice alone has to remove the line.
    expect(alerts()).not.toContain('لطفا موضوع تیکت را انتخاب کنید');
  });

  it('sends title, subject and body as typed (spaces kept, digits Persian) and returns to the list with the ticket appended', async () => {
    const { user, backend, profileProvider, nav } = await openForm();
    await user.click(screen.getByText('انتقاد پیشنهاد'));
    // Three spaces count as a filled title, so the form must neither trim nor reject them.
    await user.type(titleField(), '   ');
    await user.type(bodyField(), 'سفارش 12 لغو شد');
    await user.click(send());
    // Two entries left means the form has closed itself and the list is on top.
    await waitFor(() => expect(nav.routeEntries).toHaveLength(2));
    const [call] = backend.callsTo('POST ticket/createTicket');
    // Comparing the serialised text pins the key order, title then subject then body, as well as
    // the values; an object comparison would ignore the order. The typed 12 is expected as ۱۲.
    expect(JSON.stringify(call.body)).toBe(JSON.stringify({ title: '   ', subject: 'انتقاد پیشنهاد', body: 'سفارش ۱۲ لغو شد' }));
    expect(profileProvider.tickets.map((t) => t.id)).toEqual(['t9']);
  });

  it('the title takes 20 characters and no more; the description takes 5000', async () => {
    const { user } = await openForm();
    // Twenty-one letters, a to u; the limit of 20 drops the final u.
    await user.type(titleField(), 'abcdefghijklmnopqrstu');
    expect(titleField()).toHaveValue('abcdefghijklmnopqrst');
    // Paste goes to the focused element, so the field is clicked first. Pasting also spares 5001
    // separate key presses.
    await user.click(bodyField());
    await user.paste('x'.repeat(5001));
    expect((bodyField() as HTMLTextAreaElement).value).toHaveLength(5000);
  });

  it('while sending the overlay covers the form; a failed send leaves everything typed and no message', async () => {
    const backend = new FakeBackend(handlers);
    // The reply stays pending until release is called, which keeps the overlay up long enough to
    // be checked.
    const reply = held();
    backend.queue('POST ticket/createTicket', reply.reply);
    const { user, nav } = await openForm(backend);
    await user.click(screen.getByText('مالی'));
    await user.type(titleField(), 'عدم شارژ');
    await user.type(bodyField(), 'پرداخت شد ولی شارژ نشد');
    await user.click(send());
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    await act(async () => reply.release({ status: 500, body: {} }));
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    // Still three entries: a failed send must not close the form.
    expect(nav.routeEntries).toHaveLength(3);
    expect(titleField()).toHaveValue('عدم شارژ');
    expect(bodyField()).toHaveValue('پرداخت شد ولی شارژ نشد');
    expect(alerts()).toEqual([]);
    // Passes both when no snack bar element exists and when it exists but is empty.
    expect(document.querySelector('[data-snack-bar]')?.textContent ?? '').toBe('');
  });

  it('closing and opening again starts with no subject, no error line and empty fields', async () => {
    const { user, nav } = await openForm();
    await user.click(screen.getByText('مالی'));
    await user.type(titleField(), 'عنوان');
    // The description is still empty, so this send fails the check and the form stays open with a
    // subject chosen and a title typed.
    await user.click(send());
    act(() => nav.goBack());
    act(() => void nav.navigateTo('newTicketRegistration'));
    await screen.findByRole('button', { name: 'ارسال تیکت' });
    expect(titleField()).toHaveValue('');
    await user.click(send());
    // The subject error can only return if the earlier choice was cleared on closing. A leftover
    // subject would leave just the description and title in error.
    expect(alerts()).toContain('لطفا موضوع تیکت را انتخاب کنید');
  });

  // Fills in all three parts, so that a following send passes the check and reaches the backend.
  async function fillForm(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByText('مالی'));
    await user.type(titleField(), 'عدم شارژ');
    await user.type(bodyField(), 'پرداخت شد ولی شارژ نشد');
  }

  it('a double tap on send sends one ticket and goes back once', async () => {
    const backend = new FakeBackend(handlers);
    const reply = held();
    backend.queue('POST ticket/createTicket', reply.reply);
    const { user, nav, profileProvider } = await openForm(backend);
    await fillForm(user);
    // React reports a missed act on the console; the taps must leave none.
    const errors = vi.spyOn(console, 'error');
    // Both clicks share one act, so React doesn't draw the overlay between them. The second one
    // reaches the button as it was and has to be stopped by the flight.
    await act(async () => {
      fireEvent.click(send());
      fireEvent.click(send());
    });
    await act(async () => reply.release(created({ title: 'عدم شارژ', subject: 'مالی' })));
    await waitFor(() => expect(nav.routeEntries).toHaveLength(2));
    expect(backend.callsTo('POST ticket/createTicket')).toHaveLength(1);
    expect(profileProvider.tickets).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it('leaving with back while the ticket is sent: its later success changes no route and adds no row', async () => {
    const backend = new FakeBackend(handlers);
    const reply = held();
    backend.queue('POST ticket/createTicket', reply.reply);
    const { user, nav, profileProvider } = await openForm(backend);
    await fillForm(user);
    await user.click(send());
    act(() => nav.goBack());
    // The zero timeout lets the promise steps that follow the reply finish inside act, before the
    // assertions look for effects that must not appear.
    await act(async () => {
      reply.release(created({ title: 'عدم شارژ', subject: 'مالی' }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Back has already reduced three entries to two. If the late success went back again, the list
    // would be closed too and one entry would remain.
    expect(nav.routeEntries).toHaveLength(2);
    expect(profileProvider.tickets).toEqual([]);
    expect(screen.getByText('لیست تیکت شما خالی میباشد.')).toBeVisible();
  });
});
