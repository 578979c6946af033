/*
 * Opens the site's static pages directly and through the link in the app's terms, checking that
 * each shows its own heading and has no app root.
 */
import { test, expect } from './fixtures';

test.describe("the web site's pages on the stand-in", () => {
  const pages = [
    { path: '/pages/rules', heading: 'قوانین و مقررات وکسادیلوا' },
    { path: '/pages/download/', heading: 'دانلود اپلیکیشن وکسادیلوا' },
    { path: '/pages/website', heading: 'وکسادیلوا' },
  ];
  // Each entry becomes its own test, so one broken page does not hide the result of another.
  for (const p of pages) {
    test(`${p.path} is a Persian page of its own`, async ({ page, appUrl }) => {
      await page.goto(appUrl + p.path);
      await expect(page.getByRole('heading', { name: p.heading, exact: true })).toBeVisible();
      expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['fa', 'rtl']);
      // Not the app: no splash, no root to draw in.
      await expect(page.locator('#root')).toHaveCount(0);
    });
  }

  test('the full rules link of the terms opens the rules page', async ({ page, appUrl }) => {
    // The fake clock has to be in place before the app loads and sets its timers; the 1100 ms run
    // below then fire without a real wait.
    await page.clock.install();
    await page.goto(appUrl + '/');
    await page.clock.runFor(1100);
    await expect(page.locator('[data-screen="terms"]')).toBeVisible();
    // Awaited from before the click, so the new tab's event cannot slip by.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('link', { name: 'متن کامل قوانین' }).click();
    const rules = await opened;
    await expect(rules.getByRole('heading', { name: 'قوانین و مقررات وکسادیلوا' })).toBeVisible();
    await expect(rules.locator('#root')).toHaveCount(0);
  });
});
