import { test, expect, type Control } from './fixtures';
import type { Page } from '@playwright/test';

/** The text keys the app asked for, in order. */
async function textKeys(control: Control): Promise<string[]> {
  return (await control.log()).filter((r) => r.path === 'text').map((r) => r.query.key);
}

/**
 * Runs before the page's own scripts, so the app finds the values on its first read. The callback
 * cannot see variables of the test process, hence the argument. Unlike its namesake in the
 * fixtures, it writes again on a reload.
 */
async function seedStorage(page: Page, values: Record<string, string>) {
  await page.addInitScript((v) => {
    for (const [k, value] of Object.entries(v)) localStorage.setItem(k, value);
  }, values);
}

const splash = (page: Page) => page.locator('[data-screen="splash"]');

test.describe('splash and version check', () => {
  // Without `rulVersion` the terms come first; once it is '3', `login` decides between the main
  // page and the login.
  const leaving: Array<{ name: string; storage: Record<string, string>; screen: string }> = [
    { name: 'a new rules version opens the terms', storage: {}, screen: 'terms' },
    { name: 'the accepted rules and a session open the main page', storage: { rulVersion: '3', login: 'true' }, screen: 'main' },
    { name: 'the accepted rules without a session open the login', storage: { rulVersion: '3' }, screen: 'login' },
  ];
  for (const c of leaving) {
    test(`up to date: ${c.name} 1000 ms after the rules answer`, async ({ page, appUrl, control }) => {
      // Paused: only runFor moves the app's timers.
      await page.clock.install({ time: new Date('2026-12-20T08:00:00Z') });
      await page.clock.pauseAt(new Date('2026-12-20T08:00:01Z'));
      await seedStorage(page, c.storage);
      await page.goto(appUrl + '/');
      await expect(page.getByText('نسخه ۱.۲.۰')).toBeVisible();
      await expect.poll(() => textKeys(control)).toEqual(['specialist-app-version', 'specialist-rule-version']);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      if (c.screen === 'terms') await page.screenshot({ path: 'test-results/screens/entry_splash.png' });
      // Time stood still while the replies came. At 900 ms the splash must still stand; the 200
      // below make 1100, just past the 1000 ms wait.
      await page.clock.runFor(900);
      await expect(splash(page)).toBeVisible();
      await page.clock.runFor(200);
      // The new screen's code arrives and renders on real time again.
      await page.clock.resume();
      await expect(page.locator(`[data-screen="${c.screen}"]`)).toBeVisible();
      await expect(splash(page)).toHaveCount(0);
    });
  }

  test('a required update blocks: its backdrop does nothing, nothing else is asked, exit leaves a blank page', async ({ page, appUrl, control }) => {
    // The published 1.3.0 is newer than the running 1.2.0, and the `r` right after the number
    // makes the update required; an `o` there leaves it optional, as in the next test.
    await control.reset({ texts: { 'specialist-app-version': 'v1.3.0-r-r' } });
    await page.clock.install();
    await page.goto(appUrl + '/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('کاربر گرامی، برای استفاده از اپلیکیشن وکسادیلوا بروزرسانی الزامی میباشد.')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/entry_update_required.png' });
    // Clicks near the corner, because the default target, the backdrop's middle, lies under the
    // dialog.
    await page.locator('[data-pop-up-backdrop]').click({ position: { x: 5, y: 5 } });
    await page.clock.runFor(5000);
    await expect(dialog).toBeVisible();
    await expect(splash(page)).toBeVisible();
    // Five seconds are well past the normal wait, so the absent rules key means the start is held,
    // not slow.
    expect(await textKeys(control)).toEqual(['specialist-app-version']);
    await dialog.getByRole('button', { name: 'خروج از برنامه' }).click();
    await expect(page.locator('#root')).toHaveCount(0);
    await page.clock.runFor(5000);
    expect(await textKeys(control)).toEqual(['specialist-app-version']);
  });

  test('an optional update offers "باشه" and the start-up goes on', async ({ page, appUrl, control }) => {
    await control.reset({ texts: { 'specialist-app-version': 'v1.3.0-o-r' } });
    await page.clock.install();
    await page.goto(appUrl + '/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('بروزرسانی اپلیکیشن')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/entry_update_optional.png' });
    await expect.poll(() => textKeys(control)).toEqual(['specialist-app-version', 'specialist-rule-version']);
    await page.clock.runFor(1100);
    // the terms open beneath the pop-up, which stays until it is closed
    await expect(page.locator('[data-screen="terms"]')).toBeAttached();
    await dialog.getByRole('button', { name: 'باشه' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-screen="terms"]')).toBeVisible();
  });

  // Measured against the running 1.2.0: an older version, one with two numbers, a last letter
  // other than `r`, no version at all, a part that is not a number, and a `q` where `o` or `r` is
  // known. A higher number alone is not enough, as 9.0.0 and 2.0.0 show.
  const noUpdate = ['v1.1.9-o-r', 'v1.2-o-r', 'v9.0.0-r-x', 'garbage', 'v1.x.0-r-r', 'v2.0.0-q-r'];
  for (const published of noUpdate) {
    test(`"${published}" counts as no update`, async ({ page, appUrl, control }) => {
      await control.reset({ texts: { 'specialist-app-version': published } });
      await page.clock.install();
      await page.goto(appUrl + '/');
      await expect.poll(() => textKeys(control)).toEqual(['specialist-app-version', 'specialist-rule-version']);
      await page.clock.runFor(1100);
      await expect(page.locator('[data-screen="terms"]')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('a failed version read offers "تلاش مجدد", which reads both again', async ({ page, appUrl, control }) => {
    // One queued reply fails just the first read; the retry gets the normal answers.
    await control.script('text', [{ status: 500 }]);
    await page.clock.install();
    await page.goto(appUrl + '/');
    const retry = page.getByRole('button', { name: 'تلاش مجدد' });
    await expect(retry).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/entry_splash_failed.png' });
    expect(await textKeys(control)).toEqual(['specialist-app-version']);
    await retry.click();
    // The first key is the failed read. The retry starts over from the version, so that key
    // appears twice.
    await expect.poll(() => textKeys(control)).toEqual(['specialist-app-version', 'specialist-app-version', 'specialist-rule-version']);
    await expect(retry).toHaveCount(0);
    await page.clock.runFor(1100);
    await expect(page.locator('[data-screen="terms"]')).toBeVisible();
  });

  test('a failed rules read also offers the retry', async ({ page, appUrl, control }) => {
    // Replies are used up in order: the version read gets the running version, so no dialog comes,
    // and the rules read gets the 503.
    await control.script('text', [{ status: 200, body: { value: 'v1.2.0-o-r' } }, { status: 503 }]);
    await page.goto(appUrl + '/');
    await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  });
});

test.describe('a stored token that cannot be sent', () => {
  // A header value may hold neither a line feed or carriage return inside it nor characters above
  // U+00FF; `fetch` throws on these before sending anything.
  for (const c of [
    { name: 'a line break', token: 'a\nb' },
    { name: 'a carriage return and a line feed', token: 'at_1\r\nx' },
    { name: 'a lone carriage return', token: 'at_1\rx' },
    { name: 'letters outside Latin-1', token: 'توکن' },
  ]) {
    test(`${c.name} in it reads as no session: the version check goes without it and the login opens`, async ({ page, appUrl, control }) => {
      await page.clock.install();
      // These `login` and `rulVersion` values open the main page in the first table, so ending at
      // the login is down to the token.
      await seedStorage(page, { token: c.token, refreshToken: 'rt_x', login: 'true', rulVersion: '3', onBoarding: 'false' });
      await page.goto(appUrl + '/');
      await expect.poll(() => textKeys(control)).toEqual(['specialist-app-version', 'specialist-rule-version']);
      await page.clock.runFor(1100);
      await expect(page.locator('[data-screen="login"]')).toBeVisible();
      await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toHaveCount(0);
      const log = await control.log();
      // Comparing the whole log also proves that no refresh call was made, although a refresh
      // token is stored.
      expect(log.map((r) => [r.path, r.headers['x-auth-token'] ?? ''])).toEqual([
        ['text', ''],
        ['text', ''],
      ]);
      // Read without a reload, since the init script would write the seeded values back.
      expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('login')])).toEqual(['', 'false']);
    });
  }
});
