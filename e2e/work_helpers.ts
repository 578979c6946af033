import { expect, openSignedIn, type Control } from './fixtures';
import type { Page } from '@playwright/test';

export const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/work_${name}.png` });
export const tap = (page: Page, text: string) => page.locator('[role="button"]', { hasText: text });

/** Requests the app made to a path (and method), in order. */
export async function calls(control: Control, path: string, method?: string) {
  return (await control.log()).filter((r) => r.path === path && (method === undefined || r.method === method));
}

/** Signs in and lands on the main page with its unread pop-up dismissed; `hooks` then reloads it with the test handle. */
export async function openMain(page: Page, control: Control, appUrl: string, { hooks = false } = {}) {
  await openSignedIn(page, control, appUrl, { rulVersion: '3', onBoarding: 'false' });
  await expect(page.locator('[data-screen="main"]')).toBeVisible({ timeout: 15_000 });
  // The seeded inbox holds unread messages: the main page announces them first (once).
  const ok = page.getByRole('dialog').locator('[role="button"]', { hasText: 'باشه' });
  await ok.click();
  await expect(ok).toHaveCount(0);
  if (hooks) {
    await page.goto(appUrl + '/?e2e');
    await expect(page.locator('[data-screen="main"]')).toBeVisible({ timeout: 15_000 });
  }
}

/** The orders tab of the main page, its list title shown. */
export async function openOrdersTab(page: Page) {
  await page.getByRole('tab').filter({ hasText: 'سفارش ها' }).click();
  await expect(page.getByText('لیست سفارش های شما')).toBeVisible();
}
