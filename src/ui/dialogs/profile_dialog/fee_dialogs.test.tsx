/*
 * Runs the same cases against both fee pop-ups, so the load, pay and close behaviour they share is
 * checked with each one's own text request and pay label. Each case opens the real dialog in a
 * world with scripted replies, taps it, then reads the requests sent, the addresses opened and the
 * pop-ups left. The launcher is replaced before each case, so no payment page really opens.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankPortal } from '@/models/bank_portal';
import { urlLauncher } from '@/platform/url_launcher';
import { authorizationWorld, type Reply } from '@/testing/authorization_world';
import { CustomDialog } from './custom_dialog';
import { ErrorInPaymentBeforeRegister } from './error_in_payment_before_register';
import { PaymentBeforeRegister } from './payment_before_register';

// Pages opened on the pay tap and the addresses they were sent to.
let pointed: string[];
let log: ReturnType<typeof vi.spyOn>;
let preOpen: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  pointed = [];
  preOpen = vi.spyOn(urlLauncher, 'preOpen').mockImplementation(() => ({
    point: (url: string) => {
      pointed.push(url);
      return true;
    },
    close: () => {},
  }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The path keeps its query string because it is both the key of the scripted replies and what sent
 * requests are compared with. The view is a function, so each opening draws a fresh element.
 */
const dialogs = [
  ['PaymentBeforeRegister', 'text?key=payment-before-register', 'پرداخت', () => <PaymentBeforeRegister />],
  ['ErrorInPaymentBeforeRegister', 'text?key=error-in-payment-before-register', 'پرداخت مجدد', () => <ErrorInPaymentBeforeRegister />],
] as const;

/**
 * Nothing is shown until showDialog is called. Calling it again reopens the dialog over the same
 * profile holder, so a stored text or payment page carries over.
 */
function open(path: string, replies: Reply[], view: () => React.ReactNode) {
  const w = authorizationWorld({ [path]: replies });
  w.show(<p>خانه</p>);
  const show = () => act(() => w.nav.showPopUp(<CustomDialog child={view()} />));
  return { ...w, showDialog: show, texts: () => w.sent.filter((s) => s.path === path) };
}

describe.each(dialogs)('%s', (_name, path, payText, view) => {
  it('loads its text once; a later opening shows it without a request', async () => {
    const w = open(path, [{ status: 200, body: { value: 'متن هزینه' } }], view);
    w.showDialog();
    expect(await screen.findByText('متن هزینه')).toBeTruthy();
    act(() => w.nav.closePopUp());
    w.showDialog();
    // getByText doesn't wait: the stored text has to be there on the first draw.
    expect(screen.getByText('متن هزینه')).toBeTruthy();
    expect(w.texts()).toHaveLength(1);
  });

  it('an empty reply stores an empty text, so the next opening asks again', async () => {
    // The first reply has no body, so the stored text stays '' and the body's mount check asks
    // again, which takes the second reply.
    const w = open(path, [{ status: 200 }, { status: 200, body: { value: 'متن دوم' } }], view);
    w.showDialog();
    await waitFor(() => expect(w.texts()).toHaveLength(1));
    act(() => w.nav.closePopUp());
    w.showDialog();
    expect(await screen.findByText('متن دوم')).toBeTruthy();
    expect(w.texts()).toHaveLength(2);
  });

  it('pays on the stored page and closes; after "بستن" there is no page and it stays open', async () => {
    const w = open(path, [{ status: 200, body: { value: 'متن' } }], view);
    const user = userEvent.setup();
    act(() => w.profile.setBankPortalInAuthorization(new BankPortal('pt1', 'https://bank.test/pay')));
    w.showDialog();
    await user.click(screen.getByText(payText));
    expect(pointed).toEqual(['https://bank.test/pay']);
    expect(w.nav.popUpEntries).toHaveLength(0);

    w.showDialog();
    await user.click(screen.getByText('بستن'));
    expect(w.profile.bankPortalInAuthorization.url).toBe('');
    w.showDialog();
    // Closing stored an empty address, so this tap opens nothing: the count stays at 1 from the
    // first payment and the pop-up stays up.
    await user.click(screen.getByText(payText));
    expect(preOpen).toHaveBeenCalledTimes(1);
    expect(w.nav.popUpEntries).toHaveLength(1);
  });

  it.each(['tel:09120000000?token=s3cret', 'javascript:alert(1)//?x-auth-token=s3cret'])(
    'does not open %s as a payment page, and prints no secret of it',
    async (url) => {
      const w = open(path, [{ status: 200, body: { value: 'متن' } }], view);
      act(() => w.profile.setBankPortalInAuthorization(new BankPortal('pt1', url)));
      w.showDialog();
      await userEvent.setup().click(screen.getByText(payText));
      expect(preOpen).not.toHaveBeenCalled();
      expect(w.nav.popUpEntries).toHaveLength(1);
      // The silenced console spy still records its calls; their arguments are joined so one search
      // covers everything printed.
      const printed = log.mock.calls.flat().join(' ');
      expect(printed).toContain('Could not launch');
      expect(printed).not.toContain('s3cret');
    },
  );
});
