/*
 * Takes a page through the profile tab to a chosen row, and from the wallet row on to its charge
 * screen, with locators for reading the wallet.
 */
import type { Page } from '@playwright/test';
import { expect, type Control } from './fixtures';
import { openMain, tap } from './work_helpers';

export async function openProfileRow(page: Page, control: Control, appUrl: string, row: string) {
  await openMain(page, control, appUrl);
  await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
  await page.getByRole('button', { name: row }).click();
}

export const walletRows = (page: Page) => page.locator('[data-testid="transaction-item"]');
export const walletBalance = (page: Page) => page.locator('[data-testid="wallet-balance"]');

/** The charge screen over the wallet with a preset amount chosen. */
export async function openCharge(page: Page, control: Control, appUrl: string) {
  await openProfileRow(page, control, appUrl, 'اعتبار حساب');
  // Ten rows show that the wallet's list has arrived before the button is tapped.
  await expect(walletRows(page)).toHaveCount(10);
  await tap(page, 'افزایش موجودی').click();
  // The pattern matches part of the radio's name, so other text around the amount is allowed.
  await page.getByRole('radio', { name: /۵۰۰،۰۰۰ ریال/ }).click();
}
