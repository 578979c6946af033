import { launchableUrl, urlLauncher, type PendingPage } from '@/platform/url_launcher';
import { redactAddress } from '@/services/log_address';
import type { Visit } from '@/services/visit';
import { snackBar } from './snack_bar';

const PAYMENT_PAGE_READY_TEXT = 'صفحه پرداخت آماده است.';
const OPEN_PAYMENT_PAGE_TEXT = 'باز کردن';

/** A payment page is a web page: a dialer, map or script address from a reply is never opened. */
function isPaymentAddress(url: string): boolean {
  if (url === '') return false;
  const protocol = launchableUrl(url)?.protocol;
  return protocol === 'https:' || protocol === 'http:';
}

/**
 * The bank payment page asked for by one tap (the wallet charge, the
 * verification fee). A browser opens a page only shortly after a tap, and a
 * slow reply outlives that, so the page is opened on the tap (`begin`) and
 * sent to the address once it is known (`show`). When the browser refused the
 * early page, a snack bar offers it behind a button: never silently nothing.
 * The visit's end closes a page that got no address.
 *
 * @example
 * const page = PaymentPage.begin(visit); // in the tap, before any await
 * const ok = await visit.guard((current) => ProfileService.chargeWallet(..., current));
 * if (ok) page.show(profileProvider.bankPortalInIncreaseBalance.url); else page.cancel();
 */
export class PaymentPage {
  private settled = false;
  private stopListening: (() => void) | null = null;

  private constructor(
    private readonly visit: Visit,
    private readonly pending: PendingPage | null,
  ) {
    // Runs at once when the visit already ended.
    const stop = visit.onEnd(() => this.cancel());
    if (!this.settled) this.stopListening = stop;
  }

  /** Call in the tap handler itself, before anything is awaited. */
  static begin(visit: Visit): PaymentPage {
    return new PaymentPage(visit, visit.alive ? urlLauncher.preOpen() : null);
  }

  /** Opens a known address now (the tap is still the user's); false when it isn't a web address. */
  static openNow(url: string, visit: Visit): boolean {
    if (!isPaymentAddress(url)) {
      console.log('Could not launch ' + redactAddress(url));
      return false;
    }
    return PaymentPage.begin(visit).show(url);
  }

  /** Sends the page to `url`; false (and the page closed) when it isn't a web address or the visit ended. */
  show(url: string): boolean {
    if (this.settled) return false;
    if (!this.visit.alive || !isPaymentAddress(url)) {
      if (this.visit.alive) console.log('Could not launch ' + redactAddress(url));
      this.cancel();
      return false;
    }
    this.settle();
    if (this.pending?.point(url)) return true;
    const visit = this.visit;
    snackBar(PAYMENT_PAGE_READY_TEXT, {
      milliseconds: 10000,
      action: {
        label: OPEN_PAYMENT_PAGE_TEXT,
        // A new tap: the browser allows the page now. Only while the screen that asked is shown.
        onTap: () => {
          if (visit.alive) void urlLauncher.launch(url, { newContext: true });
        },
      },
    });
    return true;
  }

  /** No address will come: the early page is closed. */
  cancel(): void {
    if (this.settled) return;
    this.settle();
    this.pending?.close();
  }

  private settle(): void {
    this.settled = true;
    this.stopListening?.();
    this.stopListening = null;
  }
}
