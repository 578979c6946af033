/*
 * Takes the app from its first start to the main page: terms, onboarding, phone number, SMS code
 * and referral code. The page's clock is faked before loading, so the splash and the two-minute
 * countdown can be run through at once, while delays scripted on the server still pass in real
 * time. Requests are counted in the server's log, because the rules under test are largely about
 * how often something is sent and with which digits. The later groups cover replies that come
 * after the user has gone back, and tell a refused code from a failed request.
 */
import { test, expect, seedStorage, snackBarOf, TEST_SMS_CODE, waitForReply, type Control } from './fixtures';
import type { Page } from '@playwright/test';


const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/**
 * The result follows the order of the log, so its length gives the number of calls and its items
 * their sequence.
 */
async function requests(control: Control, path: string) {
  return (await control.log()).filter((r) => r.path === path);
}

/** Past the splash to the login screen (rules accepted, onboarding seen). */
async function openLogin(page: Page, appUrl: string) {
  // The clock must be installed before the page loads; timers started earlier would be real ones
  // and runFor would not move them.
  await page.clock.install();
  await seedStorage(page, { rulVersion: '3', onBoarding: 'false' });
  await page.goto(appUrl + '/');
  // The version text shows that the splash is up, so its timer can be carried past by the step
  // that follows.
  await expect(page.getByText('نسخه ۱.۲.۰')).toBeVisible();
  await page.clock.runFor(1100);
  await expect(screen(page, 'login')).toBeVisible();
}

/**
 * The typed part is the number without its leading 09, which the app adds when sending. The button
 * has its role only once all nine digits are in.
 */
async function sendNumber(page: Page, typed: string) {
  await page.getByRole('textbox').first().pressSequentially(typed);
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
}

test.describe('first run', () => {
  test('terms (inert until ticked), onboarding, then the login', async ({ page, appUrl }) => {
    await page.clock.install();
    await page.goto(appUrl + '/');
    await page.clock.runFor(1100);
    await expect(screen(page, 'terms')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/entry_terms.png' });
    // inert: drawn grey, with no button role until the box is ticked
    const accept = page.getByText('پذیرش قوانین');
    await accept.click();
    await expect(screen(page, 'terms')).toBeVisible();
    const box = page.getByRole('checkbox');
    // Ticking and unticking brings the box back to empty, and the next tap on accept must do
    // nothing again.
    await box.click();
    await box.click();
    await accept.click();
    await expect(screen(page, 'terms')).toBeVisible();
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await accept.click();

    await expect(screen(page, 'on-boarding')).toHaveAttribute('data-page', '1');
    await expect(page.getByText('اشتغال آفرینی')).toBeVisible();
    await expect(page.getByRole('button', { name: 'صفحه قبل' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/entry_on_boarding_1.png' });
    await page.getByRole('button', { name: 'صفحه بعد' }).click();
    await expect(page.getByText('بیمه', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/entry_on_boarding_2.png' });
    await page.getByRole('button', { name: 'صفحه بعد' }).click();
    await expect(page.getByText('مهارت محوری')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/entry_on_boarding_3.png' });
    // From page 3 back to page 2; the two steps forward that follow then lead to page 3 and out to
    // the login.
    await page.getByRole('button', { name: 'صفحه قبل' }).click();
    await expect(screen(page, 'on-boarding')).toHaveAttribute('data-page', '2');
    await page.getByRole('button', { name: 'صفحه بعد' }).click();
    await page.getByRole('button', { name: 'صفحه بعد' }).click();
    await expect(screen(page, 'login')).toBeVisible();
    // A false onBoarding means that the pages need not be shown again, and rulVersion holds the
    // accepted version of the terms.
    expect(await page.evaluate(() => [localStorage.getItem('rulVersion'), localStorage.getItem('onBoarding')])).toEqual(['3', 'false']);
  });

  test('skipping onboarding writes the flag, and the next start goes straight to the login', async ({ page, appUrl }) => {
    await page.clock.install();
    await page.goto(appUrl + '/');
    await page.clock.runFor(1100);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'پذیرش قوانین' }).click();
    await page.getByRole('button', { name: 'رد کردن همه' }).click();
    await expect(screen(page, 'login')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('onBoarding'))).toBe('false');
    // Storage survives the reload but the splash starts anew, so the clock has to be moved once
    // more.
    await page.reload();
    await page.clock.runFor(1100);
    await expect(screen(page, 'login')).toBeVisible();
  });
});

test.describe('login and SMS code', () => {
  test('Persian digits are sent as 09 and Latin digits; the countdown, the resend and one verification', async ({ page, appUrl, control }) => {
    await openLogin(page, appUrl);
    await page.screenshot({ path: 'test-results/screens/entry_login.png' });
    // Eight digits are one short, so the button has no role yet and a tap on its text sends
    // nothing.
    await page.getByRole('textbox').first().pressSequentially('۱۲۱۲۳۴۵۶');
    await expect(page.getByRole('button', { name: 'مرحله بعد' })).toHaveCount(0);
    await page.getByText('مرحله بعد').click();
    expect(await requests(control, 'auth/sendCode')).toHaveLength(0);
    // The ninth digit completes the number and makes the button work.
    await sendNumber(page, '۷');
    await expect(screen(page, 'code-receive')).toBeVisible();
    const sent = await requests(control, 'auth/sendCode');
    // Nine Persian digits leave as eleven Latin ones, with 09 in front, and in a single request.
    expect(sent.map((r) => r.body)).toEqual([{ userType: 'specialist', phonenumber: '09121234567' }]);
    await expect(page.getByText('کد شش رقمی به شماره ۰۹۱۲۱۲۳۴۵۶۷ ارسال شد. کد را وارد کنید.')).toBeVisible();
    // The countdown opens at 120, so one second brings 119, the next 118 bring 1, and the last one
    // uncovers the resend.
    await page.clock.runFor(1000);
    await expect(page.getByText('۱۱۹ ثانیه تا ارسال مجدد کد')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/entry_code.png' });
    await page.clock.runFor(118_000);
    await expect(page.getByText('۱ ثانیه تا ارسال مجدد کد')).toBeVisible();
    await expect(page.getByText('ارسال مجدد کد', { exact: true })).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(page.getByText('کد را دریافت نکردید؟')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/entry_code_resend.png' });
    await page.getByRole('button', { name: 'ارسال مجدد کد' }).click();
    await expect(page.getByText('۱۲۰ ثانیه تا ارسال مجدد کد')).toBeVisible();
    // One code for the opening and one for the resend.
    expect(await requests(control, 'auth/sendCode')).toHaveLength(2);

    const code = page.getByLabel('کد فعال سازی');
    // Five digits must not start a verification; the sixth does so by itself, without a button.
    await code.pressSequentially(TEST_SMS_CODE.slice(0, 5));
    expect(await requests(control, 'auth/verify')).toHaveLength(0);
    await code.pressSequentially(TEST_SMS_CODE.slice(5));
    await expect(screen(page, 'main')).toBeVisible();
    const verify = await requests(control, 'auth/verify');
    expect(verify).toHaveLength(1);
    expect(verify[0].body).toMatchObject({ code: TEST_SMS_CODE, type: 'specialist', phonenumber: '09121234567' });
    expect(await page.evaluate(() => localStorage.getItem('login'))).toBe('true');
    expect(await page.evaluate(() => window.history.length)).toBeGreaterThan(0);
  });

  test('a pasted code verifies once; a refused one shows its text and empties the cells', async ({ page, appUrl, control }) => {
    await openLogin(page, appUrl);
    await sendNumber(page, '۱۲۱۲۳۴۵۶۷');
    const code = page.getByLabel('کد فعال سازی');
    // All six cells are filled in one step here, and the Persian nines must reach the server as
    // 999999.
    await code.fill('۹۹۹۹۹۹');
    await expect(page.getByText('کد فعالسازی وارد شده معتبر نمیباشد.')).toBeVisible();
    await expect(code).toHaveValue('');
    await expect(page.locator('[data-code-cell="0"]')).toHaveText('');
    await page.screenshot({ path: 'test-results/screens/entry_code_refused.png' });
    await code.fill(TEST_SMS_CODE);
    await expect(screen(page, 'main')).toBeVisible();
    // Two entries in this order show that neither the refused nor the accepted code was sent
    // twice.
    expect((await requests(control, 'auth/verify')).map((r) => r.body.code)).toEqual(['999999', TEST_SMS_CODE]);
  });

  test('a new specialist gets the referral screen: a refused code keeps the text, skipping opens the main page', async ({ page, appUrl, control }) => {
    await openLogin(page, appUrl);
    // The server does not know this number as a registered specialist, so the code leads to the
    // referral screen and not to the main page.
    await sendNumber(page, '۳۰۰۰۰۰۰۰۰');
    await page.getByLabel('کد فعال سازی').fill(TEST_SMS_CODE);
    await expect(screen(page, 'referral-code')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/entry_referral.png' });
    await page.getByRole('textbox').first().pressSequentially('۱۲۱۲۳۴۵۶۷');
    // The refusal lies in the body: the reply is a 201, but its status is false. Going by the HTTP
    // code alone would accept a wrong referral.
    await control.script('POST user/submitReferralCode', [{ status: 201, body: { status: false } }]);
    await page.getByRole('button', { name: 'مرحله بعد' }).click();
    await expect(page.getByText('این کد معرف درست نمیباشد.')).toBeVisible();
    await expect(page.getByRole('textbox').first()).toHaveValue('۱۲۱۲۳۴۵۶۷');
    const submitted = await requests(control, 'user/submitReferralCode');
    // The referral code is a phone number too and gets the same treatment: 09 in front and Latin
    // digits.
    expect(submitted.map((r) => r.body)).toEqual([{ refCode: '09121234567' }]);
    await page.getByText('کد معرف ندارم').click();
    await expect(screen(page, 'main')).toBeVisible();
  });

  test('a failed send keeps the typed number and offers the button again', async ({ page, appUrl, control }) => {
    await openLogin(page, appUrl);
    // The scripted reply is used up by the first request, so the second tap gets the server's
    // normal answer.
    await control.script('POST auth/sendCode', [{ status: 500 }]);
    await sendNumber(page, '۱۲۱۲۳۴۵۶۷');
    await expect(page.getByText('دو دقیقه دیگر دوباره امتحان کنید.')).toBeVisible();
    await expect(page.getByRole('textbox').first()).toHaveValue('۱۲۱۲۳۴۵۶۷');
    await page.screenshot({ path: 'test-results/screens/entry_login_failed.png' });
    await page.getByRole('button', { name: 'مرحله بعد' }).click();
    await expect(screen(page, 'code-receive')).toBeVisible();
  });
});

/**
 * Compared with the snack bar's whole text, so a change of wording in the app has to be repeated
 * here.
 */
const GENERAL_ERROR = 'درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.';

test.describe('what is typed is what is sent', () => {
  test('a whole number pasted on the login screen signs in as that number', async ({ page, context, appUrl, control }) => {
    // The clipboard can be written from the page only with this permission, granted for the app's
    // origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await openLogin(page, appUrl);
    await page.evaluate(() => navigator.clipboard.writeText('09121234567'));
    const field = page.getByRole('textbox').first();
    await field.focus();
    // A real key press goes through the page's paste handling, which fill would bypass by setting
    // the value directly.
    await page.keyboard.press('Control+V');
    // Eleven digits were pasted and nine are shown: the field drops the leading 09, so that it is
    // not sent twice.
    await expect(field).toHaveValue('۱۲۱۲۳۴۵۶۷');
    await page.getByRole('button', { name: 'مرحله بعد' }).click();
    await page.getByLabel('کد فعال سازی').fill(TEST_SMS_CODE);
    // The seeded specialist of 09121234567 is registered: straight to the main page.
    await expect(screen(page, 'main')).toBeVisible();
    expect((await requests(control, 'auth/sendCode')).map((r) => r.body.phonenumber)).toEqual(['09121234567']);
    expect((await requests(control, 'auth/verify')).map((r) => r.body.phonenumber)).toEqual(['09121234567']);
  });

  // A space, a hyphen and Persian digits: the separators must not take up cells, or the last digit
  // would be cut off.
  for (const pasted of ['123 456', '123-456', '۱۲۳ ۴۵۶']) {
    test(`the code pasted as "${pasted}" fills the six cells and is verified once`, async ({ page, context, appUrl, control }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
      await openLogin(page, appUrl);
      await sendNumber(page, '۱۲۱۲۳۴۵۶۷');
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      await page.getByLabel('کد فعال سازی').focus();
      await page.keyboard.press('Control+V');
      await expect(screen(page, 'main')).toBeVisible();
      expect((await requests(control, 'auth/verify')).map((r) => r.body.code)).toEqual([TEST_SMS_CODE]);
    });
  }
});

test.describe('every reply lands where it was asked for', () => {
  test('a reopened code screen starts at 120 with the resend hidden; one code per opening', async ({ page, appUrl, control }) => {
    await openLogin(page, appUrl);
    await sendNumber(page, '۱۲۱۲۳۴۵۶۷');
    await expect(page.getByText('۱۲۰ ثانیه تا ارسال مجدد کد')).toBeVisible();
    // One second more than the countdown, so the resend is surely out before going back.
    await page.clock.runFor(121_000);
    await expect(page.getByRole('button', { name: 'ارسال مجدد کد' })).toBeVisible();
    await page.goBack();
    await expect(screen(page, 'login')).toBeVisible();
    // The number typed before is still in the field, so the button works without typing again.
    await page.getByRole('button', { name: 'مرحله بعد' }).click();
    await expect(screen(page, 'code-receive')).toBeVisible();
    // No clock step: the first frame of the new opening.
    await expect(page.getByText('۱۲۰ ثانیه تا ارسال مجدد کد')).toBeVisible();
    await expect(page.getByText('ارسال مجدد کد', { exact: true })).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(page.getByText('۱۱۹ ثانیه تا ارسال مجدد کد')).toBeVisible();
    // One request for each of the two openings; going back sends none.
    expect(await requests(control, 'auth/sendCode')).toHaveLength(2);
  });

  test('a second tap on the resend while it runs sends no second code', async ({ page, appUrl, control }) => {
    await openLogin(page, appUrl);
    await sendNumber(page, '۱۲۱۲۳۴۵۶۷');
    await expect(page.getByText('۱۲۰ ثانیه تا ارسال مجدد کد')).toBeVisible();
    await page.clock.runFor(121_000);
    // The server holds the resend for 1.5 seconds, so the second click falls while the first is
    // still running.
    await control.script('POST auth/sendCode', [{ delayMs: 1500 }]);
    // Found by its text and not by role, so the second click does not depend on the button keeping
    // its role while the request runs.
    const resend = page.getByText('ارسال مجدد کد', { exact: true });
    await resend.click();
    await resend.click();
    // The restarted countdown marks the end of the resend, so the count below is taken when a
    // doubled request would already be logged.
    await expect(page.getByText('۱۲۰ ثانیه تا ارسال مجدد کد')).toBeVisible();
    expect(await requests(control, 'auth/sendCode')).toHaveLength(2);
  });

  test('back during the verification: its success opens nothing over the login screen', async ({ page, appUrl, control }) => {
    await openLogin(page, appUrl);
    await sendNumber(page, '۱۲۱۲۳۴۵۶۷');
    await control.script('POST auth/verify', [{ delayMs: 1500 }]);
    await page.getByLabel('کد فعال سازی').fill(TEST_SMS_CODE);
    // The verification has to be on its way before going back, otherwise there is no late success
    // to ignore.
    await expect.poll(async () => (await requests(control, 'auth/verify')).length).toBe(1);
    await page.goBack();
    await expect(screen(page, 'login')).toBeVisible();
    // The stand-in answers after its delay; the login screen stays.
    await waitForReply(page, control, 'POST auth/verify');
    await expect(screen(page, 'login')).toBeVisible();
    await expect(screen(page, 'main')).toHaveCount(0);
  });

  test('back during the referral submit: its success opens nothing', async ({ page, appUrl, control }) => {
    await openLogin(page, appUrl);
    await sendNumber(page, '۳۰۰۰۰۰۰۰۰');
    await page.getByLabel('کد فعال سازی').fill(TEST_SMS_CODE);
    await expect(screen(page, 'referral-code')).toBeVisible();
    await page.getByRole('textbox').first().pressSequentially('۱۲۱۲۳۴۵۶۷');
    // The scripted body says that the referral was accepted, the one answer that would normally
    // open the main page.
    await control.script('POST user/submitReferralCode', [{ delayMs: 1500, status: 201, body: { status: true } }]);
    await page.getByRole('button', { name: 'مرحله بعد' }).click();
    // As with the verification, the submit must have reached the server before the user leaves the
    // screen.
    await expect.poll(async () => (await requests(control, 'user/submitReferralCode')).length).toBe(1);
    await page.goBack();
    await expect(screen(page, 'login')).toBeVisible();
    await waitForReply(page, control, 'POST user/submitReferralCode');
    await expect(screen(page, 'login')).toBeVisible();
    await expect(screen(page, 'main')).toHaveCount(0);
  });
});

test.describe('a client error refuses the code', () => {
  // These statuses all mean that the code was refused, so the app shows its own text and not the
  // message in the body.
  for (const status of [401, 403, 410, 422]) {
    test(`a ${status}: the invalid-code text, the cells emptied, and a new code signs in`, async ({ page, appUrl, control }) => {
      await openLogin(page, appUrl);
      await sendNumber(page, '۱۲۱۲۳۴۵۶۷');
      await control.script('POST auth/verify', [{ status, body: { message: 'no' } }]);
      const code = page.getByLabel('کد فعال سازی');
      await code.fill(TEST_SMS_CODE);
      await expect(snackBarOf(page)).toHaveText('کد فعالسازی وارد شده معتبر نمیباشد.');
      await expect(code).toHaveValue('');
      await expect(page.locator('[data-code-cell="0"]')).toHaveText('');
      // The scripted refusal is spent, so the same code now gets the server's normal answer and
      // signs in.
      await code.fill(TEST_SMS_CODE);
      await expect(screen(page, 'main')).toBeVisible();
      expect(await requests(control, 'auth/verify')).toHaveLength(2);
    });
  }
});

test.describe('a failed verification reads as a failure', () => {
  // None of these replies says anything about the code itself: two server errors, a success that
  // cannot be parsed, and silence. The code is therefore kept and not called invalid.
  const replies = [
    { name: 'a 500', reply: { status: 500, body: { message: 'boom' } } },
    { name: 'a 502 with an HTML page', reply: { status: 502, raw: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' } },
    { name: 'a malformed 201', reply: { status: 201, raw: '{"token": ', contentType: 'application/json' } },
    { name: 'no reply before the time-out', reply: { hang: true }, timeOut: true },
  ];
  for (const c of replies) {
    test(`${c.name}: the general error, the typed code kept, and a retry signs in`, async ({ page, appUrl, control }) => {
      await openLogin(page, appUrl);
      await sendNumber(page, '۱۲۱۲۳۴۵۶۷');
      await control.script('POST auth/verify', [c.reply]);
      const code = page.getByLabel('کد فعال سازی');
      await code.fill(TEST_SMS_CODE);
      // The request must be out before the clock is moved; otherwise its time-out would not have
      // started and the jump would pass it by.
      await expect.poll(async () => (await requests(control, 'auth/verify')).length).toBe(1);
      // The jump runs the page's timers 50 seconds ahead, enough for the app to give up on the
      // reply that never comes.
      if (c.timeOut) await page.clock.runFor(50_000);
      await expect(snackBarOf(page)).toHaveText(GENERAL_ERROR);
      await expect(page.getByText('کد فعالسازی وارد شده معتبر نمیباشد.')).toHaveCount(0);
      await expect(code).toHaveValue(TEST_SMS_CODE);
      // Cells are counted from 0, so this is the sixth and last, still holding its digit in
      // Persian form.
      await expect(page.locator('[data-code-cell="5"]')).toHaveText('۶');
      // Verification starts when the sixth digit goes in. The kept code is already complete, so
      // the last digit is removed and typed again to send it once more.
      await code.press('Backspace');
      await code.pressSequentially(TEST_SMS_CODE.slice(5));
      await expect(screen(page, 'main')).toBeVisible();
      expect(await requests(control, 'auth/verify')).toHaveLength(2);
    });
  }
});
