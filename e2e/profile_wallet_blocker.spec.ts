/*
 * Charges the wallet in a Chromium that blocks pop-ups, with the charge reply held back, to show
 * that the bank page is opened by the tap and filled in later.
 */
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { test, expect } from './fixtures';
import { tap } from './work_helpers';
import { openCharge, walletBalance } from './wallet_helpers';

/** The app's browser as a phone has it: pop-ups are allowed only shortly after a tap. */
function chromiumWithPopUpBlocker() {
  // Playwright starts Chromium with this switch by default; dropping it brings the blocker back.
  return { executablePath: chromiumPath(), ignoreDefaultArgs: ['--disable-popup-blocking'] };
}

test.use({ launchOptions: chromiumWithPopUpBlocker() });

test.describe('wallet charge with the pop-up blocker on', () => {
  test('a charge reply slower than the tap allows still lands on the bank page, opened on the tap', async ({ page, appUrl, control }) => {
    await openCharge(page, control, appUrl);
    await control.script('POST wallet/charge', [{ delayMs: 8000 }]);
    // Listening for 3000 ms against a reply delayed by 8000 ms means a page opened after the reply
    // would come too late.
    const bankPage = page.context().waitForEvent('page', { timeout: 3000 });
    await tap(page, 'شارژ حساب').last().click();
    const bank = await bankPage;
    await expect(bank.locator('#amount')).toHaveAttribute('data-amount', '500000', { timeout: 15_000 });
    await bank.getByRole('button', { name: 'پرداخت' }).click();
    await expect(walletBalance(page)).toContainText('۷۵۰،۰۰۰');
  });
});

