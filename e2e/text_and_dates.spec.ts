/*
 * Exercises the gallery's text section in a real browser: font size and face, input masks and the
 * snack bar. Each test opens the section afresh through openSection and reads back what the
 * browser computed or the field shows.
 */
import { test, expect, snackBarOf } from './fixtures';
import type { Page } from '@playwright/test';

async function openSection(page: Page, appUrl: string) {
  await page.goto(appUrl + '/gallery.html');
  const section = page.locator('[data-gallery-section="Text and dates"]');
  await expect(section).toBeVisible();
  return section;
}

test('text scales with the screen width, in the Persian face, digits in Persian', async ({ page, appUrl }) => {
  const section = await openSection(page, appUrl);
  const wide = section.getByTestId('wide-screen').locator('p');
  expect(await wide.evaluate((el) => getComputedStyle(el).fontSize)).toBe('28px');
  const body = section.getByText('متن اصلی با اندازه ۱۴ و ارقام ۱۲۳۴۵۶۷۸۹۰');
  await expect(body).toBeVisible();
  const face = await body.evaluate(async (el) => {
    await document.fonts.ready;
    // Readiness is awaited first because the check reports the state at that moment. The Persian
    // sample matters: a face split by script could be loaded for Latin text alone.
    return { family: getComputedStyle(el).fontFamily, loaded: document.fonts.check("14px 'Vazirmatn Variable'", 'سلام') };
  });
  expect(face.family).toContain('Vazirmatn Variable');
  expect(face.loaded).toBe(true);
});

test('masked fields take typed digits, Latin or Persian, and show them grouped in Persian', async ({ page, appUrl }) => {
  const section = await openSection(page, appUrl);
  const cardField = section.locator('input[aria-label="شماره کارت"]');
  await cardField.pressSequentially('6037991234567890');
  await expect(cardField).toHaveValue('۶۰۳۷ - ۹۹۱۲ - ۳۴۵۶ - ۷۸۹۰');

  const ibanField = section.locator('input[aria-label="شماره شبا"]');
  // Typed in Persian digits, where the card number above was typed in Latin ones. The six digits
  // come out as a pair after IR and then a group of four.
  await ibanField.pressSequentially('۱۲۳۴۵۶');
  await expect(ibanField).toHaveValue('IR۱۲ ۳۴۵۶');
  // Formatting adds characters the user did not type, so the caret must be kept at the end or the
  // next digit would land inside the text.
  expect(await ibanField.evaluate((el: HTMLInputElement) => el.selectionStart === el.value.length)).toBe(true);

  const amount = section.locator('input[aria-label="مبلغ"]');
  // The x is dropped and the rest kept, giving 12500; Backspace then removes the last digit and
  // leaves 1250.
  await amount.pressSequentially('12x500');
  await expect(amount).toHaveValue('۱۲۵۰۰');
  await amount.press('Backspace');
  await expect(amount).toHaveValue('۱۲۵۰');
});

test('the snack bar holds the exact text for its time, then goes', async ({ page, appUrl }) => {
  // Installed before the page loads so the snack bar's timer belongs to the fake clock and 1600 ms
  // can be run at once.
  await page.clock.install();
  const section = await openSection(page, appUrl);
  await section.getByRole('button', { name: 'snack bar' }).click();
  const status = snackBarOf(page);
  await expect(status).toHaveText('درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.');
  await section.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/text_and_dates.png' });
  await page.clock.runFor(1600);
  await expect(status).toHaveText('');
});
