/*
 * Checks the province search and the reset on a holder whose lists come from setCities.
 */
import { describe, expect, it } from 'vitest';
import { SettingProvider } from './setting_provider';

describe('SettingProvider provinces', () => {
  // A null expectation means the full list: every name contains the empty string, so '' filters
  // nothing out.
  it.each([
    ['خراسان', ['خراسان جنوبی', 'خراسان رضوی', 'خراسان شمالی']],
    ['', null],
    ['ناموجود', []],
  ])('searching %s', (query, expected) => {
    const p = new SettingProvider();
    p.setCities();
    p.provinceSearching(query);
    expect(p.searchedCities).toEqual(expected ?? p.cities);
  });

  it('clear keeps the province lists and empties the choice', () => {
    const p = new SettingProvider();
    p.setCities();
    p.setSelectedProvince('البرز');
    p.clear();
    expect([p.selectedProvince, p.searchedCities, p.cities.length, p.provinces.length]).toEqual([[], [], 31, 31]);
  });
});
