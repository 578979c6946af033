/*
 * Types, deletes and pastes inside masked number fields and checks the text shown, the place of
 * the caret and, where a form is sent, the request body recorded for it. openCharge and
 * openSetPrice lead to the screens with amounts; caretAt and caret set and read the caret in shown
 * characters, separators included. Recorded calls are read after a visible result or by polling,
 * since a request may arrive some time after the tap.
 */
import { test, expect, snackBarOf, type Control } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { openProfileRow } from './wallet_helpers';
import { calls, openMain, openOrdersTab, tap } from './work_helpers';

// Editing inside masked fields in the browser itself: the caret is put by
// hand, then keys or inserted text (as a paste or a keyboard's suggestion).

const caretAt = (field: Locator, at: number) => field.evaluate((el: HTMLInputElement, k) => el.setSelectionRange(k, k), at);
/**
 * Two equal numbers mean a bare caret; different ones would be a selection.
 */
const caret = (field: Locator) => field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]);

async function openCharge(page: Page, control: Control, appUrl: string) {
  await openProfileRow(page, control, appUrl, 'اعتبار حساب');
  await tap(page, 'افزایش موجودی').click();
  const field = page.getByRole('textbox');
  await field.click();
  return field;
}

/** The set-price screen of an order in progress: its wage and parts fields. */
async function openSetPrice(page: Page, control: Control, appUrl: string) {
  await openMain(page, control, appUrl);
  await openOrdersTab(page);
  const card = page.locator('[data-list="active-orders"] article').filter({ hasText: 'در جریان' }).first();
  await card.locator('[role="button"]', { hasText: 'جزئیات سفارش' }).click();
  await tap(page, 'پایان کار').click();
  // Both fields carry the same placeholder, so their order on the screen tells them apart: wage
  // first, parts second.
  const [wage, parts] = [page.getByPlaceholder('مثال ۱،۰۰۰،۰۰۰ ریال').first(), page.getByPlaceholder('مثال ۱،۰۰۰،۰۰۰ ریال').nth(1)];
  return [wage, parts] as const;
}

test.describe('the wallet charge amount', () => {
  test('digits typed mid-field stay where they were typed and the stored amount is the shown one', async ({ page, appUrl, control }) => {
    const field = await openCharge(page, control, appUrl);
    await field.pressSequentially('123456');
    await caretAt(field, 1);
    await page.keyboard.type('98');
    // 123456 with 98 put in after the 1 is 19823456. Three digits, 1, 9 and 8, stand before the
    // caret, and the one separator among them makes offset 4.
    await expect(field).toHaveValue('۱۹،۸۲۳،۴۵۶');
    expect(await caret(field)).toEqual([4, 4]);
    // Backspace just after a separator takes the digit before it.
    await caretAt(field, 3);
    // The caret stands after 19 and the separator. Deleting the separator alone would change
    // nothing, as regrouping puts it back, so the 9 has to go.
    await page.keyboard.press('Backspace');
    await expect(field).toHaveValue('۱،۸۲۳،۴۵۶');
    expect(await caret(field)).toEqual([1, 1]);
    await caretAt(field, 1);
    // insertText sends an input event without key events, so a field that relied on key presses
    // would miss it.
    await page.keyboard.insertText('77');
    await expect(field).toHaveValue('۱۷۷،۸۲۳،۴۵۶');
    expect(await caret(field)).toEqual([3, 3]);
  });

  // Nine digits and two separators make 11 characters, so 11 is the end and 5 lies inside the
  // second group.
  for (const [where, at] of [
    ['at the start', 0],
    ['mid-field', 5],
    ['at the end', 11],
  ] as const) {
    test(`a digit typed ${where} of a full amount is ignored and the shown amount is the one charged`, async ({ page, appUrl, control }) => {
      const field = await openCharge(page, control, appUrl);
      // One over the maximum of 500,000,000. Had the 1 typed at the start pushed out the last
      // digit, the amount would be 150,000,000, which is below the maximum.
      await field.pressSequentially('500000001');
      await caretAt(field, at);
      await page.keyboard.type('1');
      await expect(field).toHaveValue('۵۰۰،۰۰۰،۰۰۱');
      expect(await caret(field)).toEqual([at, at]);
      // The stored amount is still over the maximum: nothing is charged.
      await tap(page, 'شارژ حساب').last().click();
      await expect(snackBarOf(page)).toHaveText('حداکثر مبلغ برای شارژ حساب ۵۰۰،۰۰۰،۰۰۰ ریال میباشد.');
      // Looked up after the message, when the tap has been dealt with; before it, an empty list
      // would prove nothing.
      expect(await calls(control, 'wallet/charge')).toEqual([]);
    });
  }
});

test('set price: the wage and parts sent are the ones shown, whatever was typed where', async ({ page, appUrl, control }) => {
  const [wage, parts] = await openSetPrice(page, control, appUrl);
  await wage.pressSequentially('123456');
  await caretAt(wage, 1);
  await page.keyboard.type('98');
  await expect(wage).toHaveValue('۱۹،۸۲۳،۴۵۶');
  expect(await caret(wage)).toEqual([4, 4]);
  await parts.pressSequentially('500000001');
  await caretAt(parts, 0);
  await page.keyboard.type('1');
  await expect(parts).toHaveValue('۵۰۰،۰۰۰،۰۰۱');
  await tap(page, 'ثبت درخواست').click();
  // Waits for the request to be recorded, since the next line takes the first call without
  // waiting.
  await expect.poll(async () => (await calls(control, 'request/final')).length).toBe(1);
  const [final] = await calls(control, 'request/final');
  expect(final.body).toMatchObject({ finalPrice: 19823456, otherPrice: 500000001 });
});

test.describe('the form fields of the toolkit', () => {
  const field = (page: Page, label: string) => page.locator(`[data-gallery-section^="Toolkit II:"] input[aria-label="${label}"]`).first();

  test('the bank card keeps the caret across its separators', async ({ page, appUrl }) => {
    await page.goto(appUrl + '/gallery.html');
    const card = field(page, 'شماره کارت');
    await card.pressSequentially('12345678');
    await caretAt(card, 4);
    await page.keyboard.type('9');
    // Eight digits become nine: 1234, 9567 and 8. Four digits, the three characters of the
    // separator and the 9 put the caret at 8.
    await expect(card).toHaveValue('۱۲۳۴ - ۹۵۶۷ - ۸');
    expect(await caret(card)).toEqual([8, 8]);
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    // The first Backspace takes the 9; the second crosses the separator and takes the 4, so 1235
    // and 678 remain, with the caret after three digits.
    await expect(card).toHaveValue('۱۲۳۵ - ۶۷۸');
    expect(await caret(card)).toEqual([3, 3]);
    await page.keyboard.insertText('۹۰');
    await expect(card).toHaveValue('۱۲۳۹ - ۰۵۶۷ - ۸');
    expect(await caret(card)).toEqual([8, 8]);
  });
});

// Several phone keyboards type Arabic-Indic digits (U+0660-0669); the fields read them as Persian ones.
test.describe('Arabic-Indic digits', () => {
  test('a charge amount typed in them is shown grouped and charged', async ({ page, appUrl, control }) => {
    const field = await openCharge(page, control, appUrl);
    await field.pressSequentially('١٥٠٠٠٠٠');
    await expect(field).toHaveValue('۱،۵۰۰،۰۰۰');
    await tap(page, 'شارژ حساب').last().click();
    // The bank's tab opens on the tap, before the charge is asked: wait for the request itself.
    await expect.poll(async () => (await calls(control, 'wallet/charge', 'POST')).map((r) => r.body)).toEqual([{ amount: 1500000, isWeb: false }]);
  });

  test('a wage typed and a parts price pasted in them are the ones sent', async ({ page, appUrl, control }) => {
    const [wage, parts] = await openSetPrice(page, control, appUrl);
    await wage.pressSequentially('١٩٨٢٣٤٥٦');
    await expect(wage).toHaveValue('۱۹،۸۲۳،۴۵۶');
    await parts.click();
    await page.keyboard.insertText('٧٠٠٠٠');
    await expect(parts).toHaveValue('۷۰،۰۰۰');
    await tap(page, 'ثبت درخواست').click();
    await expect.poll(async () => (await calls(control, 'request/final')).length).toBe(1);
    const [final] = await calls(control, 'request/final');
    expect(final.body).toMatchObject({ finalPrice: 19823456, otherPrice: 70000 });
  });

  test('a home postal code pasted in them is saved with the profile edit', async ({ page, appUrl, control }) => {
    await openProfileRow(page, control, appUrl, 'ویرایش اطلاعات');
    const screen = page.locator('[data-screen="userInformationScreen"]');
    await screen.getByRole('tab').filter({ hasText: 'ویرایش اطلاعات' }).getByRole('button').click();
    const zip = screen.getByRole('textbox', { name: 'کد پستی محل سکونت' });
    // Emptied first, as the pasted digits would otherwise join a code already in the field.
    await zip.fill('');
    await zip.click();
    await page.keyboard.insertText('١٣٥٧٩٢٤٦٨٠');
    await expect(zip).toHaveValue('۱۳۵۷۹۲۴۶۸۰');
    // Clearing here leaves the save's own request as the first one found below.
    await control.clearLog();
    await screen.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByRole('dialog')).toContainText('اطلاعات و مدارک شما با موفقیت ارسال شد');
    const [edit] = await calls(control, 'specialist/editProfileInfo', 'PUT');
    // The code is sent as text in ASCII digits, unlike the amounts above, which are sent as
    // numbers.
    expect(edit.body).toMatchObject({ zipCode: '1357924680' });
  });
});
