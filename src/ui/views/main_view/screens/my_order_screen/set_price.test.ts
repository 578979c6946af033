/*
 * Pins the plain functions behind the price screen and the state chip, with nothing rendered: how
 * an edit becomes shown text and a stored amount, which keys the final-price body carries, and
 * which label and size a state gets.
 */
import { describe, expect, it } from 'vitest';
import { OrderState } from '@/enums/order_state';
import { orderStateChip } from './order_state_border';
import { priceFieldChange } from './price_field';
import { endingMapOf } from './set_price_screen';

describe('price field', () => {
  // Each row holds the case name, the text after the edit, the amount stored before it, then the
  // expected text and amount. For '1،0000' the separator is stripped, giving 10000, which is
  // regrouped as '10،000'.
  it.each([
    ['typed digits are grouped', '1234567', '', '1،234،567', '1234567'],
    ['Persian digits are stored as Latin ones', '۲۵۰۰۰۰', '', '250،000', '250000'],
    ['a regrouped text keeps its amount', '1،0000', '1000', '10،000', '10000'],
    ['a paste with Latin commas keeps only digits', '1,500,000', '', '1،500،000', '1500000'],
    ['a tenth digit leaves the full amount as it was', '999،999،9999', '999999999', '999،999،999', '999999999'],
    ['a pasted over-long number keeps the empty field empty', '12345678901', '', '', ''],
    ['a leading zero before digits goes', '0500', '', '500', '500'],
    ['a lone zero stays', '0', '', '0', '0'],
    ['clearing stores nothing', '', '5000', '', ''],
  ])('%s', (_name, text, previous, shown, amount) => {
    expect(priceFieldChange(text, previous)).toEqual({ shown, amount });
  });
});

describe('final price body', () => {
  it('sends 0 for empty parts and no description key when none was written', () => {
    const body = endingMapOf('od1', '400000', '', false, '');
    expect(body).toEqual({ _id: 'od1', finalPrice: 400000, otherPrice: 0, useScore: false });
    // `toEqual` treats a key set to undefined as absent, so the key list is compared too; that
    // also fixes the order.
    expect(Object.keys(body)).toEqual(['_id', 'finalPrice', 'otherPrice', 'useScore']);
  });

  it('keeps the description as shown, Persian digits included, last', () => {
    const body = endingMapOf('od1', '100', '25000', true, 'تعویض ۲ شیر');
    expect(Object.keys(body)).toEqual(['_id', 'finalPrice', 'otherPrice', 'useScore', 'specialistDescription']);
    expect(body.specialistDescription).toBe('تعویض ۲ شیر');
    expect(body.otherPrice).toBe(25000);
  });
});

describe('order state chip', () => {
  // Only the Canceled label is longer than 20 characters, so it is the one row that expects 10.
  it.each([
    [OrderState.Accepted, 'پذیرفته شده', 11],
    [OrderState.InProgress, 'در جریان', 11],
    [OrderState.WaitingForPayment, 'در انتظار پرداخت', 11],
    [OrderState.Canceled, 'لغو شده توسط خدمات گیرنده', 10],
    [OrderState.Rejected, 'لغو شده توسط شما', 11],
    [OrderState.Succeed, 'پرداخت شده', 11],
  ])('%s reads %s at %s px', (state, label, size) => {
    const chip = orderStateChip(state);
    expect(chip.label).toBe(label);
    expect(chip.fontSize).toBe(size);
  });
});
