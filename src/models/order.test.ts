/*
 * Checks how Order.fromJson builds an order from a reply and how addresses compare. Most cases lay
 * a small patch over one readable reply, so each shows just the keys it is about. Together they
 * separate the values that fall back quietly from those that must stop the reading.
 */
import { describe, expect, it } from 'vitest';
import { OrderState } from '../enums/order_state';
import { Address } from './address';
import { Order } from './order';
import { RecordReadError } from './json_reading';

/**
 * Has no prices, state, details or descriptions, so unpatched it serves as the case where those
 * keys are absent.
 */
const base = {
  _id: 'od1',
  speciality: { _id: 's1', title: 'رفع نشتی' },
  datetime: '2024-03-20T09:05:00',
  user: { firstname: 'سارا', lastname: 'محمدی', phonenumber: '09123334455' },
  address: { fullAddress: 'تهران', geoLat: 35.7, geoLong: 51, number: '12', unit: '3' },
};
/**
 * The spread is shallow: a patch replaces a whole top-level key, so { address: {} } removes every
 * address field. A key patched to undefined reads like a missing one.
 */
const order = (patch: Record<string, unknown>) => Order.fromJson({ ...base, ...patch });

describe('Order.fromJson', () => {
  // 150000 and 20000 give 170000, grouped with the Arabic comma. Zero counts as a price, so two
  // zeros show a sum, while one missing part is enough for the agreed text.
  it.each([
    ['both prices', { finalPrice: 150000, otherPrice: 20000 }, '170،000 ریال'],
    ['both zero', { finalPrice: 0, otherPrice: 0 }, '0 ریال'],
    ['a seven-digit sum', { finalPrice: 1000000, otherPrice: 234567 }, '1،234،567 ریال'],
    ['no parts price', { finalPrice: 150000 }, 'توافقی'],
    ['parts price null', { finalPrice: 150000, otherPrice: null }, 'توافقی'],
    ['no prices', {}, 'توافقی'],
  ])('price with %s', (_, patch, text) => {
    expect(order(patch).price).toBe(text);
  });

  // Words match by exact case; an unknown or absent one gives undefined and does not fail the
  // order.
  it.each([
    ['Accepted', OrderState.Accepted],
    ['InProgress', OrderState.InProgress],
    ['WaitingForPayment', OrderState.WaitingForPayment],
    ['Succeed', OrderState.Succeed],
    ['accepted', undefined],
    ['Done', undefined],
    [undefined, undefined],
  ])('state word %s', (word, state) => {
    expect(order({ state: word }).state).toBe(state);
  });

  it.each([
    ['both', { geoLat: 35.7, geoLong: 51 }, 35.7, 51],
    ['latitude only', { geoLat: 35.7 }, undefined, undefined],
    ['longitude null', { geoLat: 35.7, geoLong: null }, undefined, undefined],
    ['neither', {}, undefined, undefined],
  ])('coordinates with %s', (_, coords, lat, long) => {
    // This address takes the place of the one in base, so no coordinate of base can leak into the
    // case.
    const a = order({ address: { fullAddress: 'تهران', ...coords } }).client.address;
    expect([a.geoLat, a.geoLong]).toEqual([lat, long]);
  });

  it('reads an address without number and unit as empty texts', () => {
    const a = order({ address: {} }).client.address;
    expect([a.fullAddress, a.number, a.unit]).toEqual(['', '', '']);
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { details: null }, undefined],
    ['empty', { details: [] }, []],
    ['one line', { details: [{ title: 'طبقه', value: '3' }] }, [{ title: 'طبقه', value: '3' }]],
  ])('details %s', (_, patch, expected) => {
    const details = order(patch).details;
    // The optional call keeps undefined as it is, so an absent list is told apart from an empty
    // one.
    expect(details?.map((d) => d.toJson())).toEqual(expected);
  });

  it('assembles the client from "user", the top-level description and "address"', () => {
    const o = order({ description: 'آب چکه می‌کند' });
    // The description sits beside "user" in the reply, not inside it, yet ends up in the client.
    expect(o.client.toJson()).toEqual({
      firstname: 'سارا',
      lastname: 'محمدی',
      phonenumber: '09123334455',
      description: 'آب چکه می‌کند',
      address: { geoLat: 35.7, geoLong: 51, fullAddress: 'تهران', number: '12', unit: '3' },
    });
    expect(order({}).client.clientDescription).toBe('');
  });

  it('keeps the date as the Jalali display text and the optional note', () => {
    const o = order({ specialistDescription: 'قطعه تعویض شد' });
    // 20 March 2024 is the first day of Farvardin, a Wednesday.
    expect(o.date).toBe('چهارشنبه 1 فروردین ماه - ساعت 09:05');
    expect(o.specialistDescription).toBe('قطعه تعویض شد');
    expect(order({}).specialistDescription).toBeUndefined();
  });

  // The text price needs otherPrice beside it: with one price missing, the agreed text would be
  // returned before any type check.
  it.each([
    ['no user', { user: undefined }],
    ['no address', { address: undefined }],
    ['no speciality', { speciality: undefined }],
    ['no datetime', { datetime: undefined }],
    ['a non-integer price', { finalPrice: '150000', otherPrice: 0 }],
    ['details not a list', { details: 'x' }],
    ['a numeric first name', { user: { firstname: 1, lastname: 'a', phonenumber: '0912' } }],
  ])('cannot be read with %s', (_, patch) => {
    // Naming the class matters, as a TypeError from reading a missing object would otherwise pass
    // too.
    expect(() => order(patch)).toThrow(RecordReadError);
  });
});

describe('Address equality', () => {
  // Two absent points are equal, but an absent point never equals a set one.
  it.each([
    [new Address(1, 2, 'a', '1', '2'), new Address(1, 2, 'a', '1', '2'), true],
    [new Address(undefined, undefined, 'a', '', ''), new Address(undefined, undefined, 'a', '', ''), true],
    [new Address(1, 2, 'a', '1', '2'), new Address(1, 2, 'a', '1', '3'), false],
    [new Address(1, 2, 'a', '1', '2'), new Address(undefined, undefined, 'a', '1', '2'), false],
  ])('%o equals %o: %s', (a, b, same) => {
    expect(a.equals(b)).toBe(same);
  });
});
