import { test, expect, openSignedIn } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { openProfileRow, walletRows } from './wallet_helpers';
import { openMain, openOrdersTab } from './work_helpers';

// The screens the toolkit's widgets fill most must look the same pixel for pixel
// whatever the widgets are made of: each is compared with its reference picture,
// at the top and, where it scrolls, at its end.

/** Pictures decoded, fonts in, dashed lines drawn to their width, no skeleton left. */
async function settled(page: Page, screen: Locator) {
  await expect(screen.locator('[data-skeleton]:visible')).toHaveCount(0);
  await expect(screen.locator('[data-dashes="0"]:visible')).toHaveCount(0);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((i) => i.decode().catch(() => undefined)));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

// At the phone's own pixel density: the pictures a CSS-pixel capture scales down can hide a difference.
const still = { maxDiffPixels: 0, threshold: 0, animations: 'disabled', caret: 'hide', scale: 'device' } as const;

/** The screen as shown, then (when it scrolls) scrolled to its end. */
async function expectScreenLook(page: Page, screen: Locator, name: string) {
  await settled(page, screen);
  await expect(page).toHaveScreenshot(`${name}.png`, still);
  const scrolled = await screen.evaluate((root) => {
    let moved = false;
    for (const box of [root, ...root.querySelectorAll('*')]) {
      const { overflowY } = getComputedStyle(box);
      if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight + 1) {
        box.scrollTop = box.scrollHeight;
        moved = true;
      }
    }
    return moved;
  });
  if (!scrolled) return;
  await settled(page, screen);
  await expect(page).toHaveScreenshot(`${name}-end.png`, still);
}


test.describe('work screens', () => {
  for (const [id, previous] of [
    ['od2', false],
    ['od10', true],
  ] as const) {
    test(`order view of ${id}`, async ({ page, appUrl, control }) => {
      await openMain(page, control, appUrl);
      await openOrdersTab(page);
      if (previous) await page.getByRole('tab').filter({ hasText: 'سفارش های گذشته' }).click();
      await page.locator(`[data-order="${id}"]`).locator('[role="button"]', { hasText: 'جزئیات سفارش' }).click();
      const header = page.locator('header:visible', { hasText: 'جزئیات سفارش' });
      await expect(header).toBeVisible();
      await expectScreenLook(page, page.locator('body'), `order-view-${id}`);
    });
  }

  test('request detail of a suggested request', async ({ page, appUrl, control }) => {
    await openMain(page, control, appUrl);
    const card = page.locator('[data-request]').filter({ hasText: 'این درخواست فقط برای شما میباشد.' }).first();
    await card.locator('[role="button"]', { hasText: 'جزئیات درخواست' }).click();
    await expect(page.locator('header:visible', { hasText: 'جزئیات درخواست' })).toBeVisible();
    await expectScreenLook(page, page.locator('body'), 'request-detail-suggested');
  });
});

test.describe('profile screens', () => {
  test('wallet tab', async ({ page, appUrl, control }) => {
    await openProfileRow(page, control, appUrl, 'اعتبار حساب');
    await expect(walletRows(page)).toHaveCount(10);
    await expectScreenLook(page, page.locator('body'), 'wallet');
  });

  test('bank information tab', async ({ page, appUrl, control }) => {
    // Chromium scales the bank's bitmap logo one of two ways from run to run; a drawing
    // in its place scales the same every time.
    await page.route('**/bank-icons/*.png', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128"><circle cx="64" cy="64" r="60" fill="#5d6379"/><rect x="40" y="40" width="48" height="48" fill="#fff"/></svg>',
      }),
    );
    await openProfileRow(page, control, appUrl, 'اعتبار حساب');
    await expect(walletRows(page)).toHaveCount(10);
    await page.getByRole('tab', { name: 'اطلاعات بانکی' }).click();
    await expect(page.locator('[data-testid="credit-card"]')).toBeVisible();
    await expectScreenLook(page, page.locator('body'), 'bank-information');
  });

  test('inbox screen', async ({ page, appUrl, control }) => {
    const message = (id: string, read: boolean, day: number) => ({
      _id: id,
      title: 'پیام ' + id,
      content: 'متن پیام ' + id,
      read,
      date: `2026-12-${String(day).padStart(2, '0')}T10:00:00.000Z`,
    });
    await control.reset({ inbox: { sp1: [message('a', false, 18), message('b', true, 17), message('c', false, 16), message('d', true, 15)] } });
    await openSignedIn(page, control, appUrl, { rulVersion: '3', onBoarding: 'false', unReadMessageCounter: '2' });
    await expect(page.locator('[data-screen="main"]')).toBeVisible({ timeout: 15_000 });
    await page.locator('[aria-label="پیام‌ها"]:visible').first().click();
    const screen = page.locator('[data-screen="messageScreen"]');
    await expect(screen).toBeVisible();
    await expect(page.locator('[data-message-row]')).toHaveCount(4);
    await expectScreenLook(page, screen, 'inbox');
  });

  test('profile tab', async ({ page, appUrl, control }) => {
    await openMain(page, control, appUrl);
    await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
    const screen = page.locator('[data-screen="profile"]');
    await expect(screen.getByRole('button', { name: 'اعتبار حساب' })).toBeVisible();
    await expectScreenLook(page, screen, 'profile');
  });
});
