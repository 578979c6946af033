/*
 * Pins how a profile map becomes a User, mainly the default that a key falls back to. Reading also
 * changes the shared selected-city preference, so that value is reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthorizationState } from '../enums/authorization_state';
import { GenderState } from '../enums/gender_state';
import { SharedPreference } from '../services/shared_preference_service/shared_preference';
import { User } from './user';

describe('User.fromJson', () => {
  beforeEach(async () => {
    // The non-empty start value gives the empty-city check its meaning: a "" afterwards must come
    // from the read.
    await SharedPreference.setCitySelected('قم');
  });

  it('gives every default for an empty object and stores the empty city', () => {
    const u = User.fromJson({});
    expect([u.firstname, u.registerDate, u.iban, u.avatarUrl, u.workLeaseUrl]).toEqual(['', '', '', '', '']);
    expect(u.gender).toBe(GenderState.Male);
    expect([u.primarySkill, u.secondarySkill, u.authorizeState, u.insuranceState]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([u.balance, u.score, u.succeedOrderCount, u.rate]).toEqual([0, 0, 0, 5.0]);
    expect(SharedPreference.getCitySelected()).toBe('');
  });

  it('stores the city as the selected-city preference', () => {
    expect(User.fromJson({ city: 'البرز' }).city).toBe('البرز');
    // Checked straight after fromJson without awaiting, so the new city has to be visible at once.
    expect(SharedPreference.getCitySelected()).toBe('البرز');
  });

  it.each([
    ['an address', '/files/a.png', '/files/a.png?mobile=true'],
    ['an empty text', '', ''],
    ['null', null, ''],
  ])('document address from %s', (_, value, expected) => {
    // The mark is added only to a non-empty address; null first becomes "" and stays bare.
    expect(User.fromJson({ avatarUrl: value, leaseUrl: value }).leaseUrl).toBe(expected);
  });

  // Of these words only the exact "Female" gives Female; the lower-case spelling and a missing
  // word fall back to Male.
  it.each([
    ['Female', GenderState.Female],
    ['female', GenderState.Male],
    ['Male', GenderState.Male],
    [undefined, GenderState.Male],
  ])('gender %s', (word, gender) => {
    expect(User.fromJson({ gender: word }).gender).toBe(gender);
  });

  it.each([
    ['Authorized', AuthorizationState.Authorized],
    ['WaitingForCRRequest', AuthorizationState.WaitingForCRRequest],
    ['authorized', undefined],
    [undefined, undefined],
  ])('verification state %s', (word, state) => {
    expect(User.fromJson({ authorizeState: word }).authorizeState).toBe(state);
  });

  it.each([
    ['one skill', [{ _id: 'a', title: 'A' }], 'a', undefined],
    ['two skills', [{ _id: 'a', title: 'A' }, { _id: 'b', title: 'B' }], 'a', 'b'],
    ['an empty list', [], undefined, undefined],
    ['no list', null, undefined, undefined],
  ])('skills with %s', (_, skill, primary, secondary) => {
    const u = User.fromJson({ skill });
    expect([u.primarySkill?.id, u.secondarySkill?.id]).toEqual([primary, secondary]);
  });

  it('keeps a negative balance and the insurance flag', () => {
    const u = User.fromJson({ balance: -25000, insuranceState: true, rate: 4.5, score: 7 });
    // -25000 shows that the default 0 is no lower limit, and 4.5 that a rate may be fractional.
    expect([u.balance, u.insuranceState, u.rate, u.score]).toEqual([-25000, true, 4.5, 7]);
  });

  it('keeps the rest of the profile when a key has another type', () => {
    // The three wrongly typed keys take their defaults while firstname survives; the text "none"
    // counts as no skill list.
    const u = User.fromJson({ firstname: 'علی', registerDate: 12, balance: 'x', skill: 'none' });
    expect([u.firstname, u.registerDate, u.balance, u.primarySkill]).toEqual(['علی', '', 0, undefined]);
  });

  // Defaults come from fromJson, not from the class, which tells a blank user from one read from
  // {}.
  it('leaves every field unset on a blank user', () => {
    const u = new User();
    expect([u.firstname, u.balance, u.gender]).toEqual([undefined, undefined, undefined]);
  });
});
