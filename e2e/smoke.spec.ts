import { test, expect } from './fixtures';

test('the app starts from the stand-in: its script replaces the static splash and opens the first screen', async ({ page, appUrl }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(appUrl + '/');
  // Only the running app gets past the splash: a first run opens the terms.
  await expect(page.locator('[data-screen="terms"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-static-splash]')).toHaveCount(0);
  await expect(page.getByRole('checkbox')).toBeVisible();
  expect(errors).toEqual([]);
});
