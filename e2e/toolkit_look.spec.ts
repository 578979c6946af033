import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';

// The toolkit's elements on the gallery page must look the same pixel for pixel whatever
// they are made of: each group is compared with its reference picture.

const still = { maxDiffPixels: 0, threshold: 0, animations: 'disabled', caret: 'hide', scale: 'device' } as const;

async function openGallery(page: Page, appUrl: string) {
  await page.goto(appUrl + '/gallery.html');
  await page.locator('[data-group="icons"]').waitFor();
}

/** Fonts in, pictures decoded, the failed picture given up on, dashed lines drawn. */
async function settled(page: Page, part: Locator) {
  await expect(page.locator('[data-demo="net-failed"] [data-failed]')).toBeVisible({ timeout: 15_000 });
  await expect(part.locator('[data-dashes="0"]:visible')).toHaveCount(0);
  // The same scroll position every run, so the part's edges fall on the same pixels.
  await part.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((i) => i.decode().catch(() => undefined)));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

test('boxes, placeholders, buttons and icons', async ({ page, appUrl }) => {
  await openGallery(page, appUrl);
  for (const name of ['boxes', 'placeholders', 'buttons', 'icons']) {
    const group = page.locator(`[data-group="${name}"]`);
    await settled(page, group);
    await expect(group).toHaveScreenshot(`group-${name}.png`, still);
  }
});

test('bars, fields, switches and content blocks', async ({ page, appUrl }) => {
  await openGallery(page, appUrl);
  for (const name of [
    'CustomAppBar',
    'TextFormFieldItem',
    'InboxMessage',
    'CustomTabBarView / BottomNavigationItem',
    'SearchBar / ChosenItemsGridview',
    'content blocks / expansion tile',
  ]) {
    const part = page.locator(`[data-demo="${name}"]`);
    await settled(page, part);
    await expect(part).toHaveScreenshot(`part-${name.replace(/[^A-Za-z]+/g, '-')}.png`, still);
  }
});

test('the date picker', async ({ page, appUrl }) => {
  // 1403/05/15, a Monday, in Tehran.
  await page.clock.setFixedTime(new Date('2024-08-05T08:30:00Z'));
  await openGallery(page, appUrl);
  await page.getByRole('button', { name: 'تاریخ تولد' }).click();
  const dialog = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  await expect(dialog.locator('[data-date-picker-date]')).toHaveText('دوشنبه ۱۵ مرداد');
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
  await expect(dialog).toHaveScreenshot('date-picker.png', still);
});
