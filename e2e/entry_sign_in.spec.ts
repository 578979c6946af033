import { test, expect, TEST_SMS_CODE, type Control } from './fixtures';
import type { Page } from '@playwright/test';

async function seedStorage(page: Page, values: Record<string, string>) {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, value] of Object.entries(v)) localStorage.setItem(k, value);
  }, values);
}

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

async function requests(control: Control, path: string) {
  return (await control.log()).filter((r) => r.path === path);
}

/** Past the splash to the login screen (rules accepted, onboarding seen). */
async function openLogin(page: Page, appUrl: string) {
  await page.clock.install();
  await seedStorage(page, { rulVersion: '3', onBoarding: 'false' });
  await page.goto(appUrl + '/');
  await expect(page.getByText('نسخه ۱.۲.۰')).toBeVisible();
  await page.clock.runFor(1100);
  await expect(screen(page, 'login')).toBeVisible();
}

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
    await page.getByRole('button', { name: 'صفحه قبل' }).click();
    await expect(screen(page, 'on-boarding')).toHaveAttribute('data-page', '2');
    await page.getByRole('button', { name: 'صفحه بعد' }).click();
    await page.getByRole('button', { name: 'صفحه بعد' }).click();
    await expect(screen(page, 'login')).toBeVisible();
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
    await page.reload();
    await page.clock.runFor(1100);
    await expect(screen(page, 'login')).toBeVisible();
  });
});

test.describe('login and SMS code', () => {
  test('Persian digits are sent as 09 and Latin digits; the countdown, the resend and one verification', async ({ page, appUrl, control }) => {
    await openLogin(page, appUrl);
    await page.screenshot({ path: 'test-results/screens/entry_login.png' });
    await page.getByRole('textbox').first().pressSequentially('۱۲۱۲۳۴۵۶');
    await expect(page.getByRole('button', { name: 'مرحله بعد' })).toHaveCount(0);
    await page.getByText('مرحله بعد').click();
    expect(await requests(control, 'auth/sendCode')).toHaveLength(0);
    await sendNumber(page, '۷');
    await expect(screen(page, 'code-receive')).toBeVisible();
    const sent = await requests(control, 'auth/sendCode');
    expect(sent.map((r) => r.body)).toEqual([{ userType: 'specialist', phonenumber: '09121234567' }]);
    await expect(page.getByText('کد شش رقمی به شماره ۰۹۱۲۱۲۳۴۵۶۷ ارسال شد. کد را وارد کنید.')).toBeVisible();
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
    expect(await requests(control, 'auth/sendCode')).toHaveLength(2);

    const code = page.getByLabel('کد فعال سازی');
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
    await code.fill('۹۹۹۹۹۹');
    await expect(page.getByText('کد فعالسازی وارد شده معتبر نمیباشد.')).toBeVisible();
    await expect(code).toHaveValue('');
    await expect(page.locator('[data-code-cell="0"]')).toHaveText('');
    await page.screenshot({ path: 'test-results/screens/entry_code_refused.png' });
    await code.fill(TEST_SMS_CODE);
    await expect(screen(page, 'main')).toBeVisible();
    expect((await requests(control, 'auth/verify')).map((r) => r.body.code)).toEqual(['999999', TEST_SMS_CODE]);
  });

  test('a new specialist gets the referral screen: a refused code keeps the text, skipping opens the main page', async ({ page, appUrl, control }) => {
    await openLogin(page, appUrl);
    await sendNumber(page, '۳۰۰۰۰۰۰۰۰');
    await page.getByLabel('کد فعال سازی').fill(TEST_SMS_CODE);
    await expect(screen(page, 'referral-code')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/entry_referral.png' });
    await page.getByRole('textbox').first().pressSequentially('۱۲۱۲۳۴۵۶۷');
    await control.script('POST user/submitReferralCode', [{ status: 201, body: { status: false } }]);
    await page.getByRole('button', { name: 'مرحله بعد' }).click();
    await expect(page.getByText('این کد معرف درست نمیباشد.')).toBeVisible();
    await expect(page.getByRole('textbox').first()).toHaveValue('۱۲۱۲۳۴۵۶۷');
    const submitted = await requests(control, 'user/submitReferralCode');
    expect(submitted.map((r) => r.body)).toEqual([{ refCode: '09121234567' }]);
    await page.getByText('کد معرف ندارم').click();
    await expect(screen(page, 'main')).toBeVisible();
  });

  test('a failed send keeps the typed number and offers the button again', async ({ page, appUrl, control }) => {
    await openLogin(page, appUrl);
    await control.script('POST auth/sendCode', [{ status: 500 }]);
    await sendNumber(page, '۱۲۱۲۳۴۵۶۷');
    await expect(page.getByText('دو دقیقه دیگر دوباره امتحان کنید.')).toBeVisible();
    await expect(page.getByRole('textbox').first()).toHaveValue('۱۲۱۲۳۴۵۶۷');
    await page.screenshot({ path: 'test-results/screens/entry_login_failed.png' });
    await page.getByRole('button', { name: 'مرحله بعد' }).click();
    await expect(screen(page, 'code-receive')).toBeVisible();
  });
});
